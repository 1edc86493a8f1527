/*
 * Opens each list screen with a failing API and checks that the reason appears where the list
 * would have been.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import {
  expectFailureInEmptyPlace,
  FAILED_LOADS,
  type FailedLoadCase,
  settleLoads,
} from '../../test/failedLoad';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

beforeEach(async () => {
  // Clearing comes first, or it would wipe the token and profile stored next.
  await AsyncStorage.clear();
  await storeItem(StorageKeys.token, 'token');
  await storeItem(StorageKeys.userProfile, { data: { user: { verified_kyc: true } } });
});

// The second row expects two places, since one screen holds both lists.
test.each<[string, string, FailedLoadCase, string[]]>([
  ['the address book', 'ManageAddressScreen', FAILED_LOADS.wrapper, ['addressBook.failed']],
  [
    'the bank accounts and UPI ids',
    'BankAccountBackDrop',
    FAILED_LOADS.serverMsg,
    ['bankAccounts.failed', 'upiAccounts.failed'],
  ],
])('%s tell why the first load failed', async (_name, route, failure, failedIds) => {
  await renderScreen(route, undefined, { api: failure.reply });
  // The failure shows only after the loads have settled, so this precedes the check.
  await settleLoads();
  expectFailureInEmptyPlace(failure.message, failedIds);
});
