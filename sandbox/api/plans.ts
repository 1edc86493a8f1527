import { BigNumber } from 'bignumber.js';

import { type Envelope, fail, ok } from '../envelope';
import { readJson } from '../fixtures';
import { type SandboxData } from '../fixtures';
import { type SandboxState } from '../state';
import { runsOf } from './kivoRunRecords';
import { type JsonRecord, newId } from './records';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// The Kivo plans: the published list with its filters, one plan and its return graph, open to
// guests (the device id only) as on the exchange; the price quote of an installment and a new
// subscription, for the signed-in user. The plans' fee and TDS rates are the server's own and
// never leave it; a subscription is refused outside the plan's limits or above the INR balance.

export interface PlanSeed extends JsonRecord {
  _id: string;
  name: string;
  type: string;
  status: string;
  currencies: { code: string; pct: number }[];
  config: { minInvAmt: JsonRecord; maxInvAmt: JsonRecord; txFeePct: string; tdsPct: string };
  sipinfo: {
    risk: number;
    investors: number;
    aum: number;
    expReturns: Record<string, Record<string, number>>;
  };
  /** Graph categories that answer no points. */
  emptyGraphs?: string[];
}

export interface SubscriptionRecord extends JsonRecord {
  _id: string;
  userId: string;
  sipId: string;
  sipName: string;
  label?: string;
  category: string;
  investAmt: { $numberDecimal: string };
  status: string;
  createdDate: string;
  nextInvestDate?: string;
  lastInvestDate?: string;
  endDate?: string;
  sipInvestments: JsonRecord[];
}

export interface PlanRecords {
  plans: PlanSeed[];
  subscriptions: SubscriptionRecord[];
}

const loaded = new WeakMap<SandboxData, PlanRecords>();

/** The plan records of the loaded fixture set; a reset starts them over. */
export function planRecordsOf(state: SandboxState): PlanRecords {
  let records = loaded.get(state.data);
  if (!records) {
    const seed = readJson<{ plans: PlanSeed[]; subscriptions?: SubscriptionRecord[] }>(
      state.options.dataDir,
      'plans.json',
    );
    records = {
      plans: structuredClone(seed.plans),
      // A seeded subscription counts the runs it has made.
      subscriptions: structuredClone(seed.subscriptions ?? []).map((record) => ({
        ...record,
        sipInvestments: runsOf(state, record._id).map((run) => ({ _id: run._id })),
      })),
    };
    loaded.set(state.data, records);
  }
  return records;
}

export function findPlan(state: SandboxState, sipId: unknown): PlanSeed | undefined {
  return typeof sipId === 'string'
    ? planRecordsOf(state).plans.find((plan) => plan._id === sipId)
    : undefined;
}

/** A plan as the app receives it: everything but the server's rates. */
export function publicPlan(plan: PlanSeed): JsonRecord {
  const { emptyGraphs: _empty, ...shown } = structuredClone(plan);
  const { txFeePct: _fee, tdsPct: _tds, ...config } = shown.config;
  return { ...shown, config };
}

/** The return a historic-return option is matched on: what the cards show first. */
const roiOf = (plan: PlanSeed): number => plan.sipinfo.expReturns.day?.threeYearly ?? 0;

/** "10-25" holds 10 up to below 25; "50+" holds 50 and above. */
function roiBand(option: string): ((value: number) => boolean) | null {
  const range = /^(-?\d+(?:\.\d+)?)-(-?\d+(?:\.\d+)?)$/.exec(option);
  if (range) {
    const [low, high] = [Number(range[1]), Number(range[2])];
    return (value) => value >= low && value < high;
  }
  const open = /^(-?\d+(?:\.\d+)?)\+$/.exec(option);
  if (open) return (value) => value >= Number(open[1]);
  return null;
}

type PlanTest = (plan: PlanSeed) => boolean;

