import { number, optional, pipe, safeParse, string, transform, union, unknown } from 'valibot';

import { isRecord } from '../format/replyValues';
import { type Schema } from '../format/replySchema';
import { type MarketItemBase, type NumberOrText } from './marketTypes';

// Records of the market data the exchange sends, over REST and the market socket. They come from
// the server, so beyond the fields that name a record every field may be missing; numbers may
// arrive as numbers or as text and are turned into decimals before anyone computes with them.
// The REST replies are read through the schemas beside their calls in marketApi.ts; the socket's
// messages share some of these records and are checked by the socket client and the screens.

/** A server value read by `read`; a missing one is handed over as null. */
const readField = <T>(read: (value: unknown) => T) =>
  optional(pipe(unknown(), transform(read)), null);

/** A figure as the market rows carry it: a number or a text as it came, the text of a
 * `{ $numberDecimal }`; anything else is absent. Rows keep numbers as numbers because the
 * socket's rows, merged into the same records, send them so. */
export function figureOf(value: unknown): NumberOrText | undefined {
  const inner = isRecord(value) ? value.$numberDecimal : value;
  if (typeof inner === 'string') return inner;
  if (typeof inner === 'number' && Number.isFinite(inner)) return inner;
  return undefined;
}

export const figure = readField(figureOf);

/** A figure the record cannot do without: a row without it does not read. */
export const requiredFigure = pipe(unknown(), transform(figureOf), union([number(), string()]));

/**
 * A map keyed by code whose entries are read with `entry`; an entry that does not read is left
 * out, so one odd coin never hides the others. Anything but a record reads as empty.
 */
export function mapOf<T>(entry: Schema<T>) {
  return readField((value): Record<string, T> => {
    const map: Record<string, T> = {};
    if (!isRecord(value)) return map;
    for (const [key, item] of Object.entries(value)) {
      const read = safeParse(entry, item);
      if (read.success) map[key] = read.output;
    }
    return map;
  });
}

/** One coin's EZ prices against one quote currency. */
export interface EzQuoteRecord {
  buyPrice?: NumberOrText;
  sellPrice?: NumberOrText;
  c24p?: NumberOrText;
  minTradeBaseCurr?: NumberOrText;
  maxTradeBaseCurr?: NumberOrText;
  minTradeQuoteCurr?: NumberOrText;
  maxTradeQuoteCurr?: NumberOrText;
  [field: string]: unknown;
}

/** One coin of the live EZ reply: its own fields and one `EzQuoteRecord` per quote code. */
export interface EzCoinRecord {
  name?: string;
  marketCapRank?: number;
  tags?: string[];
  [quoteCodeOrField: string]: unknown;
}

/** Coin code to the coin's EZ record. */
export type EzCoinMap = Record<string, EzCoinRecord>;

/** One EZ market as the lists and the instant buy/sell sheet use it. */
export interface OtcMarketItem extends MarketItemBase {
  image?: string;
  marketNameView: string;
  buyPrice?: NumberOrText;
  sellPrice?: NumberOrText;
  marketCapRank: number;
  tags?: string[];
  isFavorite: boolean;
  /** The markets the coin trades on: quote codes, and "EZMarket" for the EZ market. */
  whiteListedMarket?: string[];
  [field: string]: unknown;
}

/** A market of the order-history filters; callers read `name`. */
export interface MarketRecord {
  name: string;
  [field: string]: unknown;
}

/** One coin's summary against one quote, in the per-coin market map. */
export interface AssetMarketSummary {
  marketName?: string;
  LTRate?: NumberOrText;
  c24p?: NumberOrText;
  h24?: NumberOrText;
  l24?: NumberOrText;
  v24?: NumberOrText;
  /** Trades on the spot market. */
  traded?: boolean;
  /** Trades on the EZ market. */
  otcTraded?: boolean;
  [field: string]: unknown;
}

/** One coin of the per-coin market map (keyed by coin code). */
export interface AssetMarketEntry {
  currency: string;
  name?: string;
  /** Missing or 0 for unranked coins. */
  marketCapRank?: number;
  tags?: string[];
  pcp_1h?: NumberOrText;
  pcp_24h?: NumberOrText;
  pcp_7d?: NumberOrText;
  pcp_30d?: NumberOrText;
  pcp_200d?: NumberOrText;
  pcp_1y?: NumberOrText;
  marketCap?: NumberOrText;
  totalSupply?: NumberOrText;
  circulatingSupply?: NumberOrText;
  ath?: NumberOrText;
  atl?: NumberOrText;
  /** Quote code ("INR", "USDT") to the coin's summary against it. */
  marketData?: Record<string, AssetMarketSummary>;
  [field: string]: unknown;
}

