/*
 * Pins the texts and choices of the My Orders pages on plain order objects, without rendering
 * anything. Most tests build an order from one set of defaults, change the fields that matter and
 * compare the finished card text. The rest cover the page a route opens and the search and sort,
 * which work on different forms of the market name: search on the stored one, name sort on the
 * shown one.
 */
import { type OrderRecord } from '../../core/api/orderApi';
import { orderCard, pageOfTab, searchOrders, sortOrders, swappedMarket } from './orders.logic';

/**
 * `extra` is spread last, so it wins over the defaults, even with an explicit undefined: that is
 * how a test takes the market name away.
 */
const order = (extra: Partial<OrderRecord>): OrderRecord => ({
  _id: 'o',
  type: 'BUY',
  status: 'PENDING',
  marketName: 'INR-BTC',
  price: '100',
  qty: '1',
  qtyFilled: '0',
  openDate: '2024-04-16T09:12:44.000Z',
  ...extra,
});

// Only real numbers count as page numbers, so the text '1' names none. 'constructor' is a property
// that plain objects inherit; the lookup must accept own keys only, or it would hand back a
// function as the page.
test.each([
  [0, 0],
  [1, 1],
  [2, 2],
  ['otc', 0],
  ['open', 1],
  ['closed', 2],
  ['1', null],
  [3, null],
  [-1, null],
  [1.5, null],
  ['constructor', null],
  [undefined, null],
])('selectedTab %p names the page %p', (tab, page) => {
  expect(pageOfTab(tab)).toBe(page);
});

// A quantity of zero in any spelling gives 0% instead of a division by zero. 0.999 of 1 is 99.9 %,
// cut to 99%, so an order that is nearly filled does not look complete.
test.each([
  ['0', '0', '0%'],
  ['0.0', '0', '0%'],
  ['0.000', '0', '0%'],
  ['1', '0.29', '29%'],
  ['2', '1.5', '75%'],
  ['1', '0.999', '99%'],
  ['0.1', '0.04', '40%'],
  ['3', '1', '33%'],
])('qty %s with %s filled shows %s', (qty, filled, shown) => {
  expect(orderCard(order({ qty: qty, qtyFilled: filled }), 'open').percentage).toBe(shown);
});

test('the total is exact, rounded half up to 2 decimals and grouped the Indian way', () => {
  // 123456.5 × 2 = 246913: a whole total gets no padding zeros.
  expect(orderCard(order({ price: '123456.5', qty: '2' }), 'open').totalValue).toBe('2,46,913');
  // 0.125 lies exactly between 0.12 and 0.13, so it tells half up from cutting.
  expect(orderCard(order({ price: '0.125', qty: '1' }), 'open').totalValue).toBe('0.13');
});

test('a spot card shows the market coin first, the amount in the coin and the price in the quote', () => {
  const card = orderCard(order({ price: '5350000.00', qty: '0.002' }), 'open');
  expect(card.currencyName).toBe('BTC-INR');
  expect(card.amountValue).toBe('0.002 BTC');
  expect(card.priceValue).toBe('53,50,000.00 INR');
});

// Only a price quoted in INR is grouped. The total is grouped whatever the quote: 1384.5 × 1000 =
// 1384500.
test('a USDT price stays as stored; the total is still grouped', () => {
  const card = orderCard(order({ marketName: 'USDT-SOL', price: '1384.500', qty: '1000' }), 'open');
  expect(card.priceValue).toBe('1384.500 USDT');
  expect(card.totalValue).toBe('13,84,500');
});

// Without `marketName` there are no parts to take codes from, and the price counts as rupees, so
// it is grouped even though the EZ name is present.
test('an EZ card keeps the market as stored; without a market name no currency codes', () => {
  const card = orderCard(
    order({ marketName: undefined, otcMarketName: 'INR-USDT', price: '88900.5' }),
    'ez',
  );
  expect(card.currencyName).toBe('INR-USDT');
  expect(card.amountValue).toBe('1');
  expect(card.priceValue).toBe('88,900.5');
});

test('completed cards show the close date, "Invalid date" when there is none', () => {
  expect(orderCard(order({ closeDate: undefined }), 'closed').orderDate).toBe('Invalid date');
  // The pattern fixes the day but leaves the hour and minute open.
  expect(orderCard(order({}), 'open').orderDate).toMatch(/^Apr 16, 2024 \d{1,2}:\d{2} [AP]M$/);
});

test('search compares the stored name, case ignored', () => {
  const rows = [order({ _id: 'a' }), order({ _id: 'b', marketName: 'INR-ETH' })];
  expect(searchOrders(rows, 'btc', 'marketName').map((row) => row._id)).toEqual(['a']);
  // 'BTC-INR' is how the card shows the first row, but its stored name is 'INR-BTC', so the search
  // finds nothing.
  expect(searchOrders(rows, 'BTC-INR', 'marketName')).toEqual([]);
});

test('name sort uses the shown name; date sort the page’s own date', () => {
  const rows = [
    order({ _id: 'a', marketName: 'USDT-BTC', closeDate: '2024-04-02T00:00:00Z' }),
    order({ _id: 'b', marketName: 'INR-ADA', closeDate: '2024-04-03T00:00:00Z' }),
  ];
  expect(sortOrders(rows, 'ASC_NAME', 'closed').map((row) => row._id)).toEqual(['b', 'a']);
  // Both rows have the same open date, so sorting by that would leave a before b; the reversed
  // order comes from the close dates.
  expect(sortOrders(rows, 'DSC_DATE', 'closed').map((row) => row._id)).toEqual(['b', 'a']);
  expect(swappedMarket('INR-BTC')).toBe('BTC-INR');
});
