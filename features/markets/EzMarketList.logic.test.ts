/*
 * Exercises the market list logic as plain functions, with no rendering. One small coin map and
 * name list feed the group builder, and the resulting groups go through search, sort and the
 * page-state steps. The state tests start from a helper that applies groups and then tag tabs,
 * since no list is shown until both are present. Each step returns a new state, so a test chains
 * steps by passing one result's state to the next.
 */
import {
  buildEzGroups,
  buildTagTabs,
  changeText,
  changeTone,
  EZ_LIST_CONFIG,
  initialListState,
  type MarketListState,
  priceText,
  searchItems,
  sortItems,
  tagLabel,
  withFavorites,
  withGroups,
  withSearch,
  withSelectedTab,
  withSort,
  withTagTabs,
} from './EzMarketList.logic';
import { type SortValue } from '../../ui/marketSort';
import { type EzCoinMap, type OtcMarketItem } from '../../core/api/marketApiTypes';

/**
 * The gaps matter: ETH and UNI share rank 2, DOGE has no rank and SHIB has rank 0, which both sort
 * last. ETH has no 24-hour change, DOGE has an empty one and SHIB has a zero.
 */
const coins: EzCoinMap = {
  BTC: {
    name: 'Bitcoin',
    marketCapRank: 1,
    tags: ['LAYER_1'],
    INR: { buyPrice: '5000000.5', sellPrice: '4990000', c24p: '2.5' },
    USDT: { buyPrice: '60000', c24p: '-1' },
  },
  ETH: { name: 'Ethereum', marketCapRank: 2, tags: ['LAYER_1', 'DEFI'], INR: { buyPrice: 300000 } },
  DOGE: { name: 'Dogecoin', tags: ['MEME'], INR: { buyPrice: '12.5', c24p: '' } },
  SHIB: { name: 'Shiba', marketCapRank: 0, INR: { buyPrice: '0.002', c24p: 0 } },
  UNI: { name: 'Uniswap', marketCapRank: 2, tags: ['DEFI'], INR: { buyPrice: '800', c24p: '-3' } },
};
/**
 * Kept out of rank order so that sorting shows, while ETH stands before UNI to reveal whether
 * equal ranks keep their incoming order.
 */
const names = ['INR-DOGE', 'INR-BTC', 'USDT-BTC', 'INR-SHIB', 'INR-ETH', 'INR-UNI'];

/**
 * A null or missing list becomes an empty one here, so tests that must tell the two apart check
 * the list directly.
 */
const codes = (items: readonly OtcMarketItem[] | null | undefined) =>
  (items ?? []).map((item) => item.marketName);

describe('the EZ groups', () => {
  const groups = buildEzGroups(names, coins, ['INR-ETH', 'USDT-BTC']);

  test('rank the markets, equal ranks in the server order and unranked ones last', () => {
    expect(codes(groups.ALL)).toEqual([
      'INR-BTC',
      'USDT-BTC',
      'INR-ETH',
      'INR-UNI',
      'INR-DOGE',
      'INR-SHIB',
    ]);
  });

  // Favourites were passed as ETH, then USDT-BTC, but come out in rank order because they are
  // filtered from the ranked list. Only INR-BTC, at 2.5, gained: USDT-BTC is at -1 and UNI at -3.
  test('keep the INR markets, the favourites and the gainers apart', () => {
    expect(codes(groups.INR)).toEqual(['INR-BTC', 'INR-ETH', 'INR-UNI', 'INR-DOGE', 'INR-SHIB']);
    expect(codes(groups.FAVORITE)).toEqual(['USDT-BTC', 'INR-ETH']);
    expect(codes(groups.TRENDING)).toEqual(['INR-BTC']);
  });

  test('list each market under every one of its tags, in rank order', () => {
    expect(codes(groups.tags.get('LAYER_1'))).toEqual(['INR-BTC', 'USDT-BTC', 'INR-ETH']);
    expect(codes(groups.tags.get('DEFI'))).toEqual(['INR-ETH', 'INR-UNI']);
    expect(codes(groups.tags.get('MEME'))).toEqual(['INR-DOGE']);
  });

  // A readable name is enough to keep a row, even without coin data; only names that are not text
  // are dropped.
  test.each([
    ['no name list', undefined, coins, []],
    ['no coin map', ['INR-BTC'], null, ['INR-BTC']],
    ['names that are not text', [7, { a: 1 }, 'INR-BTC'], coins, ['INR-BTC']],
    ['a coin record that is not an object', ['INR-BTC'], { BTC: 'x' }, ['INR-BTC']],
  ])('survive a malformed message: %s', (_case, list, map, expected) => {
    expect(codes(buildEzGroups(list, map, []).ALL)).toEqual(expected);
  });
});

