import { signedInPost } from './apiRequest';
import { type ApiResult } from './apiTypes';
import { type ServerDecimal } from './commonTypes';
import { ApiEndpoints } from './endpoints';

// The Kivo plan records as the exchange sends them, and one call per plan operation. Each call
// builds one request and hands back the wrapper's result as it is; the screens read what they
// need. The plan list, one plan and its graph are public: a guest has no token, and the wrapper
// then sends no Authorization header at all.

/** A server number: a decimal object, or a plain number or numeric text where the server is
 * loose about it. */
export type PlanNumber = ServerDecimal | number | string;

/** Returns in percent over the six horizons, for one installment frequency. */
export interface KivoHorizonReturns {
  weekly?: number;
  monthly?: number;
  quarterly?: number;
  yearly?: number;
  threeYearly?: number;
  fiveYearly?: number;
}

export type KivoHorizon = keyof KivoHorizonReturns;

/** Historical returns by installment frequency. */
export interface KivoExpReturns {
  day?: KivoHorizonReturns;
  week?: KivoHorizonReturns;
  month?: KivoHorizonReturns;
  quarter?: KivoHorizonReturns;
}

export interface KivoPlanCurrency {
  code: string;
  /** The coin's share of the plan, in percent. */
  pct: number;
}

export interface KivoPlan {
  _id: string;
  name: string;
  /** "SIMPLE" (one coin) or "ZIDIVUD" (a basket). */
  type?: string;
  /** "ACTIVE", "PAUSED" or "CLOSED". */
  status?: string;
  currencies?: KivoPlanCurrency[];
  config?: { minInvAmt?: PlanNumber; maxInvAmt?: PlanNumber };
  sipinfo?: {
    /** 1 low to 4 very high. */
    risk?: number;
    investors?: number;
    aum?: number;
    expReturns?: KivoExpReturns;
  };
}

// A type, not an interface, so that it travels as route parameters (which take plain records).
export type KivoSubscription = {
  _id: string;
  sipId: string;
  sipName: string;
  label?: string;
  /** One of the installment frequencies ("MONTHLY"). */
  category: string;
  investAmt: PlanNumber;
  status: string;
  createdDate: string;
  lastInvestDate?: string;
  nextInvestDate?: string;
  endDate?: string;
  sipInvestments?: unknown[];
};

export interface KivoInvestmentTx {
  _id: string;
  createdDate: string;
  otcMarketName: string;
  amount: PlanNumber;
  price: PlanNumber;
  tdsFee?: PlanNumber;
  txFee?: PlanNumber;
  invAmt: PlanNumber;
  status: string;
}

export interface KivoInvestment {
  _id?: string;
  sipSubInvAmt: PlanNumber;
  sipInvAmt: PlanNumber;
  createdDate: string;
  status: string;
  sipTxs?: KivoInvestmentTx[];
}

/** What one subscription holds of one coin; `_id` is the market name (INR-BTC). */
export interface KivoHolding {
  _id: string;
  amount: number;
  price: number;
  invAmt: number;
  currentPrice: number;
  totalAmountINR: number;
}

export interface KivoGraphPoint {
  returnPct: number | string;
  totalInv: number;
  totalAmtInr: number;
  firstDate: string;
}

export interface KivoPriceQuote {
  amount: number | string;
  txPercentage: number | string;
  txsFee: number | string;
  /** The server's spelling. */
  tdsPecentage: number | string;
  tds: number | string;
  total: number | string;
}

/** The plan filter; a member is present only when chosen. */
export interface KivoPlanFilter {
  currencies?: string[];
  type?: string;
  rateOfInterest?: string;
  risk?: number | string;
}

/** The subscription filter; a member is present only when chosen. */
export interface KivoSubscriptionFilter {
  status?: string;
  fromDate?: string;
  toDate?: string;
}

/** The run filter of one subscription; `sipSubId` always. */
export interface KivoRunFilter {
  status?: string;
  fromDate?: string;
  toDate?: string;
  sipSubId: string;
}

