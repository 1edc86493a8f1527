import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type WalletEntry } from '../../core/api/walletTypes';
import { walletPortfolioApi } from '../../core/api/walletApi';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Text } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { DescriptionBackDropButton } from '../../ui/DescriptionBackDrop';
import { fontPresets } from '../../ui/fonts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { createOrderApi, getLiveMarketDataApi, getMarketApi } from '../markets/api';
import { MarketSocketClient } from '../markets/marketSocket';
import { type MarketSocketMessage, type SpotMarketConfig } from '../markets/types';
import { WalletSocketClient, type WalletSocketMessage } from '../markets/walletSocket';
import {
  availBalText,
  feeTokenBalance,
  feeTokenPrice,
  FILL_PERCENTAGES,
  type FillPercentage,
  fillValue,
  importantMessages,
  isBalanceShort,
  needsPriceWarning,
  placingProblem,
  priceWarningMessage,
  sideBalance,
} from './BuySellScreen.logic';
import { CustomModal } from './CustomModal';
import { MarketInfoModal } from './MarketInfoModal';
import { OrderDetailsModel } from './OrderDetailsModel';
import { OrderDetailsWithTDSModel } from './OrderDetailsWithTDSModel';
import { OrderEntryForm, type OrderEntryFormHandle } from './OrderEntryForm';
import { type OrderFormValues } from './OrderEntryForm.logic';
import { OrdersList } from './OrdersList';
import { calculateFees, marketCurrencies } from './spotOrder.logic';
import { TDSNoteComponent } from './TDSNoteComponent';

// The spot limit-order screen of one market: the order form with its percentage fills, the
// fee and TDS confirmation, a second question when the price is far above the market, and the
// market's own open and closed orders. A guest sees the same screen with sign-in prompts in
// place of the order, the fills and the deposit.

/** The key and owner under which this screen listens to its market's ticker and the wallet. */
export const BUY_SELL_SOCKET_KEY = 'BuySellScreen';

const ORDER_TYPE = 'Limit';
const SUCCESS_ALERT_MS = 500;
const LOADER_HIDE_MS = 1000;
const ORDER_PAGES = [
  { page: 0, title: Strings.buy_sell_screen_open_order, testID: 'buySell.ordersTab.open' },
  { page: 1, title: Strings.buy_sell_screen_closed_order, testID: 'buySell.ordersTab.closed' },
] as const;

const FILL_TEXTS: Record<FillPercentage, string> = {
  25: Strings.buy_sell_screen_twenty_five,
  50: Strings.buy_sell_screen_fifty,
  75: Strings.buy_sell_screen_seventy_five,
  100: Strings.buy_sell_screen_hundred,
};

type Best = { ask?: string; bid?: string };

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

function openGuestPrompt(title: string, message: string): void {
  NavigationService.navigate(RouteNames.WhyJoinBackDrop, { title, message });
}

