import { string } from 'valibot';

import { PUBLIC, SIGNED_IN, sendApiRequest, signedInPost } from './apiRequest';
import { askedAhead } from './askedAhead';
import { type Stored } from './cache';
import { StorageKeys } from '../session/storageKeys';
import { type ApiJsonBody, type ApiResult } from './apiTypes';
import { outcomeReply, replyOf } from './replyBody';
import {
  decimal,
  decimalOr,
  listOf,
  optionalFlag,
  optionalListOf,
  optionalNumber,
  optionalRecord,
  optionalText,
  optionalTextOrNumber,
  passedOn,
  record,
  textOr,
  type Schema,
} from '../format/replySchema';
import { AppConstants } from '../config/constants';
import { MarketEndpoints } from './endpoints';
import { printLog } from '../platform/log';
import { Strings } from '../config/strings';
import { type LiveMarketRow, type NumberOrText } from './marketTypes';
import { isValidCurrencyCode, isValidMarketName } from '../format/marketName';
import {
  type AddPriceAlertBody,
  type AssetMarketEntry,
  type AssetMarketMap,
  type AssetMarketSummary,
  type CoinPriceContent,
  type ContentSection,
  type EzCoinRecord,
  figure,
  mapOf,
  type MarketRecord,
  type NewsItem,
  type NewsQuery,
  type OrderBook,
  type OrderBookLevel,
  type OrderSide,
  requiredFigure,
  type EzCoinMap,
  type EzOrderAmounts,
  type OtcQuoteRequest,
  type PriceAlert,
  type PriceChartPoint,
  type SpotMarketConfig,
  type SpotOrderRequest,
  type TradeHistoryEntry,
  type UpdatePriceAlertBody,
} from './marketApiTypes';

// Every call for market data, orders on the spot and EZ markets, price alerts, news and the coin
// page. Each builds one request and hands back the wrapper's result, its success read through
// the reply's schema here; the screens read and keep what they need. Values put into a query
// come from validated market names, coin codes and whole numbers: anything else is answered
// here, without a request, as a failed call.

/** The answer to a call that cannot be made with the values given. */
function refused<TData, TExtra = object>(
  what: string,
  value: unknown,
): Promise<ApiResult<TData, TExtra>> {
  printLog('marketApi -> refused', what, value);
  return Promise.resolve({ code: 450, response: Strings.error_something_went_wrong });
}

const isPageNumber = (page: unknown): page is number =>
  typeof page === 'number' && Number.isInteger(page) && page > 0;

const CHART_FRAMES: readonly string[] = Object.values(AppConstants.LINE_CHART_TIME_INTERVAL);

/** Missing, empty text and the number zero mean "not given" in a quote. */
const isGiven = (value: NumberOrText | null | undefined): value is NumberOrText =>
  value !== undefined && value !== null && value !== '' && value !== 0;

const marketBody = (marketName?: string): ApiJsonBody | undefined =>
  marketName ? { marketName } : undefined;

export interface LiveEzMarketReply {
  /** The EZ market names, at the top level of the reply. */
  dataArr?: string[];
}

/** One live spot market; a row that names no market is of no use to any list: skipped. The
 * figures keep the form they came in (the ticker's rows are merged into the same records). */
export const liveMarketRowSchema: Schema<LiveMarketRow> = record({
  marketName: string(),
  LTRate: figure,
  c24p: figure,
  v24: figure,
  tp24: figure,
  h24: figure,
  l24: figure,
  ask: figure,
  bid: figure,
  currToName: optionalText,
  baseCurrency: optionalText,
  quoteCurrency: optionalText,
});

/** The live rows; absent when the reply holds no list at all (the lists then keep theirs). The
 * stored `classicMarketList` is read with it too. */
export const liveMarketRowsSchema = optionalListOf(liveMarketRowSchema);

/** The stored spot rows (`classicMarketList`), read back as the reply's rows are. */
export const STORED_SPOT_ROWS: Stored<LiveMarketRow[] | undefined> = {
  key: StorageKeys.classicMarketList,
  schema: liveMarketRowsSchema,
};

