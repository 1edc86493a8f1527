/*
 * Checks how the Assets page turns the coin map into listed rows, a header average and a
 * searchable, sortable list state. One fixture map feeds most cases, and the state tests pass its
 * groups through the list functions shared with the EZ page. Expected orders and numbers therefore
 * depend on the fixture's entries and on their order.
 */
import {
  type AssetItem,
  averageInrChange,
  ASSETS_LIST_CONFIG,
  buildAssetGroups,
} from './AssetsMarket.logic';
import {
  buildTagTabs,
  initialListState,
  priceText,
  withGroups,
  withSearch,
  withSort,
  withTagTabs,
} from './EzMarketList.logic';
import { btcAsset, ETH_ASSET } from '../../test/marketFixtures';
import { type AssetMarketMap } from '../../core/api/marketApiTypes';

/**
 * Each entry stands for a case: XYZ and NOMD have no market to list, ABC and LAST have no rank,
 * TUSD trades only against USDT. Adding or moving a coin changes the ranks, averages and row
 * counts expected below.
 */
const map: AssetMarketMap = {
  BTC: btcAsset('5000000'),
  XYZ: { currency: 'XYZ', name: 'No markets', marketCapRank: 3, marketData: {} },
  ABC: {
    currency: 'ABC',
    name: 'Alpha',
    marketData: { INR: { marketName: 'INR-ABC', LTRate: '5' } },
  },
  TUSD: {
    currency: 'TUSD',
    name: 'True USD',
    marketCapRank: 0,
    marketData: { USDT: { marketName: 'USDT-TUSD', LTRate: '1.001', c24p: '-0.5' } },
  },
  ETH: ETH_ASSET,
  NOMD: { currency: 'NOMD', name: 'No market data' },
  LAST: { currency: 'LAST', marketData: { INR: { marketName: 'INR-LAST', LTRate: '1' } } },
};

const rows = (items: readonly { marketName: string }[] | null | undefined) =>
  (items ?? []).map((item) => item.marketName);

describe('the assets groups', () => {
  const groups = buildAssetGroups(map, ['USDT-TUSD', 'INR-ABC']);

  test('list a coin once, with its INR market when it has one', () => {
    expect(rows(groups.ALL)).toEqual(['INR-BTC', 'INR-ETH', 'INR-ABC', 'USDT-TUSD', 'INR-LAST']);
    const [btc] = groups.ALL;
    expect(btc).toMatchObject({
      currency: 'INR',
      LTRate: '5000000',
      c24p: '1.005',
      name: 'Bitcoin',
    });
    expect(priceText(btc.LTRate, btc.currency)).toBe('₹ 50,00,000');
    const tusd = groups.ALL.find((item) => item.code === 'TUSD');
    expect(tusd && priceText(tusd.LTRate, tusd.currency)).toBe('$ 1.001');
  });

  // TUSD's rank of 0 counts as unranked, so it takes 5001 after ABC. XYZ and NOMD are not listed
  // and use up no number.
  test('give unranked coins 5000 and onwards in the map order', () => {
    expect(groups.ALL.map((item) => [item.code, item.marketCapRank])).toEqual([
      ['BTC', 1],
      ['ETH', 2],
      ['ABC', 5000],
      ['TUSD', 5001],
      ['LAST', 5002],
    ]);
  });

  test('mark a coin favourite by its INR or USDT market', () => {
    expect(rows(groups.FAVORITE)).toEqual(['INR-ABC', 'USDT-TUSD']);
    // The coin has only a USDT market, yet the favourite stored under its INR name still marks it.
    const byInrName = buildAssetGroups(
      { T: { currency: 'T', marketData: { USDT: { marketName: 'USDT-T' } } } },
      ['INR-T'],
    );
    expect(byInrName.ALL[0].isFavorite).toBe(true);
  });

  test('file coins under their tags', () => {
    expect(rows(groups.tags.get('LAYER_1'))).toEqual(['INR-BTC', 'INR-ETH']);
    expect(rows(groups.tags.get('DEFI'))).toEqual(['INR-ETH']);
  });

  test.each([
    ['no map', null],
    ['a list in place of a map', [map.BTC]],
    [
      'a code that is not plain',
      { X: { currency: 'B/C', marketData: { INR: { marketName: 'INR-B/C' } } } },
    ],
    [
      'a market name that is not plain',
      { X: { currency: 'BC', marketData: { INR: { marketName: 'INR' } } } },
    ],
  ])('leave out what cannot be listed: %s', (_case, value) => {
    expect(buildAssetGroups(value, []).ALL).toEqual([]);
  });
});

describe('the average change of the INR markets', () => {
  // Shows the rounding to two decimals: 1.005 becomes 1.01, adding 2 gives 3.01, and half of that,
  // 1.505, becomes 1.51; rounding only at the end would give 1.5. Over the whole map 3.01 is
  // shared by four INR coins, giving 0.75. TUSD is left out, while ABC and LAST count as 0.
  test.each([
    ['sums rounded at each step', { B: map.BTC, E: map.ETH }, '1.51'],
    ['every INR coin of the map', map, '0.75'],
    ['one coin', { E: map.ETH }, '2'],
    ['a missing change counting 0', { A: map.ABC, E: map.ETH }, '1'],
  ])('%s', (_case, value, expected) => {
    expect(averageInrChange(value).toFixed()).toBe(expected);
  });

  // With no INR coin there is nothing to divide by. The markets screen turns such a result into 0
  // and shows no badge.
  test.each([
    ['USDT markets only', { T: map.TUSD }],
    ['no coins', {}],
    ['no map', undefined],
  ])('is not a number with %s', (_case, value) => {
    expect(averageInrChange(value).isNaN()).toBe(true);
  });
});

describe('the assets page state', () => {
  const config = ASSETS_LIST_CONFIG;
  // Groups go in before the tag tabs, and each step returns a wrapper whose `state` feeds the
  // next.
  const ready = withTagTabs(
    withGroups(initialListState<AssetItem>(), buildAssetGroups(map, []), config).state,
    buildTagTabs({ currencyTags: ['LAYER_1'] }),
    config,
  ).state;

  test('All is every listed coin', () => {
    expect(rows(ready.shown)).toHaveLength(5);
  });

  // Case is ignored, and "ethe" can match only through the coin's name, as neither its code nor
  // its market contains it.
  test.each([
    ['INR-', ['INR-BTC', 'INR-ETH', 'INR-ABC', 'INR-LAST']],
    ['ethe', ['INR-ETH']],
    ['tusd', ['USDT-TUSD']],
  ])('searching %p matches names, codes and markets', (text, expected) => {
    expect(rows(withSearch(ready, text, config).state.shown)).toEqual(expected);
  });

  // Prices are compared as bare numbers without converting currencies: ABC at 5 rupees stands
  // above TUSD at 1.001 dollars.
  test('sorts the price column by the last traded price', () => {
    expect(rows(withSort(ready, 'DSC_LAST-PRICE', config).state.shown)).toEqual([
      'INR-BTC',
      'INR-ETH',
      'INR-ABC',
      'USDT-TUSD',
      'INR-LAST',
    ]);
  });
});
