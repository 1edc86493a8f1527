import { useState } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { isEmpty, isValidImageURL } from '../core/format/validation';
import { Text } from './AppText';
import { IconPicture } from './iconPicture';
import { type GlyphComponent, iconFonts } from './iconFonts';
import { fontPresets } from './fonts';
import { moderateScale, size as textSize } from '../core/platform/size';
import { useTheme } from './theme';

// Every icon of the app is drawn here: a glyph of one of the icon fonts (`VectorIcon`), a
// touchable glyph with texts (`VectorIconButton`) or a small picture (`Icon`).

/** The flags that pick the icon font; the first one set wins, in this order. */
export type IconFamilyFlags = {
  materialIcon?: boolean;
  fontAwesome?: boolean;
  antDesignIcon?: boolean;
  pureMaterialIcon?: boolean;
  custom?: boolean;
  fontAwesome5?: boolean;
};

const fonts = iconFonts satisfies Record<keyof IconFamilyFlags, GlyphComponent>;

const FAMILY_ORDER: readonly (keyof IconFamilyFlags)[] = [
  'materialIcon',
  'fontAwesome',
  'antDesignIcon',
  'pureMaterialIcon',
  'custom',
  'fontAwesome5',
];

/** The font that `flags` select: the first flag set, else Feather. */
export function pickIconFamily(flags: IconFamilyFlags): keyof IconFamilyFlags | 'feather' {
  return FAMILY_ORDER.find((flag) => flags[flag] === true) ?? 'feather';
}

export type VectorIconProps = IconFamilyFlags & {
  name: string;
  size?: number;
  color?: string;
};

/** One glyph of one icon font, chosen by the family flags (Feather when none is set). */
export function VectorIcon({ name, size, color, ...flags }: VectorIconProps) {
  const { theme } = useTheme();
  const family = pickIconFamily(flags);
  const Glyph = fonts[family];
  return <Glyph name={name} size={size ?? moderateScale(30)} color={color ?? theme.white} />;
}

export type VectorIconButtonProps = IconFamilyFlags & {
  name?: string;
  size?: number;
  color?: string;
  leftTitle?: string;
  title?: string;
  titleMarginRight?: number;
  titleMarginLeft?: number;
  textStyle?: StyleProp<TextStyle>;
  hightLightText?: string;
  hightLightTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  hitSlop?: Insets;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A touchable glyph with optional texts before and after it and a small note above it. */
export function VectorIconButton({
  name,
  size,
  color,
  leftTitle,
  title,
  titleMarginRight = 8,
  titleMarginLeft = 8,
  textStyle,
  hightLightText,
  hightLightTextStyle,
  onPress,
  disabled = false,
  hitSlop,
  containerStyle,
  testID,
  accessibilityLabel,
  ...flags
}: VectorIconButtonProps) {
  const { theme } = useTheme();
  const tint = color ?? theme.white;
  const titleStyle = [styles.title, { color: tint }];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={() => onPress?.()}
      style={[styles.row, containerStyle]}
    >
      {hightLightText !== undefined && (
        <Text style={[styles.note, { color: theme.orange }, hightLightTextStyle]}>
          {hightLightText}
        </Text>
      )}
      {leftTitle !== undefined && (
        <Text style={[titleStyle, { marginRight: moderateScale(titleMarginRight) }, textStyle]}>
          {leftTitle}
        </Text>
      )}
      {name !== undefined && (
        <VectorIcon name={name} size={size ?? moderateScale(25)} color={tint} {...flags} />
      )}
      {title !== undefined && (
        <Text style={[titleStyle, { marginLeft: moderateScale(titleMarginLeft) }, textStyle]}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export type IconSource = ImageSourcePropType | { uri?: unknown } | null | undefined;

/** Whether `source` can be drawn: a picture of the app, or a remote one at a picture address. */
export function isDrawableSource(source: IconSource): boolean {
  if (isEmpty(source)) return false;
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && !isValidImageURL(uri)) return false;
  }
  return true;
}

export type IconProps = {
  source?: IconSource;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** Drawn as a lettered disc in the picture's place when the picture is missing or fails to load. */
  fallbackLabel?: string;
};

/** A small picture, fitted inside its box; draws nothing (and takes no room) for an unusable source. */
/** What tells one picture from another, so a failure is remembered for that picture only. */
function sourceKey(source: IconSource): unknown {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    return (source as { uri?: unknown }).uri ?? source;
  }
  return source;
}

export function Icon({ source, iconStyle, testID, fallbackLabel }: IconProps) {
  const { theme } = useTheme();
  const [failedKey, setFailedKey] = useState<unknown>(undefined);
  const key = sourceKey(source);
  if (!isDrawableSource(source) || (failedKey !== undefined && failedKey === key)) {
    if (fallbackLabel === undefined) return null;
    return (
      <View
        testID={testID ? `${testID}.fallback` : undefined}
        style={[styles.picture, styles.fallback, { backgroundColor: theme.paleGrey }, iconStyle]}
      >
        <Text style={[styles.fallbackText, { color: theme.steel }]}>
          {fallbackLabel.trim().charAt(0).toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <IconPicture
      testID={testID}
      source={source as ImageSourcePropType}
      style={[styles.picture, iconStyle]}
      onError={fallbackLabel === undefined ? undefined : () => setFailedKey(key)}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...fontPresets.regular,
    fontSize: textSize.medium,
  },
  note: {
    ...fontPresets.regular,
    fontSize: textSize.xxxSmall,
    position: 'absolute',
    top: -8,
    marginBottom: moderateScale(4),
  },
  fallback: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  fallbackText: { ...fontPresets.semiBold, fontSize: textSize.xSmall },
  picture: {
    width: moderateScale(24),
    height: moderateScale(24),
  },
});
