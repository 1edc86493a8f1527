import { useNavigation } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type LiveMarketRow } from '../../core/api/marketTypes';
import { formClassicMarketData } from '../../core/api/spotMarketRows';
import { walletPortfolioApi } from '../../core/api/walletApi';
import { AppColors } from '../../core/config/colors';
import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type BuySellBackDropParams } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { AnalyticsEvents, AppEvent } from '../../core/services/appEvent';
import { usableSignInToken } from '../../core/session/auth';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/api/moneyActionFailure';
import {
  createOTCOrderApi,
  getLiveOTCMarketDataApi,
  getOTCPriceApi,
} from '../../core/api/marketApi';
import {
  buildCoinOptions,
  buildQuote,
  buildSheetMarkets,
  confirmationRows,
  currencySymbol,
  filterTyped,
  hasQuoteInput,
  isBalanceShort,
  isEzMarket,
  isPreviewDisabled,
  minTradeRefusal,
  orderAmounts,
  type OtcQuote,
  percentFill,
  type Percent,
  PERCENTS,
  pickMarket,
  type SheetMarket,
  sideBalance,
  sideMessages,
  sideType,
  tdsRateForNote,
  type WalletBalance,
} from './BuySellBackDrop.logic';
import { EzCoinPicker } from './EzCoinPicker';
import { EzConfirmation } from './EzConfirmation';
import { TDSNoteComponent } from './TDSNoteComponent';

// The instant (EZ) sheet: pick a coin and a side, type a quantity or an amount (or take a share
// of the balance), ask for a quote, and buy or sell at it at once. It shows no live price: the
// only price the user sees is the quote's.

export type BuySellBackDropProps = {
  route: { params?: BuySellBackDropParams };
};

const TEST_ID = 'buySell';
const SUCCESS_ALERT_DELAY_MS = 500;

/** Where a successful order leads: the EZ page of the orders, with the tabs beneath it. */
function openEzOrders(): void {
  const shown = NavigationService.resetState({
    index: 1,
    routes: [
      { name: RouteNames.TabStack },
      { name: RouteNames.OrdersScreen, params: { selectedTab: AppConstants.MY_ORDERS_TAB.EZ } },
    ],
  });
  // Until the orders screen is part of the app, the tabs.
  if (!shown) NavigationService.reset(RouteNames.TabStack);
}

