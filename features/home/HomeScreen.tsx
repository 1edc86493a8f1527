import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  appInfoPlatformFor,
  appUpdaterParams,
  platformAppInfo,
  shouldOfferUpdate,
} from '../../core/api/appUpdate';
import { updateDataFromCache, updateDataInCache } from '../../core/api/cache';
import { storeReplyItem } from '../../core/api/replySession';
import { getAllCurrencyApi, getAppInfoApi } from '../../core/api/commonApi';
import { type AppVersionInfo } from '../../core/api/commonTypes';
import { readPostponedUpdate } from '../../core/api/lookupTables';
import { getUserDetailsApi, readStoredUserProfile } from '../../core/api/userApi';
import { walletPortfolioApi } from '../../core/api/walletApi';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { DeepLinkHandler } from '../../core/navigation/deepLinks';
import { noteHomeShown } from '../../core/navigation/homeShown';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { getDeviceBuildNumber } from '../../core/platform/buildNumber';
import { afterScreenDrawn } from '../../core/platform/afterScreenDrawn';
import { laterCode, useLaterCode } from '../../core/platform/laterCode';
import { printLog } from '../../core/platform/log';
import { withSharedCode } from '../../core/platform/sharedCode';
import { askForNotificationsWhenOff } from '../../core/navigation/notificationPrompt';
import { decodeTempToken } from '../../core/session/auth';
import { storedFavoriteNames, updateFavoriteList } from '../../core/session/favorites';
import { removeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredToken } from '../../core/session/storedValues';
import { setAnalyticsUserId } from '../../core/services/analytics';
import { AppEvent } from '../../core/services/appEvent';
import { PushService } from '../../core/services/pushService';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { HomeScreenLoader } from '../../ui/skeleton/ScreenLoaders';
import { useTheme } from '../../ui/theme';
import { useFrameAfter } from '../../ui/useFrameAfter';
import {
  cryptoNewsApi,
  getAllMarketsDataApi,
  getLiveMarketDataApi,
  getLiveOTCMarketDataApi,
  STORED_MARKET_MAP,
  STORED_NEWS,
} from '../../core/api/marketApi';
import { type AssetMarketMap, type NewsItem } from '../../core/api/marketApiTypes';
import {
  getAllSipDataApi,
  getAllSipSipSubscriptionApi,
  kivoPlanListSchema,
  type KivoPlan,
} from '../../core/api/plansApi';
import {
  HomeBannerCarousel,
  HomeMarketsBlock,
  HomeShortcutGrid,
  WelcomeScreenBanner,
} from './HomeSections';
import {
  homeMarkets,
  type HomeMarket,
  MARKET_TAB,
  type MarketTab,
  sortRows,
  tabRows,
} from './HomeScreen.logic';
import type { HomeBelowFoldProps } from './HomeBelowFold';
import { dropHomeFirstDraw, peekHomeFirstDraw, readStoredSession } from './homeFirstDraw';
import { UserJourneyView } from './UserJourneyView';
import { type JourneyUser } from './UserJourneyView.logic';

// The first tab: the markets, plans, news, stories and videos at a glance. While it is mounted
// it keeps the caches other screens read warm, follows the link the app was launched with, and
// checks for app updates. The live sockets and the terms and profile-question checks belong to
// the session and are started with the tabs, wherever the app was entered.

const FIRST = 5;
const REFRESH_MS = 500;
const LINK_RETRY_MS = 50;
const LINK_TRIES = 100;

type TokenState = undefined | null | string;

const generalNews = () => cryptoNewsApi();

const belowFoldCode = laterCode(
  withSharedCode(() => import('./HomeBelowFold').then((module) => module.HomeBelowFold)),
);

/** Home's lower blocks once `shown` and their code is in (fetched once `wanted`); nothing until
 * then. */
function BelowFold({
  shown,
  wanted,
  ...props
}: HomeBelowFoldProps & { shown: boolean; wanted: boolean }) {
  // Drawn again once the code is in; the component itself is read from where the code keeps it.
  useLaterCode(belowFoldCode, wanted);
  const Loaded = shown ? belowFoldCode.current : null;
  return Loaded === null ? null : <Loaded {...props} />;
}

/** The home banners of each theme, as the app-info reply gives them. */
type ThemeBanners = NonNullable<AppVersionInfo['banners']>;

/** The update dialog when the server asks for it; the platform's banners either way. */
async function checkAppInfo(): Promise<ThemeBanners | undefined> {
  const reply = await getAppInfoApi();
  const postponed = await readPostponedUpdate();
  if (reply.code !== 200) return undefined;
  const info = platformAppInfo(reply.response, appInfoPlatformFor(Platform.OS));
  if (!info) return undefined;
  const build = getDeviceBuildNumber();
  if (shouldOfferUpdate(build, info, postponed)) {
    NavigationService.navigate(RouteNames.AppUpdaterModal, appUpdaterParams(info, build));
  }
  return info.banners ?? {};
}

