import { BigNumber } from 'bignumber.js';

import { type LiveMarketRow, type NumberOrText } from '../../core/api/marketTypes';
import { formClassicMarketData } from '../../core/api/spotMarketRows';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { formatInputTextDecimal } from '../../core/format/inputFilters';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { isRecord } from '../../core/format/replyValues';
import { getCoinImageUrl } from '../../core/config/urls';
import { buildOtcMarketItem, rankOrNull } from '../../core/live/marketItems';
import { type OrderSide, type EzCoinMap, type OtcMarketItem } from '../../core/api/marketApiTypes';
import { percentOf } from './spotOrder.logic';

// The instant (EZ) sheet's arithmetic and choices, apart from the screen: which markets it
// lists and picks, what a percentage of the balance fills in, what a quote is worth and what
// the order costs with fee and TDS. Money is decimal throughout; each rounding is named.

/** Typed quantities and amounts keep at most this many decimals. */
export const TYPED_DECIMALS = 8;
/** A quote's derived coin quantity is cut to this many decimals. */
export const QTY_DECIMALS = 8;
/** A quote's derived trade value is cut to this many decimals. */
export const AMOUNT_DECIMALS = 2;

export const PERCENTS = [25, 50, 75, 100] as const;
export type Percent = (typeof PERCENTS)[number];

/** One market the sheet can pick: an EZ market of its list, or a coin traded on spot only. */
export type SheetMarket = OtcMarketItem & {
  isEzMarket?: boolean;
  name?: string;
  buyerFee?: NumberOrText;
  sellerFee?: NumberOrText;
  buyerTds?: NumberOrText;
  sellerTds?: NumberOrText;
  higherBuyerTds?: NumberOrText;
  higherSellerTds?: NumberOrText;
  feeApplicable?: boolean;
  tdsApplicable?: boolean;
  minTradeBaseCurr?: NumberOrText;
};

/** One wallet entry as far as the sheet reads it. */
export type WalletBalance = { code?: string; avalBal?: NumberOrText; [field: string]: unknown };

/** A value of the server as a decimal; missing or blank is not a number. */
export function decimal(value: unknown): BigNumber {
  if (typeof value === 'number' || typeof value === 'string') {
    return value === '' ? new BigNumber(NaN) : new BigNumber(value);
  }
  if (isRecord(value) && typeof value.$numberDecimal === 'string') {
    return new BigNumber(value.$numberDecimal);
  }
  return new BigNumber(NaN);
}

const orZero = (value: BigNumber): BigNumber => (value.isFinite() ? value : new BigNumber(0));

/** Typed text as a number, where empty (or anything not a number) counts as 0. */
const typedValue = (text: string): BigNumber => orZero(new BigNumber(text === '' ? 0 : text));

export const isEzMarket = (market: SheetMarket | null | undefined): boolean =>
  market?.whiteListedMarket?.includes(AppConstants.MARKET_TYPE_EZ) ?? false;

/** "₹" for markets quoted in rupees, "$" for the others. */
export const currencySymbol = (quote: string | undefined): string =>
  quote === AppConstants.CURRENCY_CODE_INR ? AppConstants.INR_SYMBOL : AppConstants.USD_SYMBOL;

// ---------------------------------------------------------------------------------------------
// The list and the picked market

/**
 * The sheet's markets from the live EZ reply: one per listed name, ordered by rank with the
 * highest number first (unranked ones before all ranked ones, equal ranks in the server's
 * order), only rupee markets when `inrOnly`.
 */
