/*
 * Exercises the order book's rules without a screen or a socket. The first groups call the pure
 * functions on small hand-made books, covering parsing, deltas, best prices and depth bars. The
 * last group drives OrderBookState through replies and messages, where the order of calls decides
 * whether deltas are held or applied at once.
 */
import {
  applyDeltas,
  bestAskBid,
  type BookSides,
  bookFromReply,
  depthBars,
  HELD_DELTAS_MAX,
  OrderBookState,
} from './OrderBook.logic';

/**
 * Quantity defaults to 1 because most cases look only at the order of prices.
 */
const level = (price: number | string, qty: number | string = 1) => ({ price, qty, total: 0 });
/**
 * Text makes numeric and string prices comparable in one list, and keeps the form in which each
 * price was stored.
 */
const prices = (side: { price: unknown }[]) => side.map((l) => String(l.price));
/**
 * Nothing is sorted here, so callers must list buys highest first and sells lowest first
 * themselves.
 */
const book = (BUY: (number | string)[], SELL: (number | string)[]): BookSides => ({
  BUY: BUY.map((p) => level(p)),
  SELL: SELL.map((p) => level(p)),
});

describe("the server's list", () => {
  test('buys stay as sent, sells are sorted lowest first, levels of equal price in order', () => {
    // The two levels at 102 carry 'a' and 'b' as quantities just to tell them apart, which shows
    // that the sort is stable. They also show that a reply's levels are filtered by price, not by
    // quantity.
    const sides = bookFromReply({
      BUY: [level('99'), level('98')],
      SELL: [level('102', 'a'), level('100.5'), level('102', 'b'), level('101')],
    });
    expect(prices(sides.BUY)).toEqual(['99', '98']);
    expect(sides.SELL.map((l) => `${l.price}/${l.qty}`)).toEqual([
      '100.5/1',
      '101/1',
      '102/a',
      '102/b',
    ]);
  });

  test.each([[undefined], [null], ['text'], [{ BUY: 'x', SELL: [{ price: 'abc' }, null] }]])(
    'a reply without usable levels gives empty sides: %p',
    (data) => {
      // The last case mixes both failures: BUY is not a list at all, while SELL is a list whose
      // entries each lack a numeric price.
      expect(bookFromReply(data)).toEqual({ BUY: [], SELL: [] });
    },
  );
});

describe('deltas', () => {
  // Shared by all the cases below, which works only because applyDeltas never changes the book it
  // is given.
  const start = book(['99', '98', '97'], ['100', '101', '102']);

  test.each([
    [
      'a "c" at a held sell price replaces the level',
      { type: 'SELL', ut: 'c', price: 101, qty: 5 },
      ['99', '98', '97'],
      ['100', '101', '102'],
    ],
    [
      'a "c" below the best ask is the new best ask',
      { type: 'SELL', ut: 'c', price: 99.5, qty: 1 },
      ['99', '98', '97'],
      ['99.5', '100', '101', '102'],
    ],
    [
      'a "c" above the best bid goes to the top',
      { type: 'BUY', ut: 'c', price: '99.5', qty: 1 },
      ['99.5', '99', '98', '97'],
      ['100', '101', '102'],
    ],
    [
      'a "c" below every bid goes to the end',
      { type: 'BUY', ut: 'c', price: '90', qty: 1 },
      ['99', '98', '97', '90'],
      ['100', '101', '102'],
    ],
    [
      'a "d" removes the level of that price',
      { type: 'SELL', ut: 'd', price: '100' },
      ['99', '98', '97'],
      ['101', '102'],
    ],
    [
      'a "d" matches the price as a number ("98.0" is 98)',
      { type: 'BUY', ut: 'd', price: '98.0' },
      ['99', '97'],
      ['100', '101', '102'],
    ],
    [
      'a "d" of a sell price given as a number',
      { type: 'SELL', ut: 'd', price: 102 },
      ['99', '98', '97'],
      ['100', '101'],
    ],
    [
      'a "d" for a price the side lacks changes nothing',
      { type: 'BUY', ut: 'd', price: '50' },
      ['99', '98', '97'],
      ['100', '101', '102'],
    ],
    [
      'an unknown kind is skipped',
      { type: 'BUY', ut: 'x', price: '99.5', qty: 1 },
      ['99', '98', '97'],
      ['100', '101', '102'],
    ],
    [
      'a price that is not a number is skipped',
      { type: 'SELL', ut: 'c', price: 'NaN', qty: 1 },
      ['99', '98', '97'],
      ['100', '101', '102'],
    ],
  ])('%s', (_case, delta, buys, sells) => {
    const next = applyDeltas(start, [delta]);
    // Even a skipped or unmatched delta gives a book, since null is kept for messages that hold no
    // deltas.
    expect(next).not.toBeNull();
    expect(prices(next!.BUY)).toEqual(buys);
    expect(prices(next!.SELL)).toEqual(sells);
  });

  test('a "c" keeps only price, quantity and total, and a replaced level takes the new quantity', () => {
    const next = applyDeltas(start, [
      { type: 'SELL', ut: 'c', price: 101, qty: 5, total: 505, extra: 1 },
    ]);
    // The level at 101 is replaced in place at index 1, and the unlisted field `extra` is dropped.
    expect(next!.SELL[1]).toEqual({ price: 101, qty: 5, total: 505 });
    expect(next!.SELL).toHaveLength(3);
  });

  test('a message works on copies: the book it started from is left as it was', () => {
    // The returned book is ignored on purpose; only the input matters here.
    applyDeltas(start, [{ type: 'SELL', ut: 'd', price: '100' }]);
    expect(prices(start.SELL)).toEqual(['100', '101', '102']);
  });

  test.each([[[]], [undefined], ['x']])('a message without deltas is not applied: %p', (data) => {
    expect(applyDeltas(start, data)).toBeNull();
  });

  test('deltas go into empty sides', () => {
    // The 11 arrives after the 12 but is lower, so it is inserted in front of it.
    const next = applyDeltas(book([], []), [
      { type: 'BUY', ut: 'c', price: '10', qty: 1 },
      { type: 'SELL', ut: 'c', price: '12', qty: 1 },
      { type: 'SELL', ut: 'c', price: '11', qty: 1 },
    ]);
    expect(prices(next!.BUY)).toEqual(['10']);
    expect(prices(next!.SELL)).toEqual(['11', '12']);
  });
});

