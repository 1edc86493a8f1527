/*
 * Draws one UPI payout id and carries out what its buttons ask for. Making it primary, switching
 * it on or off and removing it go through the shared card actions, with this card's requests
 * plugged in. Help works the other way round: the button only opens the list's dialog, and the
 * list later calls back through the handle this card registers under its index.
 */
import { useEffect } from 'react';

import { type UpiAccount, raiseUPITicketApi, updateUPIAccountApi } from '../../core/api/bankApi';
import { upiStatus } from '../../core/api/payoutAccountStatus';
import { Strings } from '../../core/config/strings';
import { Text } from '../../ui/AppText';
import { useTheme } from '../../ui/theme';
import { upiCardOffers } from './BankAccountList.logic';
import { raisePayoutTicket, usePayoutCardActions } from './payoutAction';
import { LabelValue, PayoutCardBody, titleStyles } from '../../ui/payoutCardParts';

// One payout UPI id: the id, its holder and status, and its actions. The help ticket's text is
// typed in the list's dialog, which calls this card's handle.

export interface UpiAccountItemHandle {
  /**
   * Returns nothing to wait for; the outcome reaches the list through setModalVisible and
   * refreshModalData.
   */
  raiseTicketFn: (comment: string | undefined) => void;
}

export type UpiAccountItemProps = {
  item: UpiAccount;
  index: number;
  /**
   * The number of ids in the list, one of the two inputs that decide which actions are offered.
   */
  dataLength: number;
  /**
   * Not a tap handler: it goes to the card actions, and the list passes its load function here.
   */
  onPress: () => void;
  setModalVisible: (visible: boolean) => void;
  refreshModalData: () => void;
  /**
   * A handle enters the card under its index, and null takes it out again.
   */
  register: (index: number, handle: UpiAccountItemHandle | null) => void;
};

export function UpiAccountItem({
  item,
  index,
  dataLength,
  onPress,
  setModalVisible,
  refreshModalData,
  register,
}: UpiAccountItemProps) {
  const { theme, showLoader, hideLoader } = useTheme();
  const { busy, makePrimary, toggle, remove } = usePayoutCardActions(
    item,
    {
      // The arguments count by place: the second makes the id primary, the third sets it active or
      // not, the fourth removes it. Undefined holds the place of those this action does not touch.
      makePrimary: () => updateUPIAccountApi(item._id, true),
      setActive: (active) => updateUPIAccountApi(item._id, undefined, active),
      remove: () => updateUPIAccountApi(item._id, undefined, undefined, true),
    },
    onPress,
  );
  const badge = upiStatus(item, theme);
  const offers = upiCardOffers(item, dataLength);
  const testID = `upiAccount.${index}`;

  // Rows are keyed by index, so when the first of three ids goes, the card at index 0 stays
  // mounted and takes over the second id. With item._id among the dependencies the handle is built
  // again, and a ticket goes to the id now on show.
  useEffect(() => {
    register(index, {
      raiseTicketFn: (comment) =>
        void raisePayoutTicket(
          comment,
          (text) => raiseUPITicketApi(item._id, undefined, text),
          { showLoader, hideLoader },
          () => {
            // Hide first, then reset the text and the index that the dialog was using.
            setModalVisible(false);
            refreshModalData();
          },
        ),
    });
    // React runs this before the effect's next run, so the null comes first and the new handle is
    // the one that stays.
    return () => register(index, null);
  }, [index, item._id, register, setModalVisible, refreshModalData, showLoader, hideLoader]);

  return (
    <PayoutCardBody
      testID={testID}
      title={`${Strings.upi_account_backdrop_upi} ${index + 1} `}
      primaryNote={Strings.upi_account_backdrop_primary_upi}
      isPrimaryAccount={item.primaryAccount === true}
      details={
        <>
          <LabelValue
            label={Strings.upi_account_backdrop_vpa_address}
            value={item.vpa}
            testID={`${testID}.vpa`}
          />
          <LabelValue
            label={Strings.upi_account_backdrop_beneficiary_name}
            value={item.beneficiary}
          />
        </>
      }
      status={
        <>
          <Text style={{ color: theme.steel }}>{Strings.bank_account_backdrop_status}</Text>
          <Text testID={`${testID}.status`} style={[titleStyles.status, { color: badge.color }]}>
            {badge.status}
          </Text>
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
