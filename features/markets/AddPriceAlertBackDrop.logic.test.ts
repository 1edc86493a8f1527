/*
 * Pins down the pure helpers behind the price alert sheet: quick prices, the texts of its head,
 * the choice between adding and updating, and the request bodies. The tables give prices both as
 * text and as numbers, since the helpers take either.
 */
import {
  addBody,
  coinLine,
  currentPriceText,
  isUpdateMode,
  QUICK_PERCENTAGES,
  quickPrice,
  updateBody,
} from './AddPriceAlertBackDrop.logic';

/**
 * Kept in the table's order, so each expected row below runs from -20 to +20 percent.
 */
const percents = QUICK_PERCENTAGES.map((entry) => entry.value);

// 95.5 less 5% is 90.725, which rounds half-up to 90.73. Small prices collapse: 0.005 plus 5% is
// 0.00525 and gives 0.01, while 0.005 less 5% is 0.00475 and gives 0.
test.each([
  ['95.5', ['76.4', '85.95', '90.73', '100.28', '105.05', '114.6']],
  [250, ['200', '225', '237.5', '262.5', '275', '300']],
  ['0.004', ['0', '0', '0', '0', '0', '0']],
  ['0.005', ['0', '0', '0', '0.01', '0.01', '0.01']],
])('quick prices from %p', (base, expected) => {
  expect(percents.map((p) => quickPrice(base, p))).toEqual(expected);
});

test('a base that is no number gives no quick price', () => {
  expect(quickPrice(undefined, 5)).toBe('');
  expect(quickPrice('abc', 5)).toBe('');
});

// The sign follows the quote in the market name, so the second row shows rupees although it
// carries no currency.
test.each([
  [{ marketName: 'INR-BTC', currency: 'INR', LTRate: '5600000' }, '₹56,00,000'],
  [{ marketName: 'INR-BTC', LTRate: 1234567 }, '₹12,34,567'],
  [{ marketName: 'USDT-BTC', currency: 'USDT', LTRate: '65000.5' }, '$65000.5'],
])('the current price of %p reads %p', (details, shown) => {
  expect(currentPriceText(details)).toBe(shown);
});

test('the coin line reads the stored full name, or nothing for it', () => {
  expect(coinLine({ code: 'BTC' }, { BTC: 'Bitcoin' })).toBe('1 Bitcoin   (BTC)');
  expect(coinLine({ code: 'BTC' }, undefined)).toBe('1    (BTC)');
});

test('mode follows the owner field alone', () => {
  expect(isUpdateMode({ userId: 'u1' })).toBe(true);
  expect(isUpdateMode({ _id: 'a' })).toBe(false);
  expect(isUpdateMode(undefined)).toBe(false);
});

test('a new alert carries the market type only when given', () => {
  expect(addBody({ marketName: 'INR-BTC' }, '0', false, undefined)).toEqual({
    price: '0',
    recurring: false,
    marketName: 'INR-BTC',
  });
  expect(addBody({ marketName: 'INR-BTC' }, '1', true, 'EZ')).toMatchObject({ marketType: 'EZ' });
});

/**
 * `LTRate` is the alert's own price here. It is compared as a number, so 100.00 counts as
 * unchanged.
 */
const ALERT = { userId: 'u1', _id: 'a1', LTRate: '100', recurring: false };

test.each([
  ['100', false, null],
  ['100.00', false, null],
  ['100', true, { priceAlertId: 'a1', recurring: true }],
  ['120', false, { priceAlertId: 'a1', price: '120' }],
  ['120', true, { priceAlertId: 'a1', price: '120', recurring: true }],
])('an update with price %p and recurring %p sends %p', (price, recurring, body) => {
  expect(updateBody(ALERT, price, recurring)).toEqual(body);
});