export function getLiveMarketDataApi() {
  return signedInPost(MarketEndpoints.GET_LIVE_MARKET_DATA, replyOf(liveMarketRowsSchema));
}

/** A level without a price cannot be placed in the book: skipped. */
const orderBookLevelSchema: Schema<OrderBookLevel> = record({
  price: requiredFigure,
  qty: requiredFigure,
  total: figure,
});

const orderBookSchema: Schema<OrderBook | undefined> = optionalRecord({
  BUY: listOf(orderBookLevelSchema),
  SELL: listOf(orderBookLevelSchema),
});

export function getLiveMarketOrdersApi(marketName?: string) {
  return signedInPost(
    MarketEndpoints.GET_LIVE_MARKET_ORDERS,
    replyOf(orderBookSchema),
    marketBody(marketName),
  );
}

const tradeHistoryEntrySchema: Schema<TradeHistoryEntry> = record({
  timestamp: optionalTextOrNumber,
  type: optionalText,
  price: decimal,
  vol: decimal,
});

/** The latest trades; absent when the reply holds no list. */
export function getLiveMarketHistoryApi(marketName?: string) {
  return signedInPost(
    MarketEndpoints.GET_LIVE_MARKET_HISTORY,
    replyOf(optionalListOf(tradeHistoryEntrySchema)),
    marketBody(marketName),
  );
}

/** One coin of the EZ map: its own fields and, per quote code, its prices, read by the lists
 * (which read the socket's coin maps alike). */
const ezCoinSchema: Schema<EzCoinRecord> = record({
  name: optionalText,
  marketCapRank: optionalNumber,
  tags: optionalListOf(string()),
});

const ezCoinMapSchema: Schema<EzCoinMap> = mapOf(ezCoinSchema);

/** The whole live EZ reply: the coin map in `data`, the market names at the top level. It is
 * stored whole as `otcMarketListFullResult`. */
export const liveEzReplySchema = replyOf(
  ezCoinMapSchema,
  record({ dataArr: optionalListOf(string()) }),
);

/** On success `response.data` is the coin map and `response.dataArr` the EZ market names. */
export function getLiveOTCMarketDataApi() {
  return signedInPost(MarketEndpoints.GET_LIVE_OTC_MARKET_DATA, liveEzReplySchema);
}

/** A market of the order filters; one without a name cannot be chosen: skipped. */
const marketRecordSchema: Schema<MarketRecord> = record({ name: string() });

/** The markets; absent when the reply holds no list (the filter then keeps its choices). */
const marketListReply = replyOf(optionalListOf(marketRecordSchema));

export function getAllOtcMarketsDataApi() {
  return signedInPost(MarketEndpoints.GET_ALL_OTC_MARKETS, marketListReply);
}

export function getAllClassicMarketsDataApi() {
  return signedInPost(MarketEndpoints.GET_ALL_MARKETS, marketListReply);
}

const assetSummarySchema: Schema<AssetMarketSummary> = record({
  marketName: optionalText,
  LTRate: figure,
  c24p: figure,
  h24: figure,
  l24: figure,
  v24: figure,
  traded: optionalFlag,
  otcTraded: optionalFlag,
});

/** One coin of the per-coin map; a coin without its code is skipped. */
const assetEntrySchema: Schema<AssetMarketEntry> = record({
  currency: string(),
  name: optionalText,
  marketCapRank: optionalNumber,
  tags: optionalListOf(string()),
  pcp_1h: figure,
  pcp_24h: figure,
  pcp_7d: figure,
  pcp_30d: figure,
  pcp_200d: figure,
  pcp_1y: figure,
  marketCap: figure,
  totalSupply: figure,
  circulatingSupply: figure,
  ath: figure,
  atl: figure,
  marketData: mapOf(assetSummarySchema),
});

/** The per-coin market map, as the reply and the stored `allMarketData` hold it. */
export const assetMarketMapSchema: Schema<AssetMarketMap> = mapOf(assetEntrySchema);

/** The stored market map (`allMarketData`), read back as the reply's map is. */
export const STORED_MARKET_MAP: Stored<AssetMarketMap> = {
  key: StorageKeys.allMarketData,
  schema: assetMarketMapSchema,
};

