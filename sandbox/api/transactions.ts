/*
 * Serves a user's deposit and withdrawal lists and lets them cancel a withdrawal or confirm it
 * again. Rows come from two places: seeded ones, kept by user id and changed in place, and
 * withdrawals placed through the form, rebuilt as rows on each request. Both lists go through the
 * same filter, export and sort steps. Confirming again takes two calls: the route issues a
 * challenge, and the handler registered when this module loads approves the row afterwards.
 * Cancelling sets the status first and then returns any amount held for a form withdrawal.
 */
import { BigNumber } from 'bignumber.js';

import { type Envelope, fail, ok } from '../envelope';
import { issueChallenge, onChallengeConfirmed } from './challenge';
import { type JsonRecord, recordsOf } from './records';
import { seededRecords, textMember } from './seededRecords';
import { type ApiContext, type ApiRoute, signedInUser } from './types';
import { revalueWallet } from '../walletWorth';

// The deposit and withdrawal history of the signed-in user, with the two actions on a pending
// withdrawal. A call that names a transaction is answered only for the caller's own: the owner
// comes from the token, never from the body, and another user's record reads as "not found".

type TxRow = JsonRecord & {
  _id: string;
  type: 'DEPOSIT' | 'WITHDRAW';
  code: string;
  status: string;
  createdDate: string;
  systemComment?: string[];
};

interface UserTransactions {
  deposits: TxRow[];
  withdrawals: TxRow[];
}

const NOT_FOUND = 'Transaction not found.';
const EXPORT_SENT = 'Your transaction history will be sent to your registered email shortly.';
/**
 * Any other status is refused, CANCELLED included, which is what stops a second cancellation.
 */
const CANCELLABLE = new Set(['PENDING', 'APPROVED']);
// "01_02" asks the app for the withdrawal confirmation: e-mail code and authenticator code.
const WITHDRAW_STEP = '01_02';

// Statuses the sandbox gave to withdrawals made through the withdrawal form, by record id.
const formStatuses = new WeakMap<object, Map<string, string>>();

function seeded(ctx: ApiContext): Record<string, UserTransactions> {
  return seededRecords<Record<string, UserTransactions>>(ctx.state, 'transactions.json');
}

/**
 * Hands back the stored object, not a copy, so a change to one of its rows is seen by later calls.
 * A user without seeded history gets empty lists, which are stored as well.
 */
function ownTransactions(ctx: ApiContext): UserTransactions {
  const all = seeded(ctx);
  const { userId } = signedInUser(ctx);
  all[userId] ??= { deposits: [], withdrawals: [] };
  return all[userId];
}

/**
 * The seeded object is the WeakMap key, which ties these statuses to one sandbox state. This works
 * as long as seeded returns the same object for a state; a new copy per call would lose what was
 * set before.
 */
function statusesOf(ctx: ApiContext): Map<string, string> {
  const key = seeded(ctx);
  let statuses = formStatuses.get(key);
  if (!statuses) {
    statuses = new Map();
    formStatuses.set(key, statuses);
  }
  return statuses;
}

function currencyById(ctx: ApiContext, id: unknown): JsonRecord | undefined {
  return ctx.state.data.currencies.find((currency) => currency._id === id);
}

function currencyByCode(ctx: ApiContext, code: unknown): JsonRecord | undefined {
  return ctx.state.data.currencies.find((currency) => currency.code === code);
}

