/*
 * Checks the pure functions behind the withdrawal forms with small hand-made records: which coins
 * a form opens with, what a picked address sets, how fresh balances are merged, and which problem
 * is reported first. The last table feeds the same form to withdrawProblem and sendProblem and
 * states both answers side by side, so a change to one form's order of checks shows up against the
 * other.
 */
import { type CurrencyInfo } from '../../core/api/commonTypes';
import { type WalletPortfolio } from '../../core/api/walletTypes';
import { Strings } from '../../core/config/strings';
import { sendProblem } from './WithdrawalCryptoBackDrop.logic';
import {
  type WithdrawCoin,
  coinChoice,
  pickedDestination,
  withBalances,
  withdrawProblem,
} from './WithdrawalCryptoScreen.logic';

// What the withdrawal screen and the older send sheet work out alike, and where their checks
// part.

const CURRENCIES = [
  { _id: 'cur_inr', code: 'INR', name: 'Indian Rupee', type: 'FIAT' },
  { _id: 'cur_btc', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO' },
  { _id: 'cur_eth', code: 'ETH', name: 'Ether', type: 'CRYPTO' },
] as CurrencyInfo[];
/**
 * ETH stands before INR here, the reverse of CURRENCIES, so the order test can tell which list
 * decides. BTC is absent, which the fallback test needs.
 */
const WALLET = {
  _id: 'wal_1',
  currencies: [
    { _id: 'cur_eth', code: 'ETH', avalBal: '2' },
    { _id: 'cur_inr', code: 'INR', avalBal: '5000' },
  ],
} as WalletPortfolio;

describe('the coins a form opens with', () => {
  test('the wallet’s coins in the currency list’s order, each with its picker icon', () => {
    const choice = coinChoice(CURRENCIES, WALLET, 'INR');
    expect(choice?.coins.map((row) => row.code)).toEqual(['INR', 'ETH']);
    expect(choice?.coins.every((row) => row.image === row.imageLink)).toBe(true);
    expect(choice?.selected?.code).toBe('INR');
  });

  // The choice lists INR first, then ETH. BTC is CRYPTO, so INR is passed over and ETH is
  // selected; taking simply the first coin of the choice would give INR.
  test('a listed coin the wallet lacks gives way to the wallet’s first coin of its type', () => {
    expect(coinChoice(CURRENCIES, WALLET, 'BTC')?.selected?.code).toBe('ETH');
  });

  // The result is undefined as a whole, not a choice with an empty selection; useWithdrawForm then
  // skips takeChoice and the fields keep what they held.
  test.each([
    ['a code the currency list lacks', CURRENCIES, WALLET, 'DOGE'],
    ['no stored wallet', CURRENCIES, null, 'INR'],
    ['no stored currency list', null, WALLET, 'INR'],
    ['an unreadable currency list', false, WALLET, 'INR'],
  ] as const)('%s: nothing to choose', (_name, currencies, wallet, code) => {
    expect(coinChoice(currencies, wallet, code)).toBeUndefined();
  });
});

test.each([
  ['its text and memo', { address: 'rXa', memo: '77' }, { address: 'rXa', memo: '77' }],
  ['no memo of its own: none', { address: 'bc1q' }, { address: 'bc1q', memo: '' }],
  // Fields that are no text are absent by the time a pick sees them (features/withdraw/api.test.ts).
])('a picked address sets %s', (_name, entry, expected) => {
  // The expected object has no _id, so a result that also carried the entry's id would fail.
  expect(pickedDestination({ _id: 'wla_1', ...entry })).toEqual(expected);
});

describe('balances read again', () => {
  const shown = { _id: 'cur_eth', code: 'ETH', avalBal: '2', lockedBal: '0' } as WithdrawCoin;

  test('the shown coin takes the fresh balances and keeps the rest', () => {
    const fresh = [{ _id: 'cur_eth', code: 'ETH', avalBal: '1.5', lockedBal: '0.5' }];
    // toEqual treats an undefined depPendBal like a missing one, so this row passes whether or not
    // the merge writes that key for a balance the fresh read lacks.
    expect(withBalances(shown, fresh)).toEqual({
      ...shown,
      avalBal: '1.5',
      lockedBal: '0.5',
      depPendBal: undefined,
    });
  });

  test('a read without the coin leaves it as it was', () => {
    // toBe asks for the very same object, not an equal copy; React skips the update when a state
    // setter gets back the value it already holds.
    expect(withBalances(shown, [{ _id: 'cur_btc', code: 'BTC', avalBal: '9' }])).toBe(shown);
  });
});

describe('the two forms share checks but keep their order', () => {
  const BTC = { _id: 'cur_btc', code: 'BTC', type: 'CRYPTO', avalBal: '0.5' } as WithdrawCoin;
  const INR = {
    _id: 'cur_inr',
    code: 'INR',
    type: 'FIAT',
    avalBal: '1000',
    minWithdraw: { $numberDecimal: '100' },
  } as unknown as WithdrawCoin;
  // Neither payout account is set, so a row that should get past the bank check adds an empty
  // object as its bank: being present is enough for these rows.
  const base = { address: '', method: 'IMPS', bank: undefined, upi: undefined };

  // Each row gives the form, then the screen's message, then the sheet's, with null for no
  // problem. Several forms break more than one rule, to fix which is named first: 2000 rupees
  // exceed the balance of 1000, yet the missing bank account is reported. In the last row 50 is
  // under the coin's minimum of 100 but over the sheet's 20, so only the screen objects.
  test.each([
    // The screen asks for the address first, the sheet for the amount.
    [
      'a coin with neither address nor amount',
      { ...base, coin: BTC, amount: '' },
      Strings.withdrawal_crypto_backdrop_error_address,
      Strings.withdrawal_crypto_backdrop_error_amount,
    ],
    [
      'rupees above the balance without a bank account',
      { ...base, coin: INR, amount: '2000' },
      Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_bank,
      Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_bank,
    ],
    [
      'rupees by UPI without a UPI id',
      { ...base, coin: INR, amount: '500', method: 'UPI', bank: {} },
      Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_upi,
      Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_upi,
    ],
    [
      'a coin above its balance',
      { ...base, coin: BTC, address: 'bc1q', amount: '0.6' },
      Strings.withdrawal_crypto_backdrop_error_insufficient_balance,
      Strings.withdrawal_crypto_backdrop_error_insufficient_balance,
    ],
    // The screen's minimum is the coin's, the sheet's a fixed 20.
    [
      'rupees below the coin’s minimum',
      { ...base, coin: INR, amount: '50', bank: {} },
      Strings.withdrawal_crypto_backdrop_fiat_error_min.replace('{min}', '100'),
      null,
    ],
  ])('%s', (_name, form, onScreen, onSheet) => {
    // The cast lets one partial form go to two functions with different parameter types; the
    // sheet's check is additionally given a payout type.
    const typed = form as never;
    expect(withdrawProblem(typed)).toBe(onScreen);
    expect(sendProblem({ ...(form as object), payoutType: 'NORMAL' } as never)).toBe(onSheet);
  });
});
