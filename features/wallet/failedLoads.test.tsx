/*
 * Opens the manual deposit list with a stored token and a failing API, once for each kind of
 * failure, and expects the reason in the empty list's place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { expectFailureInEmptyPlace, FAILED_LOADS, settleLoads } from '../../test/failedLoad';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

beforeEach(async () => {
  // Clearing comes first; the other way round it would wipe the token.
  await AsyncStorage.clear();
  await storeItem(StorageKeys.token, 'token');
});

test.each([FAILED_LOADS.wrapper, FAILED_LOADS.bareStatus])(
  'the manual deposits tell why the first load failed: $kind',
  async (failure) => {
    await renderScreen('ManualDepositListScreen', undefined, { api: failure.reply });
    await settleLoads();
    expectFailureInEmptyPlace(failure.message, ['manualDeposits.failed']);
  },
);
