/*
 * Checks the Spot page's list functions on small hand-made markets, with no rendering. Most tests
 * build groups with `buildSpotLists`, pass them through ticker batches, a search or a sort, and
 * compare market names in order. Identity checks with `toBe` matter as much as the values: the
 * page relies on unchanged markets and groups staying the same objects to avoid redrawing them.
 * Market items come from the real `buildMarketItem`, so its parsing of names and blank values is
 * exercised too.
 */
import {
  applyTickerRows,
  buildSpotLists,
  changeView,
  filterBySearch,
  orderFollowsPrices,
  priceText,
  sameListShape,
  sortRows,
  tabRows,
} from './ClassicMarket.logic';
import { type SpotListItem } from '../../core/api/marketTypes';
import { buildMarketItem } from '../../core/live/marketItems';

const NONE = new Set<string>();
const COLORS = { green: 'green', red: 'red', darkIndigo: 'indigo' };

/**
 * Volumes are 30, 50, 40 and 10, so volume order differs from the order given. USDT-BTC has a
 * numeric change and USDT-XRP has none.
 */
const rows = [
  { marketName: 'INR-BTC', LTRate: '5000000', c24p: '2.5', v24: '30', currToName: 'Bitcoin' },
  { marketName: 'INR-ETH', LTRate: '250000', c24p: '-1.2', v24: '50', currToName: 'Ethereum' },
  { marketName: 'USDT-BTC', LTRate: '60000', c24p: 0, v24: '40', currToName: 'Bitcoin' },
  { marketName: 'USDT-XRP', LTRate: '0.5', v24: '10', currToName: 'Ripple' },
];

const names = (items: readonly SpotListItem[]) => items.map((item) => item.marketName);

describe('buildSpotLists', () => {
  test('tabs are the quotes in order of first appearance, reversed; ALL is by volume', () => {
    // The favourites are named in the opposite order to their volumes, 10 and 30, to show that the
    // group follows `ALL` and not the set.
    const { tabs, groups } = buildSpotLists(rows, new Set(['USDT-XRP', 'INR-BTC']));
    expect(tabs).toEqual(['USDT', 'INR']);
    expect(names(groups.ALL)).toEqual(['INR-ETH', 'USDT-BTC', 'INR-BTC', 'USDT-XRP']);
    expect(names(groups.FAVORITE)).toEqual(['INR-BTC', 'USDT-XRP']);
    expect(names(groups.byQuote.INR)).toEqual(['INR-ETH', 'INR-BTC']);
    expect(names(groups.byQuote.USDT)).toEqual(['USDT-BTC', 'USDT-XRP']);
  });

  test('volumes compare as decimals, not as text', () => {
    // Compared as text in descending order, "9" would come first. The numeric 100.5 also checks
    // that numbers and texts mix.
    const { groups } = buildSpotLists(
      [
        { marketName: 'INR-A', v24: '9' },
        { marketName: 'INR-B', v24: '10' },
        { marketName: 'INR-C', v24: 100.5 },
      ],
      NONE,
    );
    expect(names(groups.ALL)).toEqual(['INR-C', 'INR-B', 'INR-A']);
  });

  // In each pair both values become the same double: 9007199254740993, for one, reads as
  // 9007199254740992. `quickOrder` then returns 0 and the exact decimals must decide.
  test.each([
    ['whole numbers past double precision', '9007199254740992', '9007199254740993'],
    ['decimals past double precision', '0.3', '0.30000000000000001'],
    ['a number against a longer text', 100, '100.000000000000001'],
  ])('volumes that read alike as doubles still order exactly: %s', (_what, smaller, larger) => {
    const { groups } = buildSpotLists(
      [
        { marketName: 'INR-A', v24: smaller },
        { marketName: 'INR-B', v24: larger },
      ],
      NONE,
    );
    expect(names(groups.ALL)).toEqual(['INR-B', 'INR-A']);
    // INR-A first draws level with INR-B, which leaves the order B, A. Then INR-B drops to the
    // smaller value, so A must lead. The neighbour check has to notice a difference that doubles
    // cannot show.
    const overtaken = applyTickerRows(groups, [{ marketName: 'INR-A', v24: larger }], NONE);
    const back = applyTickerRows(overtaken, [{ marketName: 'INR-B', v24: smaller }], NONE);
    expect(names(back.ALL)).toEqual(['INR-A', 'INR-B']);
  });

  test('broken rows are left out', () => {
    const { tabs, groups } = buildSpotLists([null, 5, { marketName: 'bad' }, rows[0]], NONE);
    expect(tabs).toEqual(['INR']);
    expect(names(groups.ALL)).toEqual(['INR-BTC']);
  });
});

