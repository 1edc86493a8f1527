/*
 * Checks the texts on an order's details using two sample orders, an EZ one and a spot one, which
 * differ in their total, dates and fees. Tests vary one field of a sample and look cells up by
 * key, so the position of a cell in its row is not covered.
 */
import { type OrderRecord } from '../../core/api/orderApi';
import {
  executionRow,
  orderDetailRows,
  orderDetailsTotal,
  tradeParams,
} from './ClassicOrdersDetailsScreen.logic';

/**
 * Filled value 0.001 × 5000000 = 5000; fees 10.5 + 50.005 = 60.505. A purchase gives 5060.505,
 * rounded half-up to 5060.51; a sale gives 4939.495, rounded to 4939.50 and written 4939.5.
 */
const ez = (type: string): OrderRecord => ({
  _id: 'e1',
  otcMarketName: 'INR-BTC',
  marketName: 'INR-BTC',
  type,
  status: 'CLOSED',
  price: '5000000',
  qty: '0.001',
  qtyFilled: '0.001',
  txFee: '10.5',
  tdsFee: '50.005',
  openDate: '2024-04-14T10:00:05.000Z',
});
const spot = (extra: Partial<OrderRecord> = {}): OrderRecord => ({
  _id: 's1',
  marketName: 'INR-BTC',
  type: 'BUY',
  status: 'CLOSED',
  price: '2400000',
  qty: '0.25',
  qtyFilled: '0.25',
  avgFillPrice: '2345678.9',
  openDate: '2024-04-12T07:21:33.000Z',
  ...extra,
});

/**
 * Keyed by `key` because the two TDS cells share one title; a cell that is not shown reads as
 * undefined.
 */
const cells = (order: OrderRecord) =>
  Object.fromEntries(
    orderDetailRows(order)
      .flat()
      .map((cell) => [cell.key, cell]),
  );

test.each([
  ['BUY', '5060.51'],
  ['SELL', '4939.5'],
])('an EZ %s total takes in its fee and TDS', (type, total) => {
  expect(orderDetailsTotal(ez(type))).toBe(total);
});

// 0.25 × 2345678.9 = 586419.725. Without an average the total counts it as 0, while the average
// price cell falls back to the order's price.
test('a spot total is the filled value at the average price, to 4 decimals', () => {
  expect(orderDetailsTotal(spot())).toBe('586419.725');
  expect(cells(spot()).total.value).toBe('5,86,419.725 INR');
  expect(orderDetailsTotal(spot({ avgFillPrice: undefined }))).toBe('0');
  expect(cells(spot({ avgFillPrice: undefined })).avgPrice.value).toBe('24,00,000 INR');
});

test('an EZ order shows Created at, a trade fee and the rounding note, no Close at', () => {
  const shown = cells(ez('BUY'));
  expect(shown.total.value).toBe('5,060.51 INR');
  expect(shown.total.info).toBe('Asset value is rounded off.');
  expect(shown.tradeFee.value).toBe('10.5 INR');
  expect(shown.createdAt).toBeDefined();
  expect(shown.closeAt).toBeUndefined();
});

test('TDS cells only on a closed order; both when both fields are there', () => {
  const both = spot({ tdsFee: '1', totalTdsFee: '2' });
  expect(Object.keys(cells(both))).toEqual(expect.arrayContaining(['tds', 'totalTds']));
  const cancelled = cells(spot({ status: 'CANCELLED', tdsFee: '1', totalTdsFee: '2' }));
  expect(cancelled.tds).toBeUndefined();
  expect(cancelled.totalTds).toBeUndefined();
});

// The comparison with 'BUY' is exact, so lower-case 'buy' gets the other colour.
test('a spot order without a close date shows "--"; Type is green only for BUY', () => {
  expect(cells(spot()).closeAt.value).toBe('--');
  expect(cells(spot()).type.color).toBe('#00cea5');
  expect(cells(spot({ type: 'buy' })).type.color).not.toBe('#00cea5');
});

// The fill's price is formatted with its currency and stays ungrouped for USDT; its fee is
// formatted without one and is grouped.
test('a USDT price is grouped in the fields but not in the fills', () => {
  const order = spot({ marketName: 'USDT-BTC', price: '123456.78' });
  expect(cells(order).price.value).toBe('1,23,456.78 USDT');
  const row = executionRow({
    updatedDate: '2024-04-12T07:22:05.000Z',
    price: '123456.78',
    amount: '0.004',
    txFee: '1234.5',
    feeCurrencyCode: 'USDT',
    marketName: 'USDT-BTC',
  });
  expect(row.priceValue).toBe('123456.78 USDT');
  expect(row.amountValue).toBe('0.004 BTC');
  expect(row.feeValue).toBe('1,234.5 USDT');
});

test('Buy and Sell carry the market coin first and the coin', () => {
  expect(tradeParams('INR-BTC', true)).toEqual({
    marketName: 'INR-BTC',
    marketNameView: 'BTC-INR',
    itemCode: 'BTC',
    isBuySelected: true,
  });
});
