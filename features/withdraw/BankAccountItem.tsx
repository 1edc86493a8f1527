/*
 * Binds one account record to the shared payout card. The record gives the badge, and the record,
 * list length and badge text together decide the actions offered. Primary, active, remove and
 * verify requests go through usePayoutCardActions. Ticket and IFSC changes take a longer path: the
 * card registers a handle under its index, the list's dialog calls that handle with the typed
 * text, and on success the card closes the dialog through the setters it was given.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  type BankAccount,
  raiseTicketApi,
  updateBankAccountApi,
  verifyBankAccountApi,
} from '../../core/api/bankApi';
import { bankStatus } from '../../core/api/payoutAccountStatus';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { Text } from '../../ui/AppText';
import { useTheme } from '../../ui/theme';
import { bankCardOffers, ifscProblem } from './BankAccountList.logic';
import { raisePayoutTicket, successAlert, usePayoutCardActions } from './payoutAction';
import {
  CardButton,
  LabelValue,
  PayoutCardBody,
  cardStyles,
  titleStyles,
} from '../../ui/payoutCardParts';

// One payout bank account: its details, status and note, and what may be done with it. Each
// action is one request; its buttons wait while it runs. The ticket and IFSC texts are typed in
// the list's dialogs, which call this card's handle.

export interface BankAccountItemHandle {
  /**
   * Both handle methods return at once; the outcome reaches the user through alerts and the
   * dialog's closing, not through a result.
   */
  raiseTicketFn: (comment: string | undefined) => void;
  updateIFSC: (code: string | undefined) => void;
}

export type BankAccountItemProps = {
  item: BankAccount;
  index: number;
  /**
   * Delete is offered to an inactive account only when this exceeds 1, so a sole account has no
   * delete button.
   */
  dataLength: number;
  /** Reloads the list. */
  onPress: () => void;
  /**
   * True opens the list's ticket dialog for this card, false closes it.
   */
  setModalVisible: (visible: boolean) => void;
  setEditIfscModalVisible: (visible: boolean) => void;
  /**
   * Clears the dialog texts and the remembered card. It does not fetch anything; onPress does
   * that.
   */
  refreshModalData: () => void;
  /** Opens the proof upload for this account. */
  openUpload: () => void;
  /**
   * Called with null to withdraw the handle.
   */
  register: (index: number, handle: BankAccountItemHandle | null) => void;
};