/** A list reply of an exportable list: the records, or the export's acknowledgement. */
export interface KivoExportReply {
  downloadLink?: unknown;
}

type Exported<T> = T & { export?: true };

export function getAllSipDataApi(filter?: KivoPlanFilter): Promise<ApiResult<KivoPlan[]>> {
  return signedInPost(ApiEndpoints.GET_ALL_SIP, filter === undefined ? undefined : { ...filter });
}

export function getSipApi(body: { sipId: string }): Promise<ApiResult<KivoPlan>> {
  return signedInPost(ApiEndpoints.GET_SIP, { sipId: body.sipId });
}

export function getSipInvestGraphApi(body: {
  category: string;
  sipId: string;
}): Promise<ApiResult<KivoGraphPoint[]>> {
  return signedInPost(ApiEndpoints.GET_SIP_INVEST_GRAPH, {
    category: body.category,
    sipId: body.sipId,
  });
}

export function querySipInvestPriceApi(body: {
  amount: string;
  sipId: string;
}): Promise<ApiResult<KivoPriceQuote>> {
  return signedInPost(ApiEndpoints.QUERY_SIP_INVEST_PRICE, {
    amount: body.amount,
    sipId: body.sipId,
  });
}

export interface CreateSipSubscriptionBody {
  category: string;
  investAmt: string;
  label?: string;
  sipId: string;
}

export function createSipSubscriptionApi(
  body: CreateSipSubscriptionBody,
): Promise<ApiResult<{ _id: string }>> {
  return signedInPost(ApiEndpoints.CREATE_SIP_SUBSCRIPTION, { ...body });
}

export function getAllSipSipSubscriptionApi(
  filter?: Exported<KivoSubscriptionFilter>,
): Promise<ApiResult<KivoSubscription[]>> {
  return signedInPost(
    ApiEndpoints.GET_ALL_SIP_SIP_SUBSCRIPTION,
    filter === undefined ? undefined : { ...filter },
  );
}

export function getSipSipSubscriptionApi(body: {
  sipSubId: string;
}): Promise<ApiResult<KivoSubscription[]>> {
  return signedInPost(ApiEndpoints.GET_SIP_SIP_SUBSCRIPTION, { sipSubId: body.sipSubId });
}

export function getSipSubPortfolioApi(body: {
  sipSubId: string;
}): Promise<ApiResult<KivoHolding[]>> {
  return signedInPost(ApiEndpoints.GET_SIP_SUB_PORTFOLIO, { sipSubId: body.sipSubId });
}

export type UpdateSipSubscriptionBody =
  | { closedSip: true; sipSubId: string }
  | {
      sipSubId: string;
      status?: 'ACTIVE' | 'PAUSED';
      endDate?: string;
      label?: string;
      investAmt?: string;
    };

export function updateSipSubscriptionApi(body: UpdateSipSubscriptionBody): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.UPDATE_SIP_SUBSCRIPTION, { ...body });
}

export function getAllSipInvestmentApi(body: {
  filter: KivoRunFilter;
  export?: true;
}): Promise<ApiResult<KivoInvestment[]>> {
  return signedInPost(ApiEndpoints.GET_ALL_SIP_INVESTMENT, { ...body });
}

/** The subscription of a `getSipSipSubscriptionApi` reply: the first record of its list. */
export function firstSubscription(data: unknown): KivoSubscription | undefined {
  if (!Array.isArray(data)) return undefined;
  const first: unknown = data[0];
  return typeof first === 'object' && first !== null ? (first as KivoSubscription) : undefined;
}

/** Whether an export was acknowledged: the reply holds `downloadLink`. */
export function isExportReply(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'downloadLink' in body;
}

/** The coin code of a holding: the part of its market name after the first hyphen, up to any
 * further one. */
export function holdingCoin(holding: Pick<KivoHolding, '_id'>): string {
  const id = String(holding._id ?? '');
  const dash = id.indexOf('-');
  return dash < 0 ? id : id.slice(dash + 1).split('-')[0];
}
