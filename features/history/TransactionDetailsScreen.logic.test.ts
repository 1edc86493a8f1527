/*
 * Checks the pure rules behind the transaction details: which explorer addresses are accepted,
 * which actions a record offers, when a server comment is shown and which rows appear in what
 * order. Records come from `withdrawal`, a minimal pending BTC withdrawal that a test extends with
 * the fields it needs. Nothing is rendered, and row tests compare keys rather than titles, so
 * wording can change without breaking them.
 */
import { type TransactionRecord } from './api';
import {
  detailActions,
  detailRows,
  explorerLinks,
  explorerUrl,
  latestComment,
} from './TransactionDetailsScreen.logic';

const withdrawal = (extra: Partial<TransactionRecord> = {}): TransactionRecord => ({
  _id: 'wd1',
  type: 'WITHDRAW',
  code: 'BTC',
  status: 'PENDING',
  amount: '0.00500000',
  txFee: '0.0002',
  ...extra,
});

// Slashes, '?' and '#' in a hash are percent-encoded, so `../../evil` becomes `..%2F..%2Fevil` and
// stays one piece of the path. A '#' in the link itself is kept. A link that is not https, or an
// empty link or hash, gives null.
test.each([
  ['https://etherscan.io/tx/', '0xabc', 'https://etherscan.io/tx/0xabc'],
  [
    'https://x.example/tx/',
    '../../evil?next=http://bad',
    'https://x.example/tx/..%2F..%2Fevil%3Fnext%3Dhttp%3A%2F%2Fbad',
  ],
  ['https://tronscan.org/#/transaction/', 'ab#c', 'https://tronscan.org/#/transaction/ab%23c'],
  ['http://etherscan.io/tx/', '0xabc', null],
  ['javascript:alert(1)//', '0xabc', null],
  ['', '0xabc', null],
  ['https://etherscan.io/tx/', '', null],
])('explorer %p with hash %p gives %p', (link, hash, url) => {
  expect(explorerUrl(link, hash)).toBe(url);
});

// INR has a link but is FIAT, and XRP is CRYPTO without a link, so both drop out. A missing list
// gives an empty map.
test('explorer links come from crypto currencies only', () => {
  expect(
    explorerLinks([
      { _id: '1', code: 'INR', type: 'FIAT', metaConfig: { explorerLink: 'https://bank/' } },
      { _id: '2', code: 'ETH', type: 'CRYPTO', metaConfig: { explorerLink: 'https://eth/' } },
      { _id: '3', code: 'XRP', type: 'CRYPTO' },
    ]),
  ).toEqual({ ETH: 'https://eth/' });
  expect(explorerLinks(null)).toEqual({});
});

// These are display labels such as 'Pending', not the record's own 'PENDING'. Approve needs
// Pending, cancel also accepts Approved, and sendMore depends on the code alone.
test.each([
  ['Pending', 'BTC', { sendMore: true, cancel: true, approve: true }],
  ['Approved', 'BTC', { sendMore: true, cancel: true, approve: false }],
  ['Success', 'BTC', { sendMore: true, cancel: false, approve: false }],
  ['Cancelled', 'BTC', { sendMore: true, cancel: false, approve: false }],
  ['Pending', 'INR', { sendMore: false, cancel: true, approve: true }],
])('a %s %s withdrawal offers %j', (status, code, actions) => {
  expect(detailActions(false, code, status)).toEqual(actions);
});

test('the Deposit tab offers no action at all', () => {
  expect(detailActions(true, 'BTC', 'Pending')).toEqual({
    sendMore: false,
    cancel: false,
    approve: false,
  });
});

// The two types use opposite rules: a withdrawal hides its comment for listed statuses, a deposit
// shows it for listed ones. FAILED therefore shows on a withdrawal but not on a deposit.
test.each([
  ['WITHDRAW', 'FAILED', 'last'],
  ['WITHDRAW', 'SUCCESS', null],
  ['WITHDRAW', 'CANCELLED', null],
  ['DEPOSIT', 'REVERTED', 'last'],
  ['DEPOSIT', 'PROCESSING', 'last'],
  ['DEPOSIT', 'FAILED', null],
])('a %s %s record shows the comment %p', (type, status, shown) => {
  expect(latestComment({ _id: 'x', type, status, systemComment: ['first', 'last'] })).toBe(shown);
  expect(latestComment({ _id: 'x', type, status, systemComment: [] })).toBeNull();
});

const keys = (rows: { key: string }[]) => rows.map((row) => row.key);

test('blocks without a value are left out; a zero TDS is a value', () => {
  expect(keys(detailRows(withdrawal(), 'Pending', false, {}))).toEqual([
    'amount',
    'fee',
    'status',
    'id',
  ]);
  // '0' is a non-empty string, so the TDS row stays. The explorer row needs both the hash and a
  // link stored under the record's code.
  const full = detailRows(
    withdrawal({
      tdsFee: '0',
      tdsCurrencyCode: 'INR',
      remark: 'rent',
      reference: { hash: 'h1' },
      req: { userId: 'u', reqInfo: { address: 'addr', memoAddress: 'm' } },
    }),
    'Pending',
    false,
    { BTC: 'https://btc.example/tx/' },
  );
  expect(keys(full)).toEqual([
    'amount',
    'fee',
    'tds',
    'status',
    'remark',
    'hash',
    'explorer',
    'id',
    'address',
    'memo',
  ]);
  expect(full.find((row) => row.key === 'tds')?.value).toBe('0 INR');
  expect(full.find((row) => row.key === 'explorer')?.url).toBe('https://btc.example/tx/h1');
});

// The record is a WITHDRAW both times; only the flag changes.
test('the fee title follows the tab, not the record', () => {
  const fee = (isDeposit: boolean) =>
    detailRows(withdrawal(), 'Pending', isDeposit, {}).find((row) => row.key === 'fee')?.title;
  expect(fee(true)).toBe('Deposit fee');
  expect(fee(false)).toBe('Withdraw fee');
});

test('a hash without an explorer for its code shows no explorer link', () => {
  const rows = detailRows(withdrawal({ code: 'INR', reference: { hash: 'h' } }), 'Success', false, {
    BTC: 'https://btc/',
  });
  expect(keys(rows)).toContain('hash');
  expect(keys(rows)).not.toContain('explorer');
});
