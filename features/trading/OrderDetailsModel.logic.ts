/*
 * Turns the order form's values, the market's fee settings and the fee-token wallet into the list
 * of rows that the confirmation draws. Two separate questions steer the result: whether the user
 * chose the fee token, which strikes the trade fee and adds a row, and whether the fee is really
 * paid in it, which decides if the maker fee still comes off what the user gets. Everything is
 * computed from the input on each call, with nothing kept between calls.
 */
import { Strings } from '../../core/config/strings';
import { type NumberLike } from '../../core/format/numbers';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { type OrderFormValues } from './OrderEntryForm.logic';
import {
  configText,
  getQtrFee,
  isFeePaidInFeeToken,
  isFeeTokenBalanceEnough,
  isFeeTokenChosen,
  marketCurrencies,
  type PreviewRow,
  youWillGetWithoutTds,
} from './spotOrder.logic';

// The rows of the confirmation for markets without TDS: the maker fee, and the reduced fee in
// the fee token when the user pays fees with it.

export type OrderDetailsInput = {
  /**
   * Supplies both units: INR-BTC gives the quote INR for prices and totals, and the coin BTC for
   * quantities.
   */
  marketName: string;
  marketData: SpotMarketConfig | null | undefined;
  itemData: OrderFormValues;
  isBuySelected: boolean;
  /** From calculateFees. */
  orderFeesM: string;
  /**
   * The unit of orderFeesM, joined to it without a space, as in 0.001BTC.
   */
  orderFeesC: string;
  /** The available fee-token balance. */
  qtrBal: NumberLike | null | undefined;
  /** The fee token's last price in the quote currency. */
  qtrLatestPrice: NumberLike | null | undefined;
  /**
   * Passed on together with thirdFeeCurrency as the user's fee choice.
   */
  deductCrypto: boolean;
  thirdFeeCurrency: boolean;
};

/**
 * Tests for null and undefined rather than falsiness, so a 0 is still written as 0 and only a
 * missing value becomes empty.
 */
const shown = (value: NumberLike | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The fee-token balance line: the balance, or a call to top up when it does not cover the fee. */
export function feeTokenBalanceLine(qtrBal: NumberLike | null | undefined, qtrFee: string): string {
  // A balance that has not arrived is shown as 0, where shown alone would leave a gap.
  const balance = shown(qtrBal ?? 0);
  return isFeeTokenBalanceEnough(qtrBal, qtrFee)
    ? `(${Strings.buy_sell_screen_qtr_bal}: ${balance})`
    : `${Strings.buy_sell_screen_balance}:${balance} \n(${Strings.buy_sell_screen_low_qtr_balance})`;
}

export function orderDetailsRows(input: OrderDetailsInput): PreviewRow[] {
  const { marketData, itemData, isBuySelected, orderFeesM, orderFeesC, qtrBal } = input;
  const { quote, coin } = marketCurrencies(input.marketName);
  const choice = { thirdFeeCurrency: input.thirdFeeCurrency, deductCrypto: input.deductCrypto };
  const feeTokenChosen = isFeeTokenChosen(choice);
  const tokenName = marketData?.feeCurrencyName ?? '';
  const qtrFee = getQtrFee(itemData.sum, marketData?.feeCurrencyMakerFee, input.qtrLatestPrice);
  // Stricter than feeTokenChosen, as it also looks at the market and the balance. With a fee of
  // 0.05 and a balance of 0.01 the token is chosen but not used for payment.
  const paidInToken = isFeePaidInFeeToken(choice, marketData, qtrBal, qtrFee);

  const rows: PreviewRow[] = [
    {
      id: 'price',
      label: Strings.buy_sell_screen_price,
      value: `${shown(itemData.price)} ${quote}`,
    },
    {
      id: 'quantity',
      label: Strings.buy_sell_screen_quantity,
      value: `${shown(itemData.amount)} ${coin}`,
    },
    { id: 'total', label: Strings.buy_sell_screen_total, value: `${shown(itemData.sum)} ${quote}` },
    {
      id: 'tradeFee',
      label: `${configText(marketData?.makerFee) ?? ''}% ${Strings.buy_sell_screen_trade_fee}`,
      value: `${orderFeesM}${orderFeesC}`,
      struck: feeTokenChosen,
    },
  ];
  // Pushed at this point so that the reduced fee sits directly under the struck trade fee.
  if (feeTokenChosen) {
    const rate = configText(marketData?.feeCurrencyMakerFee) ?? '';
    rows.push({
      id: 'feeToken',
      label: `${Strings.buy_sell_screen_reduced} ${tokenName} ${Strings.buy_sell_screen_fees_at} ${rate}%`,
      detail: feeTokenBalanceLine(qtrBal, qtrFee),
      value: `${qtrFee} ${tokenName}`,
    });
  }
  // Buying 0.5 with a maker fee of 0.001 leaves 0.499; when paidInToken is true the full 0.5
  // stays.
  const youGet = youWillGetWithoutTds(
    itemData.amount,
    itemData.sum,
    isBuySelected,
    orderFeesM,
    paidInToken,
  );
  // A buyer receives the coin and a seller the quote currency, so the unit changes with the side.
  rows.push({
    id: 'youGet',
    label: Strings.buy_sell_screen_you_get,
    value: `${youGet} ${isBuySelected ? coin : quote}`,
    bold: true,
  });
  return rows;
}
