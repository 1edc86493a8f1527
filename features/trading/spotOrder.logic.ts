import { BigNumber } from 'bignumber.js';

import { decimalValue } from '../../core/api/orderApi';
import { type NumberLike } from '../../core/format/numbers';
import { isEmpty } from '../../core/format/validation';
import { type OrderSide, type SpotMarketConfig } from '../../core/api/marketApiTypes';

// The preview of a spot limit order's costs: the trading fee, the fee in the fee token, the TDS
// and what the user ends up with. The server charges the order; these figures only have to
// match what it will charge, to the paisa, so every step names its rounding.

/** Fees are shown to 8 decimals, rupee figures (TDS, totals) to 2. */
export const FEE_DECIMALS = 8;
export const MONEY_DECIMALS = 2;

/** Shown for the fee in the fee token when there is no usable price of the token. */
export const NO_FEE_TOKEN_PRICE = '–';

// Every quotient is carried to 20 decimals, half-up, before any later rounding. A type of its
// own keeps that true whatever the global configuration says.
const Quotient = BigNumber.clone({ DECIMAL_PLACES: 20, ROUNDING_MODE: BigNumber.ROUND_HALF_UP });

/** a ÷ b to 20 decimals, rounded half-up; a division by zero is infinite. */
function quotient(dividend: BigNumber.Value, divisor: BigNumber.Value): BigNumber {
  return new Quotient(dividend).dividedBy(divisor);
}

/** A typed or reported value as a decimal; nothing and blank text are not a number. */
export function decimalOf(value: NumberLike | null | undefined): BigNumber {
  if (value === null || value === undefined || value === '') return new BigNumber(NaN);
  return new BigNumber(value);
}

/** A rate or price of the configuration as a decimal (NaN when it is missing). */
export function configDecimal(field: string | null | undefined): BigNumber {
  return decimalValue(field);
}

/** A rate of the configuration as the server wrote it ("0.20" stays "0.20"). */
export function configText(field: string | null | undefined): string | undefined {
  return field ?? undefined;
}

/** The two currencies of a market name in request form: INR-BTC quotes BTC in INR. */
export function marketCurrencies(marketName: string | null | undefined): {
  quote: string;
  coin: string;
} {
  const [quote = '', coin = ''] = (marketName ?? '').split('-');
  return { quote, coin };
}

export type OrderFees = {
  /** The maker fee as text, 8 decimals at most. */
  orderFeesM: string;
  /** The currency the fee is taken in. */
  orderFeesC: string;
};

/**
 * The maker fee of a limit order. A purchase pays it in the coin received (quantity × rate), a
 * sale in the quote currency (price × quantity × rate, on the exact product, not the form's
 * rounded total). Rounded half-up to 8 decimals; "NaN" while price or amount is missing.
 */
export function calculateFees(
  price: NumberLike | null | undefined,
  amount: NumberLike | null | undefined,
  side: OrderSide,
  marketName: string,
  marketData: SpotMarketConfig | null | undefined,
): OrderFees {
  const { quote, coin } = marketCurrencies(marketName);
  const p = decimalOf(price);
  const q = decimalOf(amount);
  const makerFee = configDecimal(marketData?.makerFee);
  const buying = side === 'BUY';
  const fee =
    p.isNaN() || q.isNaN()
      ? new BigNumber(NaN)
      : buying
        ? quotient(q.multipliedBy(makerFee), 100)
        : p.multipliedBy(q).multipliedBy(quotient(makerFee, 100));
  return {
    orderFeesM: fee.decimalPlaces(FEE_DECIMALS, BigNumber.ROUND_HALF_UP).toString(),
    orderFeesC: buying ? coin : quote,
  };
}

/**
 * The maker fee expressed in the fee token: total × the token's fee rate ÷ token price ÷ 100,
 * rounded half-up to 8 decimals. A token price that is missing, zero or negative is never
 * divided by; the fee then reads NO_FEE_TOKEN_PRICE and no balance is enough for it.
 */
export function getQtrFee(
  sum: NumberLike | null | undefined,
  feeCurrencyMakerFee: string | null | undefined,
  qtrLatestPrice: NumberLike | null | undefined,
): string {
  const tokenPrice = decimalOf(qtrLatestPrice);
  if (!tokenPrice.isFinite() || !tokenPrice.isGreaterThan(0)) return NO_FEE_TOKEN_PRICE;
  const perToken = quotient(
    decimalOf(sum).multipliedBy(configDecimal(feeCurrencyMakerFee)),
    tokenPrice,
  );
  return quotient(perToken, 100).decimalPlaces(FEE_DECIMALS, BigNumber.ROUND_HALF_UP).toString();
}

/** Whether the fee-token balance covers the fee: strictly more than it; never for no fee. */
export function isFeeTokenBalanceEnough(
  qtrBal: NumberLike | null | undefined,
  qtrFee: string,
): boolean {
  const fee = decimalOf(qtrFee);
  if (!fee.isFinite()) return false;
  return decimalOf(qtrBal).isGreaterThan(fee);
}

export type FeeTokenChoice = {
  /** The user's setting: pay trading fees in the fee token. */
  thirdFeeCurrency: boolean;
  /** The fee-token box of the order screen is ticked. */
  deductCrypto: boolean;
};

