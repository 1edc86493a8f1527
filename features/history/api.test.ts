/*
 * Checks how the history calls turn raw server bodies into the values the screens work with. The
 * request wrapper is replaced by a mock, so nothing is sent: each test makes its call first and
 * then hands a body to `readReply`, whose result is compared with the expected reading. The two
 * list calls share one reply schema and run through the same cases; the cancellation and the
 * approval have cases of their own.
 */
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';
import { type ApiResult } from '../../core/api/apiTypes';
import {
  approveWithdrawTransactionApi,
  cancelWithdrawTransactionApi,
  getDepositTransactionsApi,
  getWithdrawTransactionsApi,
} from './api';

// Jest lifts this call above the imports, so `./api` already gets the mocked wrapper when it
// loads.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const REPLY: ApiResult = { code: 200, response: { status: 'success', data: [] } };
const { readReply } = setUpApiWrapperMock(REPLY);
/**
 * The extended JSON form of a decimal: the digits travel as a text, so '0.00500000' keeps its
 * trailing zeros.
 */
const dec = (text: string) => ({ $numberDecimal: text });

describe('list replies as the screens get them', () => {
  // `as const` keeps each row a pair of name and function; without it `call` would be typed as a
  // text or a function and could not be called.
  const lists = [
    ['deposits', () => getDepositTransactionsApi()],
    ['withdrawals', () => getWithdrawTransactionsApi({ filter: { code: 'BTC' } })],
  ] as const;

  test.each(lists)(
    '%s: amounts in every wire form as texts, odd fields absent, a record without its id skipped',
    async (_name, call) => {
      await call();
      // The three amounts use the three wire forms: wrapped decimal, number and text. The number 5
      // is no text and 'hash' no record, so both fields go, while the 7 among the comments becomes
      // '' and keeps its place in the list.
      const body = {
        data: [
          {
            _id: 't1',
            code: 'BTC',
            amount: dec('0.00500000'),
            txFee: 0.0002,
            tdsFee: '0',
            createdDate: 1712900000000,
            remark: 5,
            reference: 'hash',
            req: { userId: 'u1', reqInfo: { address: 'addr', memoAddress: null } },
            systemComment: ['first', 7],
            isLessThanMinimum: 'yes',
          },
          { code: 'ETH', amount: '1' },
          null,
        ],
      };
      // `toEqual` treats an undefined property like a missing one, so this does not tell the two
      // apart. The ETH entry and the null have no `_id` and drop out without failing the rest.
      expect(readReply(body)).toEqual({
        data: [
          {
            _id: 't1',
            code: 'BTC',
            amount: '0.00500000',
            txFee: '0.0002',
            tdsFee: '0',
            createdDate: 1712900000000,
            req: { userId: 'u1', reqInfo: { address: 'addr' } },
            systemComment: ['first', ''],
            isLessThanMinimum: false,
          },
        ],
      });
    },
  );

  test.each(lists)('%s: an export answers true; anything else is no list', async (_n, call) => {
    await call();
    expect(readReply({ msg: 'Mailed', data: true })).toEqual({ msg: 'Mailed', data: true });
    // The text 'none' is neither true nor an array, so `data` reads as undefined and the reply
    // itself still stands.
    expect(readReply({ data: 'none' })).toEqual({});
  });
});

describe('withdrawal actions', () => {
  test('a cancellation hands back the updated record', async () => {
    await cancelWithdrawTransactionApi('t1', 'u1');
    // `isLessThanMinimum` was not sent, yet it reads as false: a flag has a value in each record
    // that reads.
    expect(readReply({ data: { _id: 't1', status: 'CANCELLED', amount: dec('1') } })).toEqual({
      data: { _id: 't1', status: 'CANCELLED', amount: '1', isLessThanMinimum: false },
    });
  });

  test.each([
    ['no record', { msg: 'Cancelled' }],
    ['a record without its id', { msg: 'Cancelled', data: { status: 'CANCELLED' } }],
  ])('a cancellation with %s still reads: the cancellation took place', async (_n, body) => {
    await cancelWithdrawTransactionApi('t1', 'u1');
    expect(readReply(body)).toEqual({ msg: 'Cancelled' });
  });

  test('an approval reads its outcome only', async () => {
    await approveWithdrawTransactionApi('t1');
    // Only the status is pinned here; `toMatchObject` lets the result hold further fields.
    expect(readReply({ status: 'success', data: [1] })).toMatchObject({ status: 'success' });
  });
});
