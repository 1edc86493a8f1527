/*
 * Checks the wallet tab's pure functions with plain records, so no rendering, network or mocks are
 * involved. Three shared entries run through merging, searching, filtering, sorting, totals and
 * row texts, and their amounts are picked to land on rounding and visibility edges. Changing one
 * of them therefore shifts expected values in several groups. Smaller entries are built on the
 * spot where a case needs duplicates, ties or unreadable values.
 */
import { BigNumber } from 'bignumber.js';

import { type WalletEntry } from '../../core/api/walletTypes';
import {
  balanceText,
  dimmedArrow,
  entriesOf,
  fullCurrencyNames,
  mergeBalanceUpdate,
  nextSortKey,
  rowTexts,
  searchEntries,
  shownRows,
  sortEntries,
  totalText,
  walletTotals,
} from './WalletScreen.logic';

/**
 * Only the id is required; the code defaults to its upper-case form. The spread comes last so that
 * given fields replace the defaults.
 */
const entry = (fields: Partial<WalletEntry> & { _id: string }): WalletEntry => ({
  code: fields._id.toUpperCase(),
  name: fields._id,
  type: 'CRYPTO',
  avalBal: '0',
  lockedBal: '0',
  withPendBal: '0',
  portfolioValue: '0',
  ...fields,
});

/**
 * The available amount sits exactly on a half to exercise rounding, and the locked and pending
 * amounts are non-zero so that counting them by mistake would alter the total.
 */
const INR = entry({
  _id: 'inr',
  code: 'INR',
  name: 'Indian Rupee',
  type: 'FIAT',
  avalBal: '1000.5',
  lockedBal: '200',
  withPendBal: '50',
  portfolioValue: '1000.5',
});
const BTC = entry({
  _id: 'btc',
  code: 'BTC',
  name: 'Bitcoin',
  avalBal: '0.5',
  lockedBal: '0.3',
  portfolioValue: '2500000',
});
/**
 * Nothing available but one coin locked: this is the entry that tells the hide-zero rule apart
 * from a rule on total holdings.
 */
const ETH = entry({
  _id: 'eth',
  code: 'ETH',
  name: 'Ethereum',
  avalBal: '0',
  lockedBal: '1',
  portfolioValue: '150000.4',
});
/**
 * This order matches none of the four sorted orders, so a sort that did nothing would fail each
 * keyed case.
 */
const WALLET = [INR, BTC, ETH];

describe('a live balance update', () => {
  test('changes only the entries it names and keeps the wallet order', () => {
    const merged = mergeBalanceUpdate({ _id: 'w1', currencies: WALLET }, WALLET, {
      nsp: 'balanceUpdate',
      currencies: [{ _id: 'eth', avalBal: '2' }],
    });
    expect(merged?.currencies?.map((e) => [e._id, e.avalBal])).toEqual([
      ['inr', '1000.5'],
      ['btc', '0.5'],
      ['eth', '2'],
    ]);
    // The rest of the entry stays, and the wallet's own fields too; the event name does not
    // become a field of the wallet.
    expect(merged?.currencies?.[2]).toMatchObject({ lockedBal: '1', name: 'Ethereum' });
    expect(merged).toMatchObject({ _id: 'w1' });
    expect(merged).not.toHaveProperty('nsp');
  });

  test('drops entries the wallet does not hold and never changes the lists it was given', () => {
    // A copied entry in a fresh list, so the check at the end looks at exactly the objects handed
    // to the merge.
    const base = [{ ...INR }];
    const merged = mergeBalanceUpdate({ _id: 'w1', currencies: base }, base, {
      currencies: [
        { _id: 'new', code: 'NEW', avalBal: '9' },
        { _id: 'inr', avalBal: '1' },
      ],
    });
    expect(merged?.currencies?.map((e) => e._id)).toEqual(['inr']);
    expect(base[0].avalBal).toBe('1000.5');
  });

  // The first two events yield an empty update list. In the third, null and 3 are not records and
  // the last item has no id, so nothing is indexed and each stored entry comes back as it was.
  test.each([
    ['no currencies', {}],
    ['a list that is not one', { currencies: 'x' }],
    ['malformed entries', { currencies: [null, 3, { avalBal: '1' }] }],
  ])('with %s applies the stored wallet again unchanged', (_label, event) => {
    expect(
      mergeBalanceUpdate({ _id: 'w1', currencies: WALLET }, WALLET, event)?.currencies,
    ).toEqual(WALLET);
  });

  test('an update in another wire form is read as a reply is: balances are texts', () => {
    const merged = mergeBalanceUpdate({ currencies: [BTC] }, [BTC], {
      currencies: [{ _id: 'btc', avalBal: 2, lockedBal: { $numberDecimal: '0.1' } }],
    });
    // The code is not in the update, so its presence shows that the stored fields are laid under
    // the new ones before the entry is read again.
    expect(merged?.currencies[0]).toMatchObject({ avalBal: '2', lockedBal: '0.1', code: 'BTC' });
  });

  test('the first match of an id wins', () => {
    const merged = mergeBalanceUpdate({ currencies: [BTC] }, [BTC], {
      currencies: [
        { _id: 'btc', avalBal: '1' },
        { _id: 'btc', avalBal: '2' },
      ],
    });
    expect(merged?.currencies?.[0].avalBal).toBe('1');
  });
});

