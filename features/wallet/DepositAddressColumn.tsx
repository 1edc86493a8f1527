/*
 * Shows one text three ways from the same `value`: encoded in the QR code, written below it, and
 * passed to the caller on Copy or Share. That keeps the scanned, read and copied text identical.
 * The column touches neither the clipboard nor the share sheet itself; the caller does that in the
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// One text of a deposit (the address, or the memo a deposit must carry) as a QR code and as
// selectable text, with Copy and Share for that text alone.

export type DepositAddressColumnProps = {
  /** `deposit.address` or `deposit.memo`. */
  testID: string;
  /**
   * Used without trimming or formatting, so it must arrive exactly as the sender has to enter it.
   */
  value: string;
  /** Copy and Share one above the other (two columns) or side by side. */
  stacked: boolean;
  /**
   * Gets the text without a label; a caller with two columns that needs to tell them apart must
   * pass each its own handler.
   */
  onCopy: (text: string) => void;
  onShare: (text: string) => void;
};

// The code stays dark on white in both themes: scanners read dark modules on a light ground.
const QR_DARK = '#0b1b47';
/**
 * Also fills the card around the code. The card measures 140 and the code 116 before scaling, so a
 * light margin of about 12 remains on each side, which scanners need to find the code's edge.
 */
const QR_LIGHT = '#ffffff';

/**
 * `stacked` changes only the button direction and the text's side margins; the code keeps its size
 * in both layouts.
 */
export function DepositAddressColumn({
  testID,
  value,
  stacked,
  onCopy,
  onShare,
}: DepositAddressColumnProps) {
  const { theme } = useTheme();
  const buttonText = [styles.buttonText, { color: theme.clearBlue }];
  return (
    <View style={styles.column}>
      <View
        testID={`${testID}.qr`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`QR code: ${value}`}
        style={styles.card}
      >
        <QRCode
          value={value}
          size={moderateScale(116)}
          color={QR_DARK}
          backgroundColor={QR_LIGHT}
        />
      </View>
      <Text
        testID={`${testID}.text`}
        selectable
        style={[styles.text, stacked ? null : styles.narrow, { color: theme.darkIndigo }]}
      >
        {value}
      </Text>
      <View style={stacked ? styles.stacked : styles.sideBySide}>
        <VectorIconButton
          testID={`${testID}.copy`}
          name="copy"
          size={moderateScale(18)}
          color={theme.clearBlue}
          title={Strings.deposit_backdrop_copy}
          textStyle={buttonText}
          accessibilityLabel={Strings.deposit_backdrop_copy}
          onPress={() => onCopy(value)}
          containerStyle={styles.button}
        />
        <VectorIconButton
          testID={`${testID}.share`}
          name="share-2"
          size={moderateScale(18)}
          color={theme.clearBlue}
          title={Strings.deposit_backdrop_share}
          textStyle={buttonText}
          accessibilityLabel={Strings.deposit_backdrop_share}
          onPress={() => onShare(value)}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` lets two columns in a row share the width equally. `narrow` is for the column that
 * stands alone: its wide side margins make a long address wrap into a compact block under the
 * code, while in two columns they would leave the text hardly any room.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
  },
  card: {
    width: moderateScale(140),
    height: moderateScale(140),
    borderRadius: moderateScale(12),
    backgroundColor: QR_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(10),
  },
  narrow: {
    marginHorizontal: moderateScale(80),
  },
  stacked: {
    alignItems: 'center',
    marginTop: moderateScale(8),
  },
  sideBySide: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: moderateScale(8),
  },
  button: {
    marginHorizontal: moderateScale(10),
    marginVertical: moderateScale(4),
  },
  buttonText: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
});
