/*
 * Draws the lower part of home from what its parent passes down: the plan cards, a tabbed block of
 * news, stories and videos, and the invitation footer. Plans, news and the sign-in state arrive as
 * props and nothing is loaded here directly; a failed news load is retried through the parent's
 * callback. The one piece of state is the chosen tab of the content block, which the tab bar and
 * the pager both read and set. Presses leave through navigation, the share sheet or the clipboard.
 */
import { useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type NewsItem } from '../../core/api/marketApiTypes';
import { type KivoPlan, planRecordAhead } from '../../core/api/plansApi';
import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { copyWithNotice } from '../../core/navigation/copyNotice';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { shareText } from '../../core/platform/shareText';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { KivoPlansSlider } from '../../ui/KivoPlansSlider';
import { Pager } from '../../ui/Pager';
import { ShadowTabBarView, type TabLabel } from '../../ui/ShadowTabBar';
import { useTheme } from '../../ui/theme';
import { CoinNewsPreviewView } from './CoinNewsPreviewView';
import { sectionStyles } from './HomeSections';
import { RetryBlock } from './RetryBlock';
import { TopStoriesList } from './TopStoriesList';
import { YouTubeVideosList } from './YouTubeVideosList';

// What home shows below its markets: the Kivo plans, the news, stories and videos, and the
// invitation footer. Its code is fetched once the markets are on screen (HomeScreen), so home's
// first drawing does not wait for it, nor for the lists and date formatting it brings.

export type HomeBelowFoldProps = {
  /**
   * An empty list hides the whole plans block, margin included, so home shows no gap while the
   * plans are not in.
   */
  plans: readonly KivoPlan[];
  news: readonly NewsItem[];
  /**
   * When true, the news page is replaced by a retry block even if news has entries, so the caller
   * should set it only when there is nothing to show. HomeScreen combines its failure flag with an
   * empty list for this.
   */
  newsFailed: boolean;
  onRetryNews: () => void;
  signedIn: boolean;
  /**
   * Optional because it comes with the profile, which can arrive after the token: a signed-in user
   * may have no code for a while.
   */
  referralCode?: string;
};

export function HomeBelowFold({
  plans,
  news,
  newsFailed,
  onRetryNews,
  signedIn,
  referralCode,
}: HomeBelowFoldProps) {
  return (
    <>
      {plans.length > 0 && (
        // In from the left edge like the blocks above; the cards scroll out at the right.
        <View style={styles.plans}>
          <KivoPlansSlider
            kivoPlanList={plans}
            onBtnClick={(plan) => {
              // The plan is asked for before navigating, with the same id the details screen then
              // receives as sipId. The two ids must stay equal for the early request to concern
              // the plan being opened.
              planRecordAhead.ask(plan._id);
              NavigationService.navigate(RouteNames.KivoPlanDetailsScreen, { sipId: plan._id });
            }}
            onShowMore={() => NavigationService.navigate(RouteNames.KivoPlanScreen)}
          />
        </View>
      )}
      <HomeContent news={news} newsFailed={newsFailed} onRetryNews={onRetryNews} />
      <WelcomeScreenFooter signedIn={signedIn} referralCode={referralCode} />
    </>
  );
}

/**
 * The same tab numbers the discover screen uses, so the value handed down as discoverTab names the
 * matching page there.
 */
const CONTENT = AppConstants.DISCOVER_MORE_TAB;
const CONTENT_TABS = [
  { title: Strings.home_screen_top_news, label: CONTENT.NEWS },
  { title: Strings.home_screen_top_stories, label: CONTENT.STORIES },
  { title: Strings.home_screen_top_videos, label: CONTENT.VIDEOS },
];
/**
 * The pager gets a fixed height because it sits inside home's own scrolling page. The story and
 * video lists have their scrolling turned off and are limited to six entries, so content taller
 * than this is not reached by scrolling inside them.
 */
const CONTENT_HEIGHT = 700;

type HomeContentProps = {
  news: readonly NewsItem[];
  newsFailed: boolean;
  onRetryNews: () => void;
};

/**
 * Keeps the tab bar and the pager in step through one page number: a tap sets it and the pager
 * follows, a swipe reports the new page and the highlight follows. The order of the pages array
 * has to match the tab numbers, since the same number serves as a tab label and a page index. Only
 * the news page depends on the props; the other two lists get no data from here.
 */
