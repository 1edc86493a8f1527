/*
 * Serves the reward calls from one seeded record set that the handlers change in place. Each
 * signed-in handler finds the caller's account through `accountOf`; revealing a winning card or
 * redeeming a code puts an entry at the front of its transactions, and the total is summed from
 * those same entries on request. No separate balance or redemption flag is kept, so the entries
 * are the single source for both. State lasts until the sandbox loads fresh data.
 */
import { BigNumber } from 'bignumber.js';

import { type Envelope, fail, ok } from '../envelope';
import { newRecordId, seededRecords } from './seededRecords';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// Rewards of the signed-in user: unrevealed scratch cards, the reward entries and their total,
// and promo codes. A card or an entry is always the caller's own; a promo code is redeemed once
// per user. Prizes are rupee amounts credited in a coin.

interface Prize {
  /**
   * Decimal text, kept as a string so that no precision is lost before BigNumber reads it.
   */
  amount: string;
  conversionCurrCode: string;
  title: string;
}

interface Card {
  _id: string;
  revealed: boolean;
  /**
   * Absent on a losing card; `reveal` branches on this, not on `miss`.
   */
  prize?: Prize;
  /** The message of a card that wins nothing. */
  miss?: string;
}

interface RewardAccount {
  cards: Card[];
  /**
   * Newest first, because new entries are added with `unshift`.
   */
  transactions: Record<string, unknown>[];
}

interface RewardsData {
  accounts: Record<string, RewardAccount>;
  promoCodes: Record<string, { amount: string; conversionCurrCode: string; msg: string }>;
}

const CARD_NOT_FOUND = 'Scratch card not found.';
const PROMO_CODE = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * Returns the live object rather than a copy, so what a handler changes is seen by later calls
 * until a reset.
 */
function rewardsData(ctx: ApiContext): RewardsData {
  return seededRecords<RewardsData>(ctx.state, 'rewards.json');
}

function accountOf(ctx: ApiContext): RewardAccount {
  const data = rewardsData(ctx);
  const { userId } = signedInUser(ctx);
  // The empty account is stored, not just returned, so entries added to it later persist. The
  // own-property check keeps an inherited name from passing as an account.
  if (!Object.hasOwn(data.accounts, userId))
    data.accounts[userId] = { cards: [], transactions: [] };
  return data.accounts[userId];
}

function total(ctx: ApiContext): Envelope {
  const sum = accountOf(ctx).transactions.reduce((acc, tx) => {
    // An entry without a promocode or amount counts as 0, and text that is not a number is skipped
    // below; otherwise one bad entry would turn the whole sum into NaN.
    const amount = new BigNumber(String((tx.promocode as { amount?: unknown })?.amount ?? 0));
    return amount.isFinite() ? acc.plus(amount) : acc;
  }, new BigNumber(0));
  // `toFixed` without arguments writes plain digits, never an exponent: entries of 25 and 20 give
  // "45".
  return ok('Total rewards', [{ totalAmount: sum.toFixed() }]);
}

function transactions(ctx: ApiContext): Envelope {
  return ok('Reward transactions', accountOf(ctx).transactions);
}

function cards(ctx: ApiContext): Envelope {
  // Anything but a literal true, including a missing member, lists the unrevealed cards.
  const revealed = ctx.body.revealed === true;
  return ok(
    'Scratch cards',
    accountOf(ctx)
      .cards.filter((card) => card.revealed === revealed)
      .map((card) => ({ _id: card._id })),
  );
}

/**
 * Searches unrevealed cards alone, so a repeated reveal ends in the not-found reply and cannot pay
 * twice.
 */
function reveal(ctx: ApiContext): Envelope {
  const id = ctx.body.scratchCardId;
  const account = accountOf(ctx);
  const card =
    typeof id === 'string' ? account.cards.find((c) => c._id === id && !c.revealed) : undefined;
  if (!card) return fail(CARD_NOT_FOUND);
  card.revealed = true;
  if (!card.prize) {
    return ok('Scratch card revealed.', undefined, { promo: { msg: card.miss ?? '' } });
  }
  const { amount, conversionCurrCode, title } = card.prize;
  // The entry holds the amount as plain text, which `total` can parse; the reply below wraps the
  // same value in `$numberDecimal`.
  account.transactions.unshift({
    _id: newRecordId('rtx'),
    txMadeVia: 'scratchCard',
    promocode: { amount, conversionCurrCode, content: { title } },
    createdDate: new Date().toISOString(),
  });
  return ok('Scratch card revealed.', undefined, {
    promo: { amount: { $numberDecimal: amount }, conversionCurrCode },
  });
}

function applyPromo(ctx: ApiContext): Envelope {
  const code = ctx.body.promoCode;
  if (typeof code !== 'string' || !PROMO_CODE.test(code)) return fail('Invalid promo code.');
  const { promoCodes } = rewardsData(ctx);
  // Names such as `__proto__` or `constructor` pass the pattern, so an own-property check has to
  // come before the index.
  const promo = Object.hasOwn(promoCodes, code) ? promoCodes[code] : undefined;
  if (!promo) return fail('Invalid promo code.');
  const account = accountOf(ctx);
  // The earlier entry is itself the proof of redemption. Dropping its `code` or changing
  // `txMadeVia` would let the code be redeemed again.
  const used = account.transactions.some(
    (tx) => tx.txMadeVia === 'promoCode' && (tx.promocode as { code?: string })?.code === code,
  );
  if (used) return fail('This promo code has already been redeemed.');
  account.transactions.unshift({
    _id: newRecordId('rtx'),
    txMadeVia: 'promoCode',
    promocode: { code, amount: promo.amount, conversionCurrCode: promo.conversionCurrCode },
    createdDate: new Date().toISOString(),
  });
  return ok(promo.msg);
}

export const rewardRoutes: ApiRoute[] = [
  { method: 'POST', path: 'scratch/v1.0/totaScratchReward', access: 'token', handler: total },
  { method: 'POST', path: 'scratch/v1.0/getAllRewardTxs', access: 'token', handler: transactions },
  { method: 'POST', path: 'scratch/v1.0/getAllScratchCard', access: 'token', handler: cards },
  { method: 'POST', path: 'scratch/v1.0/revealScratchCard', access: 'token', handler: reveal },
  { method: 'POST', path: 'scratch/v1.0/applyPromoCode', access: 'token', handler: applyPromo },
  {
    method: 'GET',
    path: 'v1.0/availablePromo',
    access: 'public',
    // Public route: there may be no signed-in user, so it must not go through `accountOf`.
    handler: () => ok('Available promo codes', []),
  },
];