/** Withdrawals the user placed through the withdrawal form and confirmed, as history rows. */
function formWithdrawals(ctx: ApiContext): TxRow[] {
  const { userId } = signedInUser(ctx);
  const statuses = statusesOf(ctx);
  const rows: TxRow[] = [];
  for (const withdrawal of recordsOf(ctx.state).withdrawals.values()) {
    // A withdrawal stays out of the history until its challenge has been confirmed.
    if (withdrawal.userId !== userId || withdrawal.status === 'AWAITING_CONFIRMATION') continue;
    const currency = currencyById(ctx, withdrawal.currId);
    // A status set by this module wins over the one on the record. If the currency is not found,
    // the row gets an empty code and a zero fee instead of failing the whole list.
    rows.push({
      _id: withdrawal._id,
      type: 'WITHDRAW',
      code: String(currency?.code ?? ''),
      status: statuses.get(withdrawal._id) ?? withdrawal.status,
      amount: { $numberDecimal: withdrawal.amount },
      txFee: currency?.withFee ?? { $numberDecimal: '0' },
      createdDate: withdrawal.createdDate,
      remark: withdrawal.remark,
      req: { userId, reqInfo: withdrawal.reqInfo },
    });
  }
  return rows;
}

/**
 * Unreadable dates become undefined because callers fall back with ??, which would let NaN through
 * into comparisons and sorting.
 */
const timeOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The selection's `filter`, or an error text when it is not an object. */
function filterOf(body: JsonRecord): JsonRecord | string {
  const { filter } = body;
  if (filter === undefined || filter === null) return {};
  // Arrays need their own test, as typeof reports them as objects too.
  if (typeof filter !== 'object' || Array.isArray(filter)) return 'Invalid filter.';
  return filter as JsonRecord;
}

/**
 * The conditions add up: a row must meet all that are given. An empty or non-string value counts
 * as not given, and so does a date that cannot be parsed.
 */
function matches(ctx: ApiContext, row: TxRow, filter: JsonRecord): boolean {
  const { status, currType, currId, timeFrom, timeTo } = filter;
  if (typeof status === 'string' && status !== '' && status !== row.status) return false;
  if (typeof currType === 'string' && currType !== '') {
    if (currencyByCode(ctx, row.code)?.type !== currType) return false;
  }
  if (typeof currId === 'string' && currId !== '') {
    // An unknown currency id gives undefined here, which equals no row's code, so the list comes
    // back empty.
    if (currencyById(ctx, currId)?.code !== row.code) return false;
  }
  // A row with an unreadable date counts as 1970, so it sorts last and falls before any later
  // timeFrom.
  const created = timeOf(row.createdDate) ?? 0;
  const from = timeOf(timeFrom);
  const to = timeOf(timeTo);
  if (from !== undefined && created < from) return false;
  // A day without a time of day takes in the whole of that day.
  if (to !== undefined && created >= to + DAY_MS) return false;
  return true;
}

/**
 * The filter is checked before the export flag, so an export with a malformed filter fails as
 * well. Since filter builds a new array, the in-place sort does not reorder the stored rows.
 */
function listReply(ctx: ApiContext, rows: TxRow[]): Envelope {
  const filter = filterOf(ctx.body);
  if (typeof filter === 'string') return fail(filter);
  if (ctx.body.export === true) return ok(EXPORT_SENT, true);
  const list = rows
    .filter((row) => matches(ctx, row, filter))
    .sort((a, b) => (timeOf(b.createdDate) ?? 0) - (timeOf(a.createdDate) ?? 0));
  return ok('Transactions fetched successfully.', list);
}

function ownWithdrawal(ctx: ApiContext, txId: string | undefined): TxRow | undefined {
  if (!txId) return undefined;
  return (
    ownTransactions(ctx).withdrawals.find((row) => row._id === txId) ??
    formWithdrawals(ctx).find((row) => row._id === txId)
  );
}

/**
 * A seeded row is changed in place. A form row is rebuilt on each request, so its new status goes
 * into the map that formWithdrawals reads, and the caller gets an updated copy.
 */
function setStatus(ctx: ApiContext, row: TxRow, status: string, comment: string): TxRow {
  const seededRow = ownTransactions(ctx).withdrawals.find((entry) => entry._id === row._id);
  if (seededRow) {
    seededRow.status = status;
    seededRow.systemComment = [...(seededRow.systemComment ?? []), comment];
    return seededRow;
  }
  statusesOf(ctx).set(row._id, status);
  return { ...row, status, systemComment: [comment] };
}

