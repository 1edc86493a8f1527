/*
 * Lists the user's UPI payout ids as cards and owns the one ticket dialog they share. A card opens
 * the dialog through setModalVisible, which also notes the card's index; on submit the page looks
 * up the handle registered under that index and passes it the text. The card then sends the ticket
 * and, through the callbacks it was given, hides and resets the dialog. Text and visibility
 * therefore live here, while the request belongs to the card.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  type UpiAccount,
  type UpiAccountList,
  getUPIAccountsApi,
  upiAccountListSchema,
} from '../../core/api/bankApi';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { StorageKeys } from '../../core/session/storageKeys';
import { Text } from '../../ui/AppText';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { BankLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import { BankAccountDialog } from './BankAccountDialog';
import { UpiAccountItem, type UpiAccountItemHandle } from './UpiAccountItem';
import { usePayoutList } from './usePayoutList';

// The UPI page of the payout accounts: the cached ids at once, then the server's, on every
// focus of the screen and after a card's action; the help-ticket dialog the cards share.

const upisOf = (data: UpiAccountList | undefined) => data?.upis;

export function UPIAccountBackDrop() {
  const { theme } = useTheme();
  const [shown, setShown] = useState(false);
  const [comment, setComment] = useState('');
  // The card the dialog speaks for, or null when none is chosen.
  const [cardIndex, setCardIndex] = useState<number | null>(null);
  // The selector upisOf stands outside the component, so the hook gets the same function on each
  // render.
  const { list, failure, load, register, handles } = usePayoutList<
    UpiAccountList | undefined,
    UpiAccount,
    UpiAccountItemHandle
  >(StorageKeys.upiAccountData, getUPIAccountsApi, upiAccountListSchema, upisOf);
  // Called by a card after it has hidden the dialog, so that the next ticket starts with no text
  // and no card.
  const refreshModalData = useCallback(() => {
    setComment('');
    setCardIndex(null);
  }, []);
  // Dismissing the dialog throws away the typed text. The index may stay, as opening the dialog
  // from a card sets it again.
  const close = useCallback(() => {
    setShown(false);
    setComment('');
  }, []);

  // The skeleton until a list is read or the load has failed with nothing stored.
  if (list === null && failure === undefined) return <BankLoader />;
  // After a failure with nothing stored the list is null; empty rows let the list draw the failure
  // in its empty slot.
  const rows = list ?? [];

  return (
    <View testID="upiAccounts" style={styles.page}>
      <FlatList
        testID="upiAccounts.list"
        data={rows}
        keyExtractor={(_item, index) => `upi_${index}`}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          rows.length > 0 ? (
            <Text testID="upiAccounts.note" style={[styles.note, { color: theme.darkIndigo }]}>
              {Strings.upi_account_backdrop_title}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <EmptyOrFailed
            failure={failure}
            testID="upiAccounts.empty"
            desc={Strings.no_upi_available_title}
          />
        }
        renderItem={({ item, index }) => (
          <UpiAccountItem
            item={item}
            index={index}
            dataLength={rows.length}
            onPress={load}
            setModalVisible={(visible) => {
              setShown(visible);
              // Only opening sets the index. On hiding it is left alone, and refreshModalData
              // clears it.
              if (visible) setCardIndex(index);
            }}
            refreshModalData={refreshModalData}
            register={register}
          />
        )}
      />
      <BankAccountDialog
        testID="upiAccounts.ticket"
        visible={shown}
        title={Strings.bank_account_backdrop_raise_ticket}
        label={Strings.bank_account_backdrop_comments}
        value={comment}
        onChangeText={setComment}
        multiline
        onSubmit={() => {
          // Without a chosen card, or when that card has since unregistered, nothing is sent. The
          // dialog is not closed here; the card does that from its ticket callback.
          if (cardIndex !== null) handles.current.get(cardIndex)?.raiseTicketFn(comment);
        }}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginHorizontal: moderateScale(16),
    marginVertical: moderateScale(8),
  },
});