describe('tabRows and filterBySearch', () => {
  const { tabs, groups } = buildSpotLists(rows, NONE);

  // With the tabs USDT and INR, index 1 is USDT, 2 is INR and 3 is past the end, which gives an
  // empty list. The groups were built without favourites, so tab 0 must go by the names passed in;
  // INR-GONE is not listed and is dropped.
  test.each([
    [1, [], ['USDT-BTC', 'USDT-XRP']],
    [2, [], ['INR-ETH', 'INR-BTC']],
    [3, [], []],
    [0, ['INR-BTC', 'USDT-XRP', 'INR-GONE'], ['INR-BTC', 'USDT-XRP']],
    [0, [], []],
  ])('tab %d with favourites %p shows %p', (index, favorites, expected) => {
    expect(names(tabRows(groups, tabs, index, favorites))).toEqual(expected);
  });

  // The terms match in turn a coin code, a coin name with blanks around it, and the quote part of
  // the market name. An empty search keeps the whole group.
  test.each([
    ['btc', ['INR-BTC']],
    ['  Ether ', ['INR-ETH']],
    ['inr', ['INR-ETH', 'INR-BTC']],
    ['', ['INR-ETH', 'INR-BTC']],
    ['doge', []],
  ])('search %p keeps %p', (search, expected) => {
    expect(names(filterBySearch(groups.byQuote.INR, search))).toEqual(expected);
  });
});

describe('sortRows', () => {
  // INR-BAD has neither a numeric price nor a numeric change but the highest volume, so it starts
  // first and has to move last in both directions of those sorts.
  const { groups } = buildSpotLists(
    [
      { marketName: 'INR-BTC', LTRate: '5000000', c24p: '2.5', v24: 1 },
      { marketName: 'INR-ADA', LTRate: '45.5', c24p: '-3', v24: 2 },
      { marketName: 'INR-ETH', LTRate: '250000', c24p: '10', v24: 3 },
      { marketName: 'INR-BAD', LTRate: 'n/a', c24p: 'x', v24: 4 },
    ],
    NONE,
  );

  // The changes -3, 2.5 and 10 would order differently as text. The empty choice keeps the volume
  // order 4, 3, 2, 1.
  test.each([
    ['ASC_NAME', ['INR-ADA', 'INR-BAD', 'INR-BTC', 'INR-ETH']],
    ['DSC_NAME', ['INR-ETH', 'INR-BTC', 'INR-BAD', 'INR-ADA']],
    ['ASC_LAST-PRICE', ['INR-ADA', 'INR-ETH', 'INR-BTC', 'INR-BAD']],
    ['DSC_LAST-PRICE', ['INR-BTC', 'INR-ETH', 'INR-ADA', 'INR-BAD']],
    ['ASC_24HR-CH', ['INR-ADA', 'INR-BTC', 'INR-ETH', 'INR-BAD']],
    ['DSC_24HR-CH', ['INR-ETH', 'INR-BTC', 'INR-ADA', 'INR-BAD']],
    ['', ['INR-BAD', 'INR-ETH', 'INR-ADA', 'INR-BTC']],
  ] as const)('%s orders %p (values that are not numbers last)', (sortBy, expected) => {
    expect(names(sortRows(groups.ALL, sortBy))).toEqual(expected);
  });

  test('sorting leaves the given list alone', () => {
    const before = names(groups.ALL);
    // `Array.sort` works in place, so sorting without a copy would reorder the `ALL` list itself.
    sortRows(groups.ALL, 'ASC_NAME');
    expect(names(groups.ALL)).toEqual(before);
  });
});

