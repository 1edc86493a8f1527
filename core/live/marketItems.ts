import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../config/constants';
import { isRecord } from '../format/replyValues';
import { getCoinImageUrl } from '../config/urls';
import { type NumberOrText, type SpotListItem } from '../api/marketTypes';
import { parseMarketName } from '../format/marketName';
import { type EzCoinMap, type OtcMarketItem } from '../api/marketApiTypes';

// Market records built from the server's rows, as the lists, the market screen and the order
// sheets all keep them: a Spot market from a live ticker row, an EZ market from its name and the
// coin map. Both take their names from the checked market name, never from a stray field.

// Plain decimal text as the exchange writes numbers: no hex, no blanks, no "Infinity".
const DECIMAL_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** Whether a server value is a number the app can show and compare. */
export function isNumberValue(value: unknown): value is NumberOrText {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && DECIMAL_TEXT.test(value);
}

/** 0 for a change or volume that is missing or empty; the value itself otherwise. */
export function zeroIfBlank(value: unknown): NumberOrText {
  if (value === undefined || value === null || value === '') return 0;
  return value as NumberOrText;
}

/**
 * One market from a live row, or null for a row that names no market. The derived `code`,
 * `currency` and `logo` come first so that server fields of those names win; the six fields
 * set last win over the server's.
 */
export function buildMarketItem(row: unknown, favorites: ReadonlySet<string>): SpotListItem | null {
  if (!isRecord(row)) return null;
  const parts = parseMarketName(row.marketName);
  if (!parts) return null;
  const marketName = row.marketName as string;
  const { quote, coin } = parts;
  return {
    code: coin,
    currency: quote,
    logo: getCoinImageUrl(coin),
    ...row,
    marketName,
    name: typeof row.currToName === 'string' ? row.currToName : undefined,
    c24p: zeroIfBlank(row.c24p),
    v24: zeroIfBlank(row.v24),
    isFavorite: favorites.has(marketName),
    marketNameView: `${coin}-${quote}`,
    currencySymbol:
      quote === AppConstants.CURRENCY_CODE_INR ? AppConstants.INR_SYMBOL : AppConstants.USD_SYMBOL,
  } as SpotListItem;
}

/** The rank given to an EZ market the server did not rank, so it follows every ranked one. */
export const UNRANKED_EZ = 10000;

/** A number or a numeric text as a decimal; anything else is not a number. */
export function toDecimal(value: unknown): BigNumber {
  if (typeof value === 'number') return new BigNumber(value);
  if (typeof value === 'string' && value.trim() !== '') return new BigNumber(value.trim());
  return new BigNumber(NaN);
}

/** A 24-hour change as the lists keep it: 0 when it is missing, zero, empty or not a number. */
export function changeOrZero(value: unknown): NumberOrText {
  const decimal = toDecimal(value);
  if (!decimal.isFinite() || decimal.isZero()) return 0;
  return value as NumberOrText;
}

/** A server rank as a whole number, or null when it is missing, zero or not a number. */
export function rankOrNull(value: unknown): number | null {
  const rank = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rank === 'number' && Number.isFinite(rank) && rank !== 0 ? rank : null;
}

/**
 * One EZ market from its name and the coin map. Names that are not two plain codes are left
 * out: they would end up in route parameters and row keys.
 */
export function buildOtcMarketItem(
  marketName: unknown,
  coins: EzCoinMap,
  favorites: readonly string[],
): OtcMarketItem | null {
  const parts = parseMarketName(marketName);
  if (!parts) return null;
  const { quote, coin } = parts;
  const name = `${quote}-${coin}`;
  const coinEntry: Record<string, unknown> = isRecord(coins[coin]) ? coins[coin] : {};
  const quoteEntry = isRecord(coinEntry[quote]) ? coinEntry[quote] : {};
  const merged: Record<string, unknown> = { ...coinEntry, ...quoteEntry };
  delete merged[quote];
  return {
    logo: getCoinImageUrl(coin),
    ...merged,
    // Taken from the checked name last, so a stray server field cannot re-key the row.
    code: coin,
    currency: quote,
    marketName: name,
    name: typeof merged.name === 'string' ? merged.name : undefined,
    tags: Array.isArray(merged.tags)
      ? merged.tags.filter((tag): tag is string => typeof tag === 'string')
      : undefined,
    c24p: changeOrZero(merged.c24p),
    marketCapRank: rankOrNull(merged.marketCapRank) ?? UNRANKED_EZ,
    isFavorite: favorites.includes(name),
    marketNameView: `${coin}-${quote}`,
  };
}