function HomeContent({ news, newsFailed, onRetryNews }: HomeContentProps) {
  const { theme } = useTheme();
  // Held in component state, so the block starts on the news each time it is mounted.
  const [tab, setTab] = useState<number>(CONTENT.NEWS);
  return (
    <View testID="home.content" style={[sectionStyles.section, { backgroundColor: theme.white }]}>
      <Text style={[sectionStyles.sectionTitle, styles.contentTitle, { color: theme.darkIndigo }]}>
        {Strings.home_screen_crypo_news_and_media}
      </Text>
      <ShadowTabBarView
        testID="home.contentTab"
        keyLabel="home-content-tab"
        scrollable
        tabItems={CONTENT_TABS}
        selectedTab={tab}
        onTabPress={(label: TabLabel) => setTab(Number(label))}
      />
      <Pager
        testID="home.contentPager"
        height={CONTENT_HEIGHT}
        page={tab}
        onPageSelected={setTab}
        pageStyle={styles.clip}
        pages={[
          newsFailed ? (
            <RetryBlock key="news" testID="home.news.failed" onRetry={onRetryNews} />
          ) : (
            <CoinNewsPreviewView
              key="news"
              testID="home.news"
              newsList={news}
              redirectToDiscover
              discoverTab={CONTENT.NEWS}
            />
          ),
          <TopStoriesList
            key="stories"
            testID="home.stories"
            limit={6}
            scrollEnabled={false}
            showMore
            discoverTab={CONTENT.STORIES}
          />,
          <YouTubeVideosList
            key="videos"
            testID="home.videos"
            limit={6}
            scrollEnabled={false}
            showMore
            redirectToDiscover
            discoverTab={CONTENT.VIDEOS}
          />,
        ]}
      />
    </View>
  );
}

/**
 * Offers a signed-in user the referral code to share or copy, and a guest the way to sign up. The
 * button's label depends on signedIn alone, while sharing and copying also need a usable code.
 */
function WelcomeScreenFooter({
  signedIn,
  referralCode,
}: {
  signedIn: boolean;
  referralCode?: string;
}) {
  const { theme } = useTheme();
  // The type is checked at run time as well, because the profile comes from storage or a server
  // reply. A missing, empty or non-string value becomes null, so the code below has a single case
  // to test.
  const code = typeof referralCode === 'string' && referralCode !== '' ? referralCode : null;
  const invite = () => {
    // Both conditions are needed: without a code the shared link would not lead to anyone's
    // referral.
    if (signedIn && code) {
      // The placeholder in the message is replaced by the referral address with the code put
      // directly after it, so the configured address must already end where the code begins. With
      // the code CODE1 the link ends in CODE1.
      const message = Strings.profile_screen_refer_and_earn_message.replace(
        '{referralUrl}',
        `${AppConfig.REFERRAL_URL}${code}`,
      );
      void shareText(Strings.profile_screen_share, message);
      return;
    }
    // The sign-up screen is nested in the login stack, so the stack is the target and the screen
    // is passed as its parameter.
    NavigationService.navigate(RouteNames.LoginStack, { screen: RouteNames.SignUpScreen });
  };
  // The bottom margin set here wins over the general margin of the footer style: 50 on Android and
  // 0 elsewhere, while the other three sides keep the scaled 12.
  return (
    <View
      testID="home.referral"
      style={[
        styles.footer,
        { backgroundColor: theme.white, marginBottom: Platform.OS === 'android' ? 50 : 0 },
      ]}
    >
      <Text style={[sectionStyles.sectionTitle, { color: theme.darkIndigo }]}>
        {Strings.home_screen_refer_and_earn}
      </Text>
      <Text style={[styles.footerText, { color: theme.darkIndigo }]}>
        {Strings.home_screen_refer_and_earn_msg}
      </Text>
      <View style={styles.footerRow}>
        <TouchableOpacity
          testID="home.invite"
          accessibilityRole="button"
          style={[styles.invite, { backgroundColor: theme.clearBlue }]}
          onPress={invite}
        >
          <Text style={styles.boldWhite}>
            {signedIn ? Strings.home_screen_invite : Strings.sign_up_screen_sign_up}
          </Text>
        </TouchableOpacity>
        {signedIn ? (
          <TouchableOpacity
            testID="home.referralCode"
            accessibilityRole="button"
            style={styles.code}
            onPress={() => {
              // Without a code the press does nothing, so neither an empty clipboard entry nor a
              // copy notice results.
              if (code) void copyWithNotice(code, Strings.profile_screen_referral_code_copy_alert);
            }}
          >
            <Text style={[styles.footerText, { color: theme.steel }]}>
              {Strings.home_screen_get_your_code}
            </Text>
            <View style={styles.codeRow}>
              <Text style={[styles.boldText, { color: theme.darkIndigo }]}>{code ?? ''}</Text>
              <VectorIcon name="copy" size={moderateScale(14)} color={theme.clearBlue} />
            </View>
          </TouchableOpacity>
        ) : (
          <Text style={[styles.footerText, styles.code, { color: theme.steel }]}>
            {Strings.home_screen_to_get_your_code}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plans: { marginTop: moderateScale(16), paddingLeft: moderateScale(12) },
  contentTitle: { margin: moderateScale(12) },
  clip: { overflow: 'hidden' },
  boldWhite: { ...fontPresets.bold, fontSize: size.small },
  boldText: { ...fontPresets.bold, fontSize: size.small },
  footer: {
    margin: moderateScale(12),
    padding: moderateScale(16),
    borderBottomLeftRadius: moderateScale(24),
    borderBottomRightRadius: moderateScale(24),
  },
  footerText: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(6) },
  footerRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  invite: {
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(18),
    paddingVertical: moderateScale(8),
  },
  code: { marginLeft: moderateScale(16) },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
});
