import { BigNumber } from 'bignumber.js';

import { type MarketItem } from '../../core/api/marketTypes';
import { type AppConstants } from '../../core/config/constants';
import { WebUrls } from '../../core/config/config';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { fillUrlTemplate } from '../../core/config/urls';
import { type MarketDetailParams } from '../../core/navigation/routeParams';
import { appWebOrigins, webOriginOf } from '../../ui/webPage.logic';
import { buildMarketItem, isNumberValue } from '../../core/live/marketItems';
import { parseMarketName } from '../../core/format/marketName';

// What the market page shows, worked out apart from drawing it: the price band's texts, the
// record fetched when the opener had none, each tick laid over it, and the chart pages' addresses.

/** The market's record as the page holds it; an opener's record may lack any live figure. */
export type MarketDetails = NonNullable<MarketDetailParams['itemDetails']>;

export const DETAIL_PAGES = { CHART: 0, ORDER_BOOK: 1, TRADES: 2 } as const;
export type DetailPage = (typeof DETAIL_PAGES)[keyof typeof DETAIL_PAGES];
export const DETAIL_PAGE_LIST: readonly DetailPage[] = [0, 1, 2];

/** The route's `selectedTab` value that turns the page to its trades. */
export const SELECTED_TAB_ORDER = 'order';

export type ChartType = keyof typeof AppConstants.CHART_TYPE;

export type ChangeTone = 'flat' | 'up' | 'down';

export interface BandView {
  price: string;
  changePercent: string;
  changeTone: ChangeTone;
  /** "(₹60,975.61)"; null when the figures give no amount. */
  changeAmount: string | null;
  volume: string;
  high: string;
  low: string;
  /** The coin code, before the hyphen of the shown name. */
  coin: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A price or amount as the page shows it: Indian grouping in an INR market; 0 when missing. */
export function formatAmount(value: unknown, currency: unknown): string {
  const shown = typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return String(numConvertIndianStandard(shown, text(currency) || undefined));
}

const decimalOf = (value: unknown): BigNumber =>
  isNumberValue(value) ? new BigNumber(value) : new BigNumber(NaN);

/**
 * The change over 24 hours in money. `c24p` is the change against the price of 24 hours ago, so
 * that price is LTRate × 100 ÷ (100 + c) and the change is LTRate × c ÷ (100 + c). Null when
 * the figures are missing or give no finite amount (a change of -100 %).
 */
export function changeAmount(ltRate: unknown, c24p: unknown): BigNumber | null {
  const price = decimalOf(ltRate);
  const change = decimalOf(c24p);
  if (!price.isFinite() || !change.isFinite()) return null;
  const base = change.plus(100);
  if (base.lte(0)) return null;
  return price.times(change.abs()).div(base).decimalPlaces(2, BigNumber.ROUND_HALF_UP);
}

/** The change in per cent: zero without sign and in neither colour, a rise with "+". */
export function changePercentView(c24p: unknown): { text: string; tone: ChangeTone } {
  const shown = typeof c24p === 'number' || typeof c24p === 'string' ? String(c24p) : '0';
  const change = decimalOf(c24p);
  if (change.isNaN() || change.isZero()) return { text: `${shown} %`, tone: 'flat' };
  if (change.gt(0)) return { text: `+${shown} %`, tone: 'up' };
  return { text: `${shown} %`, tone: 'down' };
}

export function bandView(details: MarketDetails): BandView {
  const { currency } = details;
  const symbol = text(details.currencySymbol);
  const percent = changePercentView(details.c24p);
  const amount = changeAmount(details.LTRate, details.c24p);
  const negative = decimalOf(details.c24p).lt(0);
  const volume = decimalOf(details.tp24);
  return {
    price: `${symbol}${formatAmount(details.LTRate, currency)}`,
    changePercent: percent.text,
    changeTone: percent.tone,
    changeAmount:
      amount === null
        ? null
        : `(${negative ? '-' : ''}${symbol}${formatAmount(amount.toString(), currency)})`,
    volume: `${symbol}${formatAmount(
      volume.isFinite() ? volume.integerValue(BigNumber.ROUND_HALF_UP).toFixed() : undefined,
      currency,
    )}`,
    high: `${symbol}${formatAmount(details.h24, currency)}`,
    low: `${symbol}${formatAmount(details.l24, currency)}`,
    coin: text(details.marketNameView).split('-')[0],
  };
}

/** Whether the page's body shows: not while the record still waits for its live figures. */
export const isBodyShown = (details: MarketDetails): boolean => details.loaded !== false;

/**
 * The market's record from the live-market reply, or null when the reply lacks it. The route
 * names it in the server's form (INR-BTC) as a rule; an address of the earlier builds, written
 * quote first, reaches the screen turned round (BTC-INR), so the shown form of each market is
 * tried after every server name, and the current record's shown name as well.
 */
export function findFetchedMarket(
  rows: unknown,
  favorites: ReadonlySet<string>,
  routeMarketName: string | undefined,
  currentView: string | undefined,
): MarketItem | null {
  if (!Array.isArray(rows)) return null;
  const route = routeMarketName?.toUpperCase() ?? '';
  const view = currentView?.toUpperCase() ?? '';
  const items = rows.flatMap((row: unknown) => buildMarketItem(row, favorites) ?? []);
  const found =
    items.find((item) => route !== '' && route === item.marketName.toUpperCase()) ??
    items.find((item) => {
      const shown = item.marketNameView.toUpperCase();
      return (route !== '' && route === shown) || (view !== '' && view === shown);
    });
  return found ? { ...found, loaded: true } : null;
}

/** The record with the route market's first entry of a ticker message laid over it, or null. */
export function applyTick(
  details: MarketDetails,
  eventData: unknown,
  marketName: string,
): MarketDetails | null {
  if (!Array.isArray(eventData)) return null;
  const entry: unknown = eventData.find(
    (row: unknown) =>
      row !== null && typeof row === 'object' && (row as MarketItem).marketName === marketName,
  );
  if (!entry) return null;
  // The record's own naming stays: a tick carries figures, not how the app shows the market.
  const {
    currency: _currency,
    currencySymbol: _symbol,
    marketNameView: _view,
    ...figures
  } = entry as Record<string, unknown>;
  return { ...details, ...figures, loaded: true };
}

/** The chart page of the type for the market, in the theme; values are encoded into it. */
export function chartUrl(type: ChartType, marketName: string, mode: string): string {
  const template = type === 'DEPTH' ? WebUrls.DEPTH_CHARTING_URL : WebUrls.CHARTING_URL;
  return fillUrlTemplate(template, { marketName, theme: mode.toUpperCase() });
}

/** Only pages of the app's own web sites are shown in the chart views. */
export function isAllowedChartUrl(url: unknown, origins = appWebOrigins()): url is string {
  const origin = webOriginOf(url);
  return origin !== null && origins.includes(origin);
}

/** The coin and quote codes for the coin page, from the record's server-form name. */
export function coinPageParams(details: MarketDetails): { assetCode: string; assetMarket: string } {
  const parts = parseMarketName(details.marketName);
  return { assetCode: parts?.coin ?? '', assetMarket: parts?.quote ?? '' };
}