/** Gives back what a withdrawal placed through the form had put aside. */
function releaseFormWithdrawal(ctx: ApiContext, txId: string): void {
  const withdrawal = recordsOf(ctx.state).withdrawals.get(txId);
  const wallet = ctx.state.data.wallets[signedInUser(ctx).userId];
  const entry = wallet?.currencies.find((currency) => currency._id === withdrawal?.currId);
  // A seeded withdrawal has no form record, so cancelling one ends here with the wallet untouched.
  if (!withdrawal || !wallet || !entry) return;
  const amount = new BigNumber(withdrawal.amount);
  // With 0.01353 available and 0.005 pending, releasing 0.005 gives 0.01853 and 0. toFixed keeps
  // small balances in plain notation, where toString would turn 0.00000001 into 1e-8.
  entry.avalBal = new BigNumber(entry.avalBal).plus(amount).toFixed();
  entry.withPendBal = BigNumber.max(
    new BigNumber(entry.withPendBal ?? 0).minus(amount),
    0,
  ).toFixed();
  // Runs once both balances are updated, and before the push, so the socket message follows the
  // finished change.
  revalueWallet(wallet, ctx.feed.rows());
  ctx.sockets.pushToUser(signedInUser(ctx).userId, {
    nsp: 'wallet',
    currencies: wallet.currencies,
  });
}

onChallengeConfirmed('withdraw-reconfirm', (ctx, user, details) => {
  const rows = seeded(ctx)[user.userId]?.withdrawals ?? [];
  const row = rows.find((entry) => entry._id === details.txId);
  if (!row) return fail(NOT_FOUND);
  // Checked again although the route did so already, because the withdrawal may have been
  // cancelled or approved between the issue of the challenge and its confirmation.
  if (row.status !== 'PENDING') return fail('This withdrawal is already confirmed.');
  row.status = 'APPROVED';
  return ok('Your withdrawal has been confirmed.');
});

export const transactionRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'transaction/v1.0/getDepositTxs',
    access: 'token',
    handler: (ctx) => listReply(ctx, ownTransactions(ctx).deposits),
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/getWithdrawTxs',
    access: 'token',
    // Joined before listReply, so filtering and sorting work across both sources.
    handler: (ctx) =>
      listReply(ctx, [...ownTransactions(ctx).withdrawals, ...formWithdrawals(ctx)]),
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/recreateConfirmWithdraw',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const row = ownTransactions(ctx).withdrawals.find(
        (entry) => entry._id === textMember(ctx.body, 'txId'),
      );
      if (!row) return fail(NOT_FOUND);
      if (row.status !== 'PENDING') return fail('This withdrawal is already confirmed.');
      if (user.user.tfa_enabled !== true) {
        return fail('Please turn on two-factor authentication to withdraw.', { sub_status: '04' });
      }
      // The row keeps its PENDING status here; the challenge carries the id that the confirmation
      // handler looks up later.
      const tmpToken = issueChallenge(
        ctx.state,
        user,
        'withdraw-reconfirm',
        { txId: row._id },
        true,
      );
      return ok(`Enter the code sent to ${user.email} and your authenticator code.`, undefined, {
        sub_status: WITHDRAW_STEP,
        tmpToken,
      });
    },
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/procUserWithdraw',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const txId = textMember(ctx.body, 'txId');
      // The body names the owner as well; it must be the caller, whatever record it names.
      if (textMember(ctx.body, 'userId') !== user.userId) return fail(NOT_FOUND);
      const row = ownWithdrawal(ctx, txId);
      if (!row || !txId) return fail(NOT_FOUND);
      if (ctx.body.action !== 'CANCELLED') return fail('Unknown action.');
      if (!CANCELLABLE.has(row.status)) return fail('This withdrawal can no longer be cancelled.');
      // The status is set before the money is returned. A repeated call then stops at the check
      // above, so the amount is given back once.
      const updated = setStatus(ctx, row, 'CANCELLED', 'Cancelled by the user.');
      releaseFormWithdrawal(ctx, txId);
      return ok('Withdraw cancelled successfully.', updated);
    },
  },
];