describe('tag tabs', () => {
  test.each([
    ['DEFI', 'DeFi'],
    ['NFT', 'NFT'],
    ['nft', 'NFT'],
    ['LAYER_1', 'Layer 1'],
    ['MEME_COINS_X', 'Meme Coins_x'],
    ['GAMING', 'Gaming'],
  ])('label %s as %s', (tag, label) => {
    // Just the first underscore turns into a space: MEME_COINS_X becomes "meme coins_x", then
    // "Meme Coins_x".
    expect(tagLabel(tag)).toBe(label);
  });

  test('follow the stored order', () => {
    expect(buildTagTabs({ currencyTags: ['NFT', 'DEFI'] })).toEqual([
      { name: 'NFT', value: 'NFT' },
      { name: 'DEFI', value: 'DeFi' },
    ]);
  });

  // A stored table that does not read is none, and tags that are no list are absent
  // (commonApi.test.ts).
  test.each([[null], [{}], [{ currencyTags: [] }], [{ currencyTags: [''] }]])(
    'are not read from %p',
    (enums) => {
      // Null, not an empty list, is what tells withTagTabs to leave the existing tabs alone.
      expect(buildTagTabs(enums)).toBeNull();
    },
  );
});

describe('row texts', () => {
  test.each([
    ['5000000.5', 'INR', '₹ 50,00,000.5'],
    [300000, 'INR', '₹ 3,00,000'],
    ['0.00000012', 'INR', '₹ 0.00000012'],
    [undefined, 'INR', '₹ 0'],
    ['', 'INR', '₹ 0'],
    ['abc', 'INR', '₹ 0'],
    ['60000.25', 'USDT', '$ 60000.25'],
    [undefined, 'USDT', '$ 0'],
  ])('price %p in %s shows %s', (price, quote, text) => {
    // Prices sent as text are never turned into numbers for display: 0.00000012 as a number would
    // print as 1.2e-7. Only rupee prices are grouped.
    expect(priceText(price, quote)).toBe(text);
  });

  test.each([
    ['2.5', '+2.5 %', 'up'],
    [0, '0 %', 'flat'],
    ['0.00', '0.00 %', 'flat'],
    ['-1.25', '-1.25 %', 'down'],
    [3, '+3 %', 'up'],
  ] as const)('change %p shows %s in the %s colour', (c24p, text, tone) => {
    // The text keeps the decimals as sent, so "0.00" stays "0.00 %", while the tone depends on the
    // numeric value and is flat.
    expect(changeText(c24p)).toBe(text);
    expect(changeTone(c24p)).toBe(tone);
  });
});

describe('search and sort', () => {
  const groups = buildEzGroups(names, coins, []);

  test.each([
    ['INR', ['INR-BTC', 'INR-ETH', 'INR-UNI', 'INR-DOGE', 'INR-SHIB']],
    ['btc', ['INR-BTC', 'USDT-BTC']],
    ['coin', ['INR-BTC', 'USDT-BTC', 'INR-DOGE']],
    ['usdt-', ['USDT-BTC']],
    ['zzz', []],
  ])('searching %p keeps %p', (text, expected) => {
    expect(codes(searchItems(groups.ALL, text))).toEqual(expected);
  });

  const inr = groups.INR ?? [];
  // Prices compare as numbers, so 800 comes before 5000000.5, which text order would reverse. For
  // the change column, ETH, DOGE and SHIB tie at zero between -3 and 2.5 and keep their rank order
  // in both directions.
  test.each<[SortValue, string[]]>([
    ['', ['INR-BTC', 'INR-ETH', 'INR-UNI', 'INR-DOGE', 'INR-SHIB']],
    ['ASC_NAME', ['INR-BTC', 'INR-DOGE', 'INR-ETH', 'INR-SHIB', 'INR-UNI']],
    ['DSC_NAME', ['INR-UNI', 'INR-SHIB', 'INR-ETH', 'INR-DOGE', 'INR-BTC']],
    ['ASC_LAST-PRICE', ['INR-SHIB', 'INR-DOGE', 'INR-UNI', 'INR-ETH', 'INR-BTC']],
    ['DSC_LAST-PRICE', ['INR-BTC', 'INR-ETH', 'INR-UNI', 'INR-DOGE', 'INR-SHIB']],
    ['ASC_24HR-CH', ['INR-UNI', 'INR-ETH', 'INR-DOGE', 'INR-SHIB', 'INR-BTC']],
    ['DSC_24HR-CH', ['INR-BTC', 'INR-ETH', 'INR-DOGE', 'INR-SHIB', 'INR-UNI']],
  ])('sorting by %p orders %p', (sortBy, expected) => {
    expect(codes(sortItems(inr, sortBy, 'buyPrice'))).toEqual(expected);
  });

  // The comparison settles non-numbers before it applies the direction, so reversing the sort
  // swaps B and C but leaves A at the end.
  test('puts prices that are not numbers last in either direction', () => {
    const odd = buildEzGroups(
      ['INR-A', 'INR-B', 'INR-C'],
      {
        A: { INR: { buyPrice: 'n/a' } },
        B: { INR: { buyPrice: '2' } },
        C: { INR: { buyPrice: '1' } },
      },
      [],
    ).ALL;
    expect(codes(sortItems(odd, 'ASC_LAST-PRICE', 'buyPrice'))).toEqual([
      'INR-C',
      'INR-B',
      'INR-A',
    ]);
    expect(codes(sortItems(odd, 'DSC_LAST-PRICE', 'buyPrice'))).toEqual([
      'INR-B',
      'INR-C',
      'INR-A',
    ]);
  });
});

