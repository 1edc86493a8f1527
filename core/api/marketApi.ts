import { PUBLIC, SIGNED_IN, sendApiRequest, signedInPost } from './apiRequest';
import { type ApiJsonBody, type ApiResult } from './apiTypes';
import { AppConstants } from '../config/constants';
import { MarketEndpoints } from './endpoints';
import { printLog } from '../platform/log';
import { Strings } from '../config/strings';
import { type LiveMarketRow, type NumberOrText } from './marketTypes';
import { isValidCurrencyCode, isValidMarketName } from '../format/marketName';
import {
  type AddPriceAlertBody,
  type AssetMarketMap,
  type MarketRecord,
  type NewsItem,
  type NewsQuery,
  type OrderBook,
  type OrderSide,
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
// page. Each builds one request and hands back the wrapper's result as it is; the screens read
// and keep what they need. Values put into a query come from validated market names, coin codes
// and whole numbers: anything else is answered here, without a request, as a failed call.

/** The answer to a call that cannot be made with the values given. */
function refused<TData>(what: string, value: unknown): Promise<ApiResult<TData>> {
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

export function getLiveMarketDataApi(): Promise<ApiResult<LiveMarketRow[]>> {
  return signedInPost(MarketEndpoints.GET_LIVE_MARKET_DATA);
}

export function getLiveMarketOrdersApi(marketName?: string): Promise<ApiResult<OrderBook>> {
  return signedInPost(MarketEndpoints.GET_LIVE_MARKET_ORDERS, marketBody(marketName));
}

export function getLiveMarketHistoryApi(
  marketName?: string,
): Promise<ApiResult<TradeHistoryEntry[]>> {
  return signedInPost(MarketEndpoints.GET_LIVE_MARKET_HISTORY, marketBody(marketName));
}

/** On success `response.data` is the coin map and `response.dataArr` the EZ market names. */
export function getLiveOTCMarketDataApi(): Promise<ApiResult<EzCoinMap>> {
  return signedInPost(MarketEndpoints.GET_LIVE_OTC_MARKET_DATA);
}

export function getAllOtcMarketsDataApi(): Promise<ApiResult<MarketRecord[]>> {
  return signedInPost(MarketEndpoints.GET_ALL_OTC_MARKETS);
}

export function getAllClassicMarketsDataApi(): Promise<ApiResult<MarketRecord[]>> {
  return signedInPost(MarketEndpoints.GET_ALL_MARKETS);
}

/** The per-coin market map; public, so guests see it too. */
export function getAllMarketsDataApi(): Promise<ApiResult<AssetMarketMap>> {
  return sendApiRequest('GET', MarketEndpoints.ALL_MARKETS, PUBLIC);
}

export function getMarketApi(marketName: string): Promise<ApiResult<SpotMarketConfig>> {
  return signedInPost(MarketEndpoints.GET_MARKET, { marketName });
}

/** The unit price of an EZ trade of the given quantity or amount; the other is left out. */
export function getOTCPriceApi(
  otcMarketName: string,
  type: OrderSide,
  qty?: NumberOrText | null,
  totalAmt?: NumberOrText | null,
): Promise<ApiResult<NumberOrText>> {
  const body: OtcQuoteRequest = { otcMarketName, type };
  if (isGiven(qty)) body.qty = qty;
  if (isGiven(totalAmt)) body.totalAmt = totalAmt;
  return signedInPost(MarketEndpoints.GET_OTC_PRICE, { ...body });
}

export function createOTCOrderApi(
  otcMarketName: string,
  type: OrderSide,
  amounts: EzOrderAmounts,
): Promise<ApiResult> {
  return signedInPost(MarketEndpoints.CREATE_OTC_ORDER, { otcMarketName, type, ...amounts });
}

export function createOrderApi(
  marketName: string,
  type: OrderSide,
  qty: string,
  price: string,
  category: string,
  feeCurrencyId?: string | null,
): Promise<ApiResult> {
  const upperCategory = category.toUpperCase();
  const body: SpotOrderRequest = { marketName, type, qty, price, category: upperCategory };
  if (upperCategory === 'MARKET') delete body.price;
  if (feeCurrencyId) body.feeCurrencyId = feeCurrencyId;
  return signedInPost(MarketEndpoints.CREATE_ORDER, { ...body });
}

export function addPriceAlertApi(body: AddPriceAlertBody): Promise<ApiResult> {
  return signedInPost(MarketEndpoints.ADD_PRICE_ALERT, body);
}

export function getPriceAlertApi(body?: ApiJsonBody): Promise<ApiResult<PriceAlert[]>> {
  return signedInPost(MarketEndpoints.GET_PRICE_ALERT, body);
}

export function updatePriceAlertApi(body: UpdatePriceAlertBody): Promise<ApiResult> {
  return signedInPost(MarketEndpoints.UPDATE_PRICE_ALERT, body);
}

/** The coin page's texts, from the main web site; the whole reply body is the
 * `CoinPriceContent`. That host is not the exchange's API, so the sign-in token is not sent. */
export function cryptoPriceContentApi(code: string): Promise<ApiResult> {
  if (!isValidCurrencyCode(code)) return refused('coin code', code);
  return sendApiRequest('GET', `${MarketEndpoints.CRYPTO_PRICE_CONTENT}?code=${code}`, PUBLIC);
}

export function cryptoNewsApi(query: NewsQuery = {}): Promise<ApiResult<NewsItem[]>> {
  const { code, page } = query;
  if (code !== undefined && !isValidCurrencyCode(code)) return refused('news coin', code);
  if (page !== undefined && !isPageNumber(page)) return refused('news page', page);
  let url = MarketEndpoints.CRYPTO_NEWS_CONTENT;
  if (code !== undefined && page !== undefined) url += `?currCode=${code}&page=${page}`;
  else if (page !== undefined) url += `?page=${page}`;
  // A coin without a page is asked for as its first page; no caller does it today.
  else if (code !== undefined) url += `?currCode=${code}&page=1`;
  return sendApiRequest('GET', url, SIGNED_IN);
}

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
    ? sendApiRequest('POST', `${MarketEndpoints.LINE_CHART_DATA}${query}`, PUBLIC)
    : sendApiRequest('GET', `${MarketEndpoints.MARKET_HIST_GRAPH_LINE}${query}`, PUBLIC);
}
