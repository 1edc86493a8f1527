/*
 * Puts the themed web page inside the app's screen frame, with the header shown and the menu
 * hidden. The theme hook feeds both halves: `mode` goes into the page's address, while `theme`
 * only colours the frame, so a change of mode gives a new address as well.
 */
import { StyleSheet, View } from 'react-native';

import { WebUrls } from '../core/config/config';
import { Strings } from '../core/config/strings';
import { getThemedUrl } from '../core/config/urls';
import { ProgressWebView } from './ProgressWebView';
import { Container } from './ScreenFrame';
import { useTheme } from './theme';

// The privacy policy page of the web site, in the app's current theme.

export function PrivacyPolicyScreen() {
  const { theme, mode } = useTheme();
  return (
    <Container
      showHeader
      hideMenu
      headerTitle={Strings.privacy_policy_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View style={styles.fill}>
        <ProgressWebView
          testID="privacyPolicy.page"
          source={{ uri: getThemedUrl(WebUrls.PRIVACY_POLICY_URL, mode) }}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
