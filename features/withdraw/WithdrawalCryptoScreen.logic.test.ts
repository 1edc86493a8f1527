/*
 * Pins the pure rules of the withdrawal form with plain inputs: no rendering, storage or requests.
 * The fixtures are one coin for each situation the rules tell apart, and a form that passes unless
 * a case changes it. Cases feed them to the checks, payout choices, address filter, amount
 * arithmetic and review texts, and compare finished values or message strings. The tests share the
 * fixtures but do not modify them, so they can run in any order.
 */
import { Strings } from '../../core/config/strings';
import {
  type WithdrawCoin,
  type WithdrawForm,
  addressEntries,
  maxAmountText,
  methodOptions,
  netAmountText,
  payoutAccountOf,
  payoutTypeOf,
  pickerHeight,
  requestInfo,
  reviewRows,
  showsTds,
  withdrawNotes,
  withdrawProblem,
} from './WithdrawalCryptoScreen.logic';

/**
 * Fees and minimums are wrapped like this, while balances are plain strings; the logic unwraps the
 * former with decimalText before doing arithmetic.
 */
const dec = ($numberDecimal: string) => ({ $numberDecimal });

/**
 * Base of the crypto fixtures: XRP and ETH spread it, so a changed balance, fee or minimum here
 * shifts their expected values too.
 */
const BTC = {
  _id: 'cur_btc',
  code: 'BTC',
  name: 'Bitcoin',
  type: 'CRYPTO',
  avalBal: '0.5',
  withFee: dec('0.0005'),
  minWithdraw: dec('0.001'),
  withDecimalPlaces: 8,
  metaConfig: { coinType: 'BITCOIN', memoBased: false },
} as unknown as WithdrawCoin;
const XRP = {
  ...BTC,
  _id: 'cur_xrp',
  code: 'XRP',
  metaConfig: { coinType: 'RIPPLE', memoBased: true },
} as unknown as WithdrawCoin;
/**
 * metaConfig is replaced whole by the spread, so memoBased is absent here rather than false.
 */
const ETH = {
  ...BTC,
  _id: 'cur_eth',
  code: 'ETH',
  metaConfig: { coinType: 'ETHEREUM' },
} as unknown as WithdrawCoin;
/**
 * The minimum of 100 and the balance of 1000 bound the amounts that INR cases can pass with.
 */
const INR = {
  _id: 'cur_inr',
  code: 'INR',
  type: 'FIAT',
  avalBal: '1000',
  minWithdraw: dec('100'),
  withFee: dec('10'),
} as unknown as WithdrawCoin;

const BANK = { _id: 'b1', active: true, primaryAccount: true, verified: true };
const UPI = { _id: 'u1', vpa: 'me@okaxis', active: true, primaryAccount: true, verified: true };

/**
 * Valid as it stands for BTC, which needs no payout account. An INR case has to supply its own
 * method and account, or it stops at those checks.
 */
const form = (change: Partial<WithdrawForm>): WithdrawForm => ({
  coin: BTC,
  address: 'bc1qaddress',
  amount: '0.1',
  method: undefined,
  bank: undefined,
  upi: undefined,
  ...change,
});