export function buildSheetMarkets(
  dataArr: unknown,
  coins: unknown,
  inrOnly: boolean,
): SheetMarket[] {
  if (!Array.isArray(dataArr)) return [];
  const map: EzCoinMap = isRecord(coins) ? (coins as EzCoinMap) : {};
  const built: { item: SheetMarket; rank: number | null; at: number }[] = [];
  dataArr.forEach((name, at) => {
    const item = buildOtcMarketItem(name, map, []);
    if (!item) return;
    const coin = isRecord(map[item.code]) ? map[item.code] : {};
    const own = isRecord(coin[item.currency])
      ? (coin[item.currency] as Record<string, unknown>)
      : {};
    const rank = rankOrNull(own.marketCapRank ?? coin.marketCapRank);
    built.push({
      item: {
        ...item,
        image: getCoinImageUrl(item.code),
        isEzMarket: true,
        whiteListedMarket: [AppConstants.MARKET_TYPE_EZ],
      },
      rank,
      at,
    });
  });
  built.sort((a, b) => {
    if (a.rank === null || b.rank === null) {
      if (a.rank === b.rank) return a.at - b.at;
      return a.rank === null ? -1 : 1;
    }
    return b.rank - a.rank || a.at - b.at;
  });
  const list = built.map((entry) => entry.item);
  return inrOnly ? list.filter((m) => m.currency === AppConstants.CURRENCY_CODE_INR) : list;
}

/** The coin asked for (any case), else BTC when none was asked, else the first of the list. */
export function pickMarket(
  list: readonly SheetMarket[],
  itemCode: string | undefined,
): SheetMarket | undefined {
  const wanted = (itemCode ?? '').toUpperCase();
  const code = wanted === '' ? 'BTC' : wanted;
  return list.find((m) => m.code.toUpperCase() === code) ?? list[0];
}

/**
 * The coin picker's options: one per coin of the stored spot list (its spot quote currencies
 * as `whiteListedMarket`), each EZ market of the sheet taking its coin's place with "EZMarket"
 * added, sorted by name.
 */
export function buildCoinOptions(
  spotRows: readonly LiveMarketRow[] | null | undefined,
  markets: readonly SheetMarket[],
): SheetMarket[] {
  const options = new Map<string, SheetMarket>();
  const quotesOf = new Map<string, string[]>();
  for (const row of formClassicMarketData(Array.isArray(spotRows) ? spotRows : [])) {
    if (row.code === '') continue;
    const quotes = quotesOf.get(row.code) ?? [];
    quotes.push(row.currency);
    quotesOf.set(row.code, quotes);
    if (!options.has(row.code)) options.set(row.code, row as unknown as SheetMarket);
  }
  for (const [code, quotes] of quotesOf) {
    options.set(code, { ...options.get(code)!, whiteListedMarket: [...quotes] });
  }
  for (const market of markets) {
    options.set(market.code, {
      ...market,
      whiteListedMarket: [...(quotesOf.get(market.code) ?? []), AppConstants.MARKET_TYPE_EZ],
    });
  }
  const nameOf = (m: SheetMarket) => String(m.name ?? m.code);
  return [...options.values()].sort((a, b) => nameOf(a).localeCompare(nameOf(b)));
}

/** The coin picker's rows that match the search, by name or code, ignoring case. */
export function searchOptions(options: readonly SheetMarket[], text: string): SheetMarket[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...options];
  return options.filter(
    (m) =>
      String(m.name ?? '')
        .toLowerCase()
        .includes(wanted) || m.code.toLowerCase().includes(wanted),
  );
}

// ---------------------------------------------------------------------------------------------
// Balances and the percentage fill

/** The available balance of a currency: the first wallet entry of that code, or none. */
export function getAvailableBal(
  wallet: readonly WalletBalance[] | null | undefined,
  code: string | undefined,
): NumberOrText | undefined {
  if (!wallet || code === undefined) return undefined;
  const entry = wallet.find((e) => e?.code === code);
  return entry?.avalBal;
}

/** The balance the side spends: the quote currency when buying, the coin when selling. */
export function sideBalance(
  wallet: readonly WalletBalance[] | null | undefined,
  market: SheetMarket | undefined,
  buying: boolean,
): NumberOrText | undefined {
  if (!market) return undefined;
  return getAvailableBal(wallet, buying ? market.currency : market.code);
}

export type SideRates = { fee: BigNumber; tds: BigNumber; highTds: BigNumber };

