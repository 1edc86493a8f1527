import { type ReactNode } from 'react';

import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { OrderDetailsFrame } from './OrderDetailsFrame';
import {
  noteTdsRate,
  type OrderDetailsWithTdsInput,
  orderDetailsWithTdsRows,
} from './OrderDetailsWithTDSModel.logic';

// The confirmation of a spot order on a market with TDS: taker fee, TDS (or the higher TDS of a
// user whose PAN has not filed its returns) and, for a purchase, the total to pay.

/** What the TDS note under the rows is given. */
export type TdsNoteInput = {
  /** The side's TDS rate as the server wrote it. */
  tdsAmount: string | undefined;
  isBuySelected: boolean;
  /** Closes this modal, so the note's article opens over the order screen. */
  onPress: () => void;
};

export type OrderDetailsWithTDSModelProps = OrderDetailsWithTdsInput & {
  /** "limit" for the spot order screen; shown upper-cased. */
  orderType: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  showConfirmationPopUp: () => void;
  /** Draws the TDS note (the note hides itself for a zero rate). */
  renderTdsNote?: (note: TdsNoteInput) => ReactNode;
};

export function OrderDetailsWithTDSModel({
  orderType,
  modalVisible,
  setModalVisible,
  showConfirmationPopUp,
  renderTdsNote,
  ...input
}: OrderDetailsWithTDSModelProps) {
  const note = renderTdsNote?.({
    tdsAmount: noteTdsRate(input.marketData, input.isBuySelected),
    isBuySelected: input.isBuySelected,
    onPress: () => setModalVisible(false),
  });
  return (
    <OrderDetailsFrame
      testID="orderDetailsTds"
      marketName={input.marketName}
      orderType={orderType}
      isBuySelected={input.isBuySelected}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      showConfirmationPopUp={showConfirmationPopUp}
      rows={modalVisible ? orderDetailsWithTdsRows(input) : []}
      onRowInfo={() => AlertDialogOkButton(Strings.buy_sell_screen_high_tds_message)}
      note={note}
    />
  );
}
