import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { crashLog, recordError } from '../core/services/analytics';
import { Strings } from '../core/config/strings';
import { Text } from '../ui/AppText';
import { fontPresets } from '../ui/fonts';
import { VectorIcon } from '../ui/IconView';
import { moderateScale } from '../core/platform/size';
import { type ThemeColorMap, useTheme } from '../ui/theme';

// The last line of defence: a view that fails while it is drawn replaces every screen with a
// fixed notice for the rest of the run, and the failure goes to the crash reports. There is no
// way back from the notice: whatever state the failed screen left behind is not trusted again.

type Props = { children?: ReactNode; theme: ThemeColorMap };
type State = { hasError: boolean };

class Boundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashLog(info.componentStack ?? '');
    recordError(error);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    const { theme } = this.props;
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.paleGrey }]}>
        <View style={styles.notice} testID="errorBoundary.notice">
          <VectorIcon
            pureMaterialIcon
            name="error-outline"
            size={moderateScale(56)}
            color={theme.red}
          />
          <Text style={[styles.title, { color: theme.red }]} testID="errorBoundary.title">
            {Strings.error_boundary_screen_error_title}
          </Text>
          <Text
            style={[styles.message, { color: theme.darkIndigo }]}
            testID="errorBoundary.message"
          >
            {Strings.error_boundary_screen_error_msg}
          </Text>
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
    // Lifts the notice into the upper half of the screen.
    paddingBottom: '30%',
  },
  title: {
    ...fontPresets.bold,
    fontSize: moderateScale(16),
    marginTop: moderateScale(16),
  },
  message: {
    ...fontPresets.regular,
    fontSize: moderateScale(14),
    marginTop: moderateScale(8),
    textAlign: 'center',
  },
});

/** Catches a failing screen anywhere below it; draws its children until then. */
export function ErrorBoundary({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  return <Boundary theme={theme}>{children}</Boundary>;
}
