import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from './AppText';
import { fontPresets } from './fonts';
import { Icon, type IconSource } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The standard outlined text button. It has no busy state of its own: a screen that starts a
// server call from it passes `disabled` while the call runs, so a second touch cannot send the
// same request twice.

export type ButtonProps = {
  btnLabel?: string;
  onBtnClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<TextStyle>;
  source?: IconSource;
  disabled?: boolean;
  applyDisabledStyle?: boolean;
  testID?: string;
};

export function Button({
  btnLabel,
  onBtnClick,
  containerStyle,
  btnStyle,
  source,
  disabled = false,
  applyDisabledStyle = false,
  testID,
}: ButtonProps) {
  const { theme } = useTheme();
  const greyed = disabled && applyDisabledStyle;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      // Handlers get no argument: a handler with an optional flag must see its default.
      onPress={() => onBtnClick?.()}
      style={[
        styles.button,
        { borderColor: theme.clearBlue, backgroundColor: theme.white },
        greyed && { borderColor: theme.lightGray, backgroundColor: theme.lightGray },
        containerStyle,
      ]}
    >
      {source !== undefined && <Icon source={source} iconStyle={styles.picture} />}
      <Text numberOfLines={1} style={[styles.label, { color: theme.clearBlue }, btnStyle]}>
        {btnLabel}
      </Text>
      {source !== undefined && <View style={styles.picture} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    height: moderateScale(46),
    width: moderateScale(200),
    borderRadius: moderateScale(6),
    borderWidth: moderateScale(0.5),
    borderStyle: 'solid',
  },
  label: {
    ...fontPresets.regular,
    fontSize: size.medium,
    textAlign: 'center',
    flexShrink: 1,
  },
  picture: {
    width: moderateScale(24),
    height: moderateScale(24),
    marginHorizontal: moderateScale(7),
  },
});