/** The fee-token line of the preview is drawn (and the trade fee struck through). */
export function isFeeTokenChosen({ thirdFeeCurrency, deductCrypto }: FeeTokenChoice): boolean {
  return thirdFeeCurrency && deductCrypto;
}

/**
 * The preview counts the fee as paid in the fee token: chosen, offered by the market, and
 * covered by the balance.
 */
export function isFeePaidInFeeToken(
  choice: FeeTokenChoice,
  marketData: SpotMarketConfig | null | undefined,
  qtrBal: NumberLike | null | undefined,
  qtrFee: string,
): boolean {
  return (
    isFeeTokenChosen(choice) &&
    !isEmpty(marketData?.feeCurrencyId) &&
    isFeeTokenBalanceEnough(qtrBal, qtrFee)
  );
}

/**
 * "You will get" without TDS: the quantity (buying) or the total (selling), less the maker fee
 * unless the fee token pays it. The difference is exact.
 */
export function youWillGetWithoutTds(
  amount: string | null | undefined,
  sum: string | null | undefined,
  isBuySelected: boolean,
  orderFeesM: string,
  paidInFeeToken: boolean,
): string {
  const gross = isBuySelected ? amount : sum;
  if (paidInFeeToken) return gross ?? '';
  return decimalOf(gross).minus(decimalOf(orderFeesM)).toString();
}

/** (x ÷ 100) × rate, rounded half-up to 2 decimals: one rupee figure of the TDS preview. */
export function percentOf(x: BigNumber.Value, rate: BigNumber.Value): BigNumber {
  return quotient(x, 100).multipliedBy(rate).decimalPlaces(MONEY_DECIMALS, BigNumber.ROUND_HALF_UP);
}

/** The side's TDS rates: the base rate and the higher one. */
export function tdsRates(
  marketData: SpotMarketConfig | null | undefined,
  isBuySelected: boolean,
): { base: string | undefined; higher: string | undefined } {
  return isBuySelected
    ? { base: marketData?.buyerTds, higher: marketData?.higherBuyerTds }
    : { base: marketData?.sellerTds, higher: marketData?.higherSellerTds };
}

export type TdsPreview = {
  /** F: the trade fee at the taker rate, in the quote currency. */
  tradeFee: BigNumber;
  /** B: the trade value with the fee added (buying) or taken off (selling). */
  base: BigNumber;
  /** T: TDS at the side's base rate. */
  tds: BigNumber;
  /** H: TDS at the side's higher rate. */
  highTds: BigNumber;
  /** U: the TDS that applies to this user. */
  appliedTds: BigNumber;
  /** What a purchase costs in all; absent for a sale. */
  total?: string;
  /** The coin quantity (buying) or the rupees received (selling). */
  youWillGet: string;
};

/** Zero for a figure that is not a number, so a missing rate counts as no TDS. */
const orZero = (value: BigNumber): BigNumber => (value.isFinite() ? value : new BigNumber(0));

/**
 * The preview with TDS: the taker fee F on the total S, then TDS on S ± F at the side's base and
 * higher rates, and the figures that follow from the rate that applies to the user.
 */
export function tdsPreview(
  amount: string | null | undefined,
  sum: string | null | undefined,
  isBuySelected: boolean,
  marketData: SpotMarketConfig | null | undefined,
  higherTdsApplicable: boolean,
): TdsPreview {
  const s = decimalOf(sum);
  const rates = tdsRates(marketData, isBuySelected);
  const tradeFee = percentOf(s, configDecimal(marketData?.takerFee));
  const base = isBuySelected ? s.plus(tradeFee) : s.minus(tradeFee);
  const tds = percentOf(base, configDecimal(rates.base));
  const highTds = percentOf(base, configDecimal(rates.higher));
  // A missing higher rate is shown as 0 in its row, so the sums below count it as 0 as well.
  const appliedTds = higherTdsApplicable ? orZero(highTds) : orZero(tds);
  if (isBuySelected) {
    return {
      tradeFee,
      base,
      tds,
      highTds,
      appliedTds,
      total: s
        .plus(tradeFee)
        .plus(appliedTds)
        .decimalPlaces(MONEY_DECIMALS, BigNumber.ROUND_HALF_UP)
        .toString(),
      youWillGet: amount ?? '',
    };
  }
  return {
    tradeFee,
    base,
    tds,
    highTds,
    appliedTds,
    youWillGet: s
      .minus(tradeFee)
      .minus(appliedTds)
      .decimalPlaces(MONEY_DECIMALS, BigNumber.ROUND_HALF_UP)
      .toString(),
  };
}

/** The modal's heading: "You are placing LIMIT BUY order". */
export function placingHeading(
  placingText: string,
  orderType: string,
  isBuySelected: boolean,
): string {
  return `${placingText} ${orderType.toUpperCase()} ${isBuySelected ? 'BUY' : 'SELL'} order`;
}

/** One line of a confirmation: a label at the left, its value at the right. */
export type PreviewRow = {
  /** Names the row in test ids: `<modal>.row.<id>`. */
  id: string;
  label: string;
  value: string;
  /** Drawn struck through: a figure that does not apply to this order. */
  struck?: boolean;
  bold?: boolean;
  /** A small line under the label. */
  detail?: string;
  /** The label ends with an info icon that explains the row. */
  info?: boolean;
};
