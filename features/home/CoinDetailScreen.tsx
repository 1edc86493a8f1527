/*
 * Loads and draws the page of one coin in one market. The market map, the currency list, the
 * signed-in user's wallet, the coin's price text and its news arrive separately, and each lands in
 * its own state, so the page fills in piece by piece. The market record and the currency record
 * are merged into one coin record, which feeds the chart, the tabs, the trade buttons and the
 * alert sheet. A run counter shared by the loads ties replies to the coin they were asked for, and
 * a change of coin clears the state before new data comes.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { updateDataFromCache } from '../../core/api/cache';
import { getAllCurrencyApi } from '../../core/api/commonApi';
import { type CurrencyInfo } from '../../core/api/commonTypes';
import { STORED_WALLET, walletPortfolioApi } from '../../core/api/walletApi';
import { type WalletEntry } from '../../core/api/walletTypes';
import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { usableSignInToken } from '../../core/session/auth';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { Icon, VectorIconButton } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import {
  cryptoNewsApi,
  getAllMarketsDataApi,
  firstChartAhead,
  priceContentAhead,
  STORED_MARKET_MAP,
} from '../../core/api/marketApi';
import {
  type AssetMarketEntry,
  type AssetMarketMap,
  type CoinPriceContent,
  type NewsItem,
} from '../../core/api/marketApiTypes';
import {
  alertSheetParams,
  buildCoinData,
  buildMarketRecord,
  buildMoreCoins,
  type CoinData,
  type CoinListEntry,
  coinPageOf,
  favouriteMessage,
  findCurrency,
  findWalletEntry,
  firstChartOf,
  hasHolding,
  holdingValue,
  quoteOfRecord,
} from './CoinDetailScreen.logic';
import { CoinDetailTabs } from './CoinDetailTabBar';
import { CoinListSlider } from './CoinListSlider';
import { CoinPageDetailsScreenLoader } from './coinLoaders';
import { CryptoLineChart } from './CryptoLineChart';
import { STORED_CURRENCIES } from '../../core/api/lookupTables';

// One coin in one of its markets: price and chart, the user's holding, a way into the plans,
// statistics, about text and news, other coins, and Buy/Sell. Guests can open it too.

export type CoinDetailParams = { assetCode?: string; assetMarket?: string; marketType?: string };

/**
 * The params may be missing altogether; the screen then works with empty strings for the coin and
 * the market.
 */
export type CoinDetailScreenProps = { route: { params?: CoinDetailParams } };

/** The news of the coin, else the first page of the general news when it has none. */
async function loadNews(code: string): Promise<NewsItem[] | null> {
  // A failed request for the coin's own news ends here with null, and the general news is not
  // tried. The second request is made only when the first succeeded but brought no items, so a
  // coin with news costs one request and a coin without costs two.
  const own = await cryptoNewsApi({ code, page: 1 });
  if (own.code !== 200) return null;
  const data = own.response.data;
  if (data && data.length > 0) return data;
  const general = await cryptoNewsApi({ page: 1 });
  if (general.code !== 200) return null;
  // An empty array means the server answered and has nothing, while null means a request failed.
  // The caller stores the first and ignores the second.
  return general.response.data ?? [];
}

