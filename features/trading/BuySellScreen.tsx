/*
 * Draws the order screen from the state of three hooks and hands the user's actions back to them.
 * Market data and balances flow from useSpotOrderMarket into useSpotOrderForm, and both feed
 * useSpotOrderPlacement, so the hooks must be called in that order. Typed values return through
 * the entry form's onValueUpdated as itemData, from which the fees are worked out again on each
 * render. The order button only asks the form hook to act; sending goes through a confirmation
 * modal and, for a far price, the warning after it. One formRef and one busy overlay are shared
 * among the hooks.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { DescriptionBackDropButton } from '../../ui/DescriptionBackDrop';
import { fontPresets } from '../../ui/fonts';
import { useInert } from '../../ui/inert';
import { Pager } from '../../ui/Pager';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ShadowTabBarView, type TabBarItem } from '../../ui/ShadowTabBar';
import { TabBarView } from '../../ui/TabBarView';
import { useTheme } from '../../ui/theme';
import {
  availBalText,
  FILL_PERCENTAGES,
  type FillPercentage,
  importantMessages,
  offeredFeeToken,
  priceWarningMessage,
} from './BuySellScreen.logic';
import { CustomModal } from './CustomModal';
import { MarketInfoModal } from './MarketInfoModal';
import { OrderDetailsModel } from './OrderDetailsModel';
import { OrderDetailsWithTDSModel } from './OrderDetailsWithTDSModel';
import { OrderEntryForm, type OrderEntryFormHandle } from './OrderEntryForm';
import { OrdersList } from './OrdersList';
import { calculateFees } from './spotOrder.logic';
import { TDSNoteComponent } from './TDSNoteComponent';
import { useBusyOverlay } from './useBusyOverlay';
import { useSpotOrderForm } from './useSpotOrderForm';
import { useSpotOrderMarket } from './useSpotOrderMarket';
import { SPOT_ORDER_TYPE, useSpotOrderPlacement } from './useSpotOrderPlacement';

// The spot limit-order screen of one market: the order form with its percentage fills, the
// fee and TDS confirmation, a second question when the price is far above the market, and the
// market's own open and closed orders. A guest sees the same screen with sign-in prompts in
// place of the order, the fills and the deposit. What it loads and follows lives in
// useSpotOrderMarket, the form's state and checks in useSpotOrderForm, and the sending of an
// order in useSpotOrderPlacement; this file draws.

const ORDER_PAGES = [
  { page: 0, title: Strings.buy_sell_screen_open_order, label: 'open' },
  { page: 1, title: Strings.buy_sell_screen_closed_order, label: 'closed' },
] as const;
/**
 * The render looks up ORDER_PAGES by page number, so an entry must stand at the position its page
 * names. The tab bar needs only the title and label.
 */
const ORDER_TABS: readonly TabBarItem[] = ORDER_PAGES.map(({ title, label }) => ({ title, label }));

/**
 * The labels are compared as text in the render: 'buy' selects buying and anything else counts as
 * selling, so a renamed label has to change there too.
 */
const SIDE_TABS: readonly TabBarItem[] = [
  { title: Strings.buy_sell_screen_buy, label: 'buy' },
  { title: Strings.buy_sell_screen_sell, label: 'sell' },
];

/**
 * Both pages get this one height, whichever is shown, so turning the page does not move the
 * layout.
 */
const ORDERS_HEIGHT = moderateScale(400);

/**
 * Keyed by FillPercentage, so a percentage added to FILL_PERCENTAGES does not compile until it has
 * a text here.
 */
const FILL_TEXTS: Record<FillPercentage, string> = {
  25: Strings.buy_sell_screen_twenty_five,
  50: Strings.buy_sell_screen_fifty,
  75: Strings.buy_sell_screen_seventy_five,
  100: Strings.buy_sell_screen_hundred,
};