describe('the report of the best prices', () => {
  test('the ask is the first sell price in its shortest form, the bid as received', () => {
    // The two sides differ: the ask passes through a number and loses its trailing zero, while the
    // bid keeps its text.
    expect(bestAskBid(book(['99.50'], ['100.10']))).toEqual({ ask: '100.1', bid: '99.50' });
  });

  test('an empty side reports nothing', () => {
    // The key is absent, not set to an empty text.
    expect(bestAskBid(book([], []))).toEqual({});
    expect(bestAskBid(book(['1'], []))).toEqual({ bid: '1' });
  });
});

describe('depth bars', () => {
  test.each([
    [
      [1, 1, 2],
      [25, 50, 100],
    ],
    [
      [1, 1, 1],
      [33, 67, 100],
    ],
    [
      ['0.5', '0.5'],
      [50, 100],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      ['x', 'y'],
      [0, 0],
    ],
    [[], []],
  ])('quantities %p give bars %p', (quantities, bars) => {
    // Bars are running sums over the total. For 1, 1, 1 they are 1/3, 2/3 and 3/3, rounded to 33,
    // 67 and 100; text quantities add up as numbers, and unusable ones count as zero.
    expect(depthBars(quantities.map((qty) => level(1, qty)))).toEqual(bars);
  });
});

describe('the book over its life', () => {
  const reply = { BUY: [level('99')], SELL: [level('100')] };

  test('deltas that come before the first list are applied after it', () => {
    const state = new OrderBookState();
    // Null here means held, so there is nothing to show yet.
    expect(state.onMessage([{ type: 'SELL', ut: 'c', price: '99.5', qty: 2 }])).toBeNull();
    expect(state.onMessage([{ type: 'BUY', ut: 'd', price: '99.0' }])).toBeNull();
    const shown = state.onReply(reply);
    // The held "d" for 99.0 removes the 99 that only arrived with the reply, so held deltas run
    // after the list and match by number.
    expect(prices(shown.BUY)).toEqual([]);
    expect(prices(shown.SELL)).toEqual(['99.5', '100']);
  });

  test('after the first list, deltas apply at once and a refresh replaces both sides', () => {
    const state = new OrderBookState();
    state.onReply(reply);
    expect(prices(state.onMessage([{ type: 'BUY', ut: 'c', price: '98', qty: 1 }])!.BUY)).toEqual([
      '99',
      '98',
    ]);
    // The 98 added by the delta is gone, because a later reply starts from the server's list
    // alone.
    expect(prices(state.onReply(reply).BUY)).toEqual(['99']);
  });

  test('a failed first list builds the book from the held deltas', () => {
    const state = new OrderBookState();
    // With nothing held, the failure leaves the empty book as it was and there is nothing to
    // report.
    expect(state.onFailedReply()).toBeNull();
    const other = new OrderBookState();
    other.onMessage([{ type: 'SELL', ut: 'c', price: '5', qty: 1 }]);
    expect(prices(other.onFailedReply()!.SELL)).toEqual(['5']);
    // The first failure already marked the book as loaded, so a second one changes nothing.
    expect(other.onFailedReply()).toBeNull();
  });

  test('held deltas are bounded', () => {
    const state = new OrderBookState();
    // Ten more than the limit are sent, one per message, with rising prices from 1000.
    for (let i = 0; i < HELD_DELTAS_MAX + 10; i += 1) {
      state.onMessage([{ type: 'SELL', ut: 'c', price: String(1000 + i), qty: 1 }]);
    }
    // A reply without levels leaves only the held deltas to build the book. The ten oldest, 1000
    // to 1009, were dropped, so the lowest sell is 1010.
    const shown = state.onReply({});
    expect(shown.SELL).toHaveLength(HELD_DELTAS_MAX);
    expect(String(shown.SELL[0].price)).toBe('1010');
  });
});
