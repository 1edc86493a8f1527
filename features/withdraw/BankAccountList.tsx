/*
 * Owns the state that the cards share: which card opened a dialog, what was typed, and which
 * account is getting a proof. A card opens a dialog through a setter that also records its index.
 * Submit looks up the handle registered under that index and passes it the text; the card sends
 * the request and, on success, closes the dialog and clears this state. usePayoutList supplies the
 * rows, the failure, the reload and the handle map.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  type BankAccount,
  type BankAccountList as BankAccountListData,
  bankAccountListSchema,
  getBankAccountsApi,
} from '../../core/api/bankApi';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedSpaceCapitalizeAllLetters } from '../../core/format/inputFilters';
import { StorageKeys } from '../../core/session/storageKeys';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { BankLoader } from '../../ui/skeleton/ListLoaders';
import { BankAccountDialog } from './BankAccountDialog';
import { BankAccountItem, type BankAccountItemHandle } from './BankAccountItem';
import { BankDocumentUploadModal } from './BankDocumentUploadModal';
import { usePayoutList } from './usePayoutList';

// The bank page of the payout accounts: the cached list at once, then the server's, every time
// the screen gains focus and after a card's action. The two dialogs the cards share live here.

const accountsOf = (data: BankAccountListData | undefined) => data?.accounts;

export function BankAccountList() {
  // Index of the card that last opened the ticket or IFSC dialog. Dismissing a dialog leaves it
  // set, and the next opening overwrites it.
  const [cardIndex, setCardIndex] = useState<number | null>(null);
  const [ticketShown, setTicketShown] = useState(false);
  const [comment, setComment] = useState('');
  const [ifscShown, setIfscShown] = useState(false);
  const [ifsc, setIfsc] = useState('');
  // Doubles as the visibility of the upload layer: an id shows it for that account, undefined
  // hides it.
  const [uploadFor, setUploadFor] = useState<string | undefined>(undefined);
  const { list, failure, load, register, handles } = usePayoutList<
    BankAccountListData | undefined,
    BankAccount,
    BankAccountItemHandle
  >(StorageKeys.bankAccountData, getBankAccountsApi, bankAccountListSchema, accountsOf);

  // Passed to each card for use after a successful ticket or IFSC change; it clears both texts
  // whichever dialog was used.
  const refreshModalData = useCallback(() => {
    setComment('');
    setIfsc('');
    setCardIndex(null);
  }, []);

  // Kept stable because the dialog's back key subscription depends on it; a new function per
  // render would renew that subscription with every typed character.
  const closeTicket = useCallback(() => {
    setTicketShown(false);
    setComment('');
  }, []);
  const closeIfsc = useCallback(() => {
    setIfscShown(false);
    setIfsc('');
  }, []);

  // Reads the ref when Submit is pressed, so it gets the handle registered last. It may find none,
  // hence the optional calls below.
  const handleOf = () => (cardIndex === null ? undefined : handles.current.get(cardIndex));

  // The skeleton until a list is read or the load has failed with nothing stored.
  if (list === null && failure === undefined) return <BankLoader />;
  // A failure with no list gives zero rows, which makes the list draw its empty component with the
  // failure in it.
  const rows = list ?? [];

  return (
    <View testID="bankAccounts" style={styles.page}>
      <FlatList
        testID="bankAccounts.list"
        data={rows}
        keyExtractor={(item, index) => `bank_${item._id ?? index}`}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={
          <EmptyOrFailed
            failure={failure}
            testID="bankAccounts.empty"
            desc={Strings.no_bank_account_available_title}
          />
        }
        renderItem={({ item, index }) => (
          <BankAccountItem
            item={item}
            index={index}
            dataLength={rows.length}
            onPress={load}
            setModalVisible={(visible) => {
              setTicketShown(visible);
              // Only opening records the index. Pressing help on the third card stores 2, and
              // Submit then reaches handle 2.
              if (visible) setCardIndex(index);
            }}
            setEditIfscModalVisible={(visible) => {
              setIfscShown(visible);
              // The same index serves both dialogs, so it always names the card whose dialog was
              // opened last.
              if (visible) setCardIndex(index);
            }}
            refreshModalData={refreshModalData}
            openUpload={() => setUploadFor(item._id)}
            register={register}
          />
        )}
      />
      <BankAccountDialog
        testID="bankAccounts.ticket"
        visible={ticketShown}
        title={Strings.bank_account_backdrop_raise_ticket}
        label={Strings.bank_account_backdrop_comments}
        value={comment}
        onChangeText={setComment}
        multiline
        onSubmit={() => handleOf()?.raiseTicketFn(comment)}
        onClose={closeTicket}
      />
      <BankAccountDialog
        testID="bankAccounts.ifsc"
        visible={ifscShown}
        title={Strings.bank_account_backdrop_title_update_ifsc}
        label={Strings.bank_account_backdrop_enter_ifsc}
        value={ifsc}
        onChangeText={setIfsc}
        formatText={formatInputRemovedSpaceCapitalizeAllLetters}
        onSubmit={() => handleOf()?.updateIFSC(ifsc)}
        onClose={closeIfsc}
      />
      <BankDocumentUploadModal
        testID="bankAccounts.proof"
        uploadModalVisible={uploadFor !== undefined}
        setUploadModalVisible={(visible) => {
          // Only closing is handled here, since showing needs an account id that this callback
          // does not receive.
          if (!visible) setUploadFor(undefined);
        }}
        accountId={uploadFor}
        onPress={load}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