export function BuySellScreen() {
  const { theme } = useTheme();
  const route = useRoute<RouteProp<RootStackParamList, 'BuySellScreen'>>();
  const params = route.params;
  // A missing or non-text market name becomes '', so the hooks and helpers below can count on a
  // string.
  const marketName = typeof params?.marketName === 'string' ? params.marketName : '';
  // The fallback object matters: destructuring undefined would throw when the screen is opened
  // without params.
  const { marketNameView, itemCode, orderPrice, orderVolume } = params ?? {};

  // Attached to OrderEntryForm and handed to all three hooks. It is null until the form has
  // mounted, so it can be used in effects and handlers but not while rendering.
  const formRef = useRef<OrderEntryFormHandle>(null);
  // Created first because the market hook needs its two loader functions. The placement hook
  // receives the same object, so loading and sending work one overlay between them.
  const busy = useBusyOverlay();
  // The route's ask and bid go in here and best comes out. The entry form and the placement hook
  // both read best, so the price shown and the price checked can't drift apart.
  const market = useSpotOrderMarket({
    marketName,
    itemCode,
    orderPrice,
    orderVolume,
    ask: params?.ask,
    bid: params?.bid,
    formRef,
    holdLoader: busy.holdLoader,
    releaseLoader: busy.releaseLoader,
  });
  // token has three cases in the render: null draws the guest panel, a string draws the orders,
  // and anything else leaves both pages empty. marketData may be absent, which the helpers called
  // below accept.
  const { token, higherTdsApplicable, marketData, currencies, best, feeTokenBox } = market;
  // From here on the side comes from the form hook, not from the route's params, because the user
  // can switch it after the screen has opened.
  const form = useSpotOrderForm({
    params,
    marketName,
    currencies,
    marketData,
    higherTdsApplicable,
    formRef,
  });
  // itemData holds what the entry form last reported, percentage marks the chosen fill, and
  // walletLoaded keeps the fills away until there is a balance to take a share of.
  const { isBuySelected, itemData, percentage, walletLoaded } = form;
  // Comes last because it needs the side and values from the form hook as well as the market's
  // data and best prices.
  const placement = useSpotOrderPlacement({
    marketName,
    isBuySelected,
    itemData,
    marketData,
    feeTokenBox,
    best,
    formRef,
    busy,
  });
  // Both confirmation modals confirm through the same showConfirmationPopUp, so the price question
  // can't depend on which of them was open. While sending is true the order button is disabled.
  const { sending, showConfirmationPopUp } = placement;
  const [showInfo, setShowInfo] = useState(false);
  // The one record of the visible page, written by both the tabs and the pager's swipe. 0 is open
  // and 1 is closed, and the tab bar, the pager and each page's shown flag derive from it.
  const [ordersPage, setOrdersPage] = useState(0);

  // Null hides the button. Notes for the other side alone are not enough: a market with only sell
  // notes shows nothing while buying, yet lists them once a buy or market note exists.
  const messages = importantMessages(marketData, isBuySelected);
  // Worked out during render rather than stored, so the fees handed to the modals can't lag behind
  // the typed values or the side.
  const fees = calculateFees(
    itemData.price,
    itemData.amount,
    isBuySelected ? 'BUY' : 'SELL',
    marketName,
    marketData,
  );
  // A null name removes the label and the checkbox but not the box around them. That box and the
  // order button both have flex 1, so the button keeps its half of the row either way.
  const feeTokenName = offeredFeeToken(market.thirdFeeCurrency, marketData);
  const sideColor = isBuySelected ? theme.green : theme.red;
  // Shared by both confirmation modals, so they show the same order. It is spread before their own
  // props, which means a prop written after it would win over one of the same name.
  const modalInput = {
    marketName,
    marketData,
    itemData,
    isBuySelected,
    orderFeesM: fees.orderFeesM,
    orderFeesC: fees.orderFeesC,
    qtrBal: market.qtrBal,
    qtrLatestPrice: market.qtrLatestPrice,
    deductCrypto: market.deductCrypto,
    thirdFeeCurrency: market.thirdFeeCurrency,
  };

  // The modals stand beside the body, not inside it. They stay in the tree and are opened by their
  // own flags, so closing one leaves the typed order untouched.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      scrollable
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

        <View testID="buySell.sides" style={styles.sides}>
          <TabBarView
            testID="buySell.side"
            tabItems={SIDE_TABS}
            selectedTab={isBuySelected ? 'buy' : 'sell'}
            onTabSelected={(label) => form.chooseSide(label === 'buy')}
            containerStyle={styles.sideTabs}
          />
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
          amountDecimalPlace={market.amountDecimalPlace}
          availBal={availBalText(currencies, marketName, isBuySelected)}
          onValueUpdated={form.setItemData}
          onDeposit={form.onDeposit}
        />

        {walletLoaded && (
          <View testID="buySell.fills" style={styles.fills}>
            {FILL_PERCENTAGES.map((value) => {
              // The chosen button can still be pressed; what a repeated press does is left to
              // choosePercentage.
              const chosen = value === percentage;
              // The chosen colours come last in the style array, so they override the pale border.
              // The selected state tells screen readers what the colour shows.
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
                  onPress={() => form.choosePercentage(value)}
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
            {feeTokenName !== null && (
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
                  onValueChange={market.setFeeToken}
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
            onPress={form.onOrderButton}
          >
            <Text style={styles.orderText}>
              {isBuySelected ? Strings.buy_sell_screen_buy : Strings.buy_sell_screen_sell}
            </Text>
          </TouchableOpacity>
        </View>

        <ShadowTabBarView
          testID="buySell.ordersTab"
          keyLabel="buy-sell-orders-tab"
          tabItems={ORDER_TABS}
          selectedTab={ORDER_PAGES[ordersPage].label}
          onTabPress={(label) => setOrdersPage(label === 'closed' ? 1 : 0)}
          containerStyle={styles.orderTabs}
        />
        <Pager
          testID="buySell.orders"
          height={ORDERS_HEIGHT}
          page={ordersPage}
          onPageSelected={setOrdersPage}
          pageTestID={(page) => `buySell.ordersPage.${page}`}
          pages={ORDER_PAGES.map((tab) => (
            // Both lists stay mounted, so the one out of sight follows the live order events too.
            <OrdersPage key={tab.page} shown={tab.page === ordersPage}>
              {token === null && <GuestPanel />}
              {typeof token === 'string' && (
                <OrdersList
                  marketName={marketName}
                  isOrderClosed={tab.page === 1}
                  reloadRef={tab.page === 1 ? undefined : placement.openOrdersReload}
                />
              )}
            </OrdersPage>
          ))}
        />
      </View>

      <OrderDetailsModel
        {...modalInput}
        orderType={SPOT_ORDER_TYPE}
        modalVisible={form.showPlain}
        setModalVisible={form.setShowPlain}
        showConfirmationPopUp={showConfirmationPopUp}
      />
      <OrderDetailsWithTDSModel
        {...modalInput}
        higherTdsApplicable={higherTdsApplicable}
        orderType={SPOT_ORDER_TYPE}
        modalVisible={form.showTds}
        setModalVisible={form.setShowTds}
        showConfirmationPopUp={showConfirmationPopUp}
        renderTdsNote={(note) => <TDSNoteComponent {...note} />}
      />
      <CustomModal
        testID="priceWarning"
        visible={placement.showWarning}
        setVisible={placement.setShowWarning}
        message={priceWarningMessage(isBuySelected)}
        onConfirm={() => void placement.placeOrder()}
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

/** A page of the market's orders; the one out of sight is out of reach of the keyboard and of
 * screen readers. */
function OrdersPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Gives useInert the page's own view, so hiding one page does not affect the tabs or the other
  // page.
  const ref = useRef<View>(null);
  // An unseen page stays mounted, so it must be taken out of reach explicitly. This call and
  // aria-hidden below follow the same flag; changing only one would leave the page hidden in one
  // way and reachable in another.
  useInert(ref, !shown);
  return (
    <View ref={ref} style={styles.ordersPage} aria-hidden={!shown}>
      {children}
    </View>
  );
}

/**
 * Drawn once on each orders page while token is null. Both pages are mounted, so two copies with
 * the same test IDs exist at a time.
 */
function GuestPanel() {
  const { theme } = useTheme();
  // Both screens belong to the nested login stack, so the navigation targets the stack and passes
  // the screen as a parameter. The union type lets only these two names through.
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

/**
 * Computed once when the module loads, so it holds only sizes and fixed colours. Colours that
 * depend on the theme are added inline in the render, where a theme change can reach them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: moderateScale(14), paddingTop: moderateScale(10) },
  messages: { marginBottom: moderateScale(8) },
  sides: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(10) },
  sideTabs: { flex: 1, width: 'auto', marginRight: moderateScale(8) },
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
  orderTabs: { marginTop: moderateScale(16) },
  ordersPage: { flex: 1 },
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
