/*
 * Reads dotted paths through nested records, and asks whether they lead to something worth
 * showing, in tables of record, path and expected result.
 */
import { ifSet, keyExists } from './recordPath';

describe('dotted paths', () => {
  test.each<[unknown, string, unknown]>([
    [{ amount: { $numberDecimal: '1.5' } }, 'amount.$numberDecimal', '1.5'],
    [{ amount: 0 }, 'amount.$numberDecimal', 0],
    [{ amount: null }, 'amount.$numberDecimal', null],
    [{}, 'amount.$numberDecimal', undefined],
    [{ fee: '' }, 'fee', ''],
    [null, 'fee', null],
  ])('ifSet of %j at %s', (object, path, value) => {
    expect(ifSet(object, path)).toBe(value);
  });

  // The text '0' is a non-empty string and counts as a value, while the number 0 counts as nothing
  // to show.
  test.each<[unknown, string, boolean]>([
    [{ amount: { $numberDecimal: '1.5' } }, 'amount.$numberDecimal', true],
    [{ tdsFee: 0 }, 'tdsFee', false],
    [{ tdsFee: '' }, 'tdsFee', false],
    [{}, 'fee.$numberDecimal', false],
    [{ fee: { $numberDecimal: '0' } }, 'fee.$numberDecimal', true],
  ])('keyExists of %j at %s is %s', (object, path, exists) => {
    expect(keyExists(object, path)).toBe(exists);
  });
});