/** The per-coin market map; public, so guests see it too. */
/** Home's markets; the gate asks for them ahead when the app opens on the tabs. */
export const allMarketsAhead = askedAhead(() =>
  sendApiRequest('GET', MarketEndpoints.ALL_MARKETS, replyOf(assetMarketMapSchema), PUBLIC),
);

export function getAllMarketsDataApi() {
  return allMarketsAhead.reply(undefined);
}

const descriptionLines = optionalListOf(string());

/** One market's configuration; absent when the reply holds none (the order form then works
 * without fees, as before its first answer). */
const spotMarketConfigSchema: Schema<SpotMarketConfig | undefined> = optionalRecord({
  name: textOr(),
  makerFee: decimal,
  takerFee: decimal,
  feeCurrencyId: optionalText,
  feeCurrencyName: optionalText,
  feeCurrencyMakerFee: decimal,
  feeCurrencyTakerFee: decimal,
  tdsApplicable: optionalFlag,
  buyerTds: decimal,
  sellerTds: decimal,
  higherBuyerTds: decimal,
  higherSellerTds: decimal,
  currToMinMovementDecimal: optionalNumber,
  config: optionalRecord({ minTrade: decimal }),
  buyDescpShow: optionalFlag,
  sellDescpShow: optionalFlag,
  marketDescpShow: optionalFlag,
  buyDescription: descriptionLines,
  sellDescription: descriptionLines,
  marketDescription: descriptionLines,
});

export function getMarketApi(marketName: string) {
  return signedInPost(MarketEndpoints.GET_MARKET, replyOf(spotMarketConfigSchema), { marketName });
}

/** The unit price of an EZ trade of the given quantity or amount; the other is left out. */
export function getOTCPriceApi(
  otcMarketName: string,
  type: OrderSide,
  qty?: NumberOrText | null,
  totalAmt?: NumberOrText | null,
) {
  const body: OtcQuoteRequest = { otcMarketName, type };
  if (isGiven(qty)) body.qty = qty;
  if (isGiven(totalAmt)) body.totalAmt = totalAmt;
  // The unit price as a decimal text; a quote without one is shown as not tradable.
  return signedInPost(MarketEndpoints.GET_OTC_PRICE, replyOf(decimal), { ...body });
}

export function createOTCOrderApi(otcMarketName: string, type: OrderSide, amounts: EzOrderAmounts) {
  return signedInPost(MarketEndpoints.CREATE_OTC_ORDER, outcomeReply, {
    otcMarketName,
    type,
    ...amounts,
  });
}

export function createOrderApi(
  marketName: string,
  type: OrderSide,
  qty: string,
  price: string,
  category: string,
  feeCurrencyId?: string | null,
) {
  const upperCategory = category.toUpperCase();
  const body: SpotOrderRequest = { marketName, type, qty, price, category: upperCategory };
  if (upperCategory === 'MARKET') delete body.price;
  if (feeCurrencyId) body.feeCurrencyId = feeCurrencyId;
  return signedInPost(MarketEndpoints.CREATE_ORDER, outcomeReply, { ...body });
}

export function addPriceAlertApi(body: AddPriceAlertBody) {
  return signedInPost(MarketEndpoints.ADD_PRICE_ALERT, outcomeReply, body);
}

/** An alert without its id or market cannot be shown or changed: skipped. */
const priceAlertSchema: Schema<PriceAlert> = record({
  _id: string(),
  userId: optionalText,
  marketName: string(),
  price: decimalOr(''),
  recurring: optionalFlag,
  marketType: optionalText,
});

export function getPriceAlertApi(body?: ApiJsonBody) {
  return signedInPost(MarketEndpoints.GET_PRICE_ALERT, replyOf(listOf(priceAlertSchema)), body);
}

export function updatePriceAlertApi(body: UpdatePriceAlertBody) {
  return signedInPost(MarketEndpoints.UPDATE_PRICE_ALERT, outcomeReply, body);
}

const contentSectionSchema: Schema<ContentSection> = record({
  heading: optionalText,
  para: optionalText,
});