/** The tests of a filter body, or a refusal for a member that is not a filter value. */
function planTests(body: JsonRecord): PlanTest[] | Envelope {
  const tests: PlanTest[] = [];
  const { currencies, type, rateOfInterest, risk } = body;
  if (currencies !== undefined) {
    if (
      !Array.isArray(currencies) ||
      currencies.length === 0 ||
      !currencies.every((code) => typeof code === 'string' && code !== '')
    ) {
      return fail('Invalid filter.');
    }
    const wanted = new Set(currencies.map((code) => String(code).toUpperCase()));
    tests.push((plan) => plan.currencies.some((coin) => wanted.has(coin.code.toUpperCase())));
  }
  if (type !== undefined) {
    if (typeof type !== 'string' || type === '') return fail('Invalid filter.');
    tests.push((plan) => plan.type === type);
  }
  if (rateOfInterest !== undefined) {
    const band = typeof rateOfInterest === 'string' ? roiBand(rateOfInterest) : null;
    if (!band) return fail('Invalid filter.');
    tests.push((plan) => band(roiOf(plan)));
  }
  if (risk !== undefined) {
    const level = typeof risk === 'number' || typeof risk === 'string' ? Number(risk) : NaN;
    if (!Number.isInteger(level) || String(risk).trim() === '') return fail('Invalid filter.');
    tests.push((plan) => plan.sipinfo.risk === level);
  }
  return tests;
}

function getAllSip(ctx: ApiContext): Envelope {
  const tests = planTests(ctx.body);
  if (!Array.isArray(tests)) return tests;
  const plans = planRecordsOf(ctx.state).plans.filter((plan) => tests.every((test) => test(plan)));
  return ok('KIVO plans.', plans.map(publicPlan));
}

function getSip(ctx: ApiContext): Envelope {
  const plan = findPlan(ctx.state, ctx.body.sipId);
  return plan ? ok('KIVO plan.', publicPlan(plan)) : fail('KIVO plan not found.');
}

const CHART_POINTS: Readonly<Record<string, { count: number; days: number; horizon: string }>> = {
  DAY: { count: 7, days: 1, horizon: 'weekly' },
  WEEK: { count: 8, days: 7, horizon: 'monthly' },
  MONTH: { count: 12, days: 30, horizon: 'yearly' },
  QUARTER: { count: 8, days: 91, horizon: 'threeYearly' },
  YEAR: { count: 5, days: 365, horizon: 'fiveYearly' },
};

/** A fixed day the graphs end on, so that their dates never move between runs. */
const GRAPH_END = Date.UTC(2026, 11, 1);

/**
 * The graph of a category: monthly installments of ₹1,000 whose return climbs evenly to the
 * plan's return of monthly installments over the category's horizon.
 */
export function graphPoints(plan: PlanSeed, category: string): JsonRecord[] {
  const shape = CHART_POINTS[category];
  if (!shape || plan.emptyGraphs?.includes(category)) return [];
  const target = new BigNumber(plan.sipinfo.expReturns.month?.[shape.horizon] ?? 0);
  return Array.from({ length: shape.count }, (_, i) => {
    const step = i + 1;
    const returnPct = target.times(step).div(shape.count).decimalPlaces(2, BigNumber.ROUND_HALF_UP);
    const totalInv = new BigNumber(1000).times(step);
    const totalAmtInr = totalInv
      .times(returnPct.div(100).plus(1))
      .decimalPlaces(2, BigNumber.ROUND_HALF_UP);
    const day = GRAPH_END - (shape.count - step) * shape.days * 86_400_000;
    return {
      returnPct: returnPct.toNumber(),
      totalInv: totalInv.toNumber(),
      totalAmtInr: totalAmtInr.toNumber(),
      firstDate: new Date(day).toISOString(),
    };
  });
}

