/*
 * Feeds `balanceStripTexts` three figures and a currency code per row, and compares the texts in
 * the order available, in orders, pending.
 */
import { balanceStripTexts } from './DepositBalance.logic';

// Only the first figure is rounded: 0.123456789 becomes 0.12345679 there but stays whole in the
// second place. 0.000000004 rounds to 0, while 0.0000005 survives and prints in BigNumber's
// exponent form.
test.each([
  [
    ['0.5', 0, 0.25, 'BTC'],
    ['BTC 0.5', 'BTC 0', 'BTC 0.25'],
  ],
  [
    [250.129, 0, 0, 'INR'],
    ['₹ 250.129', '₹ 0', '₹ 0'],
  ],
  [
    [1234567.5, 0, 0, 'INR'],
    ['₹ 1234567.5', '₹ 0', '₹ 0'],
  ],
  [
    [1, 2, 3, undefined],
    ['₹ 1', '₹ 2', '₹ 3'],
  ],
  [
    [0.123456789, 0.123456789, 0, 'ETH'],
    ['ETH 0.12345679', 'ETH 0.123456789', 'ETH 0'],
  ],
  [
    [0.000000004, 0, 0, 'BTC'],
    ['BTC 0', 'BTC 0', 'BTC 0'],
  ],
  [
    [0.0000005, 0, 0, 'BTC'],
    ['BTC 5e-7', 'BTC 0', 'BTC 0'],
  ],
  [
    [2, 0, 0, 'BTC'],
    ['BTC 2', 'BTC 0', 'BTC 0'],
  ],
  [
    [undefined, null, '', 'BTC'],
    ['BTC -', 'BTC -', 'BTC -'],
  ],
  [
    ['abc', 0, 0, 'BTC'],
    ['BTC -', 'BTC 0', 'BTC 0'],
  ],
] as const)('the strip of %j reads %j', ([aval, locked, pending, code], expected) => {
  const texts = balanceStripTexts(aval, locked, pending, code);
  expect([texts.available, texts.inOrder, texts.pending]).toEqual(expected);
});
