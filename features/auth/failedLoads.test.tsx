/*
 * Opens each list screen with an API reply that fails and checks that the failure's message stands
 * where the list would be. A row pairs a route with a kind of failure and the test id of its
 * failure element.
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

// Clearing has to come first, as it would otherwise remove the token just stored.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeItem(StorageKeys.token, 'token');
});

test.each<[string, string, FailedLoadCase, string]>([
  ['the devices', 'DevicesScreen', FAILED_LOADS.serverMsg, 'devices.failed'],
  ['the login logs', 'LogsScreen', FAILED_LOADS.wrapper, 'logs.failed'],
])('%s tell why the first load failed', async (_name, route, failure, failedId) => {
  await renderScreen(route, undefined, { api: failure.reply });
  await settleLoads();
  expectFailureInEmptyPlace(failure.message, [failedId]);
});