const linkSchema = optionalRecord({ url: optionalText });

/** The coin page's texts are the whole body, beside the envelope. */
const coinPriceContentSchema: Schema<CoinPriceContent> = record({
  priceContent: optionalRecord({
    about: optionalText,
    aboutContainer: optionalListOf(contentSectionSchema),
    featureText: optionalListOf(contentSectionSchema),
    whitepaperlink: linkSchema,
    officialWebsite: linkSchema,
  }),
});

/** The coin page's texts, from the main web site; the whole reply body is the
 * `CoinPriceContent`. That host is not the exchange's API, so the sign-in token is not sent. */
export function cryptoPriceContentApi(code: string) {
  if (!isValidCurrencyCode(code)) return refused<unknown, CoinPriceContent>('coin code', code);
  return sendApiRequest(
    'GET',
    `${MarketEndpoints.CRYPTO_PRICE_CONTENT}?code=${code}`,
    replyOf(passedOn, coinPriceContentSchema),
    PUBLIC,
  );
}

/** A coin's price content, asked for as its coin page is opened; the page takes it (once). */
export const priceContentAhead = askedAhead((code: string) => cryptoPriceContentApi(code));

/** The market and chart kind of a coin page's first chart (the day's points). */
export type FirstChart = { marketName: string; isEzMarket: boolean };

/** A coin page's first chart, asked for as soon as the page has its market, before the page is
 * drawn with it; the chart takes it (once) when it asks for the same. */
export const firstChartAhead = askedAhead(({ marketName, isEzMarket }: FirstChart) =>
  lineChartDataApi(marketName, 'D', isEzMarket),
);

const newsItemSchema: Schema<NewsItem> = record({
  title: optionalText,
  description: optionalText,
  date: optionalText,
  source: optionalText,
  imageUrl: optionalText,
  link: optionalText,
});

/** The news; absent when the reply holds no list (the coin page then falls back as for none). */
const newsSchema = optionalListOf(newsItemSchema);

/** The stored general news (`topCryptoNews`), read back as the reply's list is. */
export const STORED_NEWS: Stored<NewsItem[] | undefined> = {
  key: StorageKeys.topCryptoNews,
  schema: newsSchema,
};

export function cryptoNewsApi(query: NewsQuery = {}): Promise<ApiResult<NewsItem[] | undefined>> {
  const { code, page } = query;
  if (code !== undefined && !isValidCurrencyCode(code)) return refused('news coin', code);
  if (page !== undefined && !isPageNumber(page)) return refused('news page', page);
  let url = MarketEndpoints.CRYPTO_NEWS_CONTENT;
  if (code !== undefined && page !== undefined) url += `?currCode=${code}&page=${page}`;
  else if (page !== undefined) url += `?page=${page}`;
  // A coin without a page is asked for as its first page; no caller does it today.
  else if (code !== undefined) url += `?currCode=${code}&page=1`;
  return sendApiRequest('GET', url, replyOf(newsSchema), SIGNED_IN);
}

/** A point without a price cannot be drawn: skipped. */
const chartPointSchema: Schema<PriceChartPoint> = record({
  price: requiredFigure,
  date: textOr(),
});

const chartReply = replyOf(listOf(chartPointSchema));

/** Chart points of a coin: the EZ chart (POST) unless the coin trades only on the spot market. */
export function lineChartDataApi(
  marketName: string,
  timeFrame: string,
  isEzMarket = true,
): Promise<ApiResult<PriceChartPoint[]>> {
  if (!isValidMarketName(marketName)) return refused('chart market', marketName);
  if (!CHART_FRAMES.includes(timeFrame)) return refused('chart time frame', timeFrame);
  const query = `?timeFrame=${timeFrame}&marketName=${marketName}`;
  return isEzMarket
    ? sendApiRequest('POST', `${MarketEndpoints.LINE_CHART_DATA}${query}`, chartReply, PUBLIC)
    : sendApiRequest(
        'GET',
        `${MarketEndpoints.MARKET_HIST_GRAPH_LINE}${query}`,
        chartReply,
        PUBLIC,
      );
}