describe('applyTickerRows', () => {
  // Builds new groups for each test, with INR-BTC as the one favourite.
  const start = () => buildSpotLists(rows, new Set(['INR-BTC'])).groups;

  test('merges known markets, keeps the others as the same objects and re-orders by volume', () => {
    const groups = start();
    // Held by reference, because the later `toBe` asks for the very same object and not an equal
    // one.
    const untouched = groups.ALL.find((item) => item.marketName === 'USDT-XRP');
    const next = applyTickerRows(
      groups,
      [{ marketName: 'INR-BTC', LTRate: '5100000', c24p: '3', v24: '99' }],
      new Set(['INR-BTC']),
    );
    // The new volume of 99 lifts INR-BTC from third place past 50 and 40. The row brings no coin
    // name, so Bitcoin stays from the listed market.
    expect(names(next.ALL)).toEqual(['INR-BTC', 'INR-ETH', 'USDT-BTC', 'USDT-XRP']);
    expect(next.ALL[0]).toMatchObject({ LTRate: '5100000', c24p: '3', currToName: 'Bitcoin' });
    expect(next.ALL.find((item) => item.marketName === 'USDT-XRP')).toBe(untouched);
    expect(names(next.FAVORITE)).toEqual(['INR-BTC']);
    expect(names(next.byQuote.INR)).toEqual(['INR-BTC', 'INR-ETH']);
  });

  test('many batches keep the list in the order a full sort by volume gives', () => {
    // The fixed seed makes every run use the same batches, so a failure can be repeated. The
    // products stay below 2^53, so the arithmetic is exact.
    let seed = 42;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // Volumes start 3 apart and grow by 0 to 11 at a time, so some batches overtake a neighbour
    // and others do not. Both the sorting path and the one that keeps the order get used.
    const markets = Array.from({ length: 40 }, (_, i) => ({
      marketName: `INR-C${i}`,
      LTRate: '1',
      c24p: '0',
      v24: String(100 + i * 3),
    }));
    let groups = buildSpotLists(markets, NONE).groups;
    const volumes = new Map(markets.map((m) => [m.marketName, Number(m.v24)]));
    for (let batch = 0; batch < 200; batch++) {
      // A market can be drawn twice in one batch. Its later row carries the larger total, and that
      // row wins because `applyTickerRows` keeps the last one per name.
      const moved = Array.from({ length: 3 }, () => markets[Math.floor(random() * 40)].marketName);
      const rowsOfBatch = moved.map((marketName) => {
        volumes.set(marketName, volumes.get(marketName)! + Math.floor(random() * 12));
        return { marketName, v24: String(volumes.get(marketName)) };
      });
      groups = applyTickerRows(groups, rowsOfBatch, NONE);
      const byVolume = [...groups.ALL].sort((a, b) => Number(b.v24) - Number(a.v24));
      expect(groups.ALL.map((item) => Number(item.v24))).toEqual(
        byVolume.map((item) => Number(item.v24)),
      );
    }
  });

  test('a batch of one quote leaves the other quote its group', () => {
    const groups = start();
    // Just the price of INR-ETH differs and its volume stays 50, so the groups are patched without
    // sorting. INR-ETH is no favourite, so that list must come back as the same object as well.
    const next = applyTickerRows(groups, [{ ...rows[1], LTRate: '1' }], NONE);
    expect(next.byQuote.USDT).toBe(groups.byQuote.USDT);
    expect(next.FAVORITE).toBe(groups.FAVORITE);
    expect(names(next.byQuote.INR)).toEqual(['INR-ETH', 'INR-BTC']);
    // A group must hold the very object that `ALL` holds, or the two would show different prices.
    expect(next.byQuote.INR[0]).toBe(next.ALL[0]);
    expect(next.byQuote.INR[0].LTRate).toBe('1');
  });

  test('batches of prices keep every group the markets of ALL it holds, with their latest values', () => {
    const favorites = new Set(['INR-BTC', 'USDT-XRP']);
    let groups = buildSpotLists(rows, favorites).groups;
    // A row without `v24` sets the volume to 0, so these batches move markets too. The first drops
    // INR-BTC from 30 to 0, below USDT-XRP at 10, and forces a sort. By the third, every volume is
    // 0 and patching is enough. The last lifts INR-BTC to 45 and sorts again.
    const batches = [
      [{ marketName: 'INR-BTC', LTRate: '5000001' }],
      [
        { marketName: 'USDT-XRP', LTRate: '0.51', c24p: '1' },
        { marketName: 'INR-ETH', LTRate: '250001' },
      ],
      [{ marketName: 'USDT-BTC', LTRate: '60001' }],
      // A row that names another quote moves its market to that quote's group.
      [{ marketName: 'INR-ETH', currency: 'USDT', LTRate: '250002' }],
      [{ marketName: 'INR-BTC', LTRate: '5000002', v24: '45' }],
    ];
    for (const batch of batches) {
      const previous = groups;
      groups = applyTickerRows(groups, batch, favorites);
      // Worked out afresh by filtering `ALL`, so patched groups are measured against what a full
      // build would hold.
      const expected = {
        FAVORITE: groups.ALL.filter((item) => item.isFavorite),
        INR: groups.ALL.filter((item) => item.currency === 'INR'),
        USDT: groups.ALL.filter((item) => item.currency === 'USDT'),
      };
      const lists: Record<string, SpotListItem[]> = {
        FAVORITE: groups.FAVORITE,
        ...groups.byQuote,
      };
      const before: Record<string, SpotListItem[]> = {
        FAVORITE: previous.FAVORITE,
        ...previous.byQuote,
      };
      for (const key of ['FAVORITE', 'INR', 'USDT'] as const) {
        expect(lists[key]).toHaveLength(expected[key].length);
        expected[key].forEach((item, index) => expect(lists[key][index]).toBe(item));
        const moved = before[key].some((item, index) => lists[key][index] !== item);
        // Checks both directions: a list keeps its identity when its markets are unchanged, and
        // gets a new one when any market was replaced, added or removed. The length comparison
        // catches a market appended at the end, which `some` over the old list would not see.
        expect(lists[key] === before[key]).toBe(!moved && before[key].length === lists[key].length);
      }
    }
    // Grouping follows the `currency` field and not the market name, and the later batch must not
    // undo the move.
    expect(names(groups.byQuote.USDT)).toContain('INR-ETH');
  });

  test.each([
    ['unknown markets', [{ marketName: 'INR-DOGE', LTRate: '9' }]],
    ['rows that are not records', [null, 'INR-BTC', 7]],
    ['rows without a market name', [{ LTRate: '9' }]],
    ['rows with the same values', [{ ...rows[0] }]],
    ['an empty batch', []],
  ])('%s change nothing and hand back the same groups', (_what, batch) => {
    const groups = start();
    // INR-BTC has to be in the favourites here as it is in `start`. Otherwise the row with the
    // same values would change its mark and produce new groups.
    expect(applyTickerRows(groups, batch, new Set(['INR-BTC']))).toBe(groups);
  });

  // A broken price, change or volume keeps the old value, while a blank change becomes 0 instead
  // of staying 2.5. "0x10" is refused although `Number` would read it as 16.
  test.each([
    ['LTRate', 'abc', '5000000'],
    ['LTRate', null, '5000000'],
    ['LTRate', { $numberDecimal: '1' }, '5000000'],
    ['LTRate', '0x10', '5000000'],
    ['c24p', 'NaN', '2.5'],
    ['c24p', '', 0],
    ['c24p', undefined, 0],
    ['v24', 'lots', '30'],
  ])('a ticker %s of %p leaves %p', (field, value, expected) => {
    const next = applyTickerRows(start(), [{ ...rows[0], [field]: value }], NONE);
    expect(next.ALL.find((item) => item.marketName === 'INR-BTC')?.[field]).toEqual(expected);
  });
});

