import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../../core/config/constants';
import { isRecord } from '../../core/format/replyValues';
import { getCoinImageUrl } from '../../core/config/urls';
import { byRank, groupByTag, type ListConfig, type MarketGroups } from './EzMarketList.logic';
import { changeOrZero, rankOrNull, toDecimal } from '../../core/live/marketItems';
import { type MarketItemBase, type NumberOrText } from '../../core/api/marketTypes';
import { isValidCurrencyCode, parseMarketName } from '../../core/format/marketName';
import {
  type AssetMarketEntry,
  type AssetMarketMap,
  type AssetMarketSummary,
} from '../../core/api/marketApiTypes';

// The assets page's records: one row per coin that trades against INR or USDT, built from the
// per-coin market map, and the average 24-hour change of the INR markets for the screen header.

/** One listed coin of the assets page. */
export interface AssetItem extends MarketItemBase {
  /** The quote currency of the listed market: INR when the coin has one, else USDT. */
  currency: string;
  LTRate?: NumberOrText;
  marketCapRank: number;
  tags: string[];
  isFavorite: boolean;
  marketData: Record<string, AssetMarketSummary>;
}

/** The first rank handed to coins the server did not rank, in the map's order. */
export const FIRST_UNRANKED_ASSET = 5000;

export const ASSETS_LIST_CONFIG: ListConfig<AssetItem> = { allGroup: 'ALL', priceField: 'LTRate' };

/** The coin's market against a quote, when the map names it. */
function marketOf(entry: AssetMarketEntry, quote: string): AssetMarketSummary | null {
  const market = isRecord(entry.marketData) ? entry.marketData[quote] : undefined;
  return isRecord(market) && typeof market.marketName === 'string' && market.marketName !== ''
    ? (market as AssetMarketSummary)
    : null;
}

/** The market a coin is listed with: INR when there is one, USDT otherwise. */
export function listedMarket(entry: AssetMarketEntry): AssetMarketSummary | null {
  return (
    marketOf(entry, AppConstants.CURRENCY_CODE_INR) ??
    marketOf(entry, AppConstants.CURRENCY_CODE_USDT)
  );
}

const mapEntries = (map: unknown): AssetMarketEntry[] =>
  isRecord(map)
    ? Object.values(map)
        .filter(isRecord)
        .map((entry) => entry as AssetMarketEntry)
    : [];

/**
 * The assets page's groups from the market map. Coins without a rank take 5000 and onwards in
 * the map's order. A coin whose code or market name is not made of plain codes is left out:
 * both end up in route parameters and row keys.
 */
export function buildAssetGroups(
  map: AssetMarketMap | unknown,
  favorites: readonly string[],
): MarketGroups<AssetItem> {
  let nextUnranked = FIRST_UNRANKED_ASSET;
  const items: AssetItem[] = [];
  for (const entry of mapEntries(map)) {
    const market = listedMarket(entry);
    if (!market) continue;
    const code = entry.currency;
    const quote = parseMarketName(market.marketName)?.quote;
    if (!isValidCurrencyCode(code) || !quote) continue;
    const rank = rankOrNull(entry.marketCapRank) ?? nextUnranked++;
    const inr = marketOf(entry, AppConstants.CURRENCY_CODE_INR)?.marketName;
    const usdt = marketOf(entry, AppConstants.CURRENCY_CODE_USDT)?.marketName;
    const marketName = `${quote}-${code}`;
    items.push({
      name: typeof entry.name === 'string' ? entry.name : undefined,
      code,
      currency: quote,
      marketName,
      logo: getCoinImageUrl(code),
      LTRate: market.LTRate,
      c24p: changeOrZero(market.c24p),
      marketCapRank: rank,
      tags: Array.isArray(entry.tags)
        ? entry.tags.filter((tag): tag is string => typeof tag === 'string')
        : [],
      isFavorite: [inr, usdt, `${AppConstants.CURRENCY_CODE_INR}-${code}`].some(
        (name) => name !== undefined && favorites.includes(name),
      ),
      marketData: entry.marketData ?? {},
    });
  }
  const ALL = byRank(items);
  return { ALL, FAVORITE: ALL.filter((item) => item.isFavorite), tags: groupByTag(ALL) };
}

/**
 * The average 24-hour change of the coins with an INR market, in the map's order: a running sum
 * rounded half-up to 2 places after each addition, divided by their number and rounded the same
 * way. Not a number when no coin has an INR market.
 */
export function averageInrChange(map: AssetMarketMap | unknown): BigNumber {
  let sum = new BigNumber(0);
  let count = 0;
  for (const entry of mapEntries(map)) {
    const inr = marketOf(entry, AppConstants.CURRENCY_CODE_INR);
    if (!inr) continue;
    const change = toDecimal(inr.c24p);
    sum = sum.plus(change.isFinite() ? change : 0).decimalPlaces(2, BigNumber.ROUND_HALF_UP);
    count += 1;
  }
  if (count === 0) return new BigNumber(NaN);
  return sum.dividedBy(count).decimalPlaces(2, BigNumber.ROUND_HALF_UP);
}