function getSipInvestGraph(ctx: ApiContext): Envelope {
  const plan = findPlan(ctx.state, ctx.body.sipId);
  if (!plan) return fail('KIVO plan not found.');
  const { category } = ctx.body;
  if (typeof category !== 'string' || !(category in CHART_POINTS)) {
    return fail('Invalid category.');
  }
  return ok('KIVO graph.', graphPoints(plan, category));
}

const decimalOf = (value: unknown): BigNumber =>
  new BigNumber(
    value && typeof value === 'object' && '$numberDecimal' in value
      ? String((value as { $numberDecimal: unknown }).$numberDecimal)
      : NaN,
  );

/** A whole number of rupees above 0, as text. */
function rupeesOf(value: unknown): BigNumber | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const amount = new BigNumber(value);
  return amount.gt(0) ? amount : undefined;
}

interface Quote {
  amount: BigNumber;
  txPercentage: BigNumber;
  txsFee: BigNumber;
  tdsPecentage: BigNumber;
  tds: BigNumber;
  total: BigNumber;
}

/** Fee and TDS of one installment at the plan's rates, each rounded half-up to the paisa. */
export function quoteOf(plan: PlanSeed, amount: BigNumber): Quote {
  const txPercentage = new BigNumber(plan.config.txFeePct);
  const tdsPecentage = new BigNumber(plan.config.tdsPct);
  const txsFee = amount.times(txPercentage).div(100).decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  const tds = amount.times(tdsPecentage).div(100).decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  return { amount, txPercentage, txsFee, tdsPecentage, tds, total: amount.plus(txsFee).plus(tds) };
}

/** The plan and amount of a quote or subscription, or the refusal. */
function checkedInstallment(
  ctx: ApiContext,
  amountText: unknown,
): { plan: PlanSeed; amount: BigNumber } | Envelope {
  const plan = findPlan(ctx.state, ctx.body.sipId);
  if (!plan) return fail('KIVO plan not found.');
  if (plan.status !== 'ACTIVE') return fail('This KIVO plan is not open for subscriptions.');
  const amount = rupeesOf(amountText);
  if (!amount) return fail('Please enter a valid amount.');
  const min = decimalOf(plan.config.minInvAmt);
  const max = decimalOf(plan.config.maxInvAmt);
  if (amount.lt(min)) return fail(`Installment amount must be at least ₹${min.toFixed()}.`);
  if (amount.gt(max)) return fail(`Installment amount must be at most ₹${max.toFixed()}.`);
  return { plan, amount };
}

function querySipInvestPrice(ctx: ApiContext): Envelope {
  const checked = checkedInstallment(ctx, ctx.body.amount);
  if ('status' in checked) return checked;
  const quote = quoteOf(checked.plan, checked.amount);
  return ok('KIVO price.', {
    amount: quote.amount.toNumber(),
    txPercentage: quote.txPercentage.toNumber(),
    txsFee: quote.txsFee.toNumber(),
    tdsPecentage: quote.tdsPecentage.toNumber(),
    tds: quote.tds.toNumber(),
    total: quote.total.toNumber(),
  });
}

const FREQUENCIES: Readonly<Record<string, number>> = {
  DAILY: 1,
  WEEKLY: 7,
  MONTHLY: 30,
  QUARTERLY: 91,
};

function inrBalance(ctx: ApiContext): BigNumber {
  const wallet = ctx.state.data.wallets[signedInUser(ctx).userId];
  const entry = wallet?.currencies.find((currency) => currency.code === 'INR');
  const balance = new BigNumber(entry?.avalBal ?? 0);
  return balance.isFinite() ? balance : new BigNumber(0);
}

