/*
 * Draws four blocks of the home screen: a sign-in banner, a rotating banner carousel, a grid of
 * shortcuts and a tabbed market list. Data arrives through props, and taps leave through
 * navigation, the URL openers or callbacks from the parent. Only the carousel holds state of its
 * own, the index of the page on show. The market block is controlled: a tab or sort press calls
 * the parent, and nothing changes here until new props come back. The shortcut and tab tables are
 * built once when the module loads, so anything that depends on the theme is added during render.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { fillPlaceholder, Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { openUrl as openInAppBrowser } from '../../core/navigation/urlOpener';
import { moderateScale, size } from '../../core/platform/size';
import { openUrl as openWithSystem } from '../../core/platform/systemOpener';
import { AppIconFont } from '../../ui/AppIcon';
import { Text } from '../../ui/AppText';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { ShadowTabBarView, type TabLabel } from '../../ui/ShadowTabBar';
import { useTheme } from '../../ui/theme';
import { HeaderListBar } from '../../ui/HeaderListBar';
import { MarketItemNew } from '../../ui/MarketRow';
import { NoFavouriteItem } from '../../ui/NoFavouriteItem';
import { Pager } from '../../ui/Pager';
import { type HomeMarket, MARKET_TAB, type MarketTab, rowView } from './HomeScreen.logic';
import { isSecurePage } from './links';
import { RetryBlock } from './RetryBlock';

// The sections of the home screen, top to bottom. They read the screen's state and change it
// only through the setters they are given.

const guestPrompt = (title: string, message: string) =>
  NavigationService.navigate(RouteNames.WhyJoinBackDrop, { title, message });

/**
 * The menu button dispatches a drawer action, which React Navigation passes up through the parent
 * navigators, so this has to be rendered somewhere below a drawer navigator for the button to have
 * an effect.
 */
export function WelcomeScreenBanner() {
  const { theme, mode } = useTheme();
  const navigation = useNavigation();
  // Swaps the filled button's two colours together: dark mode puts white text on clearBlue, light
  // mode puts clearBlue text on white. Changing the background without the text would leave one
  // mode with a label in its own background colour.
  const dark = mode === 'dark';
  return (
    <View testID="home.welcome" style={[styles.welcome, { backgroundColor: theme.dodgerBlue }]}>
      <View style={styles.welcomeTitleRow}>
        <Text style={styles.welcomeTitle}>{Strings.home_screen_welcome_to_quintara}</Text>
        <VectorIconButton
          testID="home.menu"
          name="align-right"
          size={moderateScale(24)}
          color={AppColors.white}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      </View>
      <Text style={styles.welcomeText}>
        {fillPlaceholder(Strings.home_screen_start_buying, 'inr', AppConstants.INR_SYMBOL)}
      </Text>
      <View style={styles.welcomeButtons}>
        <TouchableOpacity
          testID="home.signIn"
          accessibilityRole="button"
          style={[styles.outlined, { borderColor: AppColors.white }]}
          onPress={() =>
            NavigationService.navigate(RouteNames.LoginStack, { screen: RouteNames.LoginScreen })
          }
        >
          <Text style={styles.smallWhite}>{Strings.home_screen_already_member}</Text>
          <Text style={styles.boldWhite}>{Strings.home_screen_sign_in_now}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="home.signUp"
          accessibilityRole="button"
          style={[styles.filled, { backgroundColor: dark ? theme.clearBlue : AppColors.white }]}
          onPress={() =>
            NavigationService.navigate(RouteNames.LoginStack, { screen: RouteNames.SignUpScreen })
          }
        >
          <Text style={[styles.boldText, { color: dark ? AppColors.white : theme.clearBlue }]}>
            {Strings.home_screen_signup_for_free}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="home.whyJoin"
        accessibilityRole="link"
        onPress={() =>
          guestPrompt(Strings.home_screen_refer_and_earn, Strings.home_screen_refer_and_earn_msg)
        }
      >
        <Text style={styles.link}>{Strings.home_screen_why_join}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both fields may be missing. A banner without a string image still takes up its page, so page
 * numbers keep matching positions in the array, and a banner whose url does not pass isSecurePage
 * is shown but does nothing when tapped.
 */
export type Banner = { image?: string; url?: string };

/**
 * Milliseconds between automatic turns. Swiping does not restart the interval, because the effect
 * depends only on the number of banners: a page swiped into view 4 seconds into the wait is turned
 * after 1 more second.
 */
const BANNER_MS = 5000;
/**
 * Slightly more than the 87 units given to the image in bannerImage, so change the two together.
 */
const BANNER_HEIGHT = moderateScale(90);

/**
 * The timer and the user's swipes both write the same index, which goes to the pager as its page.
 * The next automatic turn therefore carries on from wherever the user left off.
 */
export function HomeBannerCarousel({ banners }: { banners: readonly Banner[] }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // One banner has nowhere to turn to, and with none the remainder by zero below would make the
    // index NaN.
    if (banners.length < 2) return;
    // The updater form reads the latest index, so the effect need not depend on it and restart at
    // each turn. With 3 banners the index runs 0, 1, 2 and then (2 + 1) % 3 = 0.
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % banners.length),
      BANNER_MS,
    );
    // Runs on unmount and before the effect restarts for a new count. Without it the old interval
    // would keep turning pages alongside the new one, still wrapping at the old length.
    return () => clearInterval(timer);
  }, [banners.length]);
  return (
    <Pager
      testID="home.banners"
      height={BANNER_HEIGHT}
      style={styles.banners}
      page={index}
      onPageSelected={setIndex}
      pages={banners.map((banner, i) => (
        <TouchableOpacity
          key={i}
          testID={`home.banner.${i}`}
          accessibilityRole="link"
          style={styles.bannerPage}
          onPress={() => {
            if (isSecurePage(banner.url)) void openInAppBrowser(banner.url);
          }}
        >
          {typeof banner.image === 'string' && (
            <Image source={{ uri: banner.image }} style={styles.bannerImage} resizeMode="contain" />
          )}
        </TouchableOpacity>
      ))}
    />
  );
}

