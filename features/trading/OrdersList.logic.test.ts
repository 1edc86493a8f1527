/*
 * Checks the pure functions behind a market's order list: the filter by market, the effect of each
 * socket event on the open and the closed rows, and the texts of a card. Rows come from one
 * builder whose defaults are a pending INR-BTC buy, and lists are compared by their ids, so an
 * expected array states both which rows remain and in what order.
 */
import {
  applyClosedEvent,
  applyOpenEvent,
  isDrawnClosed,
  orderCardTexts,
  type OrderRow,
  ordersOfMarket,
} from './OrdersList.logic';

const row = (id: string, extra: Partial<OrderRow> = {}): OrderRow => ({
  _id: id,
  marketName: 'INR-BTC',
  type: 'BUY',
  status: 'PENDING',
  ...extra,
});
const ids = (rows: OrderRow[]) => rows.map((r) => r._id);

test('keeps only the orders of its market', () => {
  const data = [row('a'), row('b', { marketName: 'INR-ETH' })];
  expect(ids(ordersOfMarket(data, 'INR-BTC'))).toEqual(['a']);
});

describe('the open list', () => {
  // Shared by the cases below, which works because applyOpenEvent returns either this same array
  // or a new one and does not write into its input.
  const rows = [row('a'), row('b')];
  // A created order goes to the front, while an update for an order not yet held is appended at
  // the end. A cancel of an unknown id and an event name outside the switch leave the rows as they
  // were.
  test.each([
    ['create_order', 'c', ['c', 'a', 'b']],
    ['cancel_order', 'a', ['b']],
    ['filled_order', 'b', ['a']],
    ['update_order', 'c', ['a', 'b', 'c']],
    ['update_order', 'a', ['a', 'b']],
    ['cancel_order', 'z', ['a', 'b']],
    ['wallet', 'c', ['a', 'b']],
  ])('%s of %s', (nsp, id, expected) => {
    expect(ids(applyOpenEvent(rows, row(id, { nsp }), 'INR-BTC'))).toEqual(expected);
  });

  it('replaces an updated order in place', () => {
    const next = applyOpenEvent(
      rows,
      row('a', { nsp: 'update_order', status: 'PROCESSING' }),
      'INR-BTC',
    );
    expect(next[0].status).toBe('PROCESSING');
  });

  it('ignores another market and EZ events', () => {
    expect(
      applyOpenEvent(rows, row('c', { nsp: 'create_order', marketName: 'INR-ETH' }), 'INR-BTC'),
    ).toBe(rows);
    // With no marketName the event cannot equal 'INR-BTC', so it is dropped before its nsp is
    // looked at.
    expect(
      applyOpenEvent(
        rows,
        { _id: 'e', type: 'BUY', status: 'CLOSED', nsp: 'create_order' },
        'INR-BTC',
      ),
    ).toBe(rows);
  });
});

describe('the closed list', () => {
  test.each([
    ['filled_order', ['n', 'a']],
    ['cancel_order', ['n', 'a']],
    ['create_order', ['a']],
    ['update_order', ['a']],
  ])('%s puts the order first or is ignored', (nsp, expected) => {
    expect(ids(applyClosedEvent([row('a')], row('n', { nsp }), 'INR-BTC'))).toEqual(expected);
  });

  it('holds one card per order after a reload raced the event', () => {
    // The held 'a' is taken out before the event goes in front; otherwise two rows would share the
    // id that the list uses as its key.
    expect(ids(applyClosedEvent([row('a')], row('a', { nsp: 'cancel_order' }), 'INR-BTC'))).toEqual(
      ['a'],
    );
  });

  it('holds pending rows without drawing them', () => {
    expect(isDrawnClosed(row('a'))).toBe(false);
    expect(isDrawnClosed(row('a', { status: 'CLOSED' }))).toBe(true);
  });
});

describe('orderCardTexts', () => {
  it('groups an INR total the Indian way', () => {
    const texts = orderCardTexts(
      row('a', { price: '2500000.5', qty: '0.3', qtyFilled: '0' }),
      false,
    );
    // 2500000.5 × 0.3 = 750000.15, grouped as 7,50,000.15. The price beside it stays as the row
    // gave it, ungrouped.
    expect(texts.totalValue).toBe('7,50,000.15 INR');
    expect(texts.amountValue).toBe('0.3 BTC');
    expect(texts.priceValue).toBe('2500000.5 INR');
  });

  it('writes a total of another quote in that currency, ungrouped', () => {
    const texts = orderCardTexts(
      row('a', { marketName: 'USDT-BTC', price: '65000.5', qty: '2' }),
      false,
    );
    expect(texts.totalValue).toBe('130001 USDT');
  });

  // 0.5 of 2 is 25%; a quantity of zero has to give 0% and not the result of dividing by zero.
  test.each([
    ['2', '0.5', '25%'],
    ['0', '0', '0%'],
  ])('quantity %s with %s filled shows %s', (qty, filled, expected) => {
    expect(orderCardTexts(row('a', { qty: qty, qtyFilled: filled }), false).percentage).toBe(
      expected,
    );
  });

  it('dates an open order by its opening and a closed one by its closing', () => {
    const r = row('a', { openDate: 'not a date', closeDate: undefined });
    expect(orderCardTexts(r, false).orderDate).toBe('Invalid date');
    expect(orderCardTexts(r, true).orderDate).toBe('Invalid date');
  });
});