export function HomeScreen() {
  const { theme, mode } = useTheme();
  const dispatch = useDispatch();
  // Read ahead while the start-up steps ran, when the app has just opened here: the content is
  // then drawn in the tabs' first frame. Otherwise home reads for itself as it mounts.
  const [first] = useState(peekHomeFirstDraw);
  const [token, setToken] = useState<TokenState>(first ? first.token : undefined);
  // The profile the journey strip draws from, read with the token so the strip is in place on
  // the first frame that has the token, rather than pushing the page down a moment later.
  const [journeyUser, setJourneyUser] = useState<JourneyUser | undefined>(first?.user);
  const [user, setUser] = useState<{ referralCode?: string }>({});
  const [banners, setBanners] = useState<ThemeBanners | undefined>(undefined);
  const [marketList, setMarketList] = useState<HomeMarket[]>(() =>
    first?.markets ? homeMarkets(first.markets) : [],
  );
  const [marketRows, setMarketRows] = useState<HomeMarket[]>(() =>
    tabRows(marketList, MARKET_TAB.GAINERS, []),
  );
  const [marketTab, setMarketTab] = useState<MarketTab>(MARKET_TAB.GAINERS);
  const [sortType, setSortType] = useState('');
  const [marketsFailed, setMarketsFailed] = useState(false);
  const [plans, setPlans] = useState<KivoPlan[]>([]);
  const [news, setNews] = useState<NewsItem[]>([]);
  const [newsFailed, setNewsFailed] = useState(false);
  const [loading, setLoading] = useState(!first?.markets);
  const [round, setRound] = useState(0);
  const mounted = useRef(true);
  const tabRef = useRef(marketTab);
  const listRef = useRef(marketList);

  // Work waiting for home (the next screens' code) starts once the content replaced the skeleton.
  useEffect(() => {
    if (!loading) noteHomeShown();
  }, [loading]);

  // What lies below the markets (plans, news, stories, videos, the footer) is drawn from the frame
  // after the content first is, so the prices a returning user opens the app for are painted
  // without waiting for any of it. Its code is fetched once that content is on the glass (on a
  // slow link it would otherwise share the bandwidth with the content's own pictures).
  const belowShown = useFrameAfter(!loading);
  const [belowWanted, setBelowWanted] = useState(false);
  useEffect(() => {
    if (!loading) afterScreenDrawn(() => setBelowWanted(true));
  }, [loading]);

  const showRows = useCallback(async (list: HomeMarket[], tab: MarketTab) => {
    const favourites = tab === MARKET_TAB.FAVORITE ? await storedFavoriteNames() : [];
    if (mounted.current && tabRef.current === tab) setMarketRows(tabRows(list, tab, favourites));
  }, []);

  const onMarkets = useCallback(
    (map: AssetMarketMap) => {
      if (!mounted.current) return;
      const list = homeMarkets(map);
      listRef.current = list;
      setMarketList(list);
      setMarketsFailed(false);
      // New figures rebuild the rows of the tab the user chose.
      void showRows(list, tabRef.current);
      setLoading(false);
    },
    [showRows],
  );

  const loadMarkets = useCallback(async () => {
    let delivered = false;
    await updateDataFromCache(STORED_MARKET_MAP, getAllMarketsDataApi, undefined, (map) => {
      delivered = true;
      onMarkets(map);
    });
    if (!delivered && mounted.current && listRef.current.length === 0) setMarketsFailed(true);
  }, [onMarkets]);

  const loadNews = useCallback(async () => {
    let delivered = false;
    await updateDataFromCache(STORED_NEWS, generalNews, undefined, (list) => {
      delivered = true;
      if (mounted.current && Array.isArray(list)) setNews(list.slice(0, FIRST));
    });
    if (mounted.current) setNewsFailed(!delivered);
  }, []);

  const profileStep = useCallback(async () => {
    const stored = await readStoredUserProfile();
    const storedUser = stored?.data?.user;
    if (mounted.current && storedUser) setUser(storedUser);
    const reply = await getUserDetailsApi();
    if (reply.code !== 200 || !mounted.current) return;
    const account = reply.response.data?.user;
    if (account) setUser(account);
    await storeReplyItem(reply, StorageKeys.userProfile, reply.response);
    if (account?.email !== undefined) {
      await storeReplyItem(reply, StorageKeys.emailId, account.email);
    }
  }, []);

  // Mount steps, once.
  useEffect(() => {
    mounted.current = true;
    dropHomeFirstDraw();
    void storedFavoriteNames().then((list) => dispatch(updateFavoriteList(list)));
    void askForNotificationsWhenOff();
    // The launch link is followed once, as soon as navigation can take it (on a restored
    // address the home screen draws before the container is ready).
    let linkTimer: ReturnType<typeof setTimeout> | null = null;
    let tries = 0;
    const followLaunchLink = () => {
      linkTimer = null;
      if (NavigationService.getNavigationRef()?.isReady()) DeepLinkHandler.navigateToDeeplink();
      else if (++tries < LINK_TRIES) linkTimer = setTimeout(followLaunchLink, LINK_RETRY_MS);
    };
    followLaunchLink();
    PushService.notificationOpenedHandler();
    AppEvent.showInApp();
    void getLiveMarketDataApi().then((reply) => {
      if (reply.code === 200) {
        void storeReplyItem(reply, StorageKeys.classicMarketList, reply.response?.data);
      }
    });
    void readStoredSession().then(({ token: stored, user: storedUser }) => {
      if (!mounted.current) return;
      if (storedUser) setJourneyUser(storedUser);
      setToken(stored);
      if (stored) {
        void decodeTempToken(stored, (claims) => {
          const userId = claims?.userId;
          if (typeof userId === 'string' && userId !== '') {
            void setAnalyticsUserId(userId);
            PushService.addUser(userId);
          }
        });
      }
    });
    void removeItem(StorageKeys.tempEmail);
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        void checkAppInfo().then((found) => {
          if (found && mounted.current) setBanners(found);
        });
      }
      lastState = next;
    });
    return () => {
      mounted.current = false;
      if (linkTimer) clearTimeout(linkTimer);
      subscription.remove();
    };
  }, [dispatch]);

  // Section loads: at mount and after each pull to refresh.
  useEffect(() => {
    void updateDataFromCache(
      { key: StorageKeys.allKivoList, schema: kivoPlanListSchema },
      getAllSipDataApi,
      {},
      (list) => {
        if (mounted.current && list) setPlans(list.slice(0, FIRST));
      },
    );
    void loadNews();
    void readStoredToken().then((stored) => {
      if (!stored) return;
      void profileStep();
      updateDataInCache(StorageKeys.walletPortfolio, walletPortfolioApi, undefined).catch(() => {});
      updateDataInCache(
        StorageKeys.kivoSubscriptions,
        getAllSipSipSubscriptionApi,
        undefined,
      ).catch(() => {});
    });
    updateDataInCache(StorageKeys.allCurrencies, getAllCurrencyApi, undefined).catch(() => {});
    void loadMarkets();
    void (async () => {
      const reply = await getLiveOTCMarketDataApi();
      if (reply.code === 200) {
        await storeReplyItem(reply, StorageKeys.otcMarketListFullResult, reply.response);
        await storeReplyItem(reply, StorageKeys.otcMarketList, reply.response?.data);
      }
      await new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
      if (mounted.current) setLoading(false);
    })();
  }, [round, loadMarkets, loadNews, profileStep]);

  // Each focus: the favourites may have changed elsewhere, and the app may be out of date.
  useFocusEffect(
    useCallback(() => {
      void showRows(listRef.current, tabRef.current);
      void checkAppInfo()
        .then((found) => {
          if (found && mounted.current) setBanners(found);
        })
        .catch((error: unknown) => printLog('home app info failed', error));
    }, [showRows]),
  );

  const onTab = (tab: MarketTab) => {
    tabRef.current = tab;
    setMarketTab(tab);
    void showRows(listRef.current, tab);
  };

  const onSort = (next: string) => {
    setSortType(next);
    setMarketRows((rows) => sortRows(rows, next));
  };

  const onRefresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
    setRound((current) => current + 1);
  };

  const signedIn = typeof token === 'string';
  const shownBanners = (mode === AppConstants.themeDark ? banners?.dark : banners?.light) ?? [];

  // Whether the header is drawn depends on the token: until it has been read the screen is its
  // bare ground, so neither the header nor the guest's banner moves the page down once it is.
  if (token === undefined) {
    return (
      <View testID="home.start" style={[styles.start, { backgroundColor: theme.dodgerBlue }]} />
    );
  }

  return (
    <ScreenContainer
      showHeader={signedIn}
      headerTitle={Strings.home_screen_title}
      titleColor={AppColors.white}
      canGoBack={false}
      scrollable
      onRefresh={onRefresh}
      shouldDelayRefresh
      includeSlideContainer={false}
      includePadding={false}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      {loading ? (
        <View testID="home.loading" style={styles.loader}>
          <HomeScreenLoader />
        </View>
      ) : (
        <View testID="home" style={[styles.body, { backgroundColor: theme.paleGrey }]}>
          {token === null && <WelcomeScreenBanner />}
          {signedIn && <UserJourneyView storedUser={journeyUser} />}
          {shownBanners.length > 0 && <HomeBannerCarousel banners={shownBanners} />}
          <HomeShortcutGrid signedIn={signedIn} />
          <HomeMarketsBlock
            tab={marketTab}
            onTab={onTab}
            rows={marketRows}
            sortType={sortType}
            onSort={onSort}
            failed={marketsFailed}
            onRetry={() => void loadMarkets()}
          />
          <BelowFold
            shown={belowShown}
            wanted={belowWanted}
            plans={plans}
            news={news}
            newsFailed={newsFailed && news.length === 0}
            onRetryNews={() => void loadNews()}
            signedIn={signedIn}
            referralCode={user.referralCode}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  start: { flex: 1 },
  loader: { paddingTop: 16, alignItems: 'center' },
  body: { paddingBottom: 16 },
});
