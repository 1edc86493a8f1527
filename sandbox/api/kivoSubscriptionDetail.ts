import { BigNumber } from 'bignumber.js';

import { type Envelope, fail, ok } from '../envelope';
import { readJson, type SandboxData } from '../fixtures';
import { type SandboxState } from '../state';
import { type JsonRecord } from './records';
import { findPlan, planRecordsOf, type SubscriptionRecord } from './plans';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// One Kivo subscription of the signed-in user: the record, what it holds of each coin, its
// changes (status, end date, label, installment amount) and its early close. The owner always
// comes from the token: another user's subscription reads as not found, whatever id is named.

interface HoldingSeed {
  market: string;
  amount: string;
  invAmt: string;
}

interface PortfolioSeed {
  /** The rupee price each coin is valued at; fixed, so a holding's value never moves. */
  valuationPrices: Record<string, string>;
  holdings: Record<string, HoldingSeed[]>;
}

const portfolios = new WeakMap<SandboxData, PortfolioSeed>();

function portfolioSeed(state: SandboxState): PortfolioSeed {
  let seed = portfolios.get(state.data);
  if (!seed) {
    seed = readJson<PortfolioSeed>(state.options.dataDir, 'kivoPortfolios.json');
    portfolios.set(state.data, seed);
  }
  return seed;
}

const OPEN_STATUSES = ['ACTIVE', 'PAUSED'];
const NOT_FOUND = 'KIVO subscription not found.';
const DAY_MS = 86_400_000;

const FREQUENCY_DAYS: Readonly<Record<string, number>> = {
  DAILY: 1,
  WEEKLY: 7,
  MONTHLY: 30,
  QUARTERLY: 91,
  YEARLY: 365,
};

/** The caller's own subscription named by the body, or undefined. */
function ownSubscription(ctx: ApiContext): SubscriptionRecord | undefined {
  const { sipSubId } = ctx.body;
  if (typeof sipSubId !== 'string') return undefined;
  const userId = signedInUser(ctx).userId;
  return planRecordsOf(ctx.state).subscriptions.find(
    (record) => record._id === sipSubId && record.userId === userId,
  );
}

function publicSubscription(record: SubscriptionRecord): JsonRecord {
  const { userId: _owner, ...shown } = structuredClone(record);
  return shown;
}

function getSipSipSubscription(ctx: ApiContext): Envelope {
  const record = ownSubscription(ctx);
  return record ? ok('KIVO subscription.', [publicSubscription(record)]) : fail(NOT_FOUND);
}

/**
 * What one seeded holding is worth: the average price is the money put in over the quantity
 * (4 decimals, half-up), the value the quantity at the coin's valuation price, unrounded. The
 * exchange sends these as plain numbers.
 */
export function holdingOf(seed: HoldingSeed, prices: Record<string, string>): JsonRecord {
  const coin = seed.market.slice(seed.market.indexOf('-') + 1);
  const amount = new BigNumber(seed.amount);
  const invAmt = new BigNumber(seed.invAmt);
  const currentPrice = new BigNumber(prices[coin] ?? 0);
  return {
    _id: seed.market,
    amount: amount.toNumber(),
    price: amount.isZero()
      ? 0
      : invAmt.div(amount).decimalPlaces(4, BigNumber.ROUND_HALF_UP).toNumber(),
    invAmt: invAmt.toNumber(),
    currentPrice: currentPrice.toNumber(),
    totalAmountINR: amount.times(currentPrice).toNumber(),
  };
}

