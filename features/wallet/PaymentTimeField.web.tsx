/*
 * Browser counterpart of the time field, with the same props as the native one so that callers
 * need no platform check. Typed text runs through timeInputFilter and goes straight to the parent,
 * without a draft or a confirm step.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale } from '../../core/platform/size';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// The browser has no native time picker here: the time of the transfer is typed as hours and
// minutes ("14:05"); only digits and one colon get in.

export type PaymentTimeFieldProps = {
  value: string;
  onChange: (text: string) => void;
  testID?: string;
};

/**
 * Keeps the first colon and joins whatever follows the later ones: "12:34:56" becomes "12:3456"
 * and is cut to "12:34". Without a colon the digits stay as typed, so "1405" does not become
 * "14:05".
 */
export function timeInputFilter(text: string): string {
  const kept = text.replace(/[^0-9:]/g, '');
  const [hours = '', ...rest] = kept.split(':');
  const joined = rest.length > 0 ? `${hours}:${rest.join('')}` : hours;
  return joined.slice(0, 5);
}

export function PaymentTimeField({
  value,
  onChange,
  testID = 'paymentTime',
}: PaymentTimeFieldProps) {
  const { theme } = useTheme();
  return (
    <View>
      <LabeledTextInput
        testID={testID}
        accessibilityLabel={Strings.manual_deposit_payment_upload_screen_placeholder_time}
        placeholder="HH:mm"
        value={value}
        onChangeText={onChange}
        formatText={timeInputFilter}
        maxLength={5}
        renderRightAccessory={() => (
          <VectorIcon name="clock" size={moderateScale(20)} color={theme.darkIndigo} />
        )}
        inputContainerStyle={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 0 },
});
