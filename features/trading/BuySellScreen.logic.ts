import { BigNumber } from 'bignumber.js';

import { type WalletEntry } from '../../core/api/walletTypes';
import { fillPlaceholder, Strings } from '../../core/config/strings';
import { type NumberLike } from '../../core/format/numbers';
import { type LiveMarketRow } from '../../core/api/marketTypes';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import {
  configDecimal,
  decimalOf,
  marketCurrencies,
  MONEY_DECIMALS,
  tdsPreview,
} from './spotOrder.logic';

// The spot order screen's own arithmetic and choices: the balance of the side being spent, the
// percentage fills, the far-price check and the important messages. Balances and fills are cut
// toward zero: a figure shown or filled from a balance must never promise more than is there.

/** Decimals of a balance by the currency's kind. */
const FIAT_PLACES = 2;
const CRYPTO_PLACES = 5;

/** How far above the best opposite price a limit price may go before the user is asked again. */
export const PRICE_WARNING_PERCENT = 10;

export const FILL_PERCENTAGES = [25, 50, 75, 100] as const;
export type FillPercentage = (typeof FILL_PERCENTAGES)[number];

export type AvailableBalance = { balance: string; type: 'FIAT' | 'CRYPTO' };

/**
 * The available balance of one currency of the wallet, cut to 2 decimals for rupees and 5 for
 * coins. No wallet or no entry: 0; an entry of an unknown kind: nothing.
 */
export function getAvailableBal(
  currencies: readonly WalletEntry[] | null | undefined,
  code: string,
): AvailableBalance | 0 | undefined {
  const entry = currencies?.find((item) => item.code === code);
  if (!entry) return 0;
  if (entry.type !== 'FIAT' && entry.type !== 'CRYPTO') return undefined;
  const places = entry.type === 'FIAT' ? FIAT_PLACES : CRYPTO_PLACES;
  const value = decimalOf(entry.avalBal ?? 0);
  const balance = (value.isFinite() ? value : new BigNumber(0)).decimalPlaces(
    places,
    BigNumber.ROUND_DOWN,
  );
  return { balance: balance.toFixed(), type: entry.type };
}

/** The currency a side spends: the quote buying, the coin selling. */
export function sideCurrency(marketName: string, isBuySelected: boolean): string {
  const { quote, coin } = marketCurrencies(marketName);
  return isBuySelected ? quote : coin;
}

/** The side's balance for the order button's check and the fills: 0 without a record. */
export function sideBalance(
  currencies: readonly WalletEntry[] | null | undefined,
  marketName: string,
  isBuySelected: boolean,
): AvailableBalance {
  const found = getAvailableBal(currencies, sideCurrency(marketName, isBuySelected));
  return found ? found : { balance: '0', type: isBuySelected ? 'FIAT' : 'CRYPTO' };
}

/**
 * The balance text beside the form: rupees to 2 decimals buying; selling, the coin balance as
 * cut for the side (5 decimals), since a coin quantity cut to the price's decimals (2 on INR-BTC)
 * would show most of a balance as gone.
 */
export function availBalText(
  currencies: readonly WalletEntry[] | null | undefined,
  marketName: string,
  isBuySelected: boolean,
): string {
  const value = decimalOf(sideBalance(currencies, marketName, isBuySelected).balance);
  return isBuySelected ? value.toFixed(MONEY_DECIMALS, BigNumber.ROUND_DOWN) : value.toFixed();
}