export function BuySellBackDrop({ route }: BuySellBackDropProps) {
  const params = route.params;
  const { theme, mode, showLoader, hideLoader } = useTheme();
  const scrollRef = useRef<ScrollView>(null);

  const [markets, setMarkets] = useState<SheetMarket[]>([]);
  const [spotRows, setSpotRows] = useState<LiveMarketRow[] | null>(null);
  const [picked, setPicked] = useState<SheetMarket | undefined>(undefined);
  const [buying, setBuying] = useState(true);
  const [qtyText, setQtyText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [percent, setPercent] = useState<Percent | null>(null);
  const [wallet, setWallet] = useState<WalletBalance[] | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [quote, setQuote] = useState<OtcQuote | null>(null);
  const [higherTds, setHigherTds] = useState(false);
  const [sending, setSending] = useState(false);
  const [quoting, setQuoting] = useState(false);

  // Only the parameters the sheet was first shown with decide whether it lists rupee markets only.
  const [inrOnly] = useState(params?.allMarket === true);

  // Every timer the sheet starts ends with it, so nothing runs against a closed sheet.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const navigation = useNavigation();
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const stopAll = () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Closing starts an animation; nothing asked for before it should run while it plays.
    const unsubscribe = navigation.addListener('beforeRemove', stopAll);
    return () => {
      mounted.current = false;
      unsubscribe();
      stopAll();
    };
  }, [navigation]);
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  const balance = wallet ? sideBalance(wallet, picked, buying) : undefined;

  // Side from the parameters: when they name one, it holds whenever the market or the wallet
  // is set anew.
  const hasSideParam = params !== undefined && 'isBuySelected' in params;
  const sideParam = params?.isBuySelected === true;

  // A share of the balance fills the side's input; typing leaves the share in force.
  const percentRef = useRef<Percent | null>(null);
  const higherTdsRef = useRef(false);
  const applyFill = (
    share: Percent | null,
    buy: boolean,
    market: SheetMarket | undefined,
    entries: WalletBalance[] | null,
  ) => {
    if (share === null || entries === null || !market) return;
    const value = percentFill(
      sideBalance(entries, market, buy),
      share,
      buy,
      market,
      higherTdsRef.current,
    );
    setAmountText(buy ? value : '');
    setQtyText(buy ? '' : value);
  };

  // Loading: on first show and each time the parameters are set anew.
  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await getLiveOTCMarketDataApi();
      if (!live || result.code !== 200) return;
      const reply = result.response as { data?: unknown; dataArr?: unknown };
      const list = buildSheetMarkets(reply?.dataArr, reply?.data, inrOnly);
      const first = pickMarket(list, params?.itemCode);
      setMarkets(list);
      setPicked(first);
      if (first && params !== undefined && 'isBuySelected' in params) {
        setBuying(params.isBuySelected === true);
      }
      if (first) {
        AppEvent.trackEvent(AnalyticsEvents.EZ_CRYPTO_EXPLORED, {
          [AnalyticsEvents.CRYPTO]: first.marketName,
        });
      }
      const stored = await getItem<LiveMarketRow[]>(StorageKeys.classicMarketList);
      if (live) setSpotRows(Array.isArray(stored) ? stored : null);
      if ((await usableSignInToken()) === null) return;
      let entries = await getItem<WalletBalance[]>(StorageKeys.walletDetails);
      if (!Array.isArray(entries)) {
        const portfolio = await walletPortfolioApi();
        const currencies = portfolio.code === 200 ? portfolio.response?.data?.currencies : null;
        entries = Array.isArray(currencies) ? (currencies as WalletBalance[]) : null;
        if (entries) await storeItem(StorageKeys.walletDetails, entries);
      }
      const profile = await getItem<{ data?: { user?: { higherTdsApplicable?: unknown } } }>(
        StorageKeys.userProfile,
      );
      if (!live) return;
      const higher = profile ? profile.data?.user?.higherTdsApplicable === true : false;
      const buy = params?.isBuySelected ?? true;
      higherTdsRef.current = higher;
      setWallet(entries);
      setHigherTds(higher);
      setBuying(buy);
      applyFill(percentRef.current, buy, first, entries);
    })();
    return () => {
      live = false;
    };
  }, [params, inrOnly]);

  const options = useMemo(() => buildCoinOptions(spotRows, markets), [spotRows, markets]);

  const onPick = (option: SheetMarket) => {
    percentRef.current = null;
    setPercent(null);
    setPicked(option);
    if (hasSideParam) setBuying(sideParam);
    AppEvent.trackEvent(AnalyticsEvents.EZ_CRYPTO_EXPLORED, {
      [AnalyticsEvents.CRYPTO]: option.marketName,
    });
    setQtyText('');
    setAmountText('');
  };

  const onSide = (buy: boolean) => {
    if (buy === buying) return;
    setBuying(buy);
    setQtyText('');
    setAmountText('');
    Keyboard.dismiss();
    applyFill(percent, buy, picked, wallet);
  };

  const onQty = (text: string) => {
    setQtyText(text);
    if (amountText !== '') setAmountText('');
  };
  const onAmount = (text: string) => {
    setAmountText(text);
    if (qtyText !== '') setQtyText('');
  };

  const scrollTop = () => scrollRef.current?.scrollTo({ y: 0, animated: false });

  /** One quote run, 500 ms after the press that asked for it; presses are not merged. */
  const askQuote = () => {
    const market = picked;
    const qty = qtyText;
    const amount = amountText;
    const buy = buying;
    later(AppConstants.DEBOUNCE_TIME, () => {
      void (async () => {
        if (!market || !hasQuoteInput(qty, amount)) return;
        const refusal = minTradeRefusal(amount, market, buy);
        if (refusal !== null) {
          AlertDialogOkButton(refusal, () => {});
          return;
        }
        setQuoting(true);
        showLoader();
        const result = await getOTCPriceApi(market.marketName, sideType(buy), qty, amount);
        hideLoader();
        if (!mounted.current) return;
        setQuoting(false);
        if (result.code !== 200) {
          void reportMoneyActionFailure(result);
          return;
        }
        const next = buildQuote(result.response?.data, qty, amount);
        setQuote(next);
        setConfirming(true);
        scrollTop();
        AppEvent.trackEvent(AnalyticsEvents.EZ_CRYPTO_AMOUNT_CHECKED, {
          [AnalyticsEvents.CRYPTO]: market.marketName,
          [AnalyticsEvents.AMOUNT_FILLED]: next.amount,
        });
      })();
    });
  };

  const onPreview = () => {
    if (wallet === null) {
      NavigationService.navigate(RouteNames.WhyJoinBackDrop, {
        title: Strings.why_join_backdrop_ez_otc_title,
        message: Strings.why_join_backdrop_ez_otc_message,
      });
      return;
    }
    askQuote();
  };

  const reloadWallet = async () => {
    const portfolio = await walletPortfolioApi();
    const currencies = portfolio.code === 200 ? portfolio.response?.data?.currencies : null;
    if (!Array.isArray(currencies) || !mounted.current) return;
    await storeItem(StorageKeys.walletDetails, currencies);
    if (mounted.current) setWallet(currencies as WalletBalance[]);
  };

  const onInstant = async () => {
    if (!picked || !quote || !quote.tradable || sending) return;
    if (isBalanceShort(balance, quote, picked, buying, higherTds)) {
      AlertDialogOkButton(Strings.buy_sell_backdrop_error_insufficient_balance, () => {});
      return;
    }
    setSending(true);
    showLoader();
    const result = await createOTCOrderApi(
      picked.marketName,
      sideType(buying),
      orderAmounts(quote),
    );
    hideLoader();
    if (!mounted.current) return;
    // The quote stays; when the order may have gone through all the same, the balances are read
    // again before another can be sent.
    const failed = await reportMoneyActionFailure(result, { reload: reloadWallet });
    if (!mounted.current) return;
    setSending(false);
    if (failed) return;
    later(SUCCESS_ALERT_DELAY_MS, () =>
      AlertDialog(
        Strings.buy_sell_backdrop_status_success,
        Strings.buy_sell_backdrop_order_success,
        [{ text: Strings.buy_sell_backdrop_status_ok, onPress: openEzOrders }],
      ),
    );
  };

  // The chart page and the alert sheet describe the market in its quote currency.
  const marketDetails = picked
    ? { ...picked, LTRate: picked.buyPrice, currency: picked.currency }
    : undefined;

  const openChart = () => {
    if (!picked) return;
    const url = AppConfig.OTC_CHARTING_URL.replace(
      '{marketName}',
      encodeURIComponent(picked.marketName),
    ).replace('{theme}', mode.toUpperCase());
    NavigationService.navigate(RouteNames.ChartWebviewScreen, {
      title: picked.marketName,
      url,
      marketName: picked.marketName,
      marketDetails,
      isEz: true,
      params,
    });
  };

  const openAlert = () =>
    NavigationService.navigate(RouteNames.AddPriceAlertBackDrop, {
      marketDetails,
      marketType: AppConstants.PRICE_ALERT_TYPE.EZ,
    });

  const openSpot = async (label: string) => {
    const stored = await getItem<LiveMarketRow[]>(StorageKeys.classicMarketList);
    const row = formClassicMarketData(Array.isArray(stored) ? stored : []).find(
      (r) => r.marketNameView === label,
    );
    if (!row) return;
    NavigationService.navigate(RouteNames.MarketDetailScreen, {
      itemCode: row.code,
      marketName: row.marketName,
      itemDetails: row,
    });
  };

  const ez = isEzMarket(picked);
  const messages = sideMessages(picked, buying);
  const symbol = currencySymbol(picked?.currency);
  const rows =
    confirming && quote && picked ? confirmationRows(quote, picked, buying, higherTds) : [];

  const header = confirming
    ? {
        showBackIcon: true,
        onBackPress: () => {
          setConfirming(false);
          scrollTop();
        },
        title: picked ? `${picked.marketName} (EZ)` : undefined,
        showCloseIcon: false,
      }
    : {
        marketName: picked && ez ? picked.marketName : undefined,
        favoriteCallback: params?.favoriteCallback,
        leftIcon: picked && ez ? 'bar-chart' : undefined,
        leftIconText: Strings.buy_sell_backdrop_chart,
        fontAwesome: false,
        onLeftIconCallBack: picked && ez ? openChart : undefined,
        onPriceAlertCallBack: openAlert,
      };

  return (
    <BackDrop
      testID={TEST_ID}
      circularItem="swap"
      isAntDesign
      containerStyle={styles.layer}
      backDropStyle={styles.sheet}
      {...header}
    >
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        contentContainerStyle={styles.content}
      >
        {confirming && quote && picked ? (
          <EzConfirmation
            testID={`${TEST_ID}.confirm`}
            buying={buying}
            rows={rows}
            tdsNote={
              picked.tdsApplicable === true ? (
                <TDSNoteComponent
                  tdsAmount={tdsRateForNote(picked, buying)}
                  isBuySelected={buying}
                />
              ) : undefined
            }
            onRefresh={askQuote}
            onInstant={() => void onInstant()}
            instantDisabled={sending || !quote.tradable}
          />
        ) : (
          <View>
            <EzCoinPicker
              testID={`${TEST_ID}.picker`}
              options={options}
              selected={picked}
              onSelect={onPick}
            />
            {picked && ez && (
              <View>
                <View style={styles.sides} accessibilityRole="radiogroup">
                  {[true, false].map((buy) => {
                    const chosen = buy === buying;
                    const label = buy
                      ? Strings.buy_sell_backdrop_buy
                      : Strings.buy_sell_backdrop_sell;
                    return (
                      <Pressable
                        key={label}
                        testID={`${TEST_ID}.side.${buy ? 'buy' : 'sell'}`}
                        accessibilityRole="radio"
                        accessibilityLabel={label}
                        accessibilityState={{ checked: chosen }}
                        aria-checked={chosen}
                        onPress={() => onSide(buy)}
                        style={styles.side}
                      >
                        <VectorIcon
                          name="circle"
                          size={moderateScale(18)}
                          // The palette's pale grey: the theme's turns dark indigo, lost on
                          // the dark sheet.
                          color={chosen ? theme.clearBlue : AppColors.paleGrey}
                        />
                        <Text
                          style={[
                            styles.sideText,
                            { color: chosen ? theme.darkIndigo : theme.warmGrey },
                          ]}
                        >
                          {label}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
                {messages.length > 0 && (
                  <Pressable
                    testID={`${TEST_ID}.messages`}
                    accessibilityRole="button"
                    accessibilityLabel={Strings.important_message}
                    onPress={() =>
                      NavigationService.navigate(RouteNames.DescriptionBackDrop, {
                        messages,
                        headingTitle: Strings.important_message,
                      })
                    }
                    style={[styles.messages, { backgroundColor: theme.paleGrey }]}
                  >
                    <View style={styles.grow}>
                      <Text style={[styles.bold, { color: theme.darkIndigo }]}>
                        {Strings.important_message}
                      </Text>
                      <Text numberOfLines={1} style={{ color: theme.warmGrey }}>
                        {messages[0]}
                      </Text>
                    </View>
                    <VectorIcon
                      name="chevron-right"
                      size={moderateScale(20)}
                      color={theme.darkIndigo}
                    />
                  </Pressable>
                )}
                <TextInputField
                  testID={`${TEST_ID}.qty`}
                  accessibilityLabel={`${Strings.buy_sell_backdrop_enter_qty} (${picked.code})`}
                  label={`${Strings.buy_sell_backdrop_enter_qty} (${picked.code})`}
                  value={qtyText}
                  onChangeText={onQty}
                  formatText={filterTyped}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  containerStyle={styles.input}
                />
                <TextInputField
                  testID={`${TEST_ID}.amount`}
                  accessibilityLabel={`${Strings.buy_sell_backdrop_enter_amount} (${picked.currency})`}
                  label={`${Strings.buy_sell_backdrop_enter_amount} (${picked.currency})`}
                  value={amountText}
                  onChangeText={onAmount}
                  formatText={filterTyped}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  containerStyle={styles.input}
                />
                {wallet !== null && (
                  <View>
                    <View style={styles.percents}>
                      {PERCENTS.map((p) => (
                        <Pressable
                          key={p}
                          testID={`${TEST_ID}.percent.${p}`}
                          accessibilityRole="button"
                          accessibilityLabel={`${p}%`}
                          accessibilityState={{ selected: percent === p }}
                          aria-pressed={percent === p}
                          onPress={() => {
                            if (percent === p) return;
                            percentRef.current = p;
                            setPercent(p);
                            applyFill(p, buying, picked, wallet);
                          }}
                          style={[
                            styles.percent,
                            {
                              borderColor: theme.clearBlue,
                              backgroundColor: percent === p ? theme.clearBlue : theme.white,
                            },
                          ]}
                        >
                          <Text
                            style={{ color: percent === p ? theme.white : theme.clearBlue }}
                          >{`${p}%`}</Text>
                        </Pressable>
                      ))}
                    </View>
                    <Text
                      testID={`${TEST_ID}.balance`}
                      style={[styles.line, { color: theme.darkIndigo }]}
                    >
                      {Strings.buy_sell_backdrop_available.replace(
                        '{code}',
                        buying ? picked.currency : picked.code,
                      )}
                      {balance === undefined || balance === null || balance === ''
                        ? '0'
                        : String(numConvertIndianStandard(String(balance), 'INR'))}
                    </Text>
                    <Text
                      testID={`${TEST_ID}.minTrade`}
                      style={[styles.line, { color: theme.darkIndigo }]}
                    >
                      {`${Strings.buy_sell_backdrop_min_trade}${symbol} ${minTradeText(picked)}`}
                    </Text>
                  </View>
                )}
                <Button
                  testID={`${TEST_ID}.preview`}
                  btnLabel={
                    buying
                      ? Strings.buy_sell_backdrop_direct_buy
                      : Strings.buy_sell_backdrop_direct_sell
                  }
                  onBtnClick={onPreview}
                  disabled={quoting || isPreviewDisabled(qtyText, amountText)}
                  applyDisabledStyle
                  containerStyle={styles.preview}
                />
              </View>
            )}
            {picked && !ez && (
              <View style={styles.notEz} testID={`${TEST_ID}.notEz`}>
                <Image
                  source={ImageAssets.illustratorImageClassicNotAvailable}
                  resizeMode="contain"
                  style={styles.notEzPicture}
                  accessibilityIgnoresInvertColors
                />
                <Text style={[styles.line, { color: theme.darkIndigo }]}>
                  {Strings.buy_sell_backdrop_market_not_available}
                </Text>
                {(picked.whiteListedMarket ?? []).map((quoteCode) => {
                  const label = `${picked.code}-${quoteCode}`;
                  return (
                    <Button
                      key={label}
                      testID={`${TEST_ID}.spot.${label}`}
                      btnLabel={label}
                      onBtnClick={() => void openSpot(label)}
                      containerStyle={styles.preview}
                    />
                  );
                })}
              </View>
            )}
          </View>
        )}
      </ScrollView>
    </BackDrop>
  );
}

function minTradeText(market: SheetMarket): string {
  const min = new BigNumber(String(market.minTradeBaseCurr ?? ''));
  return min.isFinite() ? min.toString() : '0';
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', paddingTop: Platform.OS === 'ios' ? '30%' : '20%' },
  sheet: { flexShrink: 1 },
  content: { padding: moderateScale(16), paddingBottom: moderateScale(32) },
  sides: { flexDirection: 'row', marginTop: moderateScale(16) },
  side: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(24) },
  sideText: { ...fontPresets.semiBold, fontSize: size.medium, marginLeft: moderateScale(6) },
  messages: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(12),
    padding: moderateScale(10),
    borderRadius: moderateScale(8),
  },
  grow: { flex: 1 },
  bold: { ...fontPresets.bold },
  input: { marginTop: moderateScale(8) },
  percents: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(14) },
  percent: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(12),
  },
  line: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(10) },
  preview: { marginTop: moderateScale(18) },
  notEz: { marginTop: moderateScale(16), alignItems: 'stretch' },
  notEzPicture: { alignSelf: 'center', width: moderateScale(160), height: moderateScale(120) },
});
