/*
 * Lays out the order confirmation dialog from ready-made texts and works out no order figure
 * itself. It holds no state: closing means asking the owner through setModalVisible, and the
 * dialog leaves the tree on the render where modalVisible arrives as false. Each entry of rows
 * becomes one Row, which takes its weight, strike-through, detail line and info icon from the
 * entry's optional fields. Test ids are built downward from the testID prop, so the screen tests
 * depend on the names put together here.
 */
import { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { DialogCard } from '../../ui/DialogCard';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { placingHeading, type PreviewRow } from './spotOrder.logic';

// The card both order confirmations share: the market, what is being placed, the rows, and
// Cancel or Place Order. Its visibility belongs to the order screen; a tap beside the card does
// nothing, so an order is never confirmed or dropped by a stray touch.

export type OrderDetailsFrameProps = {
  /**
   * Prefix for the ids inside the card: with orderDetails, the value of the price row is found as
   * orderDetails.row.price.value.
   */
  testID: string;
  marketName: string;
  orderType: string;
  isBuySelected: boolean;
  modalVisible: boolean;
  /**
   * Only ever called with false from here, since the controls exist only while the dialog is open.
   */
  setModalVisible: (visible: boolean) => void;
  /** The screen's placing flow, started by Place Order once the modal is closed. */
  showConfirmationPopUp: () => void;
  /**
   * Drawn in array order. The ids must be unique, because each one serves as the React key and as
   * part of the row's test id.
   */
  rows: readonly PreviewRow[];
  /** Called by the info icon of a row that has one. */
  onRowInfo?: (row: PreviewRow) => void;
  /** Drawn between the rows and the buttons. */
  note?: ReactNode;
};

export function OrderDetailsFrame({
  testID,
  marketName,
  orderType,
  isBuySelected,
  modalVisible,
  setModalVisible,
  showConfirmationPopUp,
  rows,
  onRowInfo,
  note,
}: OrderDetailsFrameProps) {
  // The hook has to stay above the early return: React needs the same hooks on every render, and
  // modalVisible changes between renders.
  const { theme } = useTheme();
  if (!modalVisible) return null;
  // Past the guard above modalVisible is true, so this always asks for false. Cancel, the card's
  // own close control and the system back request (onRequestClose) share it.
  const toggle = () => setModalVisible(!modalVisible);
  const place = () => {
    // The close request comes before the placing flow starts, so whatever that flow shows does not
    // compete with this modal. The tests check this order.
    setModalVisible(false);
    showConfirmationPopUp();
  };
  // visible can be a constant because the guard above removes the whole Modal when it should be
  // hidden.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={toggle}>
      <DialogCard
        testID={testID}
        onClose={toggle}
        layerStyle={{ backgroundColor: AppColors.semiTransparentModelBg }}
      >
        <Text testID={`${testID}.title`} style={[styles.title, { color: theme.darkIndigo }]}>
          {marketName}
        </Text>
        <Text testID={`${testID}.heading`} style={[styles.heading, { color: theme.darkIndigo }]}>
          {placingHeading(Strings.buy_sell_screen_you_are_placing, orderType, isBuySelected)}
        </Text>
        {rows.map((row) => (
          <Row key={row.id} testID={`${testID}.row.${row.id}`} row={row} onInfo={onRowInfo} />
        ))}
        {note}
        <View style={styles.buttons}>
          <Button
            testID={`${testID}.cancel`}
            btnLabel={Strings.buy_sell_screen_btn_cancel}
            onBtnClick={toggle}
            containerStyle={styles.button}
          />
          <Button
            testID={`${testID}.place`}
            btnLabel={Strings.buy_sell_screen_btn_place_order}
            onBtnClick={place}
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </View>
        <Text style={[styles.gst, { color: theme.red }]}>{Strings.buy_sell_screen_gst}</Text>
      </DialogCard>
    </Modal>
  );
}

/**
 * One line of the card: label, optional info icon and optional detail on the left, value on the
 * right. The icon depends on row.info alone, so without an onInfo handler it is still drawn and a
 * tap on it does nothing.
 */
function Row({
  testID,
  row,
  onInfo,
}: {
  testID: string;
  row: PreviewRow;
  onInfo?: (row: PreviewRow) => void;
}) {
  const { theme } = useTheme();
  // Shared by the label and the value, so a struck row has both crossed out. An unset or false
  // struck leaves a falsy entry in the array, which React Native ignores. The detail line has its
  // own style and is not struck.
  const text = [
    row.bold ? styles.bold : styles.regular,
    { color: theme.darkIndigo },
    row.struck && styles.struck,
  ];
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.labelColumn}>
        <View style={styles.labelLine}>
          <Text testID={`${testID}.label`} style={text}>
            {row.label}
          </Text>
          {row.info === true && (
            <VectorIconButton
              testID={`${testID}.info`}
              accessibilityLabel={row.label}
              name="info"
              size={moderateScale(16)}
              color={theme.clearBlue}
              onPress={() => onInfo?.(row)}
              containerStyle={styles.info}
            />
          )}
        </View>
        {row.detail !== undefined && (
          <Text testID={`${testID}.detail`} style={[styles.detail, { color: theme.warmGrey }]}>
            {row.detail}
          </Text>
        )}
      </View>
      <Text testID={`${testID}.value`} style={[text, styles.value]}>
        {row.value}
      </Text>
    </View>
  );
}

/**
 * labelColumn and value both have flexShrink, so a long label such as the reduced fee's wraps
 * instead of pushing the value off the card. struck sets only the decoration and can be laid over
 * either weight.
 */
const styles = StyleSheet.create({
  title: {
    ...fontPresets.bold,
    fontSize: size.medium,
    textAlign: 'center',
  },
  heading: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(6),
    marginBottom: moderateScale(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: moderateScale(6),
    gap: moderateScale(12),
  },
  labelColumn: {
    flexShrink: 1,
  },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  regular: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
  bold: {
    ...fontPresets.bold,
    fontSize: size.small,
  },
  struck: {
    textDecorationLine: 'line-through',
  },
  value: {
    textAlign: 'right',
    flexShrink: 1,
  },
  detail: {
    ...fontPresets.regular,
    fontSize: size.xxSmall,
    marginTop: moderateScale(2),
  },
  info: {
    marginLeft: moderateScale(4),
  },
  buttons: {
    flexDirection: 'row',
    gap: moderateScale(12),
    marginTop: moderateScale(16),
  },
  button: {
    flex: 1,
    width: undefined,
  },
  gst: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    textAlign: 'center',
    marginTop: moderateScale(10),
  },
});