// The order under test is crypto address, amount, payout account, balance, INR minimum, INR
// method. Several cases break two rules at once to pin it: 5000 INR exceeds the balance of 1000,
// yet the missing bank account is reported.
describe('the checks of Withdraw, first failure wins', () => {
  // "-1", ".", "1,5" and "1e-3" fail the plain decimal pattern and become NaN, while "0" parses
  // and fails for not being above 0. The case without a method still carries a bank account,
  // because any method but UPI, even none, asks for the bank first.
  test.each([
    [
      'crypto without address or amount',
      form({ address: '', amount: '' }),
      Strings.withdrawal_crypto_backdrop_error_address,
    ],
    [
      'INR without amount or bank account',
      form({ coin: INR, amount: '', method: 'IMPS' }),
      Strings.withdrawal_crypto_backdrop_error_amount,
    ],
    ['the amount 0', form({ amount: '0' }), Strings.withdrawal_crypto_backdrop_error_amount],
    ['a negative amount', form({ amount: '-1' }), Strings.withdrawal_crypto_backdrop_error_amount],
    ['a lone point', form({ amount: '.' }), Strings.withdrawal_crypto_backdrop_error_amount],
    ['a decimal comma', form({ amount: '1,5' }), Strings.withdrawal_crypto_backdrop_error_amount],
    ['an exponent', form({ amount: '1e-3' }), Strings.withdrawal_crypto_backdrop_error_amount],
    [
      'INR above the balance without bank account',
      form({ coin: INR, amount: '5000', method: 'IMPS' }),
      Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_bank,
    ],
    [
      'INR by UPI with a bank account but no UPI id',
      form({ coin: INR, amount: '500', method: 'UPI', bank: BANK }),
      Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_upi,
    ],
    [
      'INR below the minimum and above the balance',
      form({
        coin: { ...INR, avalBal: '50' } as WithdrawCoin,
        amount: '60',
        method: 'IMPS',
        bank: BANK,
      }),
      Strings.withdrawal_crypto_backdrop_error_insufficient_balance,
    ],
    [
      'INR just below the minimum',
      form({ coin: INR, amount: '99.99', method: 'IMPS', bank: BANK }),
      'Minimum amount you can withdraw is 100 INR.',
    ],
    [
      'INR without any method',
      form({ coin: INR, amount: '100', bank: BANK }),
      Strings.withdrawal_crypto_backdrop_error_payment_method,
    ],
    [
      'crypto above the balance',
      form({ amount: '0.50000001' }),
      Strings.withdrawal_crypto_backdrop_error_insufficient_balance,
    ],
  ])('%s', (_name, input, message) => {
    expect(withdrawProblem(input)).toBe(message);
  });

  // Both limits are inclusive: 0.5 of 0.5 BTC and exactly 100 INR go through. The minimum is
  // enforced for fiat alone, so 0.0001 BTC passes although the coin's minimum is 0.001.
  test.each([
    ['crypto equal to the balance', form({ amount: '0.5' })],
    ['crypto below its minimum (only the notes tell it)', form({ amount: '0.0001' })],
    ['INR at the minimum', form({ coin: INR, amount: '100', method: 'IMPS', bank: BANK })],
    ['INR by UPI', form({ coin: INR, amount: '100', method: 'UPI', upi: UPI })],
  ])('%s passes', (_name, input) => {
    expect(withdrawProblem(input)).toBeNull();
  });
});

describe('INR payout choices', () => {
  // Entries are upper-cased before the comparison, so "normal" is skipped as well and IMPS is the
  // first real alternative.
  test.each([
    [['NORMAL', 'normal', 'IMPS'], 'IMPS'],
    [['NORMAL'], 'NORMAL'],
    [undefined, 'NORMAL'],
  ])('payout types %j give %s', (inrPayoutType, expected) => {
    expect(payoutTypeOf({ inrPayoutType })).toBe(expected);
  });

  test('the methods are the server’s then ANY; none without the table', () => {
    expect(methodOptions({ payoutINRMethod: ['UPI', 'IMPS'] })).toEqual([
      { value: 'UPI' },
      { value: 'IMPS' },
      { value: 'ANY' },
    ]);
    // A table with no keys counts as no table. One with other keys but no method list would still
    // offer ANY.
    expect(methodOptions({})).toEqual([]);
    expect(methodOptions(null)).toEqual([]);
  });

  test('the payout account is the first active, primary and verified one', () => {
    // Placed first in the list, so the result shows that the flags decide and not the position;
    // toBe also requires the very same record back, not a copy.
    const unverified = { ...BANK, _id: 'b0', verified: false };
    expect(payoutAccountOf([unverified, BANK])).toBe(BANK);
    expect(payoutAccountOf([{ ...BANK, active: false }])).toBeUndefined();
    // A reply without a list of accounts reads as none where it enters (core/api/bankApi.test.ts).
    expect(payoutAccountOf(undefined)).toBeUndefined();
  });

  test('ANY leaves the method out; a crypto memo goes only when there is one', () => {
    expect(requestInfo(INR, 'BANK', 'ANY', undefined, '')).toEqual({ payoutType: 'BANK' });
    expect(requestInfo(INR, 'BANK', 'IMPS', undefined, '')).toEqual({
      payoutType: 'BANK',
      paymentMethod: 'IMPS',
    });
    // The payout type and method are passed here too, but the crypto branch ignores them and sends
    // the record's id, not its address text.
    expect(requestInfo(BTC, 'BANK', 'IMPS', { _id: 'wl1' }, '')).toEqual({ addressId: 'wl1' });
    expect(requestInfo(XRP, 'BANK', 'IMPS', { _id: 'wl2' }, '77')).toEqual({
      addressId: 'wl2',
      memoAddress: '77',
    });
  });
});

