/*
 * Draws a sheet for an instant coin trade and connects it to three hooks. Timers feed the form,
 * and the form, the timers and a scroll callback feed the order, so the hook calls depend on that
 * sequence. What the user types or picks goes to the form's handlers and comes back as new values
 * on the next render. The entry view shows only the picker until a coin is chosen, then either the
 * trade fields for an EZ coin or buttons to the coin's spot markets. Asking for a preview hands
 * control to the order hook, whose state swaps the entry view for the confirmation.
 */
import { useRef } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type BuySellBackDropParams } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import {
  balanceText,
  currencySymbol,
  filterTyped,
  isEzMarket,
  isPreviewDisabled,
  minTradeText,
  PERCENTS,
  sideMessages,
  tdsRateForNote,
} from './BuySellBackDrop.logic';
import { EzCoinPicker } from './EzCoinPicker';
import { EzConfirmation } from './EzConfirmation';
import { TDSNoteComponent } from './TDSNoteComponent';
import { useEzOrder } from './useEzOrder';
import { useEzSheetForm } from './useEzSheetForm';
import { useSheetTimers } from './useSheetTimers';

// The instant (EZ) sheet: pick a coin and a side, type a quantity or an amount (or take a share
// of the balance), ask for a quote, and buy or sell at it at once. It shows no live price: the
// only price the user sees is the quote's. The sheet draws; its fields and calls live in the
// hooks beside it.

export type BuySellBackDropProps = {
  /**
   * Parameters may be absent, so reads of them here use optional chaining, and the form hook must
   * accept undefined too.
   */
  route: { params?: BuySellBackDropParams };
};

/**
 * Prefix of the test ids in this sheet; the parts add a suffix, such as buySell.qty or
 * buySell.side.buy. Changing it renames them all at once, and UI tests that look for these ids
 * would have to follow.
 */
const TEST_ID = 'buySell';

/**
 * Holds no state of its own beyond the scroll ref. What is on screen follows from the values the
 * form and order hooks return, so a change in behaviour usually belongs in a hook and a change in
 * layout here.
 */
