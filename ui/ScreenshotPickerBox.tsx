import { StyleSheet, TouchableOpacity } from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIcon, VectorIconButton } from './IconView';
import { useTheme } from './theme';

// A file field (the payment screenshot of the deposit proof and the UTR sheet, the refund's
// documents): its label, then a box that opens the picker while empty and, once a file is
// picked, shows its name with a remove button.

export function ScreenshotPickerBox({
  testID,
  label,
  accessibleName = label,
  fileName,
  onOpen,
  onRemove,
}: {
  testID: string;
  label: string;
  /** What the empty box is called for assistive technology, when not its label. */
  accessibleName?: string;
  fileName: string | undefined;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { theme } = useTheme();
  return (
    <>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={fileName ?? accessibleName}
        disabled={fileName !== undefined}
        onPress={onOpen}
        style={[styles.box, { backgroundColor: theme.paleGrey }]}
      >
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          style={[styles.fileName, { color: theme.darkIndigo }]}
        >
          {fileName ?? ''}
        </Text>
        {fileName === undefined ? (
          <VectorIcon name="upload" size={moderateScale(20)} color={theme.darkIndigo} />
        ) : (
          <VectorIconButton
            testID={`${testID}.remove`}
            accessibilityLabel="remove"
            name="x"
            size={moderateScale(20)}
            color={theme.darkIndigo}
            onPress={onRemove}
          />
        )}
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  label: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(6) },
  box: {
    height: moderateScale(48),
    borderRadius: moderateScale(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
  },
  fileName: { ...fontPresets.bold, fontSize: size.small, flex: 1 },
});