/**
 * One cell of the shortcut grid, holding its look and its tap behaviour together, so a new
 * shortcut needs only a new table entry.
 */
type Shortcut = {
  /**
   * Serves as the React key and the end of the testID, so it must be unique within its row and
   * stay stable for tests.
   */
  id: string;
  /**
   * Handed unchanged to AppIconFont as the icon name, so the spelling here has to match what that
   * component expects.
   */
  glyph: string;
  title: string;
  /**
   * Small text drawn above the icon; when it is undefined no text element is rendered.
   */
  note?: string;
  /**
   * Despite the name, this also runs for signed-out users when the entry has no guest handler.
   */
  signedIn: () => void;
  /**
   * Replaces signedIn for signed-out users. Add it to any shortcut whose target should not open
   * without an account.
   */
  guest?: () => void;
};

/**
 * The outer array is the rows from top to bottom, the inner one the cells from left to right.
 * Titles are read from Strings once at load, while the routes and links inside the handlers are
 * read at the moment of the tap.
 */
const SHORTCUTS: readonly Shortcut[][] = [
  [
    {
      id: 'rewards',
      glyph: 'rewardsIcon',
      title: Strings.home_screen_icon_reward,
      signedIn: () => NavigationService.navigate(RouteNames.ScratchCardScreen),
      guest: () =>
        guestPrompt(
          Strings.why_join_backdrop_reward_title,
          Strings.why_join_backdrop_reward_message,
        ),
    },
    {
      id: 'kivo',
      glyph: 'kivoIcon',
      title: Strings.home_screen_icon_invest,
      // With no guest handler, a signed-out user reaches the plan screen as well.
      signedIn: () => NavigationService.navigate(RouteNames.KivoPlanScreen),
    },
    {
      id: 'community',
      glyph: 'communityIcon',
      title: Strings.home_screen_icon_community,
      // Uses the system opener, unlike the referral and blog links, which go to the in-app
      // browser. The void marks the result as deliberately not awaited.
      signedIn: () => void openWithSystem(AppConfig.TELEGRAM_GROUP_LINK),
    },
    {
      id: 'earn',
      glyph: 'earnIcon',
      title: Strings.home_screen_icon_earn,
      note: Strings.home_screen_comming_soon,
      // Only shows a message and navigates nowhere, in keeping with the note on this entry.
      signedIn: () => AlertDialogOkButton(Strings.home_screen_earn_msg),
    },
    {
      id: 'support',
      glyph: 'supportIcon',
      title: Strings.home_screen_icon_support,
      signedIn: () => NavigationService.navigate(RouteNames.HelpSupportScreen),
    },
  ],
  [
    {
      id: 'alerts',
      glyph: 'alertsIcon',
      title: Strings.home_screen_icon_alerts,
      signedIn: () => NavigationService.navigate(RouteNames.PriceAlertScreen),
      guest: () =>
        guestPrompt(
          Strings.why_join_backdrop_price_alert_title,
          Strings.why_join_backdrop_price_alert_message,
        ),
    },
    {
      id: 'referrals',
      glyph: 'refferalsIcon',
      title: Strings.home_screen_icon_referrals,
      signedIn: () => void openInAppBrowser(AppConfig.NEW_REFERRAL_URL),
    },
    {
      id: 'notifications',
      glyph: 'notificationsIcon',
      title: Strings.home_screen_icon_notification,
      signedIn: () => NavigationService.navigate(RouteNames.NotificationsScreen),
      guest: () =>
        guestPrompt(
          Strings.why_join_backdrop_notifications_title,
          Strings.why_join_backdrop_notifications_message,
        ),
    },
    {
      id: 'blog',
      glyph: 'blogIcon',
      title: Strings.home_screen_icon_blog,
      signedIn: () => void openInAppBrowser(AppConfig.BLOG_URL),
    },
    {
      id: 'tickets',
      glyph: 'ticketIcon',
      title: Strings.home_screen_icon_tickets,
      signedIn: () => NavigationService.navigate(RouteNames.ViewTicketsScreen),
      // Guests see the support texts here, although the support shortcut in the first row opens
      // for them without a prompt.
      guest: () =>
        guestPrompt(
          Strings.why_join_backdrop_support_title,
          Strings.why_join_backdrop_support_message,
        ),
    },
  ],
];

