import { Image } from 'react-native';

import { clearStorage, storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { coinImage } from './coinImage';
import {
  assetCodes,
  fetchCoinPicturesAhead,
  FIRST_SCREEN_ROWS,
  pictureAddresses,
  walletCodes,
} from './coinPictures';

/**
 * The least market data that makes a coin count as listed: a non-empty `marketName` under a quote
 * the assets list shows.
 */
const inr = (code: string) => ({ INR: { marketName: `INR-${code}`, LTRate: '1' } });
/**
 * Gives CA, CB, CC and so on, so `codes(20)` ends at CT. Counts above 26 would run past Z into
 * characters that are not letters.
 */
const codes = (count: number) =>
  Array.from({ length: count }, (_, i) => `C${String.fromCharCode(65 + i)}`);

describe('the first rows of the stored lists', () => {
  test.each([
    ['nothing stored', null, []],
    ['not a list', { code: 'BTC' }, []],
    [
      'the portfolio home stores',
      { _id: 'w', currencies: [{ code: 'INR' }, { code: 'BTC' }] },
      ['INR', 'BTC'],
    ],
    ['in stored order', [{ code: 'INR' }, { code: 'BTC' }, { code: 'eth' }], ['INR', 'BTC', 'eth']],
    [
      'codes that are not plain codes are left out',
      [{ code: '../x' }, { code: 'a/b' }, { code: 'B?TC=1' }, {}, 7, { code: 'XRP' }],
      ['XRP'],
    ],
  ])('wallet: %s', (_, stored, expected) => {
    expect(walletCodes(stored)).toEqual(expected);
  });

  test('wallet: a first screen of them, no more', () => {
    // Of CA to CT the first twelve, CA to CL, must remain.
    const stored = codes(20).map((code) => ({ code }));
    expect(walletCodes(stored)).toEqual(codes(FIRST_SCREEN_ROWS));
  });

  // In the ranking row the text rank '1' counts as the number 1, so BTC comes before ETH. XLM and
  // ADA have no rank and get rising places far above real ranks, which keeps their stored order.
  // ADA is listed through USDT alone.
  test.each([
    ['nothing stored', undefined, []],
    [
      'by rank, the unranked after in stored order',
      {
        X: { currency: 'XLM', marketData: inr('XLM') },
        E: { currency: 'ETH', marketCapRank: 2, marketData: inr('ETH') },
        B: { currency: 'BTC', marketCapRank: '1', marketData: inr('BTC') },
        A: { currency: 'ADA', marketData: { USDT: { marketName: 'USDT-ADA' } } },
      },
      ['BTC', 'ETH', 'XLM', 'ADA'],
    ],
    [
      'a coin not listed against INR or USDT, or with no plain code, is left out',
      {
        N: { currency: 'NOP', marketCapRank: 1, marketData: { EUR: { marketName: 'EUR-NOP' } } },
        Q: { currency: 'Q/../x', marketCapRank: 2, marketData: inr('Q') },
        S: { currency: 'SOL', marketCapRank: 3, marketData: inr('SOL') },
      },
      ['SOL'],
    ],
  ])('assets: %s', (_, stored, expected) => {
    expect(assetCodes(stored)).toEqual(expected);
  });

  test('assets: a first screen of them, no more', () => {
    const stored = Object.fromEntries(
      codes(20).map((code, i) => [
        code,
        { currency: code, marketCapRank: i + 1, marketData: inr(code) },
      ]),
    );
    expect(assetCodes(stored)).toEqual(codes(FIRST_SCREEN_ROWS));
  });
});

test('each coin is asked for once, at the address the rows draw', () => {
  // Codes are lower-cased before they are merged, so 'BTC' and 'btc' become one entry, which keeps
  // the place of the first.
  expect(pictureAddresses(['INR', 'BTC'], ['btc', 'ETH'])).toEqual([
    coinImage('INR'),
    coinImage('BTC'),
    coinImage('ETH'),
  ]);
});

test('the stored wallet and assets list have their first pictures loaded, a failure let go', async () => {
  await clearStorage();
  await storeItem(StorageKeys.walletDetails, [{ code: 'INR' }, { code: 'BTC' }]);
  await storeItem(StorageKeys.allMarketData, {
    BTC: { currency: 'BTC', marketCapRank: 1, marketData: inr('BTC') },
    ETH: { currency: 'ETH', marketCapRank: 2, marketData: inr('ETH') },
  });
  // The ETH picture fails to load. Its rejection is caught on its own promise, so the fetch still
  // resolves and the other pictures are still asked for.
  const prefetch = jest.fn((address: string) =>
    address.includes('eth') ? Promise.reject(new Error('offline')) : Promise.resolve(true),
  );
  await expect(fetchCoinPicturesAhead(prefetch)).resolves.toBeUndefined();
  expect(prefetch.mock.calls.map(([address]) => address)).toEqual(
    ['INR', 'BTC', 'ETH'].map((code) => coinImage(code)),
  );
});

test("before the wallet was opened, the portfolio home stored gives the wallet's rows", async () => {
  await clearStorage();
  // With no wallet entries stored, the first choice yields no codes and the portfolio's
  // `currencies` are used instead.
  await storeItem(StorageKeys.walletPortfolio, { _id: 'w', currencies: [{ code: 'USDT' }] });
  const prefetch = jest.fn(() => Promise.resolve(true));
  await fetchCoinPicturesAhead(prefetch);
  expect(prefetch).toHaveBeenCalledWith(coinImage('USDT'));
});

test('with nothing stored nothing is asked for', async () => {
  await clearStorage();
  const prefetch = jest.fn(() => Promise.resolve(true));
  await fetchCoinPicturesAhead(prefetch);
  expect(prefetch).not.toHaveBeenCalled();
});

test("a later session's home loads none of the pictures the page already holds", async () => {
  // The browser's image loader keeps each picture it loads ahead for the page's life: one load
  // per session would keep one more of each on every sign-in.
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await clearStorage();
  await storeItem(StorageKeys.walletDetails, [{ code: 'DOT' }, { code: 'XLM' }]);
  await storeItem(StorageKeys.allMarketData, {
    DOT: { currency: 'DOT', marketCapRank: 1, marketData: inr('DOT') },
    ADA: { currency: 'ADA', marketCapRank: 2, marketData: inr('ADA') },
  });
  // No loader is passed, so the default one runs. Three sessions must add up to three loads: DOT
  // stands in both lists but counts once, and the second and third runs add nothing.
  for (let session = 0; session < 3; session++) await fetchCoinPicturesAhead();
  expect(prefetch.mock.calls.map(([address]) => address)).toEqual(
    ['DOT', 'XLM', 'ADA'].map((code) => coinImage(code)),
  );
  prefetch.mockRestore();
});
