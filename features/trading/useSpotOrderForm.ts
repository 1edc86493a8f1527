import { useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { type WalletEntry } from '../../core/api/walletTypes';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type BuySellScreenParams } from '../../core/navigation/routeParams';
import { type FillPercentage, fillValue, isBalanceShort, sideBalance } from './BuySellScreen.logic';
import { type OrderEntryFormHandle } from './OrderEntryForm';
import { type OrderFormValues } from './OrderEntryForm.logic';
import { marketCurrencies } from './spotOrder.logic';

// The spot order form's own state: the side, the chosen percentage, the values the form last
// reported, and the checks of the order button up to the confirmation it opens. Without a
// wallet (a guest, or before it has arrived) the order, fill and deposit controls lead to the
// sign-in prompt instead.

export interface SpotOrderFormInput {
  params: BuySellScreenParams | undefined;
  marketName: string;
  currencies: WalletEntry[] | undefined;
  marketData: SpotMarketConfig | undefined;
  higherTdsApplicable: boolean;
  formRef: RefObject<OrderEntryFormHandle | null>;
}

export interface SpotOrderForm {
  isBuySelected: boolean;
  chooseSide: (buy: boolean) => void;
  percentage: FillPercentage | null;
  choosePercentage: (value: FillPercentage) => void;
  /** The form's last reported price, amount and total. */
  itemData: OrderFormValues;
  setItemData: (values: OrderFormValues) => void;
  walletLoaded: boolean;
  onOrderButton: () => void;
  onDeposit: () => void;
  /** The confirmation without TDS, and the one with it. */
  showPlain: boolean;
  setShowPlain: (shown: boolean) => void;
  showTds: boolean;
  setShowTds: (shown: boolean) => void;
}

function openGuestPrompt(title: string, message: string): void {
  NavigationService.navigate(RouteNames.WhyJoinBackDrop, { title, message });
}

export function useSpotOrderForm({
  params,
  marketName,
  currencies,
  marketData,
  higherTdsApplicable,
  formRef,
}: SpotOrderFormInput): SpotOrderForm {
  const { coin } = marketCurrencies(marketName);
  const [isBuySelected, setBuySelected] = useState(params?.isBuySelected !== false);
  // New route parameters that name a side turn the screen to it, once per arrival.
  const [seenParams, setSeenParams] = useState(params);
  if (seenParams !== params) {
    setSeenParams(params);
    if (typeof params?.isBuySelected === 'boolean') setBuySelected(params.isBuySelected);
  }
  const [itemData, setItemData] = useState<OrderFormValues>({});
  const [percentage, setPercentage] = useState<FillPercentage | null>(null);
  const [showPlain, setShowPlain] = useState(false);
  const [showTds, setShowTds] = useState(false);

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

  return {
    isBuySelected,
    chooseSide,
    percentage,
    choosePercentage,
    itemData,
    setItemData,
    walletLoaded,
    onOrderButton,
    onDeposit,
    showPlain,
    setShowPlain,
    showTds,
    setShowTds,
  };
}
