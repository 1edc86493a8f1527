/*
 * Draws a pressable menu row wholly from its props and keeps no state. Theme colours fill in where
 * the caller names none, and the caller's styles come last in each style array, so they override
 * the defaults field by field. ProfileScreen uses it both for its menu entries and, without icons,
 * for the sign-out row.
 */
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { VerifiedBadge } from './VerifiedBadge';

// One row of the account menu: an icon in a round holder, the label with the optional verified
// badge after it, and a chevron at the end. The whole row is one touch target.

export type NewProfileItemProps = {
  itemLabel?: string;
  onBtnClick?: () => void;
  disabled?: boolean;
  leftIcon?: string;
  /**
   * Left out, the icon takes the theme's dark indigo, as the chevron does without rightIconColor.
   */
  leftIconColor?: string;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Handed on to VectorIcon together with the name: ProfileScreen sets this flag for "whatsapp"
   * and "telegram", and materialIcon for "fingerprint" and "bank-outline".
   */
  fontAwesome?: boolean;
  materialIcon?: boolean;
  isVerified?: boolean;
  /**
   * A switch, not an icon name: the glyph is fixed.
   */
  rightIcon?: boolean;
  rightIconColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem of the badge's id: "profile.menu.kyc" gives "profile.menu.kyc.verified", and
   * without it the badge gets no id.
   */
  testID?: string;
};

/**
 * Without leftIcon the holder goes too, margin included, so the label starts at the row's padding.
 */
export function NewProfileItem({
  itemLabel = '',
  onBtnClick,
  disabled = false,
  leftIcon,
  leftIconColor,
  leftIconContainerStyle,
  fontAwesome = false,
  materialIcon = false,
  isVerified = false,
  rightIcon = false,
  rightIconColor,
  containerStyle,
  innerStyle,
  textStyle,
  testID,
}: NewProfileItemProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={itemLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onBtnClick?.()}
      style={[styles.row, containerStyle]}
    >
      <View style={[styles.inner, innerStyle]}>
        {leftIcon !== undefined && (
          <View
            style={[styles.iconHolder, { backgroundColor: theme.paleGrey }, leftIconContainerStyle]}
          >
            <VectorIcon
              name={leftIcon}
              size={moderateScale(18)}
              color={leftIconColor ?? theme.darkIndigo}
              fontAwesome={fontAwesome}
              materialIcon={materialIcon}
            />
          </View>
        )}
        <Text numberOfLines={1} style={[styles.label, { color: theme.darkIndigo }, textStyle]}>
          {itemLabel}
        </Text>
        {isVerified && (
          <VerifiedBadge testID={testID === undefined ? undefined : `${testID}.verified`} />
        )}
        <View style={styles.fill} />
        {rightIcon && (
          <VectorIcon
            name="chevron-right"
            size={moderateScale(20)}
            color={rightIconColor ?? theme.darkIndigo}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The label may shrink but does not grow, so the badge follows directly after the text, and the
 * empty fill view takes the spare width and pushes the chevron to the end. The holder is round
 * because its radius, 19, is half its side of 38.
 */
const styles = StyleSheet.create({
  row: { height: moderateScale(54), justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(16) },
  iconHolder: {
    width: moderateScale(38),
    height: moderateScale(38),
    borderRadius: moderateScale(19),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(14),
  },
  label: { ...fontPresets.regular, fontSize: size.small, flexShrink: 1 },
  fill: { flex: 1 },
});
