import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../../core/config/constants';
import { type NumberLike } from '../../core/format/numbers';
import { decimalOf, MONEY_DECIMALS } from './spotOrder.logic';

// The three linked inputs of a spot order (Price, Amount, Total) as pure steps: each takes the
// form's state and one event and gives the next state, the texts to write into the fields and
// what to report to the screen. The component only carries these out.

/** What the form reports after every change. All values are decimal text. */
export type OrderFormValues = {
  /** Absent until first set and after a clearing; '' once the user erased it. */
  price?: string;
  /** null once the form emptied it. */
  amount?: string | null;
  /** The total in the quote currency; null once the form emptied it. */
  sum?: string | null;
};

export type OrderFormState = OrderFormValues & {
  /** The Amount exceeds the available balance (shown while selling). */
  amountFlag: boolean;
  /** The Total exceeds the available balance (shown while buying). */
  totalFlag: boolean;
};

export type OrderField = 'price' | 'amount' | 'sum';

export type FormContext = {
  isBuySelected: boolean;
  /** The balance of the currency being spent. */
  availBal: NumberLike | null | undefined;
  /** Decimals of the coin's order quantity; 8 until the screen knows them. */
  amountDecimalPlace?: number;
};

export type FormStep = {
  state: OrderFormState;
  /** Texts to show in the fields; '' empties a field. */
  writes: Partial<Record<OrderField, string>>;
  /** Absent when the event changed nothing. */
  report?: OrderFormValues;
};

/** Decimals of a field whose limit the screen has not given. */
export const DEFAULT_FIELD_DECIMALS = 8;

export function initialFormState(): OrderFormState {
  return { amountFlag: false, totalFlag: false };
}

const present = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** A balance check on the values, not their texts; nothing to compare never exceeds. */
function exceeds(value: NumberLike | null | undefined, availBal: FormContext['availBal']): boolean {
  return decimalOf(value).isGreaterThan(decimalOf(availBal));
}

/** Price × amount to 2 decimals, half-up; 0 for a product that is not a number (a lone point). */
export function computeTotal(price: string, amount: string): string {
  const total = decimalOf(price)
    .multipliedBy(decimalOf(amount))
    .decimalPlaces(MONEY_DECIMALS, BigNumber.ROUND_HALF_UP);
  return total.isFinite() ? total.toString() : '0';
}

const values = ({ price, amount, sum }: OrderFormValues): OrderFormValues => ({
  price,
  amount,
  sum,
});

/** Decimals a field allows: the screen's whole number, else 8. */
export function fieldDecimals(limit: number | null | undefined): number {
  return typeof limit === 'number' && Number.isInteger(limit) && limit >= 0
    ? limit
    : DEFAULT_FIELD_DECIMALS;
}

const amountPlaces = (context: FormContext): number => fieldDecimals(context.amountDecimalPlace);

/** Fixed-point text of a value handed over by the screen (never an exponent form). */
function plainText(value: NumberLike): string {
  return typeof value === 'string' ? value : decimalOf(value).toFixed();
}

// Dividers rounding straight to a number of places, so an Amount is rounded once, by its own
// mode, and never first carried to 20 places half-up (which could lift 2.99…9 to 3).
const dividers = new Map<string, typeof BigNumber>();

/** a ÷ b rounded once to `places` decimals by `mode`; a division by zero is infinite. */
export function divide(
  dividend: string,
  divisor: string,
  places: number,
  mode: BigNumber.RoundingMode,
): BigNumber {
  const key = `${places}:${mode}`;
  let Divider = dividers.get(key);
  if (!Divider) {
    Divider = BigNumber.clone({ DECIMAL_PLACES: places, ROUNDING_MODE: mode });
    dividers.set(key, Divider);
  }
  return new Divider(decimalOf(dividend)).dividedBy(decimalOf(divisor));
}

type Derivation = {
  /** How an Amount derived from a Total is rounded to the amount's decimals. */
  amountRounding: BigNumber.RoundingMode;
};

const TYPED: Derivation = { amountRounding: BigNumber.ROUND_HALF_UP };
// A fill spends a share of the balance: its Amount is never rounded up past what that buys.
const FILLED: Derivation = { amountRounding: BigNumber.ROUND_DOWN };

/** Whether the form takes a field's new text: empty, or digits and points only. */
function isAcceptedText(text: string | null | undefined): text is string {
  return text === '' || (typeof text === 'string' && AppConstants.ONLY_FLOAT_NUMBER.test(text));
}

/**
 * One new text in one field, as typed or written by an operation: the field's value is stored
 * and the third value follows from the other two. Text that is not a plain decimal (a comma, a
 * sign) changes nothing.
 */