export function BuySellBackDrop({ route }: BuySellBackDropProps) {
  const params = route.params;
  const { theme, mode } = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  // The entry view and the confirmation share one ScrollView, so the scroll offset would otherwise
  // carry over when one replaces the other. The order hook gets this callback to jump back to the
  // top, without animation. Before the ScrollView is mounted the ref is null and the call does
  // nothing.
  const scrollTop = () => scrollRef.current?.scrollTo({ y: 0, animated: false });

  // Created first because both hooks below take something from it: the form takes timers.mounted,
  // the order takes the whole object.
  const timers = useSheetTimers();
  const form = useEzSheetForm(params, timers.mounted);
  // Takes the whole form object rather than single values, so the order works from the same coin,
  // side and typed texts that this component draws.
  const order = useEzOrder(form, timers, scrollTop);
  // qtyText and amountText are the raw strings of the two inputs, not numbers. They go back into
  // filterTyped as the previous text and into isPreviewDisabled. A null wallet hides the percent
  // buttons, the balance and the minimum trade together.
  const { options, picked, buying, qtyText, amountText, percent, wallet, balance } = form;
  // confirming and quote choose the view, while quoting, sending and booked only block buttons:
  // quoting blocks the preview button, the other two the instant one.
  const { confirming, quote, quoting, sending, booked, rows } = order;

  // The chart page and the alert sheet describe the market in its quote currency.
  const marketDetails = picked
    ? { ...picked, LTRate: picked.buyPrice, currency: picked.currency }
    : undefined;

  // Offered as the header's left icon only for a picked EZ coin. The check inside still matters,
  // as it lets the code below read the coin's fields without optional chaining.
  const openChart = () => {
    if (!picked) return;
    // Fills the two placeholders of the configured address. A string pattern replaces only its
    // first occurrence, so each placeholder is filled once. The market name is encoded because it
    // becomes part of a URL; this also turns a dollar sign into %24, which replace would otherwise
    // read as a special pattern. The theme goes in upper case, so a mode of dark becomes DARK.
    const url = AppConfig.OTC_CHARTING_URL.replace(
      '{marketName}',
      encodeURIComponent(picked.marketName),
    ).replace('{theme}', mode.toUpperCase());
    // The sheet's own params travel along unchanged beside the market, so the chart screen has
    // what this sheet was opened with. isEz marks the market as an EZ one for that screen.
    NavigationService.navigate(RouteNames.ChartWebviewScreen, {
      title: picked.marketName,
      url,
      marketName: picked.marketName,
      marketDetails,
      isEz: true,
      params,
    });
  };

  // The alert is filed under the EZ type, apart from the spot market of the same coin. The details
  // it carries hold buyPrice as LTRate on both sides, so choosing Sell doesn't change the price
  // handed over.
  const openAlert = () =>
    NavigationService.navigate(RouteNames.AddPriceAlertBackDrop, {
      marketDetails,
      marketType: AppConstants.PRICE_ALERT_TYPE.EZ,
    });

  // Splits the entry view: true gives the trade fields, false the spot buttons. It is worked out
  // even with no coin picked, so each use below also tests picked before reading the coin's
  // fields.
  const ez = isEzMarket(picked);
  // Worked out again on each render, so switching the side can change the texts. An empty list
  // hides the message row; otherwise the row shows the first text on one line and a press opens
  // the full list.
  const messages = sideMessages(picked, buying);
  // Used only in the minimum trade line, in front of the figure.
  const symbol = currencySymbol(picked?.currency);

  // Two different sets of props for the same BackDrop. While confirming, the close icon is off and
  // the back arrow runs order.onBack, so leaving that step goes through the order hook, which owns
  // its state. In the entry view the chart icon, its handler and the market name appear together,
  // and only for an EZ coin. A market named INR-BTC is titled "INR-BTC (EZ)" in the confirmation.
  const header = confirming
    ? {
        showBackIcon: true,
        onBackPress: order.onBack,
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

  // The header props are spread last, so a key that also stands above them would be overridden.
  // The confirmation needs confirming, quote and picked together, because it reads the quote and
  // the coin. Its instant button stays disabled while an order is being sent, after one is booked,
  // and for a quote that isn't tradable. With "handled", a tap on a button works while the
  // keyboard is open instead of only closing it. The preview button is blocked while a quote is
  // being fetched, which stops a second request from a double tap.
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
            onRefresh={order.askQuote}
            onInstant={() => void order.onInstant()}
            instantDisabled={sending || booked || !quote.tradable}
          />
        ) : (
          <View>
            <EzCoinPicker
              testID={`${TEST_ID}.picker`}
              options={options}
              selected={picked}
              onSelect={form.onPick}
            />
            {picked && ez && (
              <View>
                <View style={styles.sides} accessibilityRole="radiogroup">
                  {[true, false].map((buy) => {
                    // Both radios compare themselves with the one buying value, so choosing one
                    // clears the other without any extra state.
                    const chosen = buy === buying;
                    // The label is also the React key, so the Buy and Sell texts must differ in
                    // each language. The test id uses fixed words instead and doesn't change with
                    // the translation.
                    const label = buy
                      ? Strings.buy_sell_backdrop_buy
                      : Strings.buy_sell_backdrop_sell;
                    // The checked state is given twice, as accessibilityState and as aria-checked,
                    // both from chosen. Keep the two on the same value, or assistive tools may be
                    // told different things.
                    return (
                      <Pressable
                        key={label}
                        testID={`${TEST_ID}.side.${buy ? 'buy' : 'sell'}`}
                        accessibilityRole="radio"
                        accessibilityLabel={label}
                        accessibilityState={{ checked: chosen }}
                        aria-checked={chosen}
                        onPress={() => form.onSide(buy)}
                        style={styles.side}
                      >
                        <VectorIcon
                          name="circle"
                          size={moderateScale(18)}
                          // The theme's steel: pale grey is lost on the light sheet's white,
                          // and the theme's pale grey on the dark sheet.
                          color={chosen ? theme.clearBlue : theme.steel}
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
                  onChangeText={form.onQty}
                  formatText={(text) => filterTyped(text, qtyText)}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  containerStyle={styles.input}
                />
                <TextInputField
                  testID={`${TEST_ID}.amount`}
                  accessibilityLabel={`${Strings.buy_sell_backdrop_enter_amount} (${picked.currency})`}
                  label={`${Strings.buy_sell_backdrop_enter_amount} (${picked.currency})`}
                  value={amountText}
                  onChangeText={form.onAmount}
                  formatText={(text) => filterTyped(text, amountText)}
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
                          onPress={() => form.onPercent(p)}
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
                      {balanceText(balance)}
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
                  onBtnClick={order.onPreview}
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
                  // The coin comes first here: BTC with a quote code of INR gives BTC-INR. The
                  // same string is the key, the test id, the button text and the argument to
                  // openSpot, so changing its format for display would also change which market is
                  // asked for. A coin without a list gets no buttons, just the picture and the
                  // text. A repeated quote code would produce two equal keys.
                  const label = `${picked.code}-${quoteCode}`;
                  return (
                    <Button
                      key={label}
                      testID={`${TEST_ID}.spot.${label}`}
                      btnLabel={label}
                      onBtnClick={() => void form.openSpot(label)}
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

/**
 * The layer pushes the sheet to the bottom edge, and its percentage padding keeps a gap above;
 * React Native measures such padding against the parent's width, not its height. flexShrink lets
 * the sheet give way when its content is taller than the room left, so the ScrollView inside
 * scrolls instead of running off the screen.
 */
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