/**
 * The guest handler runs only if the user is signed out and the entry has one. A guest tapping
 * rewards gets the prompt, a guest tapping blog opens the blog, and a signed-in user gets the
 * signedIn handler for both.
 */
export function HomeShortcutGrid({ signedIn }: { signedIn: boolean }) {
  const { theme } = useTheme();
  return (
    <View testID="home.shortcuts" style={styles.grid}>
      {SHORTCUTS.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((item) => (
            <TouchableOpacity
              key={item.id}
              testID={`home.shortcut.${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              style={styles.shortcut}
              onPress={() => (!signedIn && item.guest ? item.guest() : item.signedIn())}
            >
              {item.note !== undefined && (
                <Text style={[styles.note, { color: theme.orange }]}>{item.note}</Text>
              )}
              {/* The palette's blue in both modes: the theme's turns dark indigo, on dark indigo. */}
              <AppIconFont
                name={item.glyph}
                size={moderateScale(20)}
                color={AppColors.dodgerBlue}
              />
              <Text style={[styles.shortcutTitle, { color: theme.darkIndigo }]}>{item.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The label is the value compared with the selected tab and passed to onTab, while the title is
 * only display text. The star's active colour is merged in during render because it comes from the
 * theme hook.
 */
const MARKET_TABS = [
  {
    title: Strings.home_screen_market_fav,
    label: MARKET_TAB.FAVORITE,
    icon: 'star',
    fontAwesome: true,
  },
  { title: Strings.home_screen_market_gainers, label: MARKET_TAB.GAINERS },
  { title: Strings.home_screen_market_losers, label: MARKET_TAB.LOSERS },
];

export type HomeMarketsBlockProps = {
  /**
   * Besides marking the selected tab, this decides which empty view appears when there are no
   * rows.
   */
  tab: MarketTab;
  onTab: (tab: MarketTab) => void;
  /**
   * Drawn in the order given, with no sorting or filtering here. The currency is the React key, so
   * it must not occur twice.
   */
  rows: readonly HomeMarket[];
  sortType: string;
  onSort: (sortType: string) => void;
  /**
   * Looked at only when rows is empty, so rows already loaded stay visible even if this is true.
   */
  failed: boolean;
  onRetry: () => void;
};

/**
 * The body is chosen in a fixed order: rows, then the retry block, then the favourites prompt,
 * then the general empty view. Failure is tested before the favourites tab, so a failed load with
 * no rows offers a retry instead of telling the user they have no favourites.
 */
export function HomeMarketsBlock({
  tab,
  onTab,
  rows,
  sortType,
  onSort,
  failed,
  onRetry,
}: HomeMarketsBlockProps) {
  const { theme } = useTheme();
  // Turns the tone name from rowView into a theme colour. A tone added there needs an entry here,
  // or the change text gets an undefined colour.
  const tones = { plain: theme.darkIndigo, green: theme.green, red: theme.red };
  return (
    <View testID="home.markets" style={[styles.section, { backgroundColor: theme.white }]}>
      <ShadowTabBarView
        testID="home.marketTab"
        keyLabel="home-market-tab"
        scrollable
        tabItems={MARKET_TABS.map((item) => ({
          ...item,
          activeIconColor: theme.yellow,
        }))}
        selectedTab={tab}
        onTabPress={(label: TabLabel) => {
          // Pressing the selected tab again is ignored, so the parent hears only real changes. The
          // cast holds as long as the labels in MARKET_TABS come from MARKET_TAB.
          if (label !== tab) onTab(label as MarketTab);
        }}
      />
      {rows.length > 0 ? (
        <>
          <HeaderListBar testID="home.sort" sortBy={sortType as never} onSortCallBack={onSort} />
          {rows.map((entry) => {
            // Worked out once per row, so the price, the change, its colour and the market passed
            // to the coin screen all come from the same result.
            const view = rowView(entry);
            return (
              <MarketItemNew
                key={entry.currency}
                testID={`home.market.${entry.currency}`}
                source={{ uri: entry.logo }}
                currencyName={entry.currency}
                subtitle={entry.name}
                currencyPrice={view.price}
                isClassic
                currencyPriceChange={view.change}
                currencyPriceChangeColor={tones[view.tone]}
                onBtnClick={() =>
                  NavigationService.navigate(RouteNames.CoinDetailScreen, {
                    assetCode: entry.currency,
                    assetMarket: view.quote,
                  })
                }
              />
            );
          })}
        </>
      ) : failed ? (
        <RetryBlock testID="home.markets.failed" onRetry={onRetry} />
      ) : tab === MARKET_TAB.FAVORITE ? (
        <NoFavouriteItem
          testID="home.noFavourites"
          onClick={() => NavigationService.navigate(RouteNames.AllMarketScreen)}
        />
      ) : (
        <NoDataFound small testID="home.markets.empty" />
      )}
    </View>
  );
}

/** The card every block of home sits in, and its title. */
export const sectionStyles = StyleSheet.create({
  section: {
    marginHorizontal: moderateScale(12),
    marginTop: moderateScale(12),
    borderRadius: moderateScale(10),
    paddingBottom: moderateScale(8),
    overflow: 'hidden',
  },
  sectionTitle: { ...fontPresets.bold, fontSize: size.medium },
});

/**
 * Built once at load, so colours that follow the theme are passed inline by the components
 * instead. It reuses entries of sectionStyles, which therefore has to be declared above it.
 */
const styles = StyleSheet.create({
  welcome: {
    padding: moderateScale(16),
    borderBottomLeftRadius: moderateScale(24),
    borderBottomRightRadius: moderateScale(24),
  },
  welcomeTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  welcomeTitle: { ...fontPresets.bold, fontSize: size.medium },
  welcomeText: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(6) },
  welcomeButtons: { flexDirection: 'row', marginTop: moderateScale(14) },
  outlined: {
    flex: 1,
    borderWidth: 1,
    borderRadius: moderateScale(6),
    padding: moderateScale(6),
    alignItems: 'center',
    marginRight: moderateScale(8),
  },
  filled: {
    flex: 1,
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallWhite: { ...fontPresets.regular, fontSize: size.xxSmall },
  boldWhite: { ...fontPresets.bold, fontSize: size.small },
  boldText: { ...fontPresets.bold, fontSize: size.small },
  link: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textDecorationLine: 'underline',
    marginTop: moderateScale(12),
  },
  banners: { marginTop: moderateScale(12) },
  bannerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  bannerImage: { width: moderateScale(329), height: moderateScale(87) },
  grid: { paddingVertical: moderateScale(12) },
  gridRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: moderateScale(6),
  },
  shortcut: { alignItems: 'center', width: moderateScale(64) },
  note: { ...fontPresets.regular, fontSize: size.xxxSmall },
  shortcutTitle: { ...fontPresets.regular, fontSize: size.xxSmall, marginTop: moderateScale(4) },
  section: sectionStyles.section,
  sectionTitle: sectionStyles.sectionTitle,
  planCard: {
    width: moderateScale(140),
    height: moderateScale(90),
    borderRadius: moderateScale(10),
    padding: moderateScale(10),
    marginRight: moderateScale(10),
    marginTop: moderateScale(8),
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  planName: { ...fontPresets.semiBold, fontSize: size.small },
  planCoins: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(6) },
});
