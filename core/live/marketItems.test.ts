/*
 * Checks how a server row or an EZ market name becomes the record the lists keep. The Spot tests
 * pass a raw row and a set of favorites; the EZ tests pass a name, the shared coin map and a list
 * of favorites. Both groups look at which source wins when a field comes from several places,
 * which defaults fill the gaps, and which input gives null instead of a record.
 */
import { getCoinImageUrl } from '../config/urls';
import { type EzCoinMap } from '../api/marketApiTypes';
import { buildMarketItem, buildOtcMarketItem } from './marketItems';

const NONE = new Set<string>();

/**
 * BTC has entries for two quotes, so a mix-up would show in the price; DOGE has an empty change
 * and no rank; SHIB has zeros as numbers.
 */
const coins: EzCoinMap = {
  BTC: {
    name: 'Bitcoin',
    marketCapRank: 1,
    tags: ['LAYER_1'],
    INR: { buyPrice: '5000000.5', sellPrice: '4990000', c24p: '2.5' },
    USDT: { buyPrice: '60000', c24p: '-1' },
  },
  DOGE: { name: 'Dogecoin', tags: ['MEME'], INR: { buyPrice: '12.5', c24p: '' } },
  SHIB: { name: 'Shiba', marketCapRank: 0, INR: { buyPrice: '0.002', c24p: 0 } },
};

describe('buildMarketItem', () => {
  test('derives the codes, logo, shown name and symbol, and defaults change and volume to 0', () => {
    const item = buildMarketItem(
      { marketName: 'INR-BTC', LTRate: 1, currToName: 'Bitcoin', c24p: '' },
      new Set(['INR-BTC']),
    );
    expect(item).toMatchObject({
      code: 'BTC',
      currency: 'INR',
      marketNameView: 'BTC-INR',
      name: 'Bitcoin',
      currencySymbol: '₹',
      isFavorite: true,
      c24p: 0,
      v24: 0,
    });
    expect(item?.logo).toMatch(/btc\.png$/);
  });

  test('a server code field wins over the derived one; the six set last win over the server', () => {
    // The row is spread after the derived code but before marketNameView and isFavorite, so
    // "SERVER" survives while "X" and true are replaced.
    const item = buildMarketItem(
      { marketName: 'USDT-ETH', code: 'SERVER', marketNameView: 'X', isFavorite: true },
      NONE,
    );
    expect(item).toMatchObject({ code: 'SERVER', marketNameView: 'ETH-USDT', isFavorite: false });
    expect(item?.currencySymbol).toBe('$');
  });

  // Not every entry is a list, so Jest passes each one as a single argument and [] arrives as an
  // empty list.
  test.each([null, 'INR-BTC', [], {}, { marketName: 7 }, { marketName: 'INR-BTC&x=1' }])(
    'a row %p that names no valid market gives nothing',
    (row) => {
      expect(buildMarketItem(row, NONE)).toBeNull();
    },
  );
});

describe('an EZ market record', () => {
  test('takes the coin fields and its quote fields, the quote winning', () => {
    const item = buildOtcMarketItem('INR-BTC', coins, ['INR-BTC']);
    expect(item).toMatchObject({
      code: 'BTC',
      currency: 'INR',
      marketName: 'INR-BTC',
      marketNameView: 'BTC-INR',
      logo: getCoinImageUrl('BTC'),
      name: 'Bitcoin',
      buyPrice: '5000000.5',
      c24p: '2.5',
      marketCapRank: 1,
      tags: ['LAYER_1'],
      isFavorite: true,
    });
    // The entry of its own quote is merged in, not carried along.
    expect(item).not.toHaveProperty('INR');
  });

  // DOGE's empty change becomes 0 and its absent rank 10000. SHIB's rank of 0 counts as unranked
  // too. XRP has no entry, so its record comes from the name and the defaults alone.
  test.each([
    ['a missing change and rank', 'INR-DOGE', { c24p: 0, marketCapRank: 10000 }],
    ['a zero rank', 'INR-SHIB', { c24p: 0, marketCapRank: 10000 }],
    ['a coin the map lacks', 'INR-XRP', { c24p: 0, marketCapRank: 10000, code: 'XRP' }],
  ])('falls back to the defaults for %s', (_case, name, expected) => {
    expect(buildOtcMarketItem(name, coins, [])).toMatchObject({ ...expected, isFavorite: false });
  });

  test('cannot be re-keyed by a server field', () => {
    // The quote entry is merged over the coin entry, so X, Y and Z do get into the merged fields
    // before the checked name overwrites them.
    const tricky: EzCoinMap = { BTC: { INR: { marketName: 'X', code: 'Y', currency: 'Z' } } };
    expect(buildOtcMarketItem('INR-BTC', tricky, [])).toMatchObject({
      marketName: 'INR-BTC',
      code: 'BTC',
      currency: 'INR',
    });
  });

  test.each([['INR-BTC/../x'], ['INRBTC'], [''], [42], [null]])(
    'is not built from the name %p',
    (name) => {
      expect(buildOtcMarketItem(name, coins, [])).toBeNull();
    },
  );
});
