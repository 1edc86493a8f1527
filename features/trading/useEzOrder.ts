import { useState } from 'react';

import { createOTCOrderApi, getOTCPriceApi } from '../../core/api/marketApi';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { AnalyticsEvents, AppEvent } from '../../core/services/appEvent';
import { useTheme } from '../../ui/theme';
import {
  buildQuote,
  type ConfirmationRow,
  confirmationRows,
  hasQuoteInput,
  isBalanceShort,
  minTradeRefusal,
  orderAmounts,
  type OtcQuote,
  sideType,
} from './BuySellBackDrop.logic';
import { type SheetTimers } from './useSheetTimers';
import { type EzSheetForm } from './useEzSheetForm';

// The instant sheet's confirmation step: the quote asked for from the input step, the figures
// the order will cost or yield, and the order placed at the quote.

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

export type EzOrder = {
  /** Whether the confirmation step is shown. */
  confirming: boolean;
  quote: OtcQuote | null;
  /** A quote is being asked for: PREVIEW waits. */
  quoting: boolean;
  /** The order is on its way: INSTANT waits. */
  sending: boolean;
  /** The quote shown has been ordered at: INSTANT waits for a new quote. */
  booked: boolean;
  /** The confirmation table; empty outside the confirmation step. */
  rows: ConfirmationRow[];
  /** PREVIEW: a guest is asked to join, a signed-in user gets a quote. */
  onPreview: () => void;
  /** REFRESH QUOTE: one more quote at the inputs still held. */
  askQuote: () => void;
  onInstant: () => Promise<void>;
  /** The confirmation step's back chevron. */
  onBack: () => void;
};

export function useEzOrder(
  form: EzSheetForm,
  { later, mounted }: SheetTimers,
  scrollTop: () => void,
): EzOrder {
  const { showLoader, hideLoader } = useTheme();
  const [confirming, setConfirming] = useState(false);
  const [quote, setQuote] = useState<OtcQuote | null>(null);
  const [sending, setSending] = useState(false);
  // A quote buys one order: the one it was booked at is used up, and only a newer quote (a new
  // object) can be ordered at again.
  const [bookedQuote, setBookedQuote] = useState<OtcQuote | null>(null);
  const booked = quote !== null && quote === bookedQuote;
  const [quoting, setQuoting] = useState(false);
  const { picked, buying, qtyText, amountText, balance, higherTds, wallet } = form;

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

  const onInstant = async () => {
    if (!picked || !quote || !quote.tradable || sending || booked) return;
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
    const failed = await reportMoneyActionFailure(result, { reload: form.reloadWallet });
    if (!mounted.current) return;
    if (!failed) setBookedQuote(quote);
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

  const onBack = () => {
    setConfirming(false);
    scrollTop();
  };

  const rows =
    confirming && quote && picked ? confirmationRows(quote, picked, buying, higherTds) : [];

  return {
    confirming,
    quote,
    quoting,
    sending,
    booked,
    rows,
    onPreview,
    askQuote,
    onInstant,
    onBack,
  };
}