function getSipSubPortfolio(ctx: ApiContext): Envelope {
  const record = ownSubscription(ctx);
  if (!record) return fail(NOT_FOUND);
  const seed = portfolioSeed(ctx.state);
  const holdings = (seed.holdings[record._id] ?? []).map((entry) =>
    holdingOf(entry, seed.valuationPrices),
  );
  return ok('KIVO portfolio.', holdings);
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const INSTANT_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** An end date as the app sends it ("2027-03-01") or as the server writes it; null otherwise. */
function endDateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const day = DAY_TEXT.exec(value);
  if (day) {
    const date = new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
    return date.toISOString().slice(0, 10) === value ? date : null;
  }
  if (!INSTANT_TEXT.test(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The first instant of the day after today, UTC. */
function tomorrow(now: number): number {
  const today = new Date(now);
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + 1);
}

type Change = Partial<Pick<SubscriptionRecord, 'status' | 'endDate' | 'label'>> & {
  investAmt?: { $numberDecimal: string };
};

/** Every change the body asks for, checked as a whole before any is made; or the refusal. */
function checkedChange(ctx: ApiContext, record: SubscriptionRecord): Change | Envelope {
  const { status, endDate, label, investAmt } = ctx.body;
  const change: Change = {};
  if (status !== undefined) {
    if (typeof status !== 'string' || !OPEN_STATUSES.includes(status)) {
      return fail('Invalid status.');
    }
    change.status = status;
  }
  if (endDate !== undefined) {
    const date = endDateOf(endDate);
    if (!date) return fail('Invalid end date.');
    if (date.getTime() < tomorrow(Date.now())) {
      return fail('The end date must be after today.');
    }
    change.endDate = date.toISOString();
  }
  if (label !== undefined) {
    if (typeof label !== 'string' || label.trim() === '' || label.length > 100) {
      return fail('Invalid label.');
    }
    change.label = label.trim();
  }
  if (investAmt !== undefined) {
    if (typeof investAmt !== 'string' || !/^\d+$/.test(investAmt)) {
      return fail('Please enter a valid amount.');
    }
    const amount = new BigNumber(investAmt);
    if (!amount.gt(0)) return fail('Please enter a valid amount.');
    const plan = findPlan(ctx.state, record.sipId);
    if (!plan) return fail('KIVO plan not found.');
    const min = new BigNumber(plan.config.minInvAmt.$numberDecimal as string);
    const max = new BigNumber(plan.config.maxInvAmt.$numberDecimal as string);
    if (amount.lt(min)) return fail(`Installment amount must be at least ₹${min.toFixed()}.`);
    if (amount.gt(max)) return fail(`Installment amount must be at most ₹${max.toFixed()}.`);
    change.investAmt = { $numberDecimal: amount.toFixed() };
  }
  if (Object.keys(change).length === 0) return fail('Nothing to update.');
  return change;
}

function updateSipSubscription(ctx: ApiContext): Envelope {
  const record = ownSubscription(ctx);
  if (!record) return fail(NOT_FOUND);
  if (!OPEN_STATUSES.includes(record.status)) return fail('This subscription is closed.');
  const now = Date.now();
  if (ctx.body.closedSip === true) {
    record.status = 'PREMATURE_CLOSURE';
    record.endDate = new Date(now).toISOString();
    delete record.nextInvestDate;
    return ok('Subscription closed.');
  }
  const change = checkedChange(ctx, record);
  if ('msg' in change) return change;
  const resumed = change.status === 'ACTIVE' && record.status !== 'ACTIVE';
  Object.assign(record, change);
  // A paused subscription has no next installment; a resumed one is due one period from now.
  if (record.status === 'PAUSED') delete record.nextInvestDate;
  if (resumed) {
    const days = FREQUENCY_DAYS[record.category] ?? 30;
    record.nextInvestDate = new Date(now + days * DAY_MS).toISOString();
  }
  return ok('Subscription updated.');
}

export const kivoSubscriptionDetailRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'sip/v1.0/getSipSipSubscription',
    access: 'token',
    handler: getSipSipSubscription,
  },
  {
    method: 'POST',
    path: 'sip/v1.0/getSipSubPortfolio',
    access: 'token',
    handler: getSipSubPortfolio,
  },
  {
    method: 'POST',
    path: 'sip/v1.0/updateSipSubscription',
    access: 'token',
    handler: updateSipSubscription,
  },
];
