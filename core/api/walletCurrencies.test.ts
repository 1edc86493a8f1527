/*
 * Checks how the currency list and the wallet's entries are joined into display rows, and how one
 * row and the picker's entries are then chosen from them. Most cases feed the same two fixtures to
 * `mergeWalletAndCurrency`; one passes a raw entry through `walletEntrySchema` first, because the
 * overlay depends on absent fields having been dropped there. The fixtures are only read, so the
 * cases can run in any order.
 */
import { type CurrencyInfo } from './commonTypes';
import { AppConfig } from '../config/config';
import { readWith } from '../format/replySchema';
import { walletEntrySchema } from './walletApi';
import { mergeWalletAndCurrency } from './walletCurrencies';
import { type WalletEntry } from './walletTypes';

/**
 * Callers pass the code in lower case ("eth" for ETH), which is the form the expected image link
 * carries.
 */
const image = (code: string) => AppConfig.IMAGE_URL.replace('{currencyName}', code);

describe('currency and wallet', () => {
  // SOL has no entry in the wallet below, so it stands for a coin that is not held.
  const currencies: CurrencyInfo[] = [
    {
      _id: 'c_inr',
      code: 'INR',
      name: 'Indian Rupee',
      type: 'FIAT',
      minDeposit: '100',
    },
    { _id: 'c_btc', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO', metaConfig: { coinType: 'BTC' } },
    { _id: 'c_eth', code: 'ETH', name: 'Ethereum', type: 'CRYPTO' },
    { _id: 'c_sol', code: 'SOL', name: 'Solana', type: 'CRYPTO' },
  ];
  // The order differs from the currency list's on purpose, and ETH is named "Ether" here but
  // "Ethereum" there, so a test can tell which side supplied the order and which the name.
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

  test('joins in the currency order, wallet fields winning, and leaves out coins not held', () => {
    const { currencyList } = mergeWalletAndCurrency(currencies, wallet, 'CRYPTO');
    expect(currencyList.map((row) => row.code)).toEqual(['INR', 'BTC', 'ETH']);
    const eth = currencyList[2];
    expect(eth).toEqual(
      expect.objectContaining({
        wid: 'c_eth',
        cid: 'c_eth',
        name: 'Ether',
        avalBal: '0.42',
        imageLink: image('eth'),
      }),
    );
    // The wallet's INR entry has no `minDeposit`, so the currency's own value has to survive the
    // overlay.
    expect(currencyList[0].minDeposit).toBe('100');
  });

  test('selects by code, else by name and type, else the first of the type', () => {
    expect(
      mergeWalletAndCurrency(currencies, wallet, 'CRYPTO', undefined, 'ETH').selectedCurrency?.code,
    ).toBe('ETH');
    expect(
      mergeWalletAndCurrency(currencies, wallet, 'CRYPTO', 'Bitcoin').selectedCurrency?.code,
    ).toBe('BTC');
    // SOL is not held, so neither its code nor its name matches a row; the choice falls back to
    // the first CRYPTO row, which is BTC because INR, ahead of it, is FIAT.
    expect(
      mergeWalletAndCurrency(currencies, wallet, 'CRYPTO', 'Solana', 'SOL').selectedCurrency?.code,
    ).toBe('BTC');
    expect(mergeWalletAndCurrency(currencies, wallet, 'FIAT').selectedCurrency?.code).toBe('INR');
  });

  test('an entry as a reply reads it overlays only the fields it carries', () => {
    // The null name is read as absent and its key removed. Were the key left with an undefined
    // value, spreading the entry over the currency would wipe "Solana". The number 2 becomes the
    // text "2".
    const entry = readWith(walletEntrySchema, { _id: 'c_sol', avalBal: 2, name: null });
    const { currencyList } = mergeWalletAndCurrency(currencies, entry ? [entry] : [], 'CRYPTO');
    expect(currencyList).toEqual([
      expect.objectContaining({ code: 'SOL', name: 'Solana', type: 'CRYPTO', avalBal: '2' }),
    ]);
  });

  test('the picker lists the rows of the type', () => {
    expect(mergeWalletAndCurrency(currencies, wallet, 'CRYPTO').dropList).toEqual([
      { name: 'Bitcoin', code: 'BTC' },
      { name: 'Ether', code: 'ETH' },
    ]);
  });

  test.each([
    ['no wallet entries', currencies, undefined],
    ['an empty wallet', currencies, []],
    ['no currencies', [], wallet],
  ])('%s gives nothing', (_name, list, entries) => {
    // The name and code of a real coin are passed, yet nothing is selected: selection searches the
    // joined rows, not the currency list.
    expect(mergeWalletAndCurrency(list, entries, 'CRYPTO', 'Bitcoin', 'BTC')).toEqual({
      currencyList: [],
      selectedCurrency: undefined,
      dropList: [],
    });
  });
});
