import { useCallback, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { createOrderApi } from '../../core/api/marketApi';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { type BestPrices, needsPriceWarning, placingProblem } from './BuySellScreen.logic';
import { type OrderEntryFormHandle } from './OrderEntryForm';
import { type OrderFormValues } from './OrderEntryForm.logic';
import { type OrdersReload } from './OrdersList';
import { type BusyOverlay } from './useBusyOverlay';

// Sending a confirmed spot order: the last checks of the values, the second question when the
// price is far from the market, the one request, and what follows its reply. Only one order is
// on its way at a time, and one whose outcome is unknown keeps the button down until the open
// orders have been read again.

export const SPOT_ORDER_TYPE = 'Limit';
const SUCCESS_ALERT_MS = 500;
const LOADER_HIDE_MS = 1000;

export interface SpotOrderPlacementInput {
  marketName: string;
  isBuySelected: boolean;
  itemData: OrderFormValues;
  marketData: SpotMarketConfig | undefined;
  feeTokenBox: boolean;
  best: BestPrices;
  formRef: RefObject<OrderEntryFormHandle | null>;
  busy: BusyOverlay;
}

export interface SpotOrderPlacement {
  sending: boolean;
  /** The question asked when the price is far above the best opposite price. */
  showWarning: boolean;
  setShowWarning: (shown: boolean) => void;
  /** A confirmation's Place Order: checks, then asks once more or sends. */
  showConfirmationPopUp: () => void;
  placeOrder: () => Promise<void>;
  /** Where the open orders list leaves its reload, for an order of unknown outcome. */
  openOrdersReload: RefObject<OrdersReload | null>;
}

export function useSpotOrderPlacement({
  marketName,
  isBuySelected,
  itemData,
  marketData,
  feeTokenBox,
  best,
  formRef,
  busy,
}: SpotOrderPlacementInput): SpotOrderPlacement {
  const { holdLoader, releaseLoader, later, mounted } = busy;
  const [showWarning, setShowWarning] = useState(false);
  const [sending, setSending] = useState(false);
  const openOrdersReload = useRef<OrdersReload | null>(null);
  const reloadOpenOrders = useCallback(() => openOrdersReload.current?.() ?? Promise.resolve(), []);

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
      SPOT_ORDER_TYPE,
      feeCurrencyId,
    );
    if (!mounted.current) return;
    if (result.code === 200) {
      setSending(false);
      later(LOADER_HIDE_MS, releaseLoader);
      formRef.current?.clearForm();
      later(SUCCESS_ALERT_MS, () => AlertDialogOkButton(Strings.buy_sell_backdrop_order_success));
      return;
    }
    releaseLoader();
    // The form stays as it was; when the order may have been booked all the same, the open
    // orders are read again before another can be sent.
    await reportMoneyActionFailure(result, { reload: reloadOpenOrders });
    if (mounted.current) setSending(false);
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

  return {
    sending,
    showWarning,
    setShowWarning,
    showConfirmationPopUp,
    placeOrder,
    openOrdersReload,
  };
}