describe('the page state', () => {
  const config = EZ_LIST_CONFIG;
  const groups = buildEzGroups(names, coins, ['INR-ETH']);
  const tagTabs = buildTagTabs({ currencyTags: ['LAYER_1', 'DEFI', 'NFT'] });
  const ready = (): MarketListState<OtcMarketItem> =>
    withTagTabs(
      withGroups(initialListState<OtcMarketItem>(), groups, config).state,
      tagTabs,
      config,
    ).state;

  test('shows nothing until both the groups and the tag tabs are there', () => {
    const onlyGroups = withGroups(initialListState<OtcMarketItem>(), groups, config).state;
    expect(onlyGroups.shown).toBeNull();
    // Null tabs return the state untouched, so the list stays null, meaning not ready, rather than
    // empty, meaning no rows.
    expect(withTagTabs(onlyGroups, null, config).state.shown).toBeNull();
    expect(codes(ready().shown)).toEqual(codes(groups.INR));
  });

  test('a search filters the selected tab and reports the matches', () => {
    const result = withSearch(ready(), 'btc', config);
    // USDT-BTC also matches the text, but the All tab of this page lists the INR group only.
    expect(codes(result.state.shown)).toEqual(['INR-BTC']);
    expect(result.matches).toBe(1);
    expect(result.state.searchActive).toBe(true);
    const none = withSearch(ready(), 'nothing', config);
    expect(none.state.shown).toEqual([]);
    expect(none.matches).toBe(0);
  });

  test('an empty search shows the whole tab and reports nothing', () => {
    const searched = withSearch(ready(), 'btc', config).state;
    const cleared = withSearch(searched, '  ', config);
    // Undefined means no search is running, which differs from the 0 reported when a search finds
    // nothing.
    expect(cleared.matches).toBeUndefined();
    expect(cleared.state.searchActive).toBe(false);
    expect(codes(cleared.state.shown)).toEqual(codes(groups.INR));
  });

  test('a tag tab shows its own group', () => {
    // Tag tabs start at index 2, so tab 3 is the second tag, DEFI, and tab 4 is NFT.
    const defi = withSelectedTab(ready(), 3, config).state;
    expect(codes(defi.shown)).toEqual(['INR-ETH', 'INR-UNI']);
    // A tag no market carries.
    expect(withSelectedTab(ready(), 4, config).state.shown).toEqual([]);
  });

  test('a sort during a search shows the whole tab, and the next search filters it', () => {
    const searched = withSearch(ready(), 'e', config).state;
    const sorted = withSort(searched, 'ASC_NAME', config).state;
    expect(codes(sorted.shown)).toEqual(['INR-BTC', 'INR-DOGE', 'INR-ETH', 'INR-SHIB', 'INR-UNI']);
    // The sort outlives the new search: DOGE precedes ETH by name, whereas rank order would put
    // ETH first.
    expect(codes(withSearch(sorted, 'e', config).state.shown)).toEqual(['INR-DOGE', 'INR-ETH']);
  });

  // Rebuilt groups arrive in rank order, with UNI third; the stored sort has to be applied again
  // to move it back to the end.
  test('the chosen sort holds over rebuilt groups', () => {
    const sorted = withSort(ready(), 'DSC_24HR-CH', config).state;
    const rebuilt = withGroups(sorted, buildEzGroups(names, coins, []), config).state;
    expect(codes(rebuilt.shown)).toEqual(codes(sorted.shown));
  });

  test('the Favorites tab follows the state container, not the stored flags', () => {
    const favourites = withSelectedTab(ready(), 0, config).state;
    // The groups flag INR-ETH as a favourite, but the state's own favourites are empty, and
    // selecting the tab rebuilds the list from those.
    expect(favourites.shown).toEqual([]);
    const updated = withFavorites(favourites, ['INR-UNI', 'INR-BTC'], config).state;
    expect(codes(updated.shown)).toEqual(['INR-BTC', 'INR-UNI']);
    expect(codes(updated.groups?.FAVORITE)).toEqual(['INR-BTC', 'INR-UNI']);
    // On another tab a change of favourites moves nothing.
    expect(withFavorites(ready(), ['INR-UNI'], config).state.shown).toEqual(ready().shown);
  });

  test('on the Favorites tab the search runs after the favourites are rebuilt', () => {
    const state = withFavorites(withSelectedTab(ready(), 0, config).state, ['INR-BTC'], config);
    const searched = withSearch(state.state, 'eth', config);
    expect(searched.state.shown).toEqual([]);
    // Searching narrows only the shown rows; the favourites group stays whole, so clearing the
    // text can bring INR-BTC back.
    expect(codes(searched.state.groups?.FAVORITE)).toEqual(['INR-BTC']);
  });
});
