import { BigNumber } from 'bignumber.js';

import { type CurrencyInfo } from '../../core/api/commonTypes';
import { type FirstChart } from '../../core/api/marketApi';
import { type NumberOrText } from '../../core/api/marketTypes';
import { walletPortfolioSchema } from '../../core/api/walletApi';
import { type WalletEntry } from '../../core/api/walletTypes';
import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { readWith } from '../../core/format/replySchema';
import { capitalizeFirstLetter } from '../../core/format/textFormat';
import {
  type AssetMarketEntry,
  type AssetMarketMap,
  type AssetMarketSummary,
} from '../../core/api/marketApiTypes';

// The coin page's record of one coin in one market, built from the all-markets entry, its
// summary for the chosen quote and the currency list, and the figures the page shows from it.

/** Shown for a figure the server did not send. */
export const MISSING = '–';

/** The coin page's record: the entry, its market summary and the currency record merged. */
export type CoinData = Partial<AssetMarketEntry> &
  Partial<AssetMarketSummary> & {
    code?: string;
    tempMarketName?: string;
    loaded?: boolean;
    [field: string]: unknown;
  };

/** The entry merged with its summary for `assetMarket`, and the market name the page asked for. */
export function buildMarketRecord(
  entry: AssetMarketEntry,
  assetCode: string,
  assetMarket: string,
): CoinData {
  const summary = entry.marketData?.[assetMarket];
  return { ...entry, ...(summary ?? {}), tempMarketName: `${assetMarket}-${assetCode}` };
}

/** The first chart a chart drawn with `coin` asks for: none until the record names its market. */
export function firstChartOf(coin: CoinData): FirstChart | null {
  const { marketName } = coin;
  if (typeof marketName !== 'string' || marketName === '') return null;
  return { marketName, isEzMarket: coin.otcTraded !== false };
}

/** The market record overlaid by the coin's currency record. */
export function buildCoinData(market: CoinData, currency: CurrencyInfo | null): CoinData {
  return currency ? { ...market, ...currency } : { ...market };
}

export function findCurrency(
  list: readonly CurrencyInfo[] | undefined,
  code: string,
): CurrencyInfo | null {
  return list?.find((item) => item.code === code) ?? null;
}

export function findWalletEntry(portfolio: unknown, code: string): WalletEntry | null {
  // The cached copy comes as it was stored, so it is read as the reply is.
  const wallet = readWith(walletPortfolioSchema, portfolio);
  return wallet?.currencies.find((item) => item.code === code) ?? null;
}

/** The quote code of a market name (INR of INR-BTC), or "" when there is none. */
export function quoteOf(marketName: unknown): string {
  if (typeof marketName !== 'string') return '';
  const hyphen = marketName.indexOf('-');
  return hyphen > 0 ? marketName.slice(0, hyphen) : '';
}

/** The quote of the record's market: its own market name, else the one the page asked for. */
export function quoteOfRecord(record: CoinData): string {
  return quoteOf(record.marketName) || quoteOf(record.tempMarketName);
}

const isINR = (quote: string) => quote === '' || quote === AppConstants.CURRENCY_CODE_INR;

export function symbolOf(quote: string): string {
  return isINR(quote) ? AppConstants.INR_SYMBOL : AppConstants.USDT_SYMBOL;
}

/** A decimal of a server figure, or null when there is none. */
export function decimalOf(value: unknown): BigNumber | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const decimal = new BigNumber(value);
  return decimal.isFinite() ? decimal : null;
}

/**
 * A price in the market's quote: the rupee sign and Indian grouping for INR, the dollar sign
 * and the figure as received for any other quote; the dash when there is no figure.
 */
export function quotePrice(value: unknown, quote: string): string {
  const decimal = decimalOf(value);
  if (decimal === null) return MISSING;
  const written = typeof value === 'string' ? value.trim() : decimal.toFixed();
  return isINR(quote)
    ? `${AppConstants.INR_SYMBOL}${numConvertIndianStandard(written)}`
    : `${AppConstants.USDT_SYMBOL}${written}`;
}

/** A rupee figure of the coin entry (market cap, all-time high and low), grouped the Indian way. */
export function rupees(value: unknown): string {
  const decimal = decimalOf(value);
  if (decimal === null) return MISSING;
  const written = typeof value === 'string' ? value.trim() : decimal.toFixed();
  return `${AppConstants.INR_SYMBOL}${numConvertIndianStandard(written)}`;
}

/** Whether the wallet holds any of the coin. */
export function hasHolding(entry: WalletEntry | null): boolean {
  const balance = decimalOf(entry?.avalBal);
  return balance !== null && !balance.isZero();
}