function createSipSubscription(ctx: ApiContext): Envelope {
  const { category, label } = ctx.body;
  if (typeof category !== 'string' || !(category in FREQUENCIES)) {
    return fail('Please choose how often to invest.');
  }
  if (label !== undefined && (typeof label !== 'string' || label.length > 100)) {
    return fail('Invalid label.');
  }
  const checked = checkedInstallment(ctx, ctx.body.investAmt);
  if ('status' in checked) return checked;
  const { plan, amount } = checked;
  if (quoteOf(plan, amount).total.gt(inrBalance(ctx))) {
    return fail("You don't have sufficient balance to place KIVO");
  }
  const user = signedInUser(ctx);
  const now = Date.now();
  const record: SubscriptionRecord = {
    _id: newId(ctx.state, 'sipsub'),
    userId: user.userId,
    sipId: plan._id,
    sipName: plan.name,
    ...(typeof label === 'string' && label.trim() !== '' ? { label: label.trim() } : {}),
    category,
    investAmt: { $numberDecimal: amount.toFixed() },
    status: 'ACTIVE',
    createdDate: new Date(now).toISOString(),
    nextInvestDate: new Date(now + FREQUENCIES[category] * 86_400_000).toISOString(),
    sipInvestments: [],
  };
  planRecordsOf(ctx.state).subscriptions.push(record);
  return ok('Subscription added.', { _id: record._id });
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A filter day ("2026-12-01") as the first instant of that day, UTC; null when malformed. */
export function dayStart(value: unknown): number | null {
  if (typeof value !== 'string' || !DAY_TEXT.test(value)) return null;
  const time = Date.parse(`${value}T00:00:00.000Z`);
  return Number.isNaN(time) ? null : time;
}

/** The subscription as the app receives it: without its owner. */
function publicSubscription(record: SubscriptionRecord): JsonRecord {
  const { userId: _owner, ...shown } = structuredClone(record);
  return shown;
}

/**
 * The caller's own subscriptions, newest first, by status and by the day they were made;
 * with `export` true the list is "mailed" and only acknowledged.
 */
function getAllSipSipSubscription(ctx: ApiContext): Envelope {
  const { status, fromDate, toDate } = ctx.body;
  const statuses = Array.isArray(ctx.state.data.enums.sipStatus)
    ? ctx.state.data.enums.sipStatus
    : [];
  if (status !== undefined && !statuses.includes(status)) return fail('Invalid status.');
  const from = fromDate === undefined ? null : dayStart(fromDate);
  const to = toDate === undefined ? null : dayStart(toDate);
  if ((fromDate !== undefined && from === null) || (toDate !== undefined && to === null)) {
    return fail('Invalid date.');
  }
  if (from !== null && to !== null && from > to)
    return fail('The start date is after the end date.');
  const userId = signedInUser(ctx).userId;
  const list = planRecordsOf(ctx.state)
    .subscriptions.filter((record) => record.userId === userId)
    .filter((record) => status === undefined || record.status === status)
    .filter((record) => {
      const made = Date.parse(record.createdDate);
      return (from === null || made >= from) && (to === null || made < to + 86_400_000);
    })
    .sort((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate));
  if (ctx.body.export === true) {
    return ok('CSV sent to your e-mail.', undefined, {
      downloadLink: `exports/kivo-subscriptions-${newId(ctx.state, 'csv')}.csv`,
    });
  }
  return ok('KIVO subscriptions.', list.map(publicSubscription));
}

export const planRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'sip/v1.0/getAllSipSipSubscription',
    access: 'token',
    handler: getAllSipSipSubscription,
  },
  { method: 'POST', path: 'sip/v1.0/getAllSip', access: 'device', handler: getAllSip },
  { method: 'POST', path: 'sip/v1.0/getSip', access: 'device', handler: getSip },
  {
    method: 'POST',
    path: 'sip/v1.0/getSipInvestGraph',
    access: 'device',
    handler: getSipInvestGraph,
  },
  {
    method: 'POST',
    path: 'sip/v1.0/querySipInvestPrice',
    access: 'token',
    handler: querySipInvestPrice,
  },
  {
    method: 'POST',
    path: 'sip/v1.0/createSipSubscription',
    access: 'token',
    handler: createSipSubscription,
  },
];