/** The side's fee and TDS rates of the market, NaN where the market gives none. */
export function sideRates(market: SheetMarket, buying: boolean): SideRates {
  return buying
    ? {
        fee: decimal(market.buyerFee),
        tds: decimal(market.buyerTds),
        highTds: decimal(market.higherBuyerTds),
      }
    : {
        fee: decimal(market.sellerFee),
        tds: decimal(market.sellerTds),
        highTds: decimal(market.higherSellerTds),
      };
}

const Quotient = BigNumber.clone({ DECIMAL_PLACES: 20, ROUNDING_MODE: BigNumber.ROUND_HALF_UP });

/**
 * What a percentage button fills in: that share of the side's balance, cut toward zero at 8
 * decimals, so that a fill never asks for more than the share it names (half-up made a sale of
 * the whole balance a hair larger than the balance). Buying with the whole balance leaves room for fee and TDS: balance ÷ ((1 + TDS %) × (1 +
 * fee %)); and since the order is refused when its total is more than the balance, the amount
 * is brought down until the total the confirmation shows fits.
 */
export function percentFill(
  balance: NumberOrText | undefined,
  percent: Percent,
  buying: boolean,
  market: SheetMarket,
  higherTds: boolean,
): string {
  const held = orZero(decimal(balance ?? 0));
  if (!(buying && percent === 100)) {
    return new Quotient(held)
      .times(percent)
      .div(100)
      .decimalPlaces(TYPED_DECIMALS, BigNumber.ROUND_DOWN)
      .toFixed();
  }
  const rates = sideRates(market, true);
  const grossUp = new Quotient(orZero(rates.tds))
    .div(100)
    .plus(1)
    .times(new Quotient(orZero(rates.fee)).div(100).plus(1));
  let amount = new Quotient(held).div(grossUp).decimalPlaces(TYPED_DECIMALS, BigNumber.ROUND_DOWN);
  for (let step = 0; step < 20 && amount.gt(0); step += 1) {
    const total = orderFigures(amount.toFixed(), market, true, higherTds).total;
    if (total.lte(held)) break;
    amount = BigNumber.max(
      amount.minus(total.minus(held)).decimalPlaces(TYPED_DECIMALS, BigNumber.ROUND_DOWN),
      0,
    );
  }
  return amount.toFixed();
}

/** The shown balance in Indian digit grouping; 0 when there is none. */
export function balanceText(balance: NumberOrText | undefined): string {
  return balance === undefined || balance === null || balance === ''
    ? '0'
    : String(numConvertIndianStandard(String(balance), 'INR'));
}

/** The market's smallest trade value as shown; 0 when the market gives none. */
export function minTradeText(market: SheetMarket): string {
  const min = new BigNumber(String(market.minTradeBaseCurr ?? ''));
  return min.isFinite() ? min.toString() : '0';
}

/**
 * Typed text cut to 8 decimals, without white space. Text that is then more than digits and
 * points ("1e3", "1,5", "-5") is refused and the field keeps `held`, what it last took: the
 * number the field shows is the one quoted and ordered.
 */
export function filterTyped(text: string, held: string): string {
  const cut = formatInputTextDecimal(text, TYPED_DECIMALS);
  return cut === '' || AppConstants.ONLY_FLOAT_NUMBER.test(cut) ? cut : held;
}

/** PREVIEW waits until one of the two inputs holds a value above 0. */
export function isPreviewDisabled(qtyText: string, amountText: string): boolean {
  return !(typedValue(qtyText).gt(0) || typedValue(amountText).gt(0));
}

// ---------------------------------------------------------------------------------------------
// Messages

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '') : [];

/**
 * The market's messages for the side: each shown list in the order buy, market, sell (sell,
 * market, buy when selling), each text once.
 */
export function sideMessages(market: SheetMarket | undefined, buying: boolean): string[] {
  if (!market) return [];
  const list = (flag: string, key: string) => (market[flag] === true ? textsOf(market[key]) : []);
  const buy = list('buyDescpShow', 'buyDescription');
  const general = list('marketDescpShow', 'marketDescription');
  const sell = list('sellDescpShow', 'sellDescription');
  const ordered = buying ? [...buy, ...general, ...sell] : [...sell, ...general, ...buy];
  return [...new Set(ordered)];
}

