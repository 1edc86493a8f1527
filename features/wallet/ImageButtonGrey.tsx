/*
 * Draws a pressable tile with a picture or a vector icon in it and a caption beneath. Colours come
 * from the theme unless the caller sets the tile's background, and a disabled tile is faded and
 * ignores presses.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon, type IconSource, VectorIcon } from '../../ui/IconView';
import { commonShadowStyles } from '../../ui/shadows';
import { moderateScale, size } from '../../core/platform/size';
import { useTheme } from '../../ui/theme';

// A tile with an icon or a small picture and its label under it: the wallet's shortcuts and the
// actions of an opened currency row.

export type ImageButtonGreyProps = {
  /**
   * Used only when `source` is undefined or null. With neither given, the icon name is ''.
   */
  icon?: string;
  /** Drawn instead of the icon. */
  source?: IconSource;
  /**
   * Doubles as the accessibility label, so it should make sense without the picture.
   */
  label: string;
  /**
   * Replaces the theme's pale grey on the tile itself, not behind the caption.
   */
  backgroundColor?: string;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Passed on to the vector icon together with `antDesignIcon`; both are without effect when a
   * picture is drawn.
   */
  fontAwesome?: boolean;
  antDesignIcon?: boolean;
  testID?: string;
};

function ImageButtonGreyBase({
  icon,
  source,
  label,
  backgroundColor,
  disabled = false,
  onPress,
  fontAwesome,
  antDesignIcon,
  testID,
}: ImageButtonGreyProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.column, disabled && styles.disabled]}
    >
      <View style={[styles.tile, { backgroundColor: backgroundColor ?? theme.paleGrey }]}>
        {source !== undefined && source !== null ? (
          <Icon source={source} iconStyle={styles.picture} />
        ) : (
          <VectorIcon
            name={icon ?? ''}
            size={moderateScale(25)}
            color={theme.darkIndigo}
            fontAwesome={fontAwesome}
            antDesignIcon={antDesignIcon}
          />
        )}
      </View>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The memo compares props shallowly, so a caller that builds `onPress` or `source` anew on each
 * render gets a new render of the tile as well.
 */
export const ImageButtonGrey = memo(ImageButtonGreyBase);

/**
 * One number for width and height keeps the tile square.
 */
const TILE = moderateScale(49);

/**
 * In `tile` the shared shadow is spread first so that the opacity and elevation after it win;
 * moved below them, the spread could override both.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disabled: { opacity: 0.5 },
  tile: {
    ...commonShadowStyles,
    shadowOpacity: 0.1,
    elevation: 2,
    width: TILE,
    height: TILE,
    borderRadius: moderateScale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: moderateScale(25), height: moderateScale(25) },
  label: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
});