/** The fee token's available balance: the "QTR" entry's, "0" when there is none. */
export function feeTokenBalance(currencies: readonly WalletEntry[] | null | undefined): string {
  const entry = currencies?.find((item) => item.code === 'QTR');
  const value = entry?.avalBal;
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/**
 * The fee token's last price in this market's quote currency: the first live market pairing the
 * token with the quote. Undefined when none does or it has no price.
 */
export function feeTokenPrice(
  rows: readonly LiveMarketRow[] | null | undefined,
  marketData: SpotMarketConfig | null | undefined,
): string | undefined {
  if (!marketData || !Array.isArray(rows) || rows.length <= 1) return undefined;
  const token = (marketData.feeCurrencyName ?? '').toUpperCase();
  const quote = (marketData.name ?? '').split('-')[0];
  if (token === '' || quote === '') return undefined;
  const found = rows.find((row) => {
    const parts = typeof row?.marketName === 'string' ? row.marketName.split('-') : [];
    return parts.includes(token) && parts.includes(quote);
  });
  const rate = found?.LTRate;
  return rate === undefined || rate === null || rate === '' ? undefined : String(rate);
}

/** The TDS rate that applies to this user on this side, as a number of percent (0 for none). */
function appliedTdsRate(
  marketData: SpotMarketConfig | null | undefined,
  isBuySelected: boolean,
  higherTdsApplicable: boolean,
): BigNumber {
  if (marketData?.tdsApplicable !== true) return new BigNumber(0);
  const field = isBuySelected
    ? higherTdsApplicable
      ? marketData.higherBuyerTds
      : marketData.buyerTds
    : higherTdsApplicable
      ? marketData.higherSellerTds
      : marketData.sellerTds;
  const rate = configDecimal(field);
  return rate.isFinite() ? rate : new BigNumber(0);
}

/** What a buy of total `sum` costs against the balance: the preview's Total with TDS, else the sum. */
export function buyCost(
  sum: NumberLike | null | undefined,
  marketData: SpotMarketConfig | null | undefined,
  higherTdsApplicable: boolean,
): BigNumber {
  const total = decimalOf(sum);
  if (marketData?.tdsApplicable !== true) return total;
  const preview = tdsPreview('', total.toFixed(), true, marketData, higherTdsApplicable);
  return decimalOf(preview.total);
}

/**
 * A 100 % buy: the largest total (2 decimals) whose cost with the user's fee and TDS fits the
 * balance, found a paisa at a time around balance ÷ ((1 + fee) × (1 + TDS)).
 */
export function fullBuyTotal(
  balance: NumberLike,
  marketData: SpotMarketConfig | null | undefined,
  higherTdsApplicable: boolean,
): string {
  const available = decimalOf(balance);
  if (!available.isFinite() || available.isLessThanOrEqualTo(0)) return '0';
  if (marketData?.tdsApplicable !== true) {
    return available.decimalPlaces(MONEY_DECIMALS, BigNumber.ROUND_DOWN).toFixed();
  }
  const takerFee = configDecimal(marketData.takerFee);
  const fee = takerFee.isFinite() ? takerFee : new BigNumber(0);
  const tds = appliedTdsRate(marketData, true, higherTdsApplicable);
  const factor = fee.dividedBy(100).plus(1).multipliedBy(tds.dividedBy(100).plus(1));
  const step = new BigNumber(1).shiftedBy(-MONEY_DECIMALS);
  // The roundings of the fee and the TDS move the cost by under a paisa each, either way: start
  // a few paise above the estimate and come down to the first total that fits.
  let total = available
    .dividedBy(factor)
    .decimalPlaces(MONEY_DECIMALS, BigNumber.ROUND_DOWN)
    .plus(step.multipliedBy(3));
  for (let i = 0; i < 100 && total.isGreaterThan(0); i += 1) {
    if (buyCost(total, marketData, higherTdsApplicable).isLessThanOrEqualTo(available)) break;
    total = total.minus(step);
  }
  return BigNumber.max(total, 0).toFixed();
}

/** The value a percentage fills in: the total buying, the quantity selling. */
export function fillValue(
  percentage: FillPercentage,
  balance: AvailableBalance,
  isBuySelected: boolean,
  marketData: SpotMarketConfig | null | undefined,
  higherTdsApplicable: boolean,
): string {
  if (isBuySelected && percentage === 100) {
    return fullBuyTotal(balance.balance, marketData, higherTdsApplicable);
  }
  const places = balance.type === 'CRYPTO' ? CRYPTO_PLACES : FIAT_PLACES;
  return decimalOf(balance.balance)
    .multipliedBy(percentage)
    .dividedBy(100)
    .decimalPlaces(places, BigNumber.ROUND_DOWN)
    .toFixed();
}

/** Whether the order's cost is more than the side's balance. */
export function isBalanceShort(
  values: { amount?: string | null; sum?: string | null },
  balance: AvailableBalance,
  isBuySelected: boolean,
  marketData: SpotMarketConfig | null | undefined,
  higherTdsApplicable: boolean,
): boolean {
  const available = decimalOf(balance.balance);
  const cost = isBuySelected
    ? buyCost(values.sum, marketData, higherTdsApplicable)
    : decimalOf(values.amount);
  return cost.isFinite() && cost.isGreaterThan(available);
}

/**
 * How far the price lies above the reference, in percent, to 2 decimals; undefined without a
 * usable reference.
 */
export function priceDeviation(
  price: NumberLike | null | undefined,
  reference: NumberLike | null | undefined,
): string | undefined {
  const ref = decimalOf(reference);
  const p = decimalOf(price);
  if (!ref.isFinite() || ref.isZero() || !p.isFinite()) return undefined;
  return p.minus(ref).dividedBy(ref).multipliedBy(100).toFixed(2, BigNumber.ROUND_HALF_UP);
}

/** The far-price check: buying against the best ask, selling against the best bid. */
export function needsPriceWarning(
  price: NumberLike | null | undefined,
  isBuySelected: boolean,
  best: { ask?: NumberLike | null; bid?: NumberLike | null },
): boolean {
  const deviation = priceDeviation(price, isBuySelected ? best.ask : best.bid);
  return deviation !== undefined && new BigNumber(deviation).isGreaterThan(PRICE_WARNING_PERCENT);
}

/** The warning's text with the sides named. */
export function priceWarningMessage(isBuySelected: boolean): string {
  const [own, other] = isBuySelected ? ['buy', 'sell'] : ['sell', 'buy'];
  return fillPlaceholder(
    fillPlaceholder(Strings.buy_sell_screen_confirmation_message, '!type', other),
    'type',
    own,
  );
}

/** What is wrong with the values before the modal opens, or null. */
export function placingProblem(values: { price?: string; amount?: string | null }): string | null {
  if (values.price === undefined || values.price === '') return Strings.buy_sell_screen_error_price;
  if (values.amount === undefined || values.amount === null || values.amount === '') {
    return Strings.buy_sell_screen_error_amount;
  }
  const price = decimalOf(values.price);
  const amount = decimalOf(values.amount);
  if (!price.isGreaterThan(0) || !amount.isGreaterThan(0)) {
    return Strings.buy_sell_screen_error_greater_than_zero;
  }
  return null;
}

export type ImportantMessages = { label: string; list: string[] } | null;

const group = (show: boolean | undefined, list: string[] | undefined): string[] =>
  show === true && Array.isArray(list) ? list.filter((t) => typeof t === 'string') : [];

/** The important-messages button: its one line and the sheet's list, or null when none apply. */
export function importantMessages(
  marketData: SpotMarketConfig | null | undefined,
  isBuySelected: boolean,
): ImportantMessages {
  if (!marketData) return null;
  const buy = group(marketData.buyDescpShow, marketData.buyDescription);
  const market = group(marketData.marketDescpShow, marketData.marketDescription);
  const sell = group(marketData.sellDescpShow, marketData.sellDescription);
  const own = isBuySelected ? buy : sell;
  if (own.length === 0 && market.length === 0) return null;
  const label = own[0] ?? market[0];
  const ordered = isBuySelected ? [...buy, ...market, ...sell] : [...sell, ...market, ...buy];
  return { label, list: [...new Set(ordered)] };
}

/** The best prices the form compares against; either is absent until a source gives it. */
export type BestPrices = { ask?: string; bid?: string };

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * The best prices of one market from a ticker message's rows, or undefined when the message
 * holds no row of that market (the channel may carry other markets' rows as well).
 */
export function tickerBest(eventData: unknown, marketName: string): BestPrices | undefined {
  if (!Array.isArray(eventData)) return undefined;
  const row = eventData.find(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' &&
      item !== null &&
      (item as { marketName?: unknown }).marketName === marketName,
  );
  return row ? { ask: asText(row.ask), bid: asText(row.bid) } : undefined;
}

/**
 * The fee token's name when the user may pay fees in it on this market: their setting is on and
 * the market names a token by both name and id. Null hides the fee-token row.
 */
export function offeredFeeToken(
  thirdFeeCurrency: boolean,
  marketData: SpotMarketConfig | null | undefined,
): string | null {
  const name = marketData?.feeCurrencyName;
  const id = marketData?.feeCurrencyId;
  if (!thirdFeeCurrency || typeof name !== 'string' || name === '') return null;
  return typeof id === 'string' && id !== '' ? name : null;
}