// ---------------------------------------------------------------------------------------------
// The quote

export type QuoteType = 'totalAmt' | 'qty';

export interface OtcQuote {
  /** The unit price as the server gave it, "0" when it gave none that can be traded at. */
  price: string;
  type: QuoteType;
  /** The trade value in the quote currency. */
  amount: string;
  /** The coin quantity. */
  qty: string;
  /** False when the price was not a positive number ("NaN"): such a quote cannot be ordered. */
  tradable: boolean;
}

/** Whether a press of PREVIEW or REFRESH QUOTE has anything to quote. */
export function hasQuoteInput(qtyText: string, amountText: string): boolean {
  const given = (text: string) => text !== '' && !new BigNumber(text).isZero();
  return given(qtyText) || given(amountText);
}

/** The minimum-trade refusal for a typed amount under the market's minimum, else null. */
export function minTradeRefusal(
  amountText: string,
  market: SheetMarket,
  buying: boolean,
): string | null {
  const amount = new BigNumber(amountText === '' ? NaN : amountText);
  const min = orZero(decimal(market.minTradeBaseCurr));
  if (!amount.gt(0) || min.isZero() || !amount.lt(min)) return null;
  return buying
    ? Strings.buy_sell_backdrop_error_min_trade_buy
    : Strings.buy_sell_backdrop_error_min_trade_sell;
}

/**
 * The quote from the server's unit price: an amount quote when an amount was typed (the coin
 * quantity derived from it), else a quantity quote (the value derived from it). Both derived
 * figures are cut toward zero, so the quote never promises more than the price gives.
 */
export function buildQuote(reply: unknown, qtyText: string, amountText: string): OtcQuote {
  const price = decimal(reply);
  const tradable = price.isFinite() && price.gt(0);
  const byAmount = amountText !== '';
  const priceText = tradable ? String(reply) : '0';
  if (byAmount) {
    const qty = tradable
      ? new Quotient(amountText).div(price).decimalPlaces(QTY_DECIMALS, BigNumber.ROUND_DOWN)
      : new BigNumber(0);
    return {
      price: priceText,
      type: 'totalAmt',
      amount: amountText,
      qty: qty.toString(),
      tradable,
    };
  }
  const amount = tradable
    ? new BigNumber(qtyText).times(price).decimalPlaces(AMOUNT_DECIMALS, BigNumber.ROUND_DOWN)
    : new BigNumber(0);
  return { price: priceText, type: 'qty', amount: amount.toString(), qty: qtyText, tradable };
}

/** The order body's amount: exactly what the user typed, named by the quote's type. */
export function orderAmounts(quote: OtcQuote): { qty: string } | { totalAmt: string } {
  return quote.type === 'qty' ? { qty: quote.qty } : { totalAmt: quote.amount };
}

export const sideType = (buying: boolean): OrderSide => (buying ? 'BUY' : 'SELL');

// ---------------------------------------------------------------------------------------------
// Fee, TDS and total

export interface OrderFigures {
  fee: BigNumber;
  base: BigNumber;
  tds: BigNumber;
  highTds: BigNumber;
  tdsUsed: BigNumber;
  total: BigNumber;
}

/**
 * The costs of a trade of `amount`: the fee on the value (when the market charges one), TDS on
 * the value with the fee added (buying) or taken off (selling), at the higher rate for a user
 * who pays it, and the total paid or received, each half-up to 2 decimals.
 */