export function CoinDetailScreen({ route }: CoinDetailScreenProps) {
  const { theme, mode } = useTheme();
  const navigation = useNavigation();
  // The fallback comes before String(), because String(undefined) would give the text 'undefined'
  // and that would be looked up as a coin code.
  const assetCode = String(route.params?.assetCode ?? '');
  const assetMarket = String(route.params?.assetMarket ?? '');
  // Not part of the page key or of the loading; it only goes along to the price alert sheet.
  const marketType = route.params?.marketType;

  // The coin's whole entry from the market map, handed to the tabs. The record below it is built
  // from this entry for the one market in the params, and both are set from the same map so that
  // they agree.
  const [entry, setEntry] = useState<AssetMarketEntry | null>(null);
  const [marketRecord, setMarketRecord] = useState<CoinData>({});
  const [currency, setCurrency] = useState<CurrencyInfo | null>(null);
  // Stays null for a guest, since the wallet is only asked for with a sign-in token.
  const [wallet, setWallet] = useState<WalletEntry | null>(null);
  // Null until the text has arrived. The tabs take null as the sign to leave out the about tab and
  // its page, so a failed request must not store anything here.
  const [priceContent, setPriceContent] = useState<CoinPriceContent | null>(null);
  const [newsList, setNewsList] = useState<NewsItem[]>([]);
  const [moreCoins, setMoreCoins] = useState<CoinListEntry[]>([]);
  // Holds a tab id, not a position in the row or the pager. 0 is the id that the tabs draw as the
  // statistics.
  const [selectedTab, setSelectedTab] = useState(0);
  // Number of the current loading run. It is a ref because raising it must not draw the page
  // again, and because callbacks of older runs have to read the newest value.
  const generation = useRef(0);

  // Another coin on the same page starts from nothing again.
  const pageKey = `${assetMarket}-${assetCode}`;
  // Setting state while rendering makes React render again at once, before the children are drawn,
  // so the old coin's figures never show under the new coin's name. An effect would do this one
  // drawing too late. The key is stored first among the updates and makes the condition false on
  // the next pass; without it the component would render endlessly. Any new per-coin state has to
  // be reset here as well.
  const [shownKey, setShownKey] = useState(pageKey);
  if (shownKey !== pageKey) {
    setShownKey(pageKey);
    setEntry(null);
    setMarketRecord({});
    setCurrency(null);
    setWallet(null);
    setPriceContent(null);
    setNewsList([]);
    setMoreCoins([]);
    setSelectedTab(0);
  }

  // Memoised so that the merged record keeps its identity while only the news, wallet or tab
  // changes. Either source may arrive first: the merge runs again for each.
  const coinData = useMemo(() => buildCoinData(marketRecord, currency), [marketRecord, currency]);

  useEffect(() => {
    // Each run takes a new number and counts as live only while the counter still equals it. For
    // example, the first coin runs as 1, its cleanup raises the counter to 2 and the next coin
    // runs as 3; a late reply for the first coin compares 3 with 1 and is dropped.
    const run = ++generation.current;
    const live = () => generation.current === run;
    let chartAsked = false;

    // The three loads start side by side and are not awaited, so a slow currency list does not
    // hold up the price. The callback can run more than once, with the stored map and then the
    // server's, so it must be able to repeat its work.
    void updateDataFromCache(
      STORED_MARKET_MAP,
      getAllMarketsDataApi,
      undefined,
      (map: AssetMarketMap) => {
        // A stale run or a map that is missing or not an object changes nothing, so what an
        // earlier map filled in stays on the page.
        if (!live() || !map || typeof map !== 'object') return;
        // A coin the map does not list is skipped the same way, before a record is built from it.
        const found = map[assetCode];
        if (!found) return;
        const record = buildMarketRecord(found, assetCode, assetMarket);
        // The chart asks for its first points once it is first drawn with a market (the
        // currency record laid over this one names none): asked for now, they are on their way
        // while the page is drawn. Later maps (the server's after the stored one) find the
        // chart drawn already.
        const chart = chartAsked ? null : firstChartOf(record);
        // The flag is set only when there was a chart to ask for. If the stored map gives none,
        // the server's map can still start the request; once one has started, later maps do not
        // repeat it.
        if (chart) {
          chartAsked = true;
          firstChartAhead.ask(chart);
        }
        // These updates come after the chart request, so the request is under way before the new
        // state causes the chart to be drawn.
        setEntry(found);
        setMarketRecord(record);
        setMoreCoins(buildMoreCoins(map, assetCode));
      },
    );
    void updateDataFromCache(STORED_CURRENCIES, getAllCurrencyApi, undefined, (list) => {
      // Runs for each list that arrives and replaces the earlier result. The check is needed here
      // too, since the code searched for belongs to the run that asked.
      if (live()) setCurrency(findCurrency(list, assetCode));
    });
    // These steps run in order: token, price text, then news. The news therefore waits for the
    // price text, whether or not that succeeds. Every await is followed by a live check, because
    // the user may have left or moved to another coin meanwhile.
    void (async () => {
      const token = await usableSignInToken();
      if (!live()) return;
      if (token) {
        // Not awaited, so a slow wallet does not delay the price text and the news.
        void updateDataFromCache(STORED_WALLET, walletPortfolioApi, undefined, (p) => {
          if (live()) setWallet(findWalletEntry(p, assetCode));
        });
      }
      // The reply is looked up under the upper-case code: 'btc' and 'BTC' both ask for 'BTC'. The
      // other loads use the code as it came in the params.
      const content = await priceContentAhead.reply(assetCode.toUpperCase());
      if (!live()) return;
      if (content.code === 200) setPriceContent(content.response);
      const news = await loadNews(assetCode);
      // Null keeps the current list; an empty array is stored and leaves the news tab out of the
      // row.
      if (live() && news) setNewsList(news);
    })();
    // Runs on leaving the page and before a run for another coin or market. Raising the counter
    // makes every pending callback of this run stale; the requests themselves are not cancelled.
    return () => {
      generation.current += 1;
    };
  }, [assetCode, assetMarket]);

  // Depends on the name, so that the message uses the one now loaded and not the empty record of
  // the first drawing.
  const onFavourite = useCallback(
    (added: boolean) => AlertDialogOkButton(favouriteMessage(coinData.name, added)),
    [coinData.name],
  );

  const openAlert = () => {
    // No sheet opens when the coin record does not yield parameters for it.
    const params = alertSheetParams(coinData, marketType);
    if (params) NavigationService.navigate(RouteNames.AddPriceAlertBackDrop, params);
  };

  // Both trade buttons open the same sheet with the whole merged record; the flag alone decides
  // which side is preselected.
  const openTrade = (isBuySelected: boolean) =>
    NavigationService.navigate(RouteNames.CoinBuySellBackDrop, { coinData, isBuySelected });

  // Replaces this page in the stack instead of pushing another. After going from coin A to B to C,
  // one step back leads to the screen before A.
  const openCoin = (item: CoinListEntry) =>
    navigation.dispatch(
      StackActions.replace(RouteNames.CoinDetailScreen, coinPageOf(item.marketName)),
    );

  const dark = mode === 'dark';
  const card = { backgroundColor: dark ? theme.dodgerBlue : theme.paleGrey };
  // Taken from the merged record, and used with its last rate to work out the value of the
  // holding.
  const quote = quoteOfRecord(coinData);
  // Falls back from the code to the currency field and then to an empty text, so the balance label
  // never reads 'undefined'.
  const code = String(coinData.code ?? coinData.currency ?? '');

  // Handed to the container as its footer, apart from the scrolling body. The edge is a top border
  // on Android and a shadow elsewhere; its offset of -2 throws the shadow upwards onto the
  // content.
  const footer = (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.white },
        Platform.OS === 'android'
          ? { borderTopWidth: 1, borderTopColor: dark ? theme.paleGrey : theme.lightGray }
          : {
              shadowColor: dark ? theme.paleGrey : theme.gray,
              shadowOpacity: dark ? 0.7 : 0.3,
              shadowOffset: { width: 0, height: -2 },
              shadowRadius: 4,
            },
      ]}
    >
      <Button
        testID="coin.buy"
        btnLabel={Strings.coin_detail_btn_buy}
        onBtnClick={() => openTrade(true)}
        containerStyle={[styles.trade, { backgroundColor: theme.green, borderColor: theme.green }]}
        btnStyle={styles.tradeText}
      />
      <Button
        testID="coin.sell"
        btnLabel={Strings.coin_detail_btn_sell}
        onBtnClick={() => openTrade(false)}
        containerStyle={[styles.trade, { backgroundColor: theme.red, borderColor: theme.red }]}
        btnStyle={styles.tradeText}
      />
    </View>
  );

  // The loader shows only while loaded is exactly false; a missing field counts as ready. The
  // chart's key is the number of fields in the coin record, so the chart is mounted afresh when
  // fields are added, such as by the currency record, but merely redrawn when values change.
  // Without a holding, which includes guests, the add-funds button takes the balance card's place.
  // Show More does not open a list: it goes back.
  return (
    <ScreenContainer
      showHeader
      canGoBack
      hideMenu
      scrollable
      bounces={false}
      includeSlideContainer={false}
      headerTitle={typeof coinData.name === 'string' ? coinData.name : ''}
      titleColor={AppColors.white}
      titleStyle={styles.title}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      marketName={`${assetMarket}-${assetCode}`}
      favoriteCallback={onFavourite}
      favoriteIconColor={AppColors.white}
      favoriteIconSize={20}
      rightIconName="bell"
      materialIcon={false}
      rightIconSize={20}
      rightIconColor={AppColors.white}
      onRightIconClickCallBack={openAlert}
      footer={footer}
    >
      {coinData.loaded === false ? (
        <View testID="coin.loading" style={styles.spacer}>
          <CoinPageDetailsScreenLoader />
        </View>
      ) : (
        <View
          testID="coin.body"
          style={{ backgroundColor: dark ? AppColors.darkBlueGrey : theme.white }}
        >
          <CryptoLineChart key={Object.keys(coinData).length} marketDetails={coinData} />
          {hasHolding(wallet) ? (
            <View testID="coin.holding" style={[styles.card, styles.holding, card]}>
              <View style={styles.half}>
                <Text style={[styles.label, { color: theme.darkIndigo }]}>
                  {`${code} ${Strings.coin_detail_wallet_balance} `}
                </Text>
                <Text
                  testID="coin.holding.balance"
                  style={[styles.value, { color: theme.darkIndigo }]}
                >
                  {String(wallet?.avalBal)}
                </Text>
              </View>
              <View style={[styles.divider, { backgroundColor: theme.gray }]} />
              <View style={styles.half}>
                <Text style={[styles.label, { color: theme.darkIndigo }]}>
                  {Strings.coin_detail_current_balance}
                </Text>
                <Text
                  testID="coin.holding.value"
                  style={[styles.value, { color: theme.darkIndigo }]}
                >
                  {holdingValue(wallet?.avalBal, coinData.LTRate, quote)}
                </Text>
              </View>
            </View>
          ) : (
            <VectorIconButton
              testID="coin.addFunds"
              name="plus-circle"
              size={16}
              color={theme.clearBlue}
              title={Strings.coin_detail_add_funds_to_buy}
              textStyle={[styles.addFunds, { color: theme.darkIndigo }]}
              containerStyle={[styles.card, styles.addFundsBox, card]}
              onPress={() => NavigationService.navigate(RouteNames.WalletStack)}
            />
          )}
          <View testID="coin.kivo" style={[styles.card, styles.kivo, card]}>
            <View
              style={[
                styles.circle,
                {
                  backgroundColor: dark
                    ? AppColors.transparentGrey
                    : AppColors.clearBlueTransparent,
                },
              ]}
            />
            <View
              style={[
                styles.growth,
                {
                  backgroundColor: dark
                    ? AppColors.transparentGrey
                    : AppColors.clearBlueTransparent,
                },
              ]}
            >
              <Icon source={ImageAssets.growthIcon} iconStyle={styles.growthIcon} />
            </View>
            <View style={styles.kivoText}>
              <Text style={[styles.kivoHeading, { color: theme.darkIndigo }]}>
                {Strings.coin_detail_screen_growth_card_heading_text}
              </Text>
              <Text style={[styles.kivoBody, { color: dark ? theme.gray : theme.darkGray }]}>
                {Strings.coin_detail_screen_growth_card_body_text}
              </Text>
              <Button
                testID="coin.kivo.more"
                btnLabel={Strings.coin_detail_kivo_click_to_know_more}
                onBtnClick={() => NavigationService.navigate(RouteNames.KivoPlanScreen)}
                containerStyle={[
                  styles.kivoButton,
                  { backgroundColor: theme.clearBlue, borderColor: theme.clearBlue },
                ]}
                btnStyle={styles.kivoButtonText}
              />
            </View>
          </View>
          <View style={{ backgroundColor: theme.white }}>
            <CoinDetailTabs
              selectedTab={selectedTab}
              setSelectedTab={setSelectedTab}
              coinData={coinData}
              marketRecord={marketRecord}
              entry={entry}
              newsList={newsList}
              priceContent={priceContent}
            />
            <View
              style={[styles.rule, { backgroundColor: dark ? theme.dodgerBlue : theme.paleGrey }]}
            />
            <CoinListSlider
              coinList={moreCoins}
              onBtnClick={openCoin}
              onShowMore={() => NavigationService.goBack()}
            />
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * The radii of the two circles are half their width (55 of 110, 32 of 64), so change them
 * together. The large circle sits partly outside its card and is cut off by the card's hidden
 * overflow. Two trade buttons of 45% leave 10% of the bar for the gaps.
 */
const styles = StyleSheet.create({
  title: { fontSize: size.medium },
  spacer: { paddingTop: 16 },
  card: {
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(16),
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  holding: { flexDirection: 'row', padding: moderateScale(14) },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
  label: { ...fontPresets.regular, fontSize: size.xSmall },
  value: { ...fontPresets.semiBold, fontSize: size.small, marginTop: moderateScale(4) },
  addFundsBox: { justifyContent: 'center', padding: moderateScale(14) },
  addFunds: { ...fontPresets.semiBold, fontSize: size.small },
  kivo: { flexDirection: 'row', padding: moderateScale(14) },
  circle: {
    position: 'absolute',
    top: -moderateScale(40),
    right: -moderateScale(40),
    width: moderateScale(110),
    height: moderateScale(110),
    borderRadius: moderateScale(55),
  },
  growth: {
    width: moderateScale(64),
    height: moderateScale(64),
    borderRadius: moderateScale(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  growthIcon: { width: moderateScale(48), height: moderateScale(48) },
  kivoText: { flex: 1, marginLeft: moderateScale(12) },
  kivoHeading: { ...fontPresets.semiBold, fontSize: size.small },
  kivoBody: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  kivoButton: {
    alignSelf: 'flex-start',
    marginTop: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    height: moderateScale(28),
    borderRadius: moderateScale(14),
  },
  kivoButtonText: { ...fontPresets.semiBold, fontSize: size.xSmall, color: AppColors.white },
  rule: { height: 1, marginTop: moderateScale(8) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(10),
  },
  trade: { width: '45%', borderRadius: moderateScale(6) },
  tradeText: { ...fontPresets.semiBold, fontSize: size.medium, color: AppColors.white },
});
