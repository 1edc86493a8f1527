/*
 * Draws a market's rules as a bottom sheet of label and value rows. The parent owns the
 * visibility: the component keeps no open state and only asks to be closed through onModalClose.
 * While shown, it rebuilds the rows from its props on each render, so a market that loads late
 * fills in the values of rows already on screen.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { marketInfoRows } from './MarketInfoModal.logic';

// "Market Info": the rules of one spot market, over a dimmed screen. A tap anywhere but on an
// info button closes it.

export type MarketInfoModalProps = {
  /**
   * Left out, it counts as hidden.
   */
  modalVisible?: boolean;
  /**
   * Only ever called with false, so a parent can pass its visibility setter directly.
   */
  onModalClose?: (visible: false) => void;
  /**
   * May be missing while the market loads; the rows then appear with empty values.
   */
  marketData?: SpotMarketConfig | null;
  /**
   * Supplies the quote currency written after the minimum trade and the price step.
   */
  marketName?: string;
  /**
   * Chooses the higher TDS rates for both the buy and the sell row.
   */
  higherTdsApplicable?: boolean;
};

/**
 * The backdrop wraps the card, and the card itself handles no touches, so a tap on its text also
 * reaches the backdrop and closes the sheet. The info buttons take their own taps, which is why
 * they can open an alert while the sheet stays.
 */
export function MarketInfoModal({
  modalVisible = false,
  onModalClose = () => undefined,
  marketData,
  marketName = '',
  higherTdsApplicable,
}: MarketInfoModalProps) {
  const { theme } = useTheme();
  // Must stay below useTheme, since React needs the same hooks to run on every render. Returning
  // null also unmounts the native modal and skips building the rows.
  if (!modalVisible) return null;
  // Shared by the backdrop, the close button and onRequestClose, which Android calls for its back
  // button.
  const close = () => onModalClose(false);
  // The comparison turns an undefined flag into a plain false.
  const rows = marketInfoRows(marketData, marketName, higherTdsApplicable === true);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <Pressable
        testID="marketInfo.backdrop"
        accessible={false}
        style={styles.layer}
        onPress={close}
      >
        <View
          testID="marketInfo"
          accessibilityRole="summary"
          style={[styles.card, { backgroundColor: theme.white }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: theme.darkIndigo }]}>
            {Strings.buy_sell_screen_market_info}
          </Text>
          {rows.map((row) => (
            <View key={row.id} testID={`marketInfo.row.${row.id}`} style={styles.row}>
              <View style={styles.labelSide}>
                <Text
                  testID={`marketInfo.row.${row.id}.label`}
                  style={[styles.text, { color: theme.darkIndigo }]}
                >
                  {row.label}
                </Text>
                {row.info && (
                  <VectorIconButton
                    testID={`marketInfo.row.${row.id}.info`}
                    accessibilityLabel={Strings.buy_sell_screen_high_tds}
                    name="info"
                    size={moderateScale(12)}
                    color={AppColors.white}
                    containerStyle={[styles.info, { backgroundColor: theme.dodgerBlue }]}
                    onPress={() => AlertDialogOkButton(Strings.buy_sell_screen_high_tds_message)}
                  />
                )}
              </View>
              <Text
                testID={`marketInfo.row.${row.id}.value`}
                style={[styles.text, { color: theme.darkIndigo }]}
              >
                {row.value}
              </Text>
            </View>
          ))}
          <VectorIconButton
            testID="marketInfo.close"
            accessibilityLabel="close"
            name="x"
            size={moderateScale(24)}
            color={theme.darkIndigo}
            containerStyle={styles.close}
            onPress={close}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The layer's flex-end pushes the card to the bottom edge, so only its top corners are rounded.
 * The info button is a circle because its radius of 9 is half its side of 18; change those
 * together.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    padding: moderateScale(20),
  },
  title: {
    ...fontPresets.bold,
    fontSize: size.medium,
    textAlign: 'center',
    marginBottom: moderateScale(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: moderateScale(6),
  },
  labelSide: { flexDirection: 'row', alignItems: 'center' },
  text: { ...fontPresets.regular, fontSize: size.small },
  info: {
    marginLeft: moderateScale(6),
    width: moderateScale(18),
    height: moderateScale(18),
    borderRadius: moderateScale(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { alignSelf: 'center', marginTop: moderateScale(12) },
});