describe('the address picker', () => {
  const records = [
    { _id: 'a', label: 'Cold', type: 'STANDARD', currCode: 'BTC', address: 'bc1' },
    { _id: 'b', label: 'Vault', type: 'UNIVERSAL', network: 'ETHEREUM', address: '0x1' },
    { _id: 'c', label: 'Tag', type: 'STANDARD', currCode: 'XRP', address: 'r1', memo: '5' },
  ];

  // Standard records match by currency code, universal ones by network. ETH has no record of its
  // own and gets "b" through ETHEREUM; BTC's network is BITCOIN, so "b" is left out there.
  test('shows only the coin’s own records and the universal ones on its network', () => {
    expect(addressEntries(records, BTC).map((e) => e._id)).toEqual(['a']);
    expect(addressEntries(records, ETH).map((e) => e._id)).toEqual(['b']);
    expect(addressEntries(records, { code: 'SOL', metaConfig: { coinType: 'SOLANA' } })).toEqual(
      [],
    );
  });

  test('an entry is named by its label and stands for its address', () => {
    expect(addressEntries(records, XRP)[0]).toEqual(
      expect.objectContaining({ name: 'Tag', value: 'r1', memo: '5' }),
    );
  });

  // The steps are strict comparisons: 5 and 10 still belong to the lower height, 6 and 11 to the
  // next.
  test.each([
    [1, '30%'],
    [5, '30%'],
    [6, '45%'],
    [10, '45%'],
    [11, '55%'],
  ])('%i entries open it at %s', (count, height) => {
    expect(pickerHeight(count)).toBe(height);
  });
});

describe('amounts', () => {
  // Results are rounded half-up to 8 places, so 1.000000005 ends in 1. BigNumber prints exponents
  // of -7 and below in scientific form, hence "5e-7". A net of zero or less, and text that is no
  // amount, give "0".
  test.each([
    ['1', dec('0.0005'), '0.9995'],
    ['0.0005', dec('0.0005'), '0'],
    ['0.0001', dec('0.0005'), '0'],
    ['1.000000005', dec('0'), '1.00000001'],
    ['0.0000005', dec('0'), '5e-7'],
    ['', dec('0.0005'), '0'],
    ['.', dec('0.0005'), '0'],
  ])('%s less the fee %j is %s', (amount, fee, expected) => {
    expect(netAmountText(amount, fee)).toBe(expected);
  });

  test('Max puts the whole balance, uncut; nothing for none', () => {
    // The four decimal places of the coin are ignored on purpose of the case: all nine digits of
    // the balance come back.
    expect(
      maxAmountText({ ...BTC, avalBal: '0.123456789', withDecimalPlaces: 4 } as WithdrawCoin),
    ).toBe('0.123456789');
    expect(maxAmountText({ ...BTC, avalBal: '0' } as WithdrawCoin)).toBeUndefined();
    expect(maxAmountText({ ...BTC, avalBal: undefined } as WithdrawCoin)).toBeUndefined();
  });
});

describe('the review', () => {
  // What arrives is 0.5 - 0.0005 = 0.4995. The TDS value is handed on raw, without a currency
  // sign, unlike the market price.
  test('rows are finished texts; the memo only for a memo coin', () => {
    const quote = { tdsFee: '12.5', marketPrice: '5000000' };
    expect(reviewRows(BTC, 'bc1', '', '0.5', quote)).toEqual({
      address: 'bc1',
      amount: 'BTC 0.5',
      txFee: 'BTC 0.0005',
      tdsFee: '12.5',
      marketPrice: '₹5000000',
      youWillGet: 'BTC 0.4995',
      code: 'BTC',
    });
    expect(reviewRows(XRP, 'r1', '77', '1', quote).memo).toBe('77');
  });

  // Numbers and numeric strings are both read; "n/a" turns into NaN and undefined is stopped by
  // the type check, so neither shows a row.
  test.each([
    [0, false],
    ['0', false],
    [12.5, true],
    ['0.01', true],
    [undefined, false],
    ['n/a', false],
  ])('a TDS of %j shows its row: %s', (tds, shown) => {
    expect(showsTds(tds)).toBe(shown);
  });
});

// Notes are addressed by position, so inserting a line before the minimum or the fee breaks these
// checks. The trailing space in the BTC minimum belongs to the text. The INR notes have no fee
// line.
test('the notes carry the minimum and the fee', () => {
  expect(withdrawNotes(BTC)[1]).toBe('Min amount you need to Withdraw is 0.001 BTC. ');
  expect(withdrawNotes(BTC)[2]).toBe('Blockchain Network fee for withdraw is 0.0005 BTC.');
  expect(withdrawNotes(INR)[1]).toBe('Minimum amount you can withdraw is 100 INR.');
  expect(withdrawNotes(undefined)).toEqual([]);
});
