import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { ScreenContainer } from './ScreenContainer';
import { useTheme } from './theme';
import { useCoveredInert } from './useCoveredInert';

// What the screens of the two-factor set-up share: a screen of its own under the header with
// its title (out of the browser's focus order while a sheet or code step covers it), and the
// step's body, a heading over the step's own content.

export type TwoFactorStepScreenProps = {
  title: string;
  onHelpCallBack?: () => void;
  children: ReactNode;
};

export function TwoFactorStepScreen({ title, onHelpCallBack, children }: TwoFactorStepScreenProps) {
  const { theme } = useTheme();
  const screenRef = useCoveredInert();
  return (
    <View ref={screenRef} style={styles.screen}>
      <ScreenContainer
        scrollable
        includeSlideContainer={false}
        showHeader
        hideMenu
        headerTitle={title}
        onHelpCallBack={onHelpCallBack}
        backgroundColor={theme.white}
        // The body's ground follows the theme: the frame's own white glares in the dark theme.
        bottomColor={theme.white}
      >
        {children}
      </ScreenContainer>
    </View>
  );
}

export type TwoFactorSetupBodyProps = {
  testID: string;
  heading: string;
  /** The room under the heading. */
  headingGap?: number;
  children: ReactNode;
};

export function TwoFactorSetupBody({
  testID,
  heading,
  headingGap = moderateScale(16),
  children,
}: TwoFactorSetupBodyProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.body, { backgroundColor: theme.white }]}>
      <Text
        accessibilityRole="header"
        style={[styles.heading, { marginBottom: headingGap, color: theme.darkIndigo }]}
      >
        {heading}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: moderateScale(20) },
  heading: { ...fontPresets.bold, fontSize: size.large },
});
