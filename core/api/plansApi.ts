import { BigNumber } from 'bignumber.js';
import { array, check, parse, pipe, string, transform, unknown } from 'valibot';

import { askedAhead } from './askedAhead';
import { signedInPost } from './apiRequest';
import { ApiEndpoints } from './endpoints';
import { outcomeReply, replyOf } from './replyBody';
import {
  decimal,
  decimalOr,
  listOf,
  optionalListOf,
  optionalNumber,
  optionalRecord,
  optionalText,
  passedOn,
  record,
  type Schema,
  textOr,
} from '../format/replySchema';
import { decimalText } from '../format/replyValues';

// The Kivo plan records as the screens read them, and one call per plan operation. Each call
// builds one request and reads its reply through the record's schema, once: decimals in any of
// their wire forms become texts, and a missing field gets the fallback its screen shows. The plan list, one plan and its graph are public: a guest has no token, and the wrapper
// then sends no Authorization header at all.

/** Returns in percent over the six horizons, for one installment frequency: each as the
 * server wrote it (a number's own digits), absent when it sent none. */
export interface KivoHorizonReturns {
  weekly?: string;
  monthly?: string;
  quarterly?: string;
  yearly?: string;
  threeYearly?: string;
  fiveYearly?: string;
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
  pct?: number;
}

export interface KivoPlan {
  /** Empty when the server sent none: the card still shows, keyed by its place. */
  _id: string;
  name: string;
  /** "SIMPLE" (one coin) or "ZIDIVUD" (a basket). */
  type?: string;
  /** "ACTIVE", "PAUSED" or "CLOSED". */
  status?: string;
  currencies?: KivoPlanCurrency[];
  /** The installment limits in INR, as decimal texts. */
  config?: { minInvAmt?: string; maxInvAmt?: string };
  sipinfo?: {
    /** 1 low to 4 very high. */
    risk?: number;
    investors?: number;
    /** INR invested in the plan by all investors, as a decimal text. */
    aum?: string;
    expReturns?: KivoExpReturns;
  };
}

// A type, not an interface, so that it travels as route parameters (which take plain records).
export type KivoSubscription = {
  _id: string;
  sipId?: string;
  sipName?: string;
  label?: string;
  /** One of the installment frequencies ("MONTHLY"). */
  category?: string;
  /** The installment in INR, as a decimal text. */
  investAmt?: string;
  status?: string;
  createdDate?: string;
  lastInvestDate?: string;
  nextInvestDate?: string;
  endDate?: string;
  /** Only its length is read. */
  sipInvestments?: unknown[];
};

/** One executed buy of a run; the figures are decimal texts, absent when the server sent none. */
export interface KivoInvestmentTx {
  _id: string;
  createdDate?: string;
  otcMarketName: string;
  amount?: string;
  price?: string;
  tdsFee?: string;
  txFee?: string;
  invAmt?: string;
  status: string;
}

export interface KivoInvestment {
  _id?: string;
  sipSubInvAmt?: string;
  sipInvAmt?: string;
  createdDate?: string;
  status?: string;
  sipTxs: KivoInvestmentTx[];
}

/** What one subscription holds of one coin; `_id` is the market name (INR-BTC). The figures are
 * the server's numbers as decimal texts, absent when it sent none. */
export interface KivoHolding {
  _id: string;
  amount?: string;
  price?: string;
  invAmt?: string;
  currentPrice?: string;
  totalAmountINR?: string;
}

export interface KivoGraphPoint {
  /** Absent when the point has no number: such a graph draws nothing. */
  returnPct?: number;
  totalInv?: string;
  totalAmtInr?: string;
  firstDate?: string;
}