// An empty list gives null, not an empty array, so callers have one value to test for. In the last
// case the entry with the blank id is filtered out and only the rupee entry remains.
test.each([
  [null, null],
  [{ currencies: [] }, null],
  [{ currencies: [{ ...BTC, _id: '' }, INR] }, [INR]],
])('the entries of %j are %j', (portfolio, expected) => {
  expect(entriesOf(portfolio)).toEqual(expected);
});

test('the code-to-name table keeps the later of two entries with one code', () => {
  expect(fullCurrencyNames([INR, { ...BTC, name: 'Old' }, BTC])).toEqual({
    INR: 'Indian Rupee',
    BTC: 'Bitcoin',
  });
});

// "in" finds two entries because it occurs in "Indian Rupee" and also at the end of "Bitcoin"; the
// match may fall anywhere in the name or code.
test.each([
  [undefined, ['inr', 'btc', 'eth']],
  ['', ['inr', 'btc', 'eth']],
  ['bit', ['btc']],
  ['ETH', ['eth']],
  ['in', ['inr', 'btc']],
  ['zzz', []],
])('the search %j leaves %j', (text, ids) => {
  expect(searchEntries(WALLET, text).map((e) => e._id)).toEqual(ids);
});

test('hiding zero balances hides an entry whose funds are all locked, and nothing more', () => {
  expect(shownRows(WALLET, true).map((e) => e._id)).toEqual(['inr', 'btc']);
  expect(shownRows(WALLET, false)).toEqual(WALLET);
});

// The name keys compare codes, which in these entries run in the same order as the names. The
// total keys compare as numbers: 1000.5, then 150000.4, then 2500000.
test.each([
  ['ASC_NAME', ['btc', 'eth', 'inr']],
  ['DSC_NAME', ['inr', 'eth', 'btc']],
  ['ASC_TOTAL', ['inr', 'eth', 'btc']],
  ['DSC_TOTAL', ['btc', 'eth', 'inr']],
  ['', ['inr', 'btc', 'eth']],
] as const)('sorting by %s gives %j', (key, ids) => {
  expect(sortEntries(WALLET, key).map((e) => e._id)).toEqual(ids);
});

// "5" and "5.00" differ as texts but are equal as decimals, so the comparison gives 0 and the
// original index decides, even for a descending key.
test('equal sort values keep the wallet order', () => {
  const a = entry({ _id: 'a', portfolioValue: '5' });
  const b = entry({ _id: 'b', portfolioValue: '5.00' });
  expect(sortEntries([a, b], 'DSC_TOTAL').map((e) => e._id)).toEqual(['a', 'b']);
});