export function orderFigures(
  amount: string,
  market: SheetMarket,
  buying: boolean,
  higherTds: boolean,
): OrderFigures {
  const value = orZero(decimal(amount));
  const rates = sideRates(market, buying);
  const fee =
    market.feeApplicable === true ? orZero(percentOf(value, orZero(rates.fee))) : new BigNumber(0);
  const base = buying ? value.plus(fee) : value.minus(fee);
  const tds = percentOf(base, orZero(rates.tds));
  const highTds = percentOf(base, orZero(rates.highTds));
  const tdsUsed = market.tdsApplicable === true ? (higherTds ? highTds : tds) : new BigNumber(0);
  const charges = fee.plus(tdsUsed);
  const total = (buying ? value.plus(charges) : value.minus(charges)).decimalPlaces(
    AMOUNT_DECIMALS,
    BigNumber.ROUND_HALF_UP,
  );
  return { fee, base, tds, highTds, tdsUsed, total };
}

export interface ConfirmationRow {
  key: 'price' | 'qty' | 'value' | 'fee' | 'tds' | 'highTds' | 'total';
  label: string;
  value: string;
  struck?: boolean;
  showInfo?: boolean;
}

const nonZero = (value: BigNumber) => value.isFinite() && !value.isZero();

/** The rows of the confirmation table, in the quote currency's symbol. */
export function confirmationRows(
  quote: OtcQuote,
  market: SheetMarket,
  buying: boolean,
  higherTds: boolean,
): ConfirmationRow[] {
  const symbol = currencySymbol(market.currency);
  const figures = orderFigures(quote.amount, market, buying, higherTds);
  const rates = sideRates(market, buying);
  const sign = buying ? '+' : '-';
  const charge = (value: BigNumber) => `${sign} ${symbol} ${value.toString()}`;
  const rows: ConfirmationRow[] = [
    { key: 'price', label: Strings.buy_sell_backdrop_price, value: `${symbol} ${quote.price}` },
    { key: 'qty', label: Strings.buy_sell_backdrop_quantity, value: `${market.code} ${quote.qty}` },
    {
      key: 'value',
      label: Strings.buy_sell_backdrop_trade_value,
      value: `${symbol} ${quote.amount}`,
    },
  ];
  const anyFee = nonZero(decimal(market.buyerFee)) || nonZero(decimal(market.sellerFee));
  if (market.feeApplicable === true && anyFee && nonZero(rates.fee)) {
    rows.push({
      key: 'fee',
      label: `${rates.fee.toString()}% ${Strings.buy_sell_backdrop_exchange_fee}`,
      value: charge(figures.fee),
    });
  }
  const anyTds = nonZero(decimal(market.buyerTds)) || nonZero(decimal(market.sellerTds));
  if (market.tdsApplicable === true && anyTds && nonZero(rates.tds)) {
    rows.push({
      key: 'tds',
      label: `${rates.tds.toString()}% ${Strings.buy_sell_backdrop_tds_fee}`,
      value: charge(figures.tds),
      struck: higherTds,
    });
    if (higherTds && nonZero(rates.highTds)) {
      rows.push({
        key: 'highTds',
        label: `${rates.highTds.toString()}% ${Strings.buy_sell_backdrop_high_tds_fee}`,
        value: charge(figures.highTds),
        showInfo: true,
      });
    }
  }
  rows.push({
    key: 'total',
    label: Strings.buy_sell_backdrop_total,
    value: `${symbol} ${figures.total.toString()}`,
  });
  return rows;
}

/**
 * Whether the shown balance cannot pay the order: buying, the total with fee and TDS; selling,
 * the quantity. Without a shown balance the server decides.
 */
export function isBalanceShort(
  balance: NumberOrText | undefined,
  quote: OtcQuote,
  market: SheetMarket,
  buying: boolean,
  higherTds: boolean,
): boolean {
  if (balance === undefined || balance === null || balance === '') return false;
  const held = decimal(balance);
  if (!held.isFinite()) return false;
  if (buying) return held.lt(orderFigures(quote.amount, market, true, higherTds).total);
  return decimal(quote.qty).gt(held);
}

/** The side's TDS rate for the TDS note (0 when the market gives none). */
export const tdsRateForNote = (market: SheetMarket, buying: boolean): string =>
  orZero(sideRates(market, buying).tds).toString();