describe('shown texts', () => {
  const item = (fields: Record<string, unknown>) =>
    buildMarketItem({ marketName: 'INR-BTC', ...fields }, NONE) as SpotListItem;

  // The text keeps its trailing zero, the number 1e-7 is written without an exponent, and an
  // unreadable price shows as 0. Indian grouping applies to INR alone, so 64000.1 stays ungrouped.
  test.each([
    [{ LTRate: '1234567.50' }, '₹ 12,34,567.50'],
    [{ LTRate: 1e-7 }, '₹ 0.0000001'],
    [{ LTRate: 'abc' }, '₹ 0'],
    [{ marketName: 'USDT-BTC', LTRate: '64000.1' }, '$ 64000.1'],
  ])('price of %p is %p', (fields, expected) => {
    expect(priceText(item(fields))).toBe(expected);
  });

  // Just a rise gets an added sign; a fall already carries its minus in the text. Zero, missing
  // and unreadable changes share the neutral colour.
  test.each([
    [undefined, '0 %', 'indigo'],
    ['2.5', '+2.5 %', 'green'],
    [2.5, '+2.5 %', 'green'],
    ['0', '0 %', 'indigo'],
    [0, '0 %', 'indigo'],
    ['-1.25', '-1.25 %', 'red'],
    ['junk', '0 %', 'indigo'],
  ])('change %p shows %p in %s', (c24p, change, changeColor) => {
    expect(changeView(item({ c24p }).c24p, COLORS)).toEqual({ change, changeColor });
  });
});

