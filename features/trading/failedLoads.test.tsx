/*
 * Renders the buy/sell screen with a failing order request and expects both order lists, open and
 * closed, to show that failure's message in their empty places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { expectFailureInEmptyPlace, FAILED_LOADS, settleLoads } from '../../test/failedLoad';
import { renderScreen } from '../../test/renderScreen';
import { type BuySellScreenParams } from '../../core/navigation/routeParams';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const PARAMS: BuySellScreenParams = {
  marketName: 'INR-BTC',
  marketNameView: 'BTC-INR',
  itemCode: 'BTC',
  isBuySelected: true,
  ask: '100000',
  bid: '99000',
};

beforeEach(async () => {
  // The clearing comes before the token is stored, so that it cannot wipe the token the test is to
  // run with.
  await AsyncStorage.clear();
  await storeItem(StorageKeys.token, 'token');
});

const ok: ApiResult = { code: 200, response: { status: 'success', data: {} } };

test("a market's open and closed orders tell why their first load failed", async () => {
  const failure = FAILED_LOADS.serverMsg;
  await renderScreen('BuySellScreen', PARAMS, {
    // Just the order request fails; any other gets an empty success, so the two messages can be
    // laid to that one reply.
    api: (request: ApiRequest) =>
      request.url === ApiEndpoints.GET_ALL_ORDERS ? failure.reply : ok,
  });
  await settleLoads();
  expectFailureInEmptyPlace(failure.message, [
    'ordersList.open.failed',
    'ordersList.closed.failed',
  ]);
});
