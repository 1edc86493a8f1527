import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIcon, VectorIconButton } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';
import { Toggle } from './Toggle';

// The row of the settings, security, policy and help-folder screens: an icon, a label, and at
// its end a switch, a value, an edit button and a chevron as the caller asks.

export type SettingsItemProps = {
  label?: string;
  name?: string;
  /** True: the icon comes from the app's own font; false: from the outline set. */
  custom?: boolean;
  /** Already scaled. */
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onToggle?: (isOn: boolean) => void;
  /** With `onToggle`: the switch's first state; without it: a value shown at the end. */
  toggleValue?: boolean | string | null;
  onEdit?: () => void;
  children?: ReactNode;
  testID?: string;
};

export function SettingsItem({
  label,
  name,
  custom = true,
  iconSize = moderateScale(20),
  containerStyle,
  onPress,
  onToggle,
  toggleValue,
  onEdit,
  children,
  testID,
}: SettingsItemProps) {
  const { theme } = useTheme();
  const sub = (part: string) => (testID === undefined ? undefined : `${testID}.${part}`);
  const textStyle = [styles.text, { color: theme.darkIndigo }];

  const content = (
    <>
      <View style={styles.iconBox}>
        {name !== undefined && (
          <VectorIcon name={name} custom={custom} size={iconSize} color={theme.darkIndigo} />
        )}
      </View>
      <Text style={[textStyle, styles.label]}>{label}</Text>
      {children}
      {onToggle ? (
        <Toggle
          testID={sub('toggle')}
          toggleValue={typeof toggleValue === 'boolean' ? toggleValue : undefined}
          onToggle={onToggle}
          accessibilityLabel={label}
          circleColorOn={AppColors.white}
        />
      ) : (
        typeof toggleValue === 'string' &&
        toggleValue !== '' && (
          <Text testID={sub('value')} style={textStyle}>
            {toggleValue}
          </Text>
        )
      )}
      {onEdit && (
        <VectorIconButton
          testID={sub('edit')}
          name="edit"
          color={AppColors.clearBlue}
          size={moderateScale(16)}
          containerStyle={styles.edit}
          onPress={onEdit}
        />
      )}
      {onPress && (
        <VectorIcon name="chevron-right" color={theme.darkIndigo} size={moderateScale(20)} />
      )}
    </>
  );

  // Without a handler the row is a plain view: no press feedback, nothing to touch. The row is
  // not announced as a button: it may hold a switch and an edit button of its own, and a button
  // inside a button is not allowed in the browser.
  return onPress ? (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.1}
      onPress={() => onPress()}
      style={[styles.row, containerStyle]}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: moderateScale(36),
  },
  iconBox: {
    width: moderateScale(46),
    height: moderateScale(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...fontPresets.regular, fontSize: size.small },
  label: { flex: 1, marginLeft: moderateScale(24) },
  edit: { marginLeft: moderateScale(10) },
});
