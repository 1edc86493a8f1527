/*
 * Checks the two sums over wallet entries: the default currency's balance, which depends on a code
 * kept in storage, and the rupee value of the crypto entries, which does not. The stored code is
 * shared state, so it is cleared after each test. Results are compared as text through
 * `toFixed()`, which shows every digit of the decimal.
 */
import { getDefaultCurrencyBalance, getPortfolioAmount } from './walletTotals';
import { removeItem, storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { type WalletEntry } from './walletTypes';

describe('wallet totals', () => {
  const wallet: WalletEntry[] = [
    {
      _id: 'c_eth',
      code: 'ETH',
      name: 'Ether',
      type: 'CRYPTO',
      avalBal: '0.42',
      portfolioValue: '112733.25',
    },
    {
      _id: 'c_inr',
      code: 'INR',
      type: 'FIAT',
      avalBal: '125000.50',
      lockedBal: '2500.00',
      withPendBal: '0',
      portfolioValue: '125000.50',
    },
    { _id: 'c_btc', code: 'BTC', type: 'CRYPTO', avalBal: '0.01853', portfolioValue: '100491.00' },
  ];

  // Without this the INR stored by the first test would still be there for the test that expects
  // none.
  afterEach(() => removeItem(StorageKeys.defaultCurrency));

  test('the default currency balance adds available, locked and pending amounts exactly', async () => {
    await storeItem(StorageKeys.defaultCurrency, 'INR');
    // A second INR entry shows that all matching entries are added, and its "none" that a text
    // that is no number counts as 0.
    const entries: WalletEntry[] = [
      ...wallet,
      { _id: 'x', code: 'INR', avalBal: '0.1', lockedBal: '0.2', withPendBal: 'none' },
    ];
    const total = await getDefaultCurrencyBalance(entries);
    // 125000.50 + 2500.00 + 0 from the first INR entry, then 0.1 + 0.2 + 0 from the second.
    // Floating-point addition would make 0.1 + 0.2 slightly more than 0.3.
    expect(total.toFixed()).toBe('127500.8');
  });

  test('without a stored default currency the balance is 0', async () => {
    expect((await getDefaultCurrencyBalance(wallet)).toFixed()).toBe('0');
  });

  test('the portfolio adds the crypto holdings only', async () => {
    // 112733.25 for ETH plus 100491.00 for BTC; the FIAT entry's 125000.50 is left out.
    expect((await getPortfolioAmount(wallet)).toFixed()).toBe('213224.25');
    expect((await getPortfolioAmount(undefined)).toFixed()).toBe('0');
  });
});
