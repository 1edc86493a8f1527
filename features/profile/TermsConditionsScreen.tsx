/*
 * Lists the policy documents from a fixed table and opens the chosen one in the app's web view. A
 * tap passes the row's label as the page title, together with the row's address fitted to the
 * current theme. The screen loads nothing and keeps no state of its own; adding an entry to the
 * table adds a row.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { WebUrls } from '../../core/config/config';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { getThemedUrl } from '../../core/config/urls';
import { moderateScale } from '../../core/platform/size';
import { Container } from '../../ui/ScreenFrame';
import { SettingsItem } from '../../ui/SettingsItem';
import { useTheme } from '../../ui/theme';

// The exchange's policy documents. Each opens its page of the web site, in the app's theme,
// from the addresses of the build settings only.

const POLICIES = [
  {
    key: 'privacy',
    label: Strings.profile_screen_privacy_policy,
    icon: 'Privacy',
    url: WebUrls.PRIVACY_POLICY_URL,
  },
  {
    key: 'terms',
    label: Strings.side_menu_screen_terms_and_conditions,
    icon: 'terms-and-conditions-icon-1',
    url: WebUrls.TERMS_AND_CONDITIONS_URL,
  },
  {
    key: 'refund',
    label: Strings.profile_screen_refund_policy,
    icon: 'Refund',
    url: WebUrls.REFUND_POLICY_URL,
  },
  {
    key: 'aml',
    label: Strings.side_menu_screen_anti_money_laundering,
    icon: 'Money-laundery',
    url: WebUrls.ANTI_MONEY_LAUNDERING_URL,
  },
  {
    key: 'listing',
    label: Strings.side_menu_screen_listing_policy,
    icon: 'Delisting',
    url: WebUrls.LISTING_DELISTING_POLICY_URL,
  },
] as const;

/**
 * Draws one row for each entry of POLICIES, in table order. The entry's key serves as the React
 * key and as the end of the test id, as in "terms.aml", so it must be unique.
 */
export function TermsConditionsScreen() {
  // mode goes into the address when a row is tapped, not when the table is built, so a theme
  // switched while the screen is open applies to the next tap.
  const { theme, mode } = useTheme();
  return (
    <Container
      showHeader
      hideMenu
      headerTitle={Strings.profile_screen_terms_and_policies}
      backgroundColor={theme.paleGrey}
      // The body's ground follows the theme: the frame's own white glares in the dark theme.
      bottomColor={theme.white}
    >
      <ScrollView testID="terms" showsVerticalScrollIndicator={false}>
        <View style={[styles.panel, { backgroundColor: theme.white }]}>
          {POLICIES.map(({ key, label, icon, url }) => (
            <SettingsItem
              key={key}
              testID={`terms.${key}`}
              label={label}
              name={icon}
              onPress={() =>
                NavigationService.navigate(RouteNames.WebviewScreen, {
                  title: label,
                  url: getThemedUrl(url, mode),
                })
              }
            />
          ))}
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The panel's background is set inline, since it comes from the theme at render time.
 */
const styles = StyleSheet.create({
  panel: { margin: moderateScale(16), padding: moderateScale(16), borderRadius: moderateScale(12) },
});