export function applyFieldChange(
  state: OrderFormState,
  field: OrderField,
  text: string | null | undefined,
  context: FormContext,
  derivation: Derivation = TYPED,
): FormStep {
  if (!isAcceptedText(text)) return { state, writes: {} };
  const buying = context.isBuySelected;
  const next: OrderFormState = { ...state, [field]: text };

  if (field === 'price' || field === 'amount') {
    if (field === 'amount' && !buying) {
      next.amountFlag = present(text) && exceeds(text, context.availBal);
    }
    if (present(next.price) && present(next.amount)) {
      const total = computeTotal(next.price, next.amount);
      next.sum = total;
      next.totalFlag = buying && exceeds(total, context.availBal);
      return { state: next, writes: { sum: total }, report: values(next) };
    }
    if (field === 'price') {
      next.amount = null;
      next.sum = null;
      next.amountFlag = false;
      next.totalFlag = false;
      return { state: next, writes: { amount: '', sum: '' }, report: values(next) };
    }
    next.sum = null;
    next.totalFlag = false;
    return { state: next, writes: { sum: '' }, report: values(next) };
  }

  // The Total: the Amount it buys at the stored price.
  if (present(text) && present(next.price)) {
    const amount = divide(text, next.price, amountPlaces(context), derivation.amountRounding);
    if (buying) next.totalFlag = exceeds(text, context.availBal);
    // Judged before a zero price's infinite Amount is shown as 0: selling at 0 is flagged.
    else next.amountFlag = exceeds(amount, context.availBal);
    next.amount = amount.isFinite() ? amount.toString() : '0';
    return { state: next, writes: { amount: next.amount }, report: values(next) };
  }
  next.amount = null;
  next.amountFlag = false;
  if (!present(text)) next.totalFlag = false;
  return { state: next, writes: { amount: '' }, report: values(next) };
}

/**
 * A keystroke in one field. A text the form refuses (a comma, a sign) puts the field back to the
 * text it last took, so the field never shows a value other than the one the order would carry:
 * "1,000" left on screen while the order went out at 1 was the fault this guards against.
 */
export function applyTyping(
  state: OrderFormState,
  field: OrderField,
  text: string,
  context: FormContext,
): FormStep {
  if (isAcceptedText(text)) return applyFieldChange(state, field, text, context);
  return { state, writes: { [field]: state[field] ?? '' } };
}

/**
 * A percentage fill. `fillsTotal` (the screen passes its side, buying) puts the value into Total,
 * else into Amount, cut toward zero to the amount's decimals; the third value follows.
 */
export function applyFill(
  state: OrderFormState,
  value: NumberLike,
  fillsTotal: boolean,
  context: FormContext,
): FormStep {
  const decimal = decimalOf(value);
  if (!decimal.isFinite()) return { state, writes: {} };
  if (fillsTotal) {
    const text = plainText(value);
    const flagged = { ...state, totalFlag: exceeds(text, context.availBal) };
    const step = applyFieldChange(flagged, 'sum', text, context, FILLED);
    if (!step.report) return { state, writes: {} };
    return { ...step, writes: { sum: text, ...step.writes } };
  }
  const text = decimal.decimalPlaces(amountPlaces(context), BigNumber.ROUND_DOWN).toFixed();
  const flagged = { ...state, amountFlag: exceeds(text, context.availBal) };
  const step = applyFieldChange(flagged, 'amount', text, context, FILLED);
  if (!step.report) return { state, writes: {} };
  return { ...step, writes: { amount: text, ...step.writes } };
}

/**
 * An order-book row taken over: price and amount as given (no filter, no balance check), and
 * their Total.
 */
export function applyPrefill(
  state: OrderFormState,
  price: NumberLike,
  amount: NumberLike,
): FormStep {
  const priceText = plainText(price);
  const amountText = plainText(amount);
  const sum = computeTotal(priceText, amountText);
  const next: OrderFormState = { ...state, price: priceText, amount: amountText, sum };
  return {
    state: next,
    writes: { price: priceText, amount: amountText, sum },
    report: values(next),
  };
}

/** Empties the form after a placed order; the report still carries the price it had. */
export function applyClear(state: OrderFormState): FormStep {
  return {
    state: { ...initialFormState(), amount: null, sum: null },
    writes: { price: '', amount: '', sum: '' },
    report: { price: state.price, amount: null, sum: null },
  };
}

export type MarketPrices = {
  isOrderTypeMarket: boolean;
  ask?: NumberLike | null;
  bid?: NumberLike | null;
};

/** The price a market order takes on the current side: the best ask buying, the best bid selling. */
function bestPrice(prices: MarketPrices, isBuySelected: boolean): string | undefined {
  const price = isBuySelected ? prices.ask : prices.bid;
  return price === null || price === undefined ? undefined : plainText(price);
}

/**
 * New best prices: the Price field is written again with the price the form holds (limit) or the
 * side's best price (market), and the Total follows.
 */
export function applyBestPrices(
  state: OrderFormState,
  prices: MarketPrices,
  context: FormContext,
): FormStep {
  const price = prices.isOrderTypeMarket ? bestPrice(prices, context.isBuySelected) : state.price;
  const step = applyFieldChange(state, 'price', price, context);
  return { ...step, writes: { price: price ?? '', ...step.writes } };
}

/** The side changed: both flags drop; a market order also takes the new side's best price. */
export function applySideChange(
  state: OrderFormState,
  prices: MarketPrices,
  context: FormContext,
): FormStep {
  const lowered: OrderFormState = { ...state, amountFlag: false, totalFlag: false };
  if (!prices.isOrderTypeMarket) return { state: lowered, writes: {}, report: values(lowered) };
  const price = bestPrice(prices, context.isBuySelected);
  const next: OrderFormState = { ...lowered, price, amount: null, sum: null };
  return {
    state: next,
    writes: { price: price ?? '', amount: '', sum: '' },
    report: values(next),
  };
}