export function BankAccountItem({
  item,
  index,
  dataLength,
  onPress,
  setModalVisible,
  setEditIfscModalVisible,
  refreshModalData,
  openUpload,
  register,
}: BankAccountItemProps) {
  const { theme, showLoader, hideLoader } = useTheme();
  const { busy, run, updated, makePrimary, toggle, remove } = usePayoutCardActions(
    item,
    {
      // The arguments go by position: id, primary, active, IFSC code, remove. Undefined fills the
      // places a request does not set, so a shifted argument would change a different property.
      makePrimary: () => updateBankAccountApi(item._id, true),
      setActive: (active) => updateBankAccountApi(item._id, undefined, active),
      remove: () => updateBankAccountApi(item._id, undefined, undefined, undefined, true),
    },
    onPress,
  );
  // The badge must come before the offers, since verify needs an empty status text: with pDrop
  // false, '' offers it and 'VERIFIED' does not.
  const badge = bankStatus(item, theme);
  const offers = bankCardOffers(item, dataLength, badge.status);
  const testID = `bankAccount.${index}`;

  // The handle closes over the account's id and current code, so it is registered again when
  // either changes. Otherwise the same-code check would compare with an old value.
  useEffect(() => {
    const withOverlay = async (send: () => Promise<{ code: number }>, done: () => void) => {
      showLoader();
      try {
        // A refused change keeps its dialog and what was typed, so it can be corrected.
        if ((await send()).code === 200) done();
      } finally {
        // In finally, so the overlay also goes away when the request throws.
        hideLoader();
      }
    };
    register(index, {
      raiseTicketFn: (comment) =>
        void raisePayoutTicket(
          comment,
          (text) => raiseTicketApi(item._id, text),
          { showLoader, hideLoader },
          () => {
            // Closing leaves the remembered card in place; refreshModalData then clears it along
            // with the texts.
            setModalVisible(false);
            refreshModalData();
          },
        ),
      updateIFSC: (code) => {
        // With current code 'AAAA', typing 'AAAA' or nothing gives a message, while 'AAAB' gives
        // null and goes on to the request.
        const problem = ifscProblem(code, item.ifscCode);
        // An undefined code already yields a problem text; testing it again narrows the type to
        // string for the call below.
        if (problem !== null || code === undefined) {
          if (problem !== null) AlertDialogOkButton(problem);
          return;
        }
        void withOverlay(
          () => updateBankAccountApi(item._id, undefined, undefined, code),
          () =>
            successAlert(Strings.add_bank_account_backdrop_details_updated_successfully, () => {
              // Closing waits for the success alert's callback, so the dialog stays beneath the
              // alert until then.
              setEditIfscModalVisible(false);
              refreshModalData();
            }),
        );
      },
    });
    // Runs on unmount and before each new registration, so the list does not keep a handle for a
    // card that is gone.
    return () => register(index, null);
  }, [
    index,
    item._id,
    item.ifscCode,
    register,
    setModalVisible,
    setEditIfscModalVisible,
    refreshModalData,
    showLoader,
    hideLoader,
  ]);

  const verify = () => void run(() => verifyBankAccountApi(item._id), updated);

  // Titles count from one while test ids and handles count from zero: index 0 is titled 1 under
  // bankAccount.0. The status column shows the badge text, or the verify button in its place when
  // that text is empty and verify is offered.
  return (
    <PayoutCardBody
      testID={testID}
      title={`${Strings.bank_account_backdrop_bank} ${index + 1} `}
      primaryNote={Strings.bank_account_backdrop_primary_bank}
      isPrimaryAccount={item.primaryAccount === true}
      details={
        <>
          <LabelValue label={Strings.bank_account_backdrop_bank_name} value={item.bankName} />
          <LabelValue
            label={Strings.bank_account_backdrop_bank_account}
            value={item.accountNumber}
            testID={`${testID}.number`}
          />
          {offers.upload !== null && (
            <View style={cardStyles.actions}>
              <CardButton
                testID={`${testID}.upload`}
                label={offers.upload}
                outlined
                disabled={false}
                onPress={openUpload}
              />
            </View>
          )}
        </>
      }
      status={
        <>
          <View style={cardStyles.right}>
            <Text style={{ color: theme.steel }}>
              {Strings.bank_account_backdrop_ifsc_code}
              <Text
                testID={`${testID}.ifscEdit`}
                accessibilityRole="button"
                onPress={() => setEditIfscModalVisible(true)}
                style={{ color: AppColors.dodgerBlue }}
              >
                {Strings.bank_account_backdrop_ifsc_code_edit}
              </Text>
            </Text>
            <Text testID={`${testID}.ifsc`} style={{ color: theme.darkIndigo }}>
              {item.ifscCode ?? ''}
            </Text>
          </View>
          {badge.status !== '' ? (
            <View style={cardStyles.right}>
              <Text style={{ color: theme.steel }}>{Strings.bank_account_backdrop_status}</Text>
              <Text
                testID={`${testID}.status`}
                style={[titleStyles.status, { color: badge.color }]}
              >
                {badge.status}
              </Text>
            </View>
          ) : (
            offers.verify && (
              <CardButton
                testID={`${testID}.verify`}
                label={Strings.bank_account_backdrop_account_verify}
                disabled={busy}
                onPress={verify}
              />
            )
          )}
        </>
      }
      offers={offers}
      busy={busy}
      active={item.active === true}
      note={badge.detail}
      onHelp={() => setModalVisible(true)}
      onMakePrimary={makePrimary}
      onRemove={remove}
      onToggle={toggle}
    />
  );
}
