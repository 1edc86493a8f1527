import { BigNumber } from 'bignumber.js';

import { Strings } from '../../core/config/strings';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { type OrderFormValues } from './OrderEntryForm.logic';
import {
  configText,
  marketCurrencies,
  type PreviewRow,
  tdsPreview,
  tdsRates,
} from './spotOrder.logic';

// The rows of the confirmation for markets with TDS: the taker fee, the TDS at the base rate, the
// higher TDS of users who have not filed their returns, and what a purchase costs in all.

export type OrderDetailsWithTdsInput = {
  marketName: string;
  marketData: SpotMarketConfig | null | undefined;
  itemData: OrderFormValues;
  isBuySelected: boolean;
  /** The user's PAN has not filed the last two returns: the higher rates apply. */
  higherTdsApplicable: boolean;
};

/** A TDS figure as shown: 0 when it is zero or not a number. */
const figure = (value: BigNumber): string =>
  value.isFinite() && !value.isZero() ? value.toString() : '0';

/** A rate counts as none only when it is numerically zero. */
const isZeroRate = (text: string | undefined): boolean => new BigNumber(text ?? NaN).isZero();

export function orderDetailsWithTdsRows(input: OrderDetailsWithTdsInput): PreviewRow[] {
  const { marketData, itemData, isBuySelected, higherTdsApplicable } = input;
  const { quote, coin } = marketCurrencies(input.marketName);
  const sign = isBuySelected ? '+' : '-';
  const preview = tdsPreview(
    itemData.amount,
    itemData.sum,
    isBuySelected,
    marketData,
    higherTdsApplicable,
  );
  const rates = tdsRates(marketData, isBuySelected);
  const baseRate = configText(rates.base);
  const higherRate = configText(rates.higher);

  const rows: PreviewRow[] = [
    {
      id: 'price',
      label: Strings.buy_sell_screen_price,
      value: `${itemData.price ?? ''} ${quote}`,
    },
    {
      id: 'quantity',
      label: Strings.buy_sell_screen_quantity,
      value: `${itemData.amount ?? ''} ${coin}`,
    },
    {
      id: 'tradeValue',
      label: Strings.buy_sell_screen_trade_value,
      value: `${itemData.sum ?? ''} ${quote}`,
    },
    {
      id: 'tradeFee',
      label: `${configText(marketData?.takerFee) ?? ''}% ${Strings.buy_sell_screen_trade_fee}`,
      value: `${sign}${preview.tradeFee.toString()} ${quote}`,
    },
  ];
  if (!isZeroRate(baseRate)) {
    rows.push({
      id: 'tds',
      label: `${baseRate ?? '0'}% ${Strings.buy_sell_screen_tds}`,
      value: `${sign}${figure(preview.tds)} ${quote}`,
      struck: higherTdsApplicable,
    });
  }
  if (higherTdsApplicable && !isZeroRate(higherRate)) {
    rows.push({
      id: 'highTds',
      label: `${higherRate ?? '0'}% ${Strings.buy_sell_screen_high_tds}`,
      value: `${sign}${figure(preview.highTds)} ${quote}`,
      info: true,
    });
  }
  if (preview.total !== undefined) {
    rows.push({
      id: 'total',
      label: Strings.buy_sell_screen_total,
      value: `${preview.total} ${quote}`,
    });
  }
  rows.push({
    id: 'youGet',
    label: Strings.buy_sell_screen_you_get,
    value: `${preview.youWillGet} ${isBuySelected ? coin : quote}`,
    bold: true,
  });
  return rows;
}

/** The side's TDS rate for the note under the rows (it hides itself for a zero rate). */
export function noteTdsRate(
  marketData: SpotMarketConfig | null | undefined,
  isBuySelected: boolean,
): string | undefined {
  return configText(tdsRates(marketData, isBuySelected).base);
}
