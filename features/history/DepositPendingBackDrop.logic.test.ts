/*
 * Checks how dismissed deposit ids are stored and read back, and how deposits are joined with
 * their coins' minimums. The storage cases go through the real storeItem and getItem on top of
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { unknown } from 'valibot';

import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { dismissDeposit, dismissedDepositIds, withMinimums } from './DepositPendingBackDrop.logic';

// The tests share one storage key, so ids left by one would show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('dismissals made at once all stay stored, in the order they were made', async () => {
  await storeItem(StorageKeys.closedDepositList, ['old']);
  await Promise.all([dismissDeposit('a'), dismissDeposit('b'), dismissDeposit('c')]);
  // The unknown schema accepts whatever is stored, so the raw list is compared and not one already
  // filtered.
  expect(await getItem(StorageKeys.closedDepositList, unknown())).toEqual(['old', 'a', 'b', 'c']);
});

test('an unreadable stored list counts as none', async () => {
  // Written past storeItem, to leave a text under the key that is not valid JSON.
  await AsyncStorage.setItem(StorageKeys.closedDepositList, '{not json');
  await expect(dismissDeposit('a')).resolves.toEqual(['a']);
});

test.each<[string, unknown, string[]]>([
  ['ids as stored', ['d1', 'd2'], ['d1', 'd2']],
  ['entries that are no id left out', ['d1', 7, null, { _id: 'd2' }, 'd3'], ['d1', 'd3']],
  ['a record that is no list is none', { ids: ['d1'] }, []],
])('the dismissed deposits: %s', async (_name, stored, ids) => {
  await storeItem(StorageKeys.closedDepositList, stored);
  await expect(dismissedDepositIds()).resolves.toEqual(ids);
});

test('nothing stored is no dismissed deposit', async () => {
  await expect(dismissedDepositIds()).resolves.toEqual([]);
});

// The amounts come in both reply shapes, an object and a plain text; neither affects the lookup,
// which goes by code.
test('each deposit carries its coin’s minimum; an unknown coin none', () => {
  const rows = withMinimums(
    [
      { _id: 'd1', code: 'DOGE', amount: { $numberDecimal: '4' } },
      { _id: 'd2', code: 'NEW', amount: '1' },
    ],
    [{ _id: 'c', code: 'DOGE', minDeposit: '10' }],
  );
  expect(rows.map((row) => [row._id, row.minDeposit])).toEqual([
    ['d1', '10'],
    ['d2', ''],
  ]);
});
