import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale } from '../../core/platform/size';
import { VectorIconButton } from '../../ui/IconView';
import { RetryView } from '../../ui/RetryView';
import { commonShadowStyles } from '../../ui/shadows';
import { useTheme } from '../../ui/theme';

// What a screen whose code could not be fetched shows in its place: the reason and a way to try
// again. A screen keeps the app's background; a sheet or dialog stands as a sheet over the
// screen below it, which keeps its state, with the sheets' close button.

export function ScreenCodeFailed({
  testID,
  sheet,
  onRetry,
}: {
  testID: string;
  sheet: boolean;
  onRetry: () => void;
}) {
  const { theme } = useTheme();
  const notice = (
    <RetryView testID={testID} message={Strings.error_screen_code_failed} onRetry={onRetry} />
  );
  if (sheet) return <SheetFrame testID={testID}>{notice}</SheetFrame>;
  return <View style={[styles.screen, { backgroundColor: theme.paleGrey }]}>{notice}</View>;
}

/** A sheet over the dimmed screen below, with the sheets' close button. */
function SheetFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const { theme } = useTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.layer}>
      <View style={[styles.sheet, { backgroundColor: theme.white }]}>
        <VectorIconButton
          name="x"
          size={moderateScale(25)}
          color={theme.darkIndigo}
          onPress={() => navigation.goBack()}
          containerStyle={styles.close}
          testID={`${testID}.close`}
          accessibilityLabel="close"
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.backdrop },
  sheet: {
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    padding: moderateScale(21),
    ...commonShadowStyles,
  },
  close: { alignSelf: 'flex-end', width: moderateScale(48), alignItems: 'center' },
});