describe('sameListShape', () => {
  const groups = buildSpotLists(rows, new Set(['INR-BTC'])).groups;
  // Copies one market and leaves the others as the same objects, so the comparison has to go field
  // by field at that index. `ALL` is the one list replaced because `sameListShape` reads no other.
  const changed = (index: number, fields: Record<string, unknown>) => ({
    ...groups,
    ALL: groups.ALL.map((item, i) => (i === index ? { ...item, ...fields } : item)),
  });

  // Volume order puts INR-ETH at index 0 and USDT-BTC at index 1. USDT-BTC is not a favourite, so
  // marking it is a real change. The first case counts as the same shape although its volume falls
  // to 1, because positions are compared as given.
  test.each([
    ['new prices, changes and volumes', changed(0, { LTRate: '1', c24p: '9', v24: '1' }), true],
    ['a new coin name', changed(0, { name: 'Other' }), false],
    ['a new favourite mark', changed(1, { isFavorite: true }), false],
    ['another order', { ...groups, ALL: [...groups.ALL].reverse() }, false],
    ['one market fewer', { ...groups, ALL: groups.ALL.slice(1) }, false],
  ])('%s: %p', (_what, next, same) => {
    expect(sameListShape(groups, next)).toBe(same);
  });

  // The empty choice means volume order, which does not count as following prices.
  test.each([
    ['', false],
    ['ASC_NAME', false],
    ['DSC_LAST-PRICE', true],
    ['ASC_24HR-CH', true],
  ] as const)('the order %p follows prices: %p', (sortBy, follows) => {
    expect(orderFollowsPrices(sortBy)).toBe(follows);
  });
});
