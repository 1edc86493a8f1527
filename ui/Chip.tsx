/*
 * Draws a rounded pill with an image icon, one line of text and an "x" button in the current
 * theme's colours. It holds no state: presses on the body and on the "x" go to separate callbacks,
 * and the chip stays until its owner stops rendering it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIcon, VectorIconButton } from './IconView';
import { useTheme } from './theme';

// A picked file's name as a small pill with an "x" that drops it.

export type ChipProps = {
  chipText?: string;
  /**
   * Giving this also dims the pill to 0.7 while pressed. With neither this nor onChipPressed the
   * body is disabled.
   */
  onClose?: () => void;
  onChipPressed?: () => void;
  testID?: string;
  /** The "x" button's accessible name. */
  closeLabel?: string;
};

export function Chip({
  chipText = '',
  onClose,
  onChipPressed,
  testID = 'chip',
  closeLabel,
}: ChipProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onChipPressed}
      disabled={onClose === undefined && onChipPressed === undefined}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: theme.paleGrey, opacity: pressed && onClose ? 0.7 : 1 },
      ]}
    >
      <VectorIcon name="image" size={moderateScale(14)} color={theme.darkIndigo} />
      <Text numberOfLines={1} style={[styles.text, { color: theme.darkIndigo }]}>
        {chipText}
      </Text>
      <VectorIconButton
        testID={`${testID}.close`}
        accessibilityLabel={closeLabel ?? chipText}
        name="x"
        size={moderateScale(14)}
        color={theme.darkIndigo}
        onPress={onClose}
      />
    </Pressable>
  );
}

/**
 * The pill's 90% limit and the text's flexShrink work together: a long name is shortened and the
 * "x" keeps its room.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: moderateScale(16),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    maxWidth: '90%',
  },
  text: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginHorizontal: moderateScale(6),
    flexShrink: 1,
  },
});
