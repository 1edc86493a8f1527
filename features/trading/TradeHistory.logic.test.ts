/*
 * Checks how the trade list is bounded, how pushed trades join it and how one trade becomes the
 * texts of a row. The cap comes from the size of the first load; tradesFromReply builds the list
 * under it, and pushTrades then puts new trades in front under the same cap.
 */
import { pushTrades, tradeCap, tradeRowView, tradesFromReply } from './TradeHistory.logic';

const trade = (id: string) => ({ id, type: 'BUY', price: { $numberDecimal: '1' } });
/**
 * Accepts null because pushTrades returns it when a push holds no trades.
 */
const ids = (list: { id?: unknown }[] | null) => list?.map((t) => t.id);
const many = (count: number, prefix = 't') =>
  Array.from({ length: count }, (_, i) => trade(`${prefix}${i}`));

describe('how many trades the list keeps', () => {
  test.each([
    [0, 100],
    [20, 100],
    [100, 100],
    [150, 150],
  ])('a first load of %i keeps %i', (count, cap) => {
    // The cap is the larger of 100 and the first load's size, so a short first load still leaves
    // room to grow.
    expect(tradeCap(count)).toBe(cap);
  });

  test('older trades drop off the end when pushes pass the cap', () => {
    const list = tradesFromReply(many(100), tradeCap(100));
    const next = pushTrades(list, [trade('new1'), trade('new2')], tradeCap(100));
    expect(next).toHaveLength(100);
    // 100 held and 2 pushed make 102; cutting back to 100 drops t98 and t99, which leaves t97
    // last.
    expect(ids(next)!.slice(0, 3)).toEqual(['new1', 'new2', 't0']);
    expect(ids(next)!.at(-1)).toBe('t97');
  });

  test('a first load longer than 100 keeps its length', () => {
    const cap = tradeCap(150);
    const next = pushTrades(tradesFromReply(many(150), cap), [trade('n')], cap);
    expect(next).toHaveLength(150);
  });
});

describe('pushed trades', () => {
  test('A and B pushed onto C give A, B, C', () => {
    expect(ids(pushTrades([trade('C')], [trade('A'), trade('B')], 100))).toEqual(['A', 'B', 'C']);
  });

  test.each([[[]], [undefined], [[null, 'x', 3]]])(
    'a push without trades changes nothing: %p',
    (e) => {
      // Null, and not an unchanged list, tells the caller that nothing came. [null, 'x', 3] counts
      // as such a push because none of its items is a record.
      expect(pushTrades([trade('C')], e, 100)).toBeNull();
    },
  );

  test("the server's list replaces what was there, records only", () => {
    expect(ids(tradesFromReply([trade('a'), null, 'x', trade('b')], 100))).toEqual(['a', 'b']);
    expect(tradesFromReply({ not: 'a list' }, 100)).toEqual([]);
  });
});

describe('a trade row', () => {
  // The times are built from local parts and then written as ISO text, so the expected clock time
  // does not depend on the time zone the tests run in. Midnight reads as 12 AM, not 00.
  test.each([
    [new Date(2024, 3, 17, 13, 5, 9).toISOString(), '01:05:09 PM'],
    [new Date(2024, 3, 17, 0, 0, 1).toISOString(), '12:00:01 AM'],
    ['not a date', ''],
    [undefined, ''],
  ])('at %p shows %p', (timestamp, time) => {
    expect(tradeRowView({ timestamp }, 'INR').time).toBe(time);
  });

  // Only INR prices are grouped. A type other than BUY is not a buy, and the quantity keeps its
  // trailing zeros.
  test.each([
    ['INR', 'BUY', '25,00,000.5', true],
    ['USDT', 'SELL', '2500000.5', false],
    ['INR', 'other', '25,00,000.5', false],
  ])('in %s a %s trade', (currency, type, price, isBuy) => {
    const view = tradeRowView(
      { type, price: { $numberDecimal: '2500000.5' }, vol: { $numberDecimal: '0.0100' } },
      currency,
    );
    expect(view).toMatchObject({ price, isBuy, quantity: '0.0100' });
  });

  test('missing figures show empty, not a crash', () => {
    // A plain string in place of the $numberDecimal wrapper passes through as it is, even when it
    // is no number.
    expect(tradeRowView({ price: null, vol: 'x' }, 'INR')).toMatchObject({
      price: '',
      quantity: 'x',
    });
  });
});