describe('the totals', () => {
  test('count every entry, hidden or not: available funds of the default currency and the crypto value', () => {
    const totals = walletTotals(WALLET, 'INR');
    // 1000.5 available rupees round up to 1001; locked and withdrawing rupees are not available.
    expect(totals.available.toFixed()).toBe('1001');
    // 2500000 + 150000.4 = 2650000.4, which rounds to 2650000. The rupee entry's own value is left
    // out because its type is not crypto.
    expect(totals.crypto.toFixed()).toBe('2650000');
  });

  // A missing code falls back to the rupee sign and Indian grouping; the USDT amount is written
  // without separators.
  test.each([
    ['INR', 1234568, '₹12,34,568'],
    ['INR', 0, '₹0'],
    ['USDT', 1234567, '$1234567'],
    [undefined, 5, '₹5'],
  ])('in %s %d shows as %s', (code, amount, text) => {
    expect(totalText(new BigNumber(amount), code)).toBe(text);
  });

  // Rounding happens once, on the sum: 1234567 + 0.5 = 1234567.5, and the half goes up to 1234568
  // before grouping.
  test('a sum of 1234567.5 rupees shows as ₹12,34,568', () => {
    const rupees = [
      entry({ _id: 'a', code: 'INR', avalBal: '1234567' }),
      entry({ _id: 'b', code: 'INR', avalBal: '0.5' }),
    ];
    expect(totalText(walletTotals(rupees, 'INR').available, 'INR')).toBe('₹12,34,568');
  });

  // "Infinity" parses as a BigNumber but is not finite, and "abc" parses to NaN; both are replaced
  // by 0, so the sum stays a number.
  test('no entry of the default currency gives 0, and unreadable values count as nothing', () => {
    const odd = [
      entry({ _id: 'x', portfolioValue: 'Infinity' }),
      entry({ _id: 'y', portfolioValue: 'abc' }),
    ];
    expect(walletTotals(odd, 'INR').available.toFixed()).toBe('0');
    expect(walletTotals(odd, 'INR').crypto.toFixed()).toBe('0');
    expect(walletTotals(WALLET, null).available.toFixed()).toBe('0');
  });
});

describe('a row', () => {
  // Coins keep eight decimals and fiat two, rounded half up: 0.123456789 becomes 0.12345679 and
  // 100.005 becomes 100.01. Trailing zeros vanish, and very small amounts switch to exponent form.
  test.each([
    ['0.00000005', 'CRYPTO', '5e-8'],
    ['0.0125', 'CRYPTO', '0.0125'],
    ['0.123456789', 'CRYPTO', '0.12345679'],
    ['100.005', 'FIAT', '100.01'],
    ['1520.50', 'FIAT', '1520.5'],
    [undefined, 'CRYPTO', '0'],
    ['junk', 'FIAT', '0'],
  ])('shows the balance %s of a %s entry as %s', (value, type, text) => {
    expect(balanceText(value, type)).toBe(text);
  });

  test('keeps a coin’s decimals for locked and withdrawing amounts', () => {
    expect(rowTexts(BTC)).toEqual({
      quantity: '0.5 BTC',
      price: '₹ 25,00,000',
      locked: '0.3',
      withdrawing: '0',
    });
    // The price is rounded to whole rupees before grouping, so 150000.4 loses its fraction.
    expect(rowTexts(ETH).price).toBe('₹ 1,50,000');
  });
});

describe('the sort bar', () => {
  // Only a column already sorted descending flips to ascending. Any other key, including another
  // column's or the empty one, leads to descending.
  test.each([
    ['DSC_TOTAL', 'ASC_TOTAL', 'DSC_TOTAL', 'ASC_TOTAL'],
    ['ASC_TOTAL', 'ASC_TOTAL', 'DSC_TOTAL', 'DSC_TOTAL'],
    ['DSC_TOTAL', 'ASC_NAME', 'DSC_NAME', 'DSC_NAME'],
    ['', 'ASC_NAME', 'DSC_NAME', 'DSC_NAME'],
  ] as const)('with %s current a tap on (%s, %s) proposes %s', (current, asc, dsc, next) => {
    expect(nextSortKey(current, asc, dsc)).toBe(next);
  });

  // The dimmed arrow is the one opposite to the current direction. The empty key has no column
  // part after splitting, so it matches no column and dims nothing.
  test.each([
    ['', 'NAME', null],
    ['DSC_TOTAL', 'NAME', null],
    ['DSC_TOTAL', 'TOTAL', 'up'],
    ['ASC_NAME', 'NAME', 'down'],
  ] as const)('with %s the %s column dims %s', (current, column, dimmed) => {
    expect(dimmedArrow(current, column)).toBe(dimmed);
  });
});
