/*
 * Checks the pure history functions and `nextSortKey` on plain arrays, without a screen or a
 * server. Most expectations compare only ids, taken out by `ids`, so a failure shows directly
 * which rows were kept and in what order.
 */
import { type TransactionRecord } from './api';
import { nextSortKey } from './listSort.logic';
import {
  currencyOptions,
  exportMessage,
  opensDepositTab,
  pendingSmallDeposits,
  refreshSelection,
  searchTransactions,
  sortTransactions,
} from './TransactionsScreen.logic';

/**
 * The cast lets a record hold just the fields these functions read; `extra` is spread last, so it
 * can add to or replace them.
 */
const record = (id: string, code: string, amount: string, date: string, extra = {}) =>
  ({
    _id: id,
    code,
    amount,
    createdDate: date,
    ...extra,
  }) as TransactionRecord;

/**
 * The amounts would sort differently as text, where '3' comes above '100', and the rows start out
 * of date order, so a sort that did nothing would fail.
 */
const list = [
  record('a', 'BTC', '0.5', '2024-04-02T00:00:00Z'),
  record('b', 'USDT', '100', '2024-04-03T00:00:00Z'),
  record('c', 'INR', '20', '2024-04-01T00:00:00Z'),
  record('d', 'ETH', '3', '2024-04-04T00:00:00Z'),
];
const ids = (rows: TransactionRecord[]) => rows.map((row) => row._id);

// The comparison is strict and minds case, so 'WITHDRAW' and the number 1 both fall back to
// Deposit.
test.each([
  ['withdraw', false],
  ['deposit', true],
  [undefined, true],
  ['WITHDRAW', true],
  ['orders', true],
  [1, true],
])('the tab %p opens Deposit: %p', (tab, deposit) => {
  expect(opensDepositTab(tab)).toBe(deposit);
});

test('search matches the code anywhere, case ignored; an empty text gives the whole list', () => {
  expect(ids(searchTransactions(list, 'sd'))).toEqual(['b']);
  expect(ids(searchTransactions(list, 't'))).toEqual(['a', 'b', 'd']);
  // 'x' has no code. It stays because an empty text returns before codes are looked at; any other
  // text would drop it.
  expect(ids(searchTransactions([...list, { _id: 'x' }], ''))).toEqual(['a', 'b', 'c', 'd', 'x']);
});

test.each([
  ['DSC_QTY', ['b', 'c', 'd', 'a']],
  ['ASC_QTY', ['a', 'd', 'c', 'b']],
  ['DSC_NAME', ['b', 'c', 'd', 'a']],
  ['ASC_DATE', ['c', 'a', 'b', 'd']],
  ['DSC_DATE', ['d', 'b', 'a', 'c']],
] as const)('sorting by %s', (key, order) => {
  expect(ids(sortTransactions(list, key))).toEqual(order);
});

// As a plain number the first amount rounds to 10 and would tie with the second, and as text '9'
// beats '1'. Only the exact decimal comparison puts 10 first.
test('amounts sort by exact value, not by text', () => {
  const rows = [record('x', 'A', '9.99999999999999999', ''), record('y', 'A', '10', '')];
  expect(ids(sortTransactions(rows, 'DSC_QTY'))).toEqual(['y', 'x']);
});

// The direction flips only within one column: going from ASC_QTY to NAME starts again at DSC_NAME.
test('every column starts descending and then alternates', () => {
  expect(nextSortKey('', 'QTY')).toBe('DSC_QTY');
  expect(nextSortKey('DSC_QTY', 'QTY')).toBe('ASC_QTY');
  expect(nextSortKey('ASC_QTY', 'QTY')).toBe('DSC_QTY');
  expect(nextSortKey('ASC_QTY', 'NAME')).toBe('DSC_NAME');
});

// An ordinary list reply also carries a message, here 'Fetched'; its array data is what keeps it
// from being taken for an export.
test('only an answer whose data is exactly true with a message is an export acknowledgement', () => {
  const ok = (data: unknown, msg?: string) => ({ code: 200 as const, response: { data, msg } });
  expect(exportMessage(ok(true, 'Sent to your e-mail.'))).toBe('Sent to your e-mail.');
  expect(exportMessage(ok(true, ' '))).toBeNull();
  expect(exportMessage(ok([], 'Fetched'))).toBeNull();
  expect(exportMessage({ code: 450, response: 'No' })).toBeNull();
});

// p3 fails on its status and p4 on the absent flag. The order of the dismissed ids does not
// matter.
test('pending small deposits: held, processing and not dismissed, in list order', () => {
  const deposits = [
    record('p1', 'DOGE', '4', '', { isLessThanMinimum: true, status: 'PROCESSING' }),
    record('p2', 'SOL', '0.001', '', { isLessThanMinimum: true, status: 'PROCESSING' }),
    record('p3', 'BTC', '1', '', { isLessThanMinimum: true, status: 'SUCCESS' }),
    record('p4', 'BTC', '1', '', { status: 'PROCESSING' }),
  ];
  expect(ids(pendingSmallDeposits(deposits, []))).toEqual(['p1', 'p2']);
  expect(ids(pendingSmallDeposits(deposits, ['p1']))).toEqual(['p2']);
  expect(pendingSmallDeposits(deposits, ['p2', 'p1'])).toEqual([]);
});

test('a refresh sends the stored filter again but never the export request', () => {
  expect(refreshSelection({ export: true })).toBeUndefined();
  expect(refreshSelection({ filter: { currType: 'FIAT' }, export: true })).toEqual({
    filter: { currType: 'FIAT' },
  });
  expect(refreshSelection(undefined)).toBeUndefined();
});

test('currency options carry id, value and useName beside their own fields', () => {
  expect(currencyOptions([{ _id: 'c1', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO' }])).toEqual([
    {
      _id: 'c1',
      code: 'BTC',
      name: 'Bitcoin',
      type: 'CRYPTO',
      id: 'c1',
      value: 'BTC',
      useName: true,
    },
  ]);
  expect(currencyOptions(null)).toEqual([]);
});
