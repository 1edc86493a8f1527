/*
 * Puts raw values into storage and checks what each reader makes of them, good, damaged or absent.
 * All readers share the one AsyncStorage, which is emptied before each test so that no stored
 * value leaks into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  readCurrencies,
  readEnumTable,
  readFullCurrencyNames,
  readPostponedUpdate,
} from './lookupTables';
import { storeItem } from '../session/storage';
import { type StorageKey, StorageKeys } from '../session/storageKeys';

// What a screen gets of a stored look-up: the copy read through its reply's schema, and
// nothing at all for one that does not read (an older app's, a hand-edited one).

beforeEach(() => AsyncStorage.clear());

/**
 * An `undefined` value stores nothing, which is how the rows for an absent look-up leave their key
 * unset.
 */
const storedAs = async (key: StorageKey, value: unknown) => {
  if (value !== undefined) await storeItem(key, value);
};

describe('stored look-ups read back', () => {
  // Damage is dropped as locally as possible: a bad entry goes and its list stays, while
  // `currencyTags`, a text where a list belongs, goes whole. In `tdsStructure` the number 1
  // becomes "1", but the number 12 in `roi` is dropped. The fallback differs by reader: null for
  // the table and the currencies, an empty record for the names.
  test.each<[string, StorageKey, unknown, () => Promise<unknown>, unknown]>([
    ['no table stored', StorageKeys.enums, undefined, readEnumTable, null],
    ['a table that is a list', StorageKeys.enums, ['OPEN'], readEnumTable, null],
    [
      'a table with odd entries',
      StorageKeys.enums,
      {
        userType: ['INDIVIDUAL', 3],
        currencyTags: 'DEFI',
        tdsStructure: { base: 1 },
        roi: ['12', 12, null],
        sipInfoRisk: [1, '2', null, Infinity, {}],
        profession: ['Doctor', '', { name: 'Other', value: 'o' }, { value: 'x' }, 7],
      },
      readEnumTable,
      {
        userType: ['INDIVIDUAL'],
        tdsStructure: { base: '1' },
        roi: ['12'],
        sipInfoRisk: [1, '2'],
        profession: ['Doctor', { name: 'Other', value: 'o' }],
      },
    ],
    ['no currencies stored', StorageKeys.allCurrencies, undefined, readCurrencies, null],
    ['currencies that are no list', StorageKeys.allCurrencies, { BTC: {} }, readCurrencies, null],
    [
      'currencies of an older app, decimals as objects, one row without a code',
      StorageKeys.allCurrencies,
      [{ _id: 'c1', code: 'BTC', minDeposit: { $numberDecimal: '0.001' } }, { _id: 'c2' }],
      readCurrencies,
      [expect.objectContaining({ _id: 'c1', code: 'BTC', minDeposit: '0.001' })],
    ],
    [
      'currency names with one that is no text',
      StorageKeys.fullCurrencyName,
      { BTC: 'Bitcoin', ETH: 5 },
      readFullCurrencyNames,
      { BTC: 'Bitcoin' },
    ],
    [
      'currency names that are a text',
      StorageKeys.fullCurrencyName,
      'x',
      readFullCurrencyNames,
      {},
    ],
    [
      'an update postponed at a build stored as digits',
      StorageKeys.latestBuildNumber,
      '63',
      readPostponedUpdate,
      { showUpdate: false, latestBuildNumber: 63 },
    ],
  ])('%s', async (_name, key, stored, read, expected) => {
    await storedAs(key, stored);
    await expect(read()).resolves.toEqual(expected);
  });

  test('an empty table stays empty, so readers can tell it has nothing to offer', async () => {
    await storeItem(StorageKeys.enums, {});
    const table = await readEnumTable();
    // `toEqual({})` would also accept keys holding undefined, so the keys themselves are listed. A
    // null table stays null here and fails the check.
    expect(table === null ? null : Object.keys(table)).toEqual([]);
  });

  // The flag is read strictly, so the text "true" does not count and reads as false, unlike the
  // build number, where the text "63" above reads as 63.
  test.each([
    [true, true],
    ['true', false],
  ])('a postponement stored as %j reads as %j', async (stored, shown) => {
    await storeItem(StorageKeys.showUpdate, stored);
    await storeItem(StorageKeys.latestBuildNumber, 62);
    await expect(readPostponedUpdate()).resolves.toEqual({
      showUpdate: shown,
      latestBuildNumber: 62,
    });
  });
});
