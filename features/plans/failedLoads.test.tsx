/*
 * Opens three Kivo screens against an API that fails in a different way for each, and checks that
 * the failure's message stands in the screen's own empty place.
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
  // Clearing comes first, since it would take the token with it.
  await AsyncStorage.clear();
  await storeItem(StorageKeys.token, 'token');
});

test.each<[string, string, object | undefined, FailedLoadCase, string]>([
  ['the Kivo plans', 'KivoPlanScreen', undefined, FAILED_LOADS.wrapper, 'kivoPlans.failed'],
  [
    'the subscriptions',
    'KivoSubscriptionsScreen',
    undefined,
    FAILED_LOADS.serverMsg,
    'kivoSubs.failed',
  ],
  [
    "a subscription's runs",
    'KivoInvestmentsScreen',
    { sipSubId: 'sub-1', label: 'My Gold Plan' },
    FAILED_LOADS.bareStatus,
    'kivoRuns.failed',
  ],
])('%s tell why the first load failed', async (_name, route, params, failure, failedId) => {
  // The failing reply goes in with the render because the subscriptions screen, for one, loads as
  // soon as it mounts.
  await renderScreen(route, params, { api: failure.reply });
  await settleLoads();
  expectFailureInEmptyPlace(failure.message, [failedId]);
});