export function BuySellScreen() {
  const { theme, mode, showLoader, hideLoader } = useTheme();
  const route = useRoute<RouteProp<RootStackParamList, 'BuySellScreen'>>();
  const params = route.params;
  const marketName = typeof params?.marketName === 'string' ? params.marketName : '';
  const { marketNameView, itemCode, orderPrice, orderVolume } = params ?? {};
  const { coin } = marketCurrencies(marketName);

  const [isBuySelected, setBuySelected] = useState(params?.isBuySelected !== false);
  // New route parameters that name a side turn the screen to it, once per arrival.
  const [seenParams, setSeenParams] = useState(params);
  if (seenParams !== params) {
    setSeenParams(params);
    if (typeof params?.isBuySelected === 'boolean') setBuySelected(params.isBuySelected);
  }

  // undefined: not read yet; null: a guest.
  const [token, setToken] = useState<string | null | undefined>(undefined);
  const [higherTdsApplicable, setHigherTds] = useState(false);
  const [marketData, setMarketData] = useState<SpotMarketConfig | undefined>(undefined);
  const [deductCrypto, setDeductCrypto] = useState(false);
  const [qtrLatestPrice, setQtrLatestPrice] = useState('0');
  const [qtrBal, setQtrBal] = useState('0');
  const [currencies, setCurrencies] = useState<WalletEntry[] | undefined>(undefined);
  const [amountDecimalPlace, setAmountDecimalPlace] = useState<number | undefined>(undefined);
  const [thirdFeeCurrency, setThirdFeeCurrency] = useState(false);
  const [feeTokenBox, setFeeTokenBox] = useState(false);
  const [itemData, setItemData] = useState<OrderFormValues>({});
  const [best, setBest] = useState<Best>({ ask: params?.ask, bid: params?.bid });
  const [percentage, setPercentage] = useState<FillPercentage | null>(null);
  const [showPlain, setShowPlain] = useState(false);
  const [showTds, setShowTds] = useState(false);
  const [showWarning, setShowWarning] = useState(false);
  const [showInfo, setShowInfo] = useState(false);
  const [ordersPage, setOrdersPage] = useState(0);
  const [sending, setSending] = useState(false);

  const formRef = useRef<OrderEntryFormHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Whether this screen holds the busy overlay up, so that leaving it never leaves it shown.
  const loaderShown = useRef(0);
  const mounted = useRef(true);

  const holdLoader = useCallback(() => {
    loaderShown.current += 1;
    showLoader();
  }, [showLoader]);
  const releaseLoader = useCallback(() => {
    if (loaderShown.current === 0) return;
    loaderShown.current -= 1;
    if (loaderShown.current === 0) hideLoader();
  }, [hideLoader]);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      if (loaderShown.current > 0) {
        loaderShown.current = 0;
        hideLoader();
      }
    };
  }, [hideLoader]);

  useEffect(() => {
    if (marketName === '') return undefined;
    let current = true;
    if (orderPrice !== undefined && orderPrice !== '') {
      formRef.current?.updatePriceAndAmountValue(orderPrice, orderVolume ?? '');
    }

    const takeWallet = (list: WalletEntry[]) => {
      setQtrBal(feeTokenBalance(list));
      setCurrencies(list);
    };

    const load = async () => {
      const stored = await getItem<string>(StorageKeys.token);
      if (!current) return;
      setToken(typeof stored === 'string' && stored !== '' ? stored : null);
      const profile = await getItem<{ data?: { user?: { higherTdsApplicable?: unknown } } }>(
        StorageKeys.userProfile,
      );
      if (!current) return;
      setHigherTds(profile ? profile.data?.user?.higherTdsApplicable === true : false);

      const market = await getMarketApi(marketName);
      if (!current) return;
      let config: SpotMarketConfig | undefined;
      if (market.code === 200 && market.response?.data) {
        config = market.response.data;
        setDeductCrypto(config.feeCurrencyId != null && config.feeCurrencyName != null);
        setMarketData(config);
      }

      const live = await getLiveMarketDataApi();
      if (!current) return;
      if (live.code === 200 && config) {
        const price = feeTokenPrice(live.response?.data, config);
        if (price !== undefined) setQtrLatestPrice(price);
      }

      const again = await getItem<string>(StorageKeys.token);
      if (!current) return;
      if (typeof again === 'string' && again !== '') {
        const cached = await getItem<WalletEntry[]>(StorageKeys.walletDetails);
        if (!current) return;
        if (Array.isArray(cached)) {
          takeWallet(cached);
        } else {
          const portfolio = await walletPortfolioApi();
          if (!current) return;
          const list = portfolio.code === 200 ? portfolio.response?.data?.currencies : undefined;
          if (Array.isArray(list)) {
            await storeItem(StorageKeys.walletDetails, list);
            if (!current) return;
            takeWallet(list);
          } else {
            setQtrBal('0');
          }
        }
      }

      const all = await getItem<{ code?: string; maxOrderQtyDecimalPlaces?: number }[]>(
        StorageKeys.allCurrencies,
      );
      if (!current) return;
      const entry = Array.isArray(all) ? all.find((item) => item?.code === itemCode) : undefined;
      if (!entry) return;
      setAmountDecimalPlace(entry.maxOrderQtyDecimalPlaces);
      const feeSetting = await getItem<unknown>(StorageKeys.thirdFeeCurrency);
      if (!current) return;
      setThirdFeeCurrency(feeSetting === true);
      setFeeTokenBox(feeSetting === true);
    };

    holdLoader();
    void load().finally(() => releaseLoader());

    const onTick = (message: MarketSocketMessage) => {
      if (!current || !Array.isArray(message.eventData)) return;
      const row = message.eventData.find(
        (item): item is Record<string, unknown> =>
          typeof item === 'object' &&
          item !== null &&
          (item as { marketName?: unknown }).marketName === marketName,
      );
      if (row) setBest({ ask: asText(row.ask), bid: asText(row.bid) });
    };
    const onWallet = (message: WalletSocketMessage) => {
      if (!current || !Array.isArray(message.currencies) || message.currencies.length === 0) {
        return;
      }
      const list = message.currencies;
      takeWallet(list);
      void storeItem(StorageKeys.walletDetails, list);
    };
    MarketSocketClient.startSpecificMarketListeners(BUY_SELL_SOCKET_KEY, marketName, onTick);
    WalletSocketClient.startWalletListeners(onWallet, BUY_SELL_SOCKET_KEY);
    return () => {
      current = false;
      MarketSocketClient.stopSpecificMarketListeners(BUY_SELL_SOCKET_KEY, marketName);
      WalletSocketClient.stopWalletListeners(BUY_SELL_SOCKET_KEY);
    };
  }, [marketName, orderPrice, orderVolume, itemCode, holdLoader, releaseLoader]);

  const balance = sideBalance(currencies, marketName, isBuySelected);
  const walletLoaded = currencies !== undefined;

  const chooseSide = (buy: boolean) => {
    setPercentage(null);
    setBuySelected(buy);
  };

  const choosePercentage = (value: FillPercentage) => {
    // The fill is made once, when pressed; what the user types afterwards stays theirs.
    if (value === percentage) return;
    setPercentage(value);
    const filled = fillValue(value, balance, isBuySelected, marketData, higherTdsApplicable);
    formRef.current?.updateTotalValue(filled, isBuySelected);
  };

  const onOrderButton = () => {
    if (!walletLoaded) {
      openGuestPrompt(
        Strings.why_join_backdrop_classic_market_title,
        Strings.why_join_backdrop_classic_market_message,
      );
      return;
    }
    Keyboard.dismiss();
    const { price, amount } = itemData;
    if (!price || !amount) {
      AlertDialog(Strings.buy_sell_screen_alert_heading, Strings.buy_sell_screen_alert_msg);
      return;
    }
    if (isBalanceShort(itemData, balance, isBuySelected, marketData, higherTdsApplicable)) {
      AlertDialogOkButton(Strings.buy_sell_screen_insufficient_balance);
      return;
    }
    if (marketData?.tdsApplicable === true) setShowTds((shown) => !shown);
    else setShowPlain((shown) => !shown);
  };

  const placeOrder = async () => {
    const { price, amount } = itemData;
    if (!price || !amount || sending) return;
    setSending(true);
    holdLoader();
    const feeCurrencyId =
      feeTokenBox && marketData?.feeCurrencyId ? marketData.feeCurrencyId : null;
    const result = await createOrderApi(
      marketName,
      isBuySelected ? 'BUY' : 'SELL',
      amount,
      price,
      ORDER_TYPE,
      feeCurrencyId,
    );
    if (!mounted.current) return;
    setSending(false);
    later(LOADER_HIDE_MS, releaseLoader);
    if (result.code === 200) {
      formRef.current?.clearForm();
      later(SUCCESS_ALERT_MS, () => AlertDialogOkButton(Strings.buy_sell_backdrop_order_success));
    }
  };

  const showConfirmationPopUp = () => {
    const problem = placingProblem(itemData);
    if (problem) {
      AlertDialogOkButton(problem);
      return;
    }
    Keyboard.dismiss();
    if (needsPriceWarning(itemData.price, isBuySelected, best)) {
      setShowWarning(true);
      return;
    }
    void placeOrder();
  };

  const onDeposit = () => {
    if (!walletLoaded) {
      openGuestPrompt(
        Strings.why_join_backdrop_wallet_title,
        Strings.why_join_backdrop_wallet_message,
      );
      return;
    }
    if (isBuySelected) {
      NavigationService.navigate(RouteNames.NewDepositINRBackDrop, {
        walletDetails: currencies,
        currencyCode: coin,
      });
    } else {
      NavigationService.navigate(RouteNames.DepositBackDrop, {
        walletDetails: { currencies },
        currencyCode: coin,
      });
    }
  };

  const messages = importantMessages(marketData, isBuySelected);
  const fees = calculateFees(
    itemData.price,
    itemData.amount,
    isBuySelected ? 'BUY' : 'SELL',
    marketName,
    marketData,
  );
  const feeTokenName = marketData?.feeCurrencyName;
  const showFeeToken =
    thirdFeeCurrency &&
    typeof feeTokenName === 'string' &&
    feeTokenName !== '' &&
    typeof marketData?.feeCurrencyId === 'string' &&
    marketData.feeCurrencyId !== '';
  const sideColor = isBuySelected ? theme.green : theme.red;
  const modalInput = {
    marketName,
    marketData,
    itemData,
    isBuySelected,
    orderFeesM: fees.orderFeesM,
    orderFeesC: fees.orderFeesC,
    qtrBal,
    qtrLatestPrice,
    deductCrypto,
    thirdFeeCurrency,
  };

  return (
    <ScreenContainer
      showHeader
      hideMenu
      scrollable
      themeMode={mode}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      headerTitle={marketNameView ?? marketName}
      titleColor={AppColors.white}
      onTitleIconCallBack={() => NavigationService.navigate(RouteNames.AllMarketScreen)}
      onMarketHelpIconPress={() => setShowInfo(true)}
    >
      <View testID="buySell" style={[styles.body, { backgroundColor: theme.white }]}>
        {messages && (
          <DescriptionBackDropButton
            testID="buySell.messages"
            messages={messages.list}
            btnLabel={messages.label}
            style={styles.messages}
          />
        )}

        <View testID="buySell.sides" style={styles.sides} accessibilityRole="tablist">
          {[true, false].map((buy) => {
            const active = buy === isBuySelected;
            const color = buy ? theme.green : theme.red;
            return (
              <TouchableOpacity
                key={buy ? 'buy' : 'sell'}
                testID={buy ? 'buySell.side.buy' : 'buySell.side.sell'}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                aria-selected={active}
                style={[styles.side, { borderColor: color }, active && { backgroundColor: color }]}
                onPress={() => chooseSide(buy)}
              >
                <Text style={[styles.sideText, { color: active ? AppColors.white : color }]}>
                  {buy ? Strings.buy_sell_screen_buy : Strings.buy_sell_screen_sell}
                </Text>
              </TouchableOpacity>
            );
          })}
          <View testID="buySell.limit" style={[styles.limit, { borderColor: theme.clearBlue }]}>
            <Text style={[styles.limitText, { color: theme.clearBlue }]}>
              {Strings.buy_sell_screen_limit}
            </Text>
          </View>
        </View>

        <OrderEntryForm
          ref={formRef}
          marketName={marketName}
          isBuySelected={isBuySelected}
          isOrderTypeMarket={false}
          ask={best.ask}
          bid={best.bid}
          currToMinMovementDecimal={marketData?.currToMinMovementDecimal}
          amountDecimalPlace={amountDecimalPlace}
          availBal={availBalText(currencies, marketName, isBuySelected)}
          onValueUpdated={setItemData}
          onDeposit={onDeposit}
        />

        {walletLoaded && (
          <View testID="buySell.fills" style={styles.fills}>
            {FILL_PERCENTAGES.map((value) => {
              const chosen = value === percentage;
              return (
                <TouchableOpacity
                  key={value}
                  testID={`buySell.fill.${value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[
                    styles.fill,
                    { borderColor: theme.paleGrey },
                    chosen && { backgroundColor: theme.clearBlue, borderColor: theme.clearBlue },
                  ]}
                  onPress={() => choosePercentage(value)}
                >
                  <Text
                    style={[
                      styles.fillText,
                      { color: chosen ? AppColors.white : theme.darkIndigo },
                    ]}
                  >
                    {FILL_TEXTS[value]}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        )}

        <View style={styles.bottomRow}>
          <View style={styles.feeToken}>
            {showFeeToken && (
              <>
                <Text
                  testID="buySell.feeToken"
                  style={[styles.feeText, { color: theme.darkIndigo }]}
                >
                  {`${Strings.buy_sell_screen_deduct_fee} ${feeTokenName}`}
                </Text>
                <CheckBox
                  testID="buySell.feeToken.box"
                  accessibilityLabel={`${Strings.buy_sell_screen_deduct_fee} ${feeTokenName}`}
                  value={feeTokenBox}
                  onValueChange={(next) => {
                    setFeeTokenBox(next);
                    setDeductCrypto(next);
                  }}
                />
              </>
            )}
          </View>
          <TouchableOpacity
            testID="buySell.order"
            accessibilityRole="button"
            accessibilityState={{ disabled: sending }}
            disabled={sending}
            style={[styles.orderButton, { backgroundColor: sideColor }, sending && styles.sending]}
            onPress={onOrderButton}
          >
            <Text style={styles.orderText}>
              {isBuySelected ? Strings.buy_sell_screen_buy : Strings.buy_sell_screen_sell}
            </Text>
          </TouchableOpacity>
        </View>

        <View
          testID="buySell.ordersTabs"
          accessibilityRole="tablist"
          style={[styles.orderTabs, { borderColor: theme.paleGrey }]}
        >
          {ORDER_PAGES.map((tab) => {
            const active = tab.page === ordersPage;
            return (
              <TouchableOpacity
                key={tab.page}
                testID={tab.testID}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                aria-selected={active}
                style={[styles.orderTab, active && { borderBottomColor: theme.clearBlue }]}
                onPress={() => setOrdersPage(tab.page)}
              >
                <Text
                  style={[styles.orderTabText, { color: active ? theme.clearBlue : theme.gray }]}
                >
                  {tab.title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View testID="buySell.orders" style={styles.ordersPages}>
          {ORDER_PAGES.map((tab) => (
            // Both lists stay mounted, so the hidden one follows the live order events too.
            <View
              key={tab.page}
              testID={`buySell.ordersPage.${tab.page}`}
              style={[styles.ordersPage, tab.page !== ordersPage && styles.hidden]}
            >
              {token === null && <GuestPanel />}
              {typeof token === 'string' && (
                <OrdersList marketName={marketName} isOrderClosed={tab.page === 1} />
              )}
            </View>
          ))}
        </View>
      </View>

      <OrderDetailsModel
        {...modalInput}
        orderType={ORDER_TYPE}
        modalVisible={showPlain}
        setModalVisible={setShowPlain}
        showConfirmationPopUp={showConfirmationPopUp}
      />
      <OrderDetailsWithTDSModel
        {...modalInput}
        higherTdsApplicable={higherTdsApplicable}
        orderType={ORDER_TYPE}
        modalVisible={showTds}
        setModalVisible={setShowTds}
        showConfirmationPopUp={showConfirmationPopUp}
        renderTdsNote={(note) => <TDSNoteComponent {...note} />}
      />
      <CustomModal
        testID="priceWarning"
        visible={showWarning}
        setVisible={setShowWarning}
        message={priceWarningMessage(isBuySelected)}
        onConfirm={() => void placeOrder()}
      />
      <MarketInfoModal
        modalVisible={showInfo}
        onModalClose={() => setShowInfo(false)}
        marketData={marketData}
        marketName={marketName}
        higherTdsApplicable={higherTdsApplicable}
      />
    </ScreenContainer>
  );
}

function GuestPanel() {
  const { theme } = useTheme();
  const open = (screen: 'LoginScreen' | 'SignUpScreen') =>
    NavigationService.navigate(RouteNames.LoginStack, { screen });
  return (
    <View testID="buySell.guest" style={styles.guest}>
      <TouchableOpacity
        testID="buySell.guest.login"
        accessibilityRole="button"
        style={[styles.guestButton, { backgroundColor: theme.clearBlue }]}
        onPress={() => open('LoginScreen')}
      >
        <Text style={styles.guestButtonText}>{Strings.buy_sell_screen_login_to_see}</Text>
      </TouchableOpacity>
      <Text style={[styles.guestOr, { color: theme.darkIndigo }]}>
        {Strings.buy_sell_screen_or}
      </Text>
      <TouchableOpacity
        testID="buySell.guest.signUp"
        accessibilityRole="button"
        style={[styles.guestButton, { backgroundColor: theme.clearBlue }]}
        onPress={() => open('SignUpScreen')}
      >
        <Text style={styles.guestButtonText}>{Strings.buy_sell_screen_create_an_account}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: moderateScale(14), paddingTop: moderateScale(10) },
  messages: { marginBottom: moderateScale(8) },
  sides: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(10) },
  side: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: moderateScale(8),
    borderWidth: 1,
    borderRadius: moderateScale(6),
    marginRight: moderateScale(8),
  },
  sideText: { ...fontPresets.bold, fontSize: size.small },
  limit: {
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(8),
    borderWidth: 1,
    borderRadius: moderateScale(16),
  },
  limitText: { ...fontPresets.semiBold, fontSize: size.xSmall },
  fills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(8) },
  fill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: moderateScale(6),
    borderWidth: 1,
    borderRadius: moderateScale(4),
    marginHorizontal: moderateScale(3),
  },
  fillText: { ...fontPresets.semiBold, fontSize: size.xSmall },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  feeToken: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  feeText: { ...fontPresets.regular, fontSize: size.xSmall, marginRight: moderateScale(6) },
  orderButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderRadius: moderateScale(6),
  },
  sending: { opacity: 0.6 },
  orderText: { ...fontPresets.bold, fontSize: size.small, color: AppColors.white },
  orderTabs: { flexDirection: 'row', borderBottomWidth: 1, marginTop: moderateScale(16) },
  orderTab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: moderateScale(8),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  orderTabText: { ...fontPresets.semiBold, fontSize: size.small },
  ordersPages: { height: moderateScale(400) },
  ordersPage: { flex: 1 },
  hidden: { display: 'none' },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guestButton: {
    minWidth: moderateScale(170),
    alignItems: 'center',
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(6),
  },
  guestButtonText: { ...fontPresets.bold, fontSize: size.small, color: AppColors.white },
  guestOr: { ...fontPresets.regular, fontSize: size.small, marginVertical: moderateScale(8) },
});
