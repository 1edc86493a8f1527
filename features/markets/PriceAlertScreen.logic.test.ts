/*
 * Checks grouping, search, price text, logo address and edit record on small hand-made alerts,
 * without rendering or requests.
 */
import {
  coinLogoUrl,
  editableAlert,
  filterGroups,
  formatAlertPrice,
  groupAlerts,
} from './PriceAlertScreen.logic';
import { type PriceAlert } from '../../core/api/marketApiTypes';

const alert = (id: string, marketName: string, price: string): PriceAlert => ({
  _id: id,
  userId: 'u1',
  marketName,
  price,
});

// INR-ETH comes first because alert a precedes b; the later c joins the existing group instead of
// opening a second one.
test('groups alerts by market in order of first appearance, alerts in list order', () => {
  const groups = groupAlerts([
    alert('a', 'INR-ETH', '1'),
    alert('b', 'INR-BTC', '2'),
    alert('c', 'INR-ETH', '3'),
  ]);
  expect(groups.map((g) => [g.marketName, g.alerts.map((a) => a._id)])).toEqual([
    ['INR-ETH', ['a', 'c']],
    ['INR-BTC', ['b']],
  ]);
});

// InR drops USDT-BTC: the match ignores case but needs the whole text somewhere in the name.
test.each([
  ['btc', ['INR-BTC', 'USDT-BTC']],
  ['usdt', ['USDT-BTC']],
  ['InR', ['INR-BTC']],
  ['', ['INR-BTC', 'USDT-BTC']],
  ['doge', []],
])('the search %p keeps %p', (text, names) => {
  const groups = groupAlerts([alert('a', 'INR-BTC', '1'), alert('b', 'USDT-BTC', '1')]);
  expect(filterGroups(groups, text).map((g) => g.marketName)).toEqual(names);
});

// Rupee digits group by three and then by twos, with the decimals kept; the USDT price gets no
// separators.
test.each([
  ['INR-BTC', '5600000', '₹ 56,00,000'],
  ['INR-ETH', '1234567.891', '₹ 12,34,567.891'],
  ['USDT-BTC', '65000.5', '$ 65000.5'],
])('an alert on %s at %s reads %p', (market, price, shown) => {
  expect(formatAlertPrice(alert('a', market, price))).toBe(shown);
});

test('the coin logo address uses the lower-case coin and refuses codes that could change it', () => {
  expect(coinLogoUrl('INR-BTC')).toMatch(/\/assets\/currency\/btc\.png$/);
  // The dots and slash fail the letters-and-digits check; INR below has no hyphen, so its coin
  // code is empty and fails too.
  expect(coinLogoUrl('INR-../x')).toBeUndefined();
  expect(coinLogoUrl('INR')).toBeUndefined();
});

test('the edited record carries its price and both codes', () => {
  expect(editableAlert(alert('a', 'USDT-ETH', '3000'))).toMatchObject({
    _id: 'a',
    LTRate: '3000',
    currency: 'USDT',
    code: 'ETH',
  });
});