export type AssetMarketMap = Record<string, AssetMarketEntry>;

/** One level of an order book. */
export interface OrderBookLevel {
  price: NumberOrText;
  qty: NumberOrText;
  total?: NumberOrText;
  [field: string]: unknown;
}

export interface OrderBook {
  BUY?: OrderBookLevel[];
  SELL?: OrderBookLevel[];
}

/** A change of one level, as the order-book channel sends it. */
export interface OrderBookEntry extends OrderBookLevel {
  type: 'BUY' | 'SELL';
  /** "c": insert or replace the level with this price; "d": delete it. */
  ut: 'c' | 'd';
}

/** One trade of a market's list; `price` and `vol` as decimal texts. */
export interface TradeHistoryEntry {
  timestamp?: string | number;
  type?: string;
  price?: string;
  vol?: string;
  [field: string]: unknown;
}

/** One spot market's trading configuration. */
/** One spot market's trading configuration; fees and rates as decimal texts. */
export interface SpotMarketConfig {
  /** Empty when the server sent none. */
  name: string;
  makerFee?: string;
  takerFee?: string;
  feeCurrencyId?: string | null;
  feeCurrencyName?: string | null;
  feeCurrencyMakerFee?: string;
  feeCurrencyTakerFee?: string;
  tdsApplicable?: boolean;
  buyerTds?: string;
  sellerTds?: string;
  higherBuyerTds?: string;
  higherSellerTds?: string;
  currToMinMovementDecimal?: number;
  config?: { minTrade?: string; [field: string]: unknown };
  buyDescpShow?: boolean;
  sellDescpShow?: boolean;
  marketDescpShow?: boolean;
  buyDescription?: string[];
  sellDescription?: string[];
  marketDescription?: string[];
  [field: string]: unknown;
}

export type OrderSide = 'BUY' | 'SELL';

/** Body of a spot order, members in the order they are sent. */
export interface SpotOrderRequest {
  marketName: string;
  type: OrderSide;
  qty: string;
  /** Absent for market orders. */
  price?: string;
  category: string;
  /** Absent unless a fee token pays the fee. */
  feeCurrencyId?: string;
}

/** Body of an EZ price quote: one of `qty` and `totalAmt`. */
export interface OtcQuoteRequest {
  otcMarketName: string;
  type: OrderSide;
  qty?: NumberOrText;
  totalAmt?: NumberOrText;
}

/** The amount of an EZ order, matching the quote the user accepted. */
export type EzOrderAmounts = { qty: NumberOrText } | { totalAmt: NumberOrText };

export type OtcOrderRequest = { otcMarketName: string; type: OrderSide } & EzOrderAmounts;

export interface PriceAlert {
  _id: string;
  userId?: string;
  marketName: string;
  /** The alert's price as a decimal text; empty when the server sent none. */
  price: string;
  recurring?: boolean;
  marketType?: string;
  [field: string]: unknown;
}

export interface AddPriceAlertBody {
  price: string;
  recurring: boolean;
  marketName: string;
  marketType?: string;
  [field: string]: unknown;
}

/** A change of an alert's price or repetition, or its deletion. */
export type UpdatePriceAlertBody =
  | { priceAlertId: string; price?: string; recurring?: boolean; [field: string]: unknown }
  | { priceAlertId: string; deleted: true; [field: string]: unknown };

export interface NewsItem {
  title?: string;
  /** May hold markup, which the screens strip. */
  description?: string;
  date?: string;
  source?: string;
  imageUrl?: string;
  link?: string;
  [field: string]: unknown;
}

export interface NewsQuery {
  code?: string;
  page?: number;
}

/** One point of a coin chart; the list comes newest first. */
export interface PriceChartPoint {
  price: NumberOrText;
  date: string;
}

export interface ContentSection {
  heading?: string;
  /** With markup. */
  para?: string;
}

/** The coin page's texts, the whole reply of the coin-content call. */
export interface CoinPriceContent {
  priceContent?: {
    about?: string;
    aboutContainer?: ContentSection[];
    featureText?: ContentSection[];
    whitepaperlink?: { url?: string };
    officialWebsite?: { url?: string };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One inbound message of the market socket. The client checks `nsp` and, for the channels it
 * knows, that the event's list or map is there; the records inside are the screens' to check. */
export interface MarketSocketMessage {
  nsp: string;
  marketName?: string;
  /** Rows of "ticker" and "ticker_" events, `OrderBookEntry` changes, `TradeHistoryEntry`s. */
  eventData?: unknown[];
  /** "otcMarketData" events: the EZ market names. */
  otcDataArr?: string[];
  /** "otcMarketData" events: coin code to the coin's EZ record. */
  otcData?: EzCoinMap;
  [field: string]: unknown;
}
