import { OrderDetailsFrame } from './OrderDetailsFrame';
import { type OrderDetailsInput, orderDetailsRows } from './OrderDetailsModel.logic';

// The confirmation of a spot order on a market without TDS: the maker fee and, when the user
// pays fees in the fee token, the reduced fee in that token. The rows follow the inputs while
// the modal is open, so a wallet update can switch the fee-token line.

export type OrderDetailsModelProps = OrderDetailsInput & {
  /** "limit" for the spot order screen; shown upper-cased. */
  orderType: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  showConfirmationPopUp: () => void;
};

export function OrderDetailsModel({
  orderType,
  modalVisible,
  setModalVisible,
  showConfirmationPopUp,
  ...input
}: OrderDetailsModelProps) {
  return (
    <OrderDetailsFrame
      testID="orderDetails"
      marketName={input.marketName}
      orderType={orderType}
      isBuySelected={input.isBuySelected}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      showConfirmationPopUp={showConfirmationPopUp}
      rows={modalVisible ? orderDetailsRows(input) : []}
    />
  );
}