/** One installment's quote; every figure a decimal text as the server wrote it. */
export interface KivoPriceQuote {
  amount: string;
  txPercentage: string;
  txsFee: string;
  /** The server's spelling. */
  tdsPecentage: string;
  tds: string;
  /** Always a number: what the balance is checked against. */
  total: string;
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

// ---- How the replies are read ----------------------------------------------------------------

const horizonReturnsSchema = optionalRecord({
  weekly: decimal,
  monthly: decimal,
  quarterly: decimal,
  yearly: decimal,
  threeYearly: decimal,
  fiveYearly: decimal,
});

/** One plan. A coin without its code is left out of the plan's coins. */
const planEntries = {
  _id: textOr(),
  name: textOr(),
  type: optionalText,
  status: optionalText,
  currencies: optionalListOf(record({ code: string(), pct: optionalNumber })),
  config: optionalRecord({ minInvAmt: decimal, maxInvAmt: decimal }),
  sipinfo: optionalRecord({
    risk: optionalNumber,
    investors: optionalNumber,
    aum: decimal,
    expReturns: optionalRecord({
      day: horizonReturnsSchema,
      week: horizonReturnsSchema,
      month: horizonReturnsSchema,
      quarter: horizonReturnsSchema,
    }),
  }),
};

export const kivoPlanSchema: Schema<KivoPlan> = record(planEntries);

/** A stored list: its rows read with `row` (one that does not read is left out); anything but a
 * list is no stored list. */
function storedListOf<T>(row: Schema<T>): Schema<T[]> {
  const rows = listOf(row);
  return pipe(
    array(unknown()),
    transform((list) => parse(rows, list)),
  );
}

/** The plans as the plan list and home store them under `allKivoList`. */
export const kivoPlanListSchema = storedListOf(kivoPlanSchema);

/** One subscription. Every action on it (its page, a change, a close) goes by its id: a record
 * without one is left out. */
export const kivoSubscriptionSchema: Schema<KivoSubscription> = record({
  _id: string(),
  sipId: optionalText,
  sipName: optionalText,
  label: optionalText,
  category: optionalText,
  investAmt: decimal,
  status: optionalText,
  createdDate: optionalText,
  lastInvestDate: optionalText,
  nextInvestDate: optionalText,
  endDate: optionalText,
  sipInvestments: optionalListOf(passedOn),
});

/** The user's subscriptions, as stored under `kivoSubscriptions`. */
export const kivoSubscriptionListSchema = storedListOf(kivoSubscriptionSchema);

export const kivoInvestmentTxSchema: Schema<KivoInvestmentTx> = record({
  _id: textOr(),
  createdDate: optionalText,
  otcMarketName: textOr(),
  amount: decimal,
  price: decimal,
  tdsFee: decimal,
  txFee: decimal,
  invAmt: decimal,
  status: textOr(),
});

const investmentSchema: Schema<KivoInvestment> = record({
  _id: optionalText,
  sipSubInvAmt: decimal,
  sipInvAmt: decimal,
  createdDate: optionalText,
  status: optionalText,
  sipTxs: listOf(kivoInvestmentTxSchema),
});

/** A holding without its market name belongs to no coin: left out. */
const holdingSchema: Schema<KivoHolding> = record({
  _id: string(),
  amount: decimal,
  price: decimal,
  invAmt: decimal,
  currentPrice: decimal,
  totalAmountINR: decimal,
});

const graphPointSchema: Schema<KivoGraphPoint> = record({
  returnPct: optionalNumber,
  totalInv: decimal,
  totalAmtInr: decimal,
  firstDate: optionalText,
});

/** A total that reads as a number; a quote without one says nothing of the balance. */
const quotedTotalSchema = pipe(
  unknown(),
  transform(decimalText),
  string(),
  check((text) => new BigNumber(text).isFinite()),
);

/** A quote without its total cannot go on: the reply is taken for no answer. */
const priceQuoteSchema: Schema<KivoPriceQuote> = record({
  amount: decimalOr(''),
  txPercentage: decimalOr(''),
  txsFee: decimalOr(''),
  tdsPecentage: decimalOr(''),
  tds: decimalOr(''),
  total: quotedTotalSchema,
});

/** An exportable list's reply: the records, or only `downloadLink` for an export. */
export interface KivoExportReply {
  downloadLink?: unknown;
}

const exportReply: Schema<KivoExportReply> = record({ downloadLink: passedOn });

type Exported<T> = T & { export?: true };

export function getAllSipDataApi(filter?: KivoPlanFilter) {
  return signedInPost(
    ApiEndpoints.GET_ALL_SIP,
    replyOf(optionalListOf(kivoPlanSchema)),
    filter === undefined ? undefined : { ...filter },
  );
}

/** A reply without a plan record has no plan to show. */
export function getSipApi(body: { sipId: string }) {
  return signedInPost(ApiEndpoints.GET_SIP, replyOf(optionalRecord(planEntries)), {
    sipId: body.sipId,
  });
}

/**
 * A plan's record for its details screen, asked for as the screen is opened (`ask`, by the
 * screens that open it) and taken by the screen (`reply`), so that it is on its way while the
 * screen's code comes.
 */
export const planRecordAhead = askedAhead((sipId: string) => getSipApi({ sipId }));

export function getSipInvestGraphApi(body: { category: string; sipId: string }) {
  return signedInPost(ApiEndpoints.GET_SIP_INVEST_GRAPH, replyOf(listOf(graphPointSchema)), {
    category: body.category,
    sipId: body.sipId,
  });
}

export function querySipInvestPriceApi(body: { amount: string; sipId: string }) {
  return signedInPost(ApiEndpoints.QUERY_SIP_INVEST_PRICE, replyOf(priceQuoteSchema), {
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

/** The new subscription's id, when the reply names it. */
export function createSipSubscriptionApi(body: CreateSipSubscriptionBody) {
  return signedInPost(
    ApiEndpoints.CREATE_SIP_SUBSCRIPTION,
    replyOf(optionalRecord({ _id: optionalText })),
    { ...body },
  );
}

/** `data` absent when the reply holds no list: the screens then show none. */
export function getAllSipSipSubscriptionApi(filter?: Exported<KivoSubscriptionFilter>) {
  return signedInPost(
    ApiEndpoints.GET_ALL_SIP_SIP_SUBSCRIPTION,
    replyOf(optionalListOf(kivoSubscriptionSchema), exportReply),
    filter === undefined ? undefined : { ...filter },
  );
}

export function getSipSipSubscriptionApi(body: { sipSubId: string }) {
  return signedInPost(
    ApiEndpoints.GET_SIP_SIP_SUBSCRIPTION,
    replyOf(listOf(kivoSubscriptionSchema)),
    { sipSubId: body.sipSubId },
  );
}

export function getSipSubPortfolioApi(body: { sipSubId: string }) {
  return signedInPost(ApiEndpoints.GET_SIP_SUB_PORTFOLIO, replyOf(listOf(holdingSchema)), {
    sipSubId: body.sipSubId,
  });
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

export function updateSipSubscriptionApi(body: UpdateSipSubscriptionBody) {
  return signedInPost(ApiEndpoints.UPDATE_SIP_SUBSCRIPTION, outcomeReply, { ...body });
}

export function getAllSipInvestmentApi(body: { filter: KivoRunFilter; export?: true }) {
  return signedInPost(
    ApiEndpoints.GET_ALL_SIP_INVESTMENT,
    replyOf(listOf(investmentSchema), exportReply),
    { ...body },
  );
}

/** The subscription of a `getSipSipSubscriptionApi` reply: the first record of its list. */
export function firstSubscription(
  data: readonly KivoSubscription[] | undefined,
): KivoSubscription | undefined {
  return data?.[0];
}

/** Whether an export was acknowledged: the reply holds `downloadLink`, whatever its value. */
export function isExportReply(body: KivoExportReply): boolean {
  return 'downloadLink' in body;
}

/** The coin code of a holding: the part of its market name after the first hyphen, up to any
 * further one. */
export function holdingCoin(holding: Pick<KivoHolding, '_id'>): string {
  const id = holding._id;
  const dash = id.indexOf('-');
  return dash < 0 ? id : id.slice(dash + 1).split('-')[0];
}
