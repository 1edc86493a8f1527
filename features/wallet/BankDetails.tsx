/*
 * Draws a caption, its value and a copy button in one row; it holds no state, and a press only
 * hands the text to the caller, who does the copying.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// One labelled field of the personal deposit account, with a copy icon.

export type BankDetailsProps = {
  label: string;
  value?: string;
  /**
   * Its second argument is the row's label, so one handler can tell which field was copied.
   */
  onCopy?: (text: string, message: string) => void;
  testID?: string;
};

/**
 * A missing value becomes an empty string: the row is still drawn and its button passes that empty
 * text.
 */
export function BankDetails({ label, value = '', onCopy = () => {}, testID }: BankDetailsProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <View style={styles.gap} />
      <Text testID={testID && `${testID}.value`} style={[styles.value, { color: theme.steel }]}>
        {value}
      </Text>
      <VectorIconButton
        testID={testID && `${testID}.copy`}
        name="copy"
        size={moderateScale(16)}
        color={theme.clearBlue}
        accessibilityLabel={`${label} ${Strings.deposit_inr_backdrop_copied}`}
        onPress={() => onCopy(value, label)}
      />
    </View>
  );
}

/**
 * The flex shares 0.7, 0.3 and 1 add up to 2, so label, gap and value take 35%, 15% and 50% of the
 * width left beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(6) },
  label: { ...fontPresets.semiBold, fontSize: size.small, flex: 0.7, textAlign: 'right' },
  gap: { flex: 0.3 },
  value: { ...fontPresets.regular, fontSize: size.small, flex: 1 },
});