/** The holding's worth in the market's quote, to two places half up, no trailing zeros. */
export function holdingValue(balance: unknown, price: unknown, quote: string): string {
  const amount = decimalOf(balance);
  const rate = decimalOf(price);
  if (amount === null || rate === null) return MISSING;
  const value = amount.times(rate).decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed();
  return isINR(quote)
    ? `${AppConstants.INR_SYMBOL}${numConvertIndianStandard(value)}`
    : `${AppConstants.USDT_SYMBOL}${value}`;
}

/** "Bitcoin added to favourites" and its opposite. */
export function favouriteMessage(name: unknown, added: boolean): string {
  const verb = added ? Strings.coin_detail_added_to : Strings.coin_detail_removed_from;
  const shown = capitalizeFirstLetter(typeof name === 'string' ? name : '');
  return `${shown} ${verb} ${Strings.coin_detail_favourites}`;
}

/** What the bell hands the price-alert sheet, or null when the coin has no market at all. */
export function alertSheetParams(
  coin: CoinData,
  marketType: string | undefined,
): { marketDetails: CoinData; marketType: string | undefined } | null {
  let marketName = typeof coin.marketName === 'string' ? coin.marketName : '';
  if (!marketName) {
    const first = Object.keys(coin.marketData ?? {})[0];
    if (!first) return null;
    marketName = `${first}-${coin.code ?? coin.currency ?? ''}`;
  }
  return { marketDetails: { ...coin, marketName }, marketType };
}

/** The coin logo's address. */
export function logoOf(code: unknown): string {
  const text = typeof code === 'string' ? code.toLowerCase() : '';
  return AppConfig.IMAGE_URL.replace('{currencyName}', text);
}

/** One card of the more-coins slider. */
export interface CoinListEntry {
  name?: string;
  code: string;
  LTRate?: NumberOrText;
  currency: string;
  marketName: string;
  marketNameView: string;
  logo: string;
  c24p: NumberOrText;
  marketCapRank: number;
  otcTraded?: boolean;
  tags: string[];
  loaded: false;
  details: AssetMarketSummary;
}

const UNRANKED_FROM = 5000;
const MORE_COINS = 10;

function chosenSummary(entry: AssetMarketEntry): AssetMarketSummary | null {
  const inr = entry.marketData?.INR;
  if (inr?.marketName) return inr;
  const usdt = entry.marketData?.USDT;
  if (usdt?.marketName) return usdt;
  return null;
}

/** Up to ten other coins, best rank first; unranked coins numbered from 5000 in map order. */
export function buildMoreCoins(map: AssetMarketMap | null | undefined, assetCode: string) {
  if (!map || typeof map !== 'object') return [];
  let counter = UNRANKED_FROM;
  const items: CoinListEntry[] = [];
  for (const entry of Object.values(map)) {
    if (!entry || typeof entry !== 'object') continue;
    const summary = chosenSummary(entry);
    if (!summary) continue;
    let rank = Number(entry.marketCapRank);
    if (!Number.isFinite(rank) || rank === 0) rank = counter++;
    const code = String(entry.currency ?? '');
    const currency = quoteOf(summary.marketName);
    const change = decimalOf(summary.c24p);
    items.push({
      name: entry.name,
      code,
      LTRate: summary.LTRate,
      currency,
      marketName: `${currency}-${code}`,
      marketNameView: `${code}-${currency}`,
      logo: logoOf(code),
      c24p: change === null || change.isZero() ? 0 : (summary.c24p as NumberOrText),
      marketCapRank: rank,
      otcTraded: summary.otcTraded,
      tags: Array.isArray(entry.tags) ? entry.tags : [],
      loaded: false,
      details: { ...summary },
    });
  }
  // Array.prototype.sort is stable: equal ranks keep the map's order.
  return items
    .sort((a, b) => a.marketCapRank - b.marketCapRank)
    .filter((item) => item.code !== assetCode)
    .slice(0, MORE_COINS);
}

/** The coin page a slider card leads to: its market name split at the hyphen. */
export function coinPageOf(marketName: string): { assetCode: string; assetMarket: string } {
  const hyphen = marketName.indexOf('-');
  return { assetMarket: marketName.slice(0, hyphen), assetCode: marketName.slice(hyphen + 1) };
}

/** Signed change: "+" above zero, green above, red below, plain otherwise. */
export function signedChange(value: unknown): { text: string; tone: 'green' | 'red' | 'plain' } {
  const decimal = decimalOf(value);
  if (decimal === null) return { text: MISSING, tone: 'plain' };
  const written = typeof value === 'string' ? value.trim() : decimal.toFixed();
  if (decimal.isGreaterThan(0)) return { text: `+${written}`, tone: 'green' };
  if (decimal.isLessThan(0)) return { text: written, tone: 'red' };
  return { text: written, tone: 'plain' };
}
