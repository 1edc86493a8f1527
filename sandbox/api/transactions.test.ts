/** @jest-environment node */
import { authenticatorCode, SANDBOX_EMAIL_CODE } from './challenge';
import { OTHER_ID, setUpSignedInAccounts } from '../../test/sandboxAccounts';

/**
 * Calls that pass no token act as the demo account, and accounts.other is the token of a second
 * user. The tests count on starting from unchanged seed data: one cancels wd_demo_0001, and later
 * ones expect to find it PENDING.
 */
const accounts = setUpSignedInAccounts();
const { post } = accounts;
const DEMO_ID = 'usr_demo_0001';

type Row = { _id: string; code: string; status: string; systemComment?: string[] };

/**
 * Checks the envelope before handing back the rows, so a refused call fails here and not later as
 * a mismatch on the data.
 */
async function list(path: 'getDepositTxs' | 'getWithdrawTxs', body: unknown = {}, token?: string) {
  const reply = await post(`transaction/v1.0/${path}`, body, token);
  expect(reply.status).toBe('success');
  return reply.data as Row[];
}

/**
 * The first addtfaUser call hands out a key, the second proves a code made from that key and
 * starts a challenge, and confirmChallenge completes it. The key is returned because a later
 * confirmation needs a code computed from it.
 */
async function enableTwoFactor(): Promise<string> {
  const { key } = (await post('user/v1.0/addtfaUser', {})).data;
  const step = await post('user/v1.0/addtfaUser', { otp: authenticatorCode(key), key });
  await post('user/v1.0/confirmChallenge', { token: SANDBOX_EMAIL_CODE, tmpToken: step.tmpToken });
  return key;
}

test('the demo account has deposits and withdrawals in every status, newest first', async () => {
  const deposits = await list('getDepositTxs');
  const withdrawals = await list('getWithdrawTxs');
  // The two lists are pooled, so a status may come from either one.
  const statuses = new Set([...deposits, ...withdrawals].map((row) => row.status));
  for (const status of [
    'PENDING',
    'PROCESSING',
    'APPROVED',
    'SUCCESS',
    'FAILED',
    'CANCELLED',
    'REVERTED',
  ]) {
    expect(statuses).toContain(status);
  }
  expect(deposits[0]._id).toBe('dep_demo_0001');
  expect(withdrawals.every((row) => row._id.startsWith('wd_demo'))).toBe(true);
});

test('another user sees none of them', async () => {
  expect(await list('getDepositTxs', {}, accounts.other)).toEqual([]);
  expect(await list('getWithdrawTxs', {}, accounts.other)).toEqual([]);
});

// The ids stand in reply order, so a row with two of them checks the sorting too. In the last row
// a bare date parses as midnight UTC and the handler adds a day to timeTo, so the range runs from
// 15 April 00:00 up to, but not including, 17 April 00:00.
test.each([
  [{ currType: 'FIAT' }, ['dep_demo_0004']],
  [{ currType: 'CRYPTO', currId: 'cur_04_eth' }, ['dep_demo_0003', 'dep_demo_0008']],
  [{ status: 'PROCESSING' }, ['dep_demo_0006', 'dep_demo_0007']],
  [{ timeFrom: '2024-04-15', timeTo: '2024-04-16' }, ['dep_demo_0003', 'dep_demo_0004']],
])('the deposit filter %j', async (filter, ids) => {
  expect((await list('getDepositTxs', { filter })).map((row) => row._id)).toEqual(ids);
});

test('an export answers true and a message', async () => {
  const reply = await post('transaction/v1.0/getWithdrawTxs', { export: true });
  expect(reply).toEqual(expect.objectContaining({ status: 'success', data: true }));
  expect(reply.msg).toEqual(expect.any(String));
});

describe('cancelling a withdrawal', () => {
  const cancel = (txId: string, userId: string, token?: string) =>
    post('transaction/v1.0/procUserWithdraw', { txId, userId, action: 'CANCELLED' }, token);

  test('answers the cancelled record, once', async () => {
    const reply = await cancel('wd_demo_0001', DEMO_ID);
    expect(reply.data).toEqual(
      expect.objectContaining({ _id: 'wd_demo_0001', status: 'CANCELLED' }),
    );
    // The first call left the status at CANCELLED, which is not a cancellable status, so the
    // repeat is refused.
    expect((await cancel('wd_demo_0001', DEMO_ID)).status).toBe('error');
  });

  // The first case passes the check on the named owner and fails in the search of the caller's own
  // records; the second fails at the owner check. Both must give the same text.
  test.each([
    ['naming itself', OTHER_ID],
    ['naming the owner', DEMO_ID],
  ])('is refused to another user %s', async (_how, userId) => {
    const reply = await cancel('wd_demo_0001', userId, accounts.other);
    expect(reply).toEqual(
      expect.objectContaining({ status: 'error', msg: 'Transaction not found.' }),
    );
    // Read again as the owner, to show that the refused call left the status alone.
    const mine = await list('getWithdrawTxs');
    expect(mine.find((row) => row._id === 'wd_demo_0001')?.status).toBe('PENDING');
  });

  test('a finished withdrawal cannot be cancelled', async () => {
    expect((await cancel('wd_demo_0003', DEMO_ID)).status).toBe('error');
  });
});

describe('confirming a withdrawal again', () => {
  const approve = (txId: string, token?: string) =>
    post('transaction/v1.0/recreateConfirmWithdraw', { txId }, token);

  test('needs two-factor', async () => {
    expect(await approve('wd_demo_0001')).toEqual(
      expect.objectContaining({ status: 'error', sub_status: '04' }),
    );
  });

  test('asks for both codes and then approves it', async () => {
    const key = await enableTwoFactor();
    // This call only issues the challenge; the status changes when confirmChallenge accepts both
    // codes.
    const step = await approve('wd_demo_0001');
    expect(step).toEqual(expect.objectContaining({ status: 'success', sub_status: '01_02' }));
    const done = await post('user/v1.0/confirmChallenge', {
      token: SANDBOX_EMAIL_CODE,
      tmpToken: step.tmpToken,
      tfaOtp: authenticatorCode(key),
    });
    expect(done.status).toBe('success');
    const mine = await list('getWithdrawTxs');
    expect(mine.find((row) => row._id === 'wd_demo_0001')?.status).toBe('APPROVED');
  });

  test('is refused for another user’s record', async () => {
    // The record is looked up before two-factor is checked, so the other account needs no
    // authenticator to get this answer.
    expect((await approve('wd_demo_0001', accounts.other)).msg).toBe('Transaction not found.');
  });
});
