/*
 * Renders the history and order screens against failing replies and checks that each list shows
 * the reason where its rows would be. The replies come from a function given to `renderScreen`, so
 * a test decides per request what the server says. Loads have to settle before anything is
 * expected, since the screens fill in after the first render. The last test goes on from a failure
 * to a successful refresh.
 */
import { act, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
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

// The write is awaited, so the stored list is already empty when a test renders its screen.
beforeEach(async () => {
  await storeItem(StorageKeys.closedDepositList, []);
});

const MARKETS = {
  code: 200,
  response: { status: 'success', data: [{ name: 'INR-BTC' }] },
} as const;

// The market names of the filter sheets load fine; only the list itself fails.
const failingList = (failure: FailedLoadCase) => (request: ApiRequest) =>
  /getAll(Classic|Otc)?Markets/i.test(request.url) ? MARKETS : failure.reply;

// Each row holds the name, route, params, kind of failure and the test IDs of the places that must
// show it. My Orders has three lists, so one failing reply must appear in three places.
test.each<[string, string, object | undefined, FailedLoadCase, string[]]>([
  [
    'the deposit history',
    'TransactionsScreen',
    undefined,
    FAILED_LOADS.wrapper,
    ['transactions.failed'],
  ],
  [
    'the withdrawal history',
    'TransactionsScreen',
    { selectedTab: 'withdraw' },
    FAILED_LOADS.serverMsg,
    ['transactions.failed'],
  ],
  [
    'every page of My Orders',
    'OrdersScreen',
    undefined,
    FAILED_LOADS.bareStatus,
    ['orders.ez.failed', 'orders.open.failed', 'orders.closed.failed'],
  ],
])('%s tells why its first load failed', async (_name, route, params, failure, failedIds) => {
  await renderScreen(route, params, { api: failingList(failure) });
  await settleLoads();
  expectFailureInEmptyPlace(failure.message, failedIds);
});

test('a pull after a failed load asks again, and the rows replace the failure', async () => {
  const failure = FAILED_LOADS.wrapper;
  // The `api` function reads this variable at each request, so assigning a new reply below changes
  // the next answer without rendering the screen again.
  let answer: ApiResult = failure.reply;
  await renderScreen('TransactionsScreen', undefined, { api: () => answer });
  await settleLoads();
  expectFailureInEmptyPlace(failure.message, ['transactions.failed']);

  answer = {
    code: 200,
    response: {
      status: 'success',
      data: [{ _id: 'd1', code: 'BTC', status: 'SUCCESS', createdDate: '2024-04-10T10:00:00Z' }],
    },
  };
  const list = screen.getByTestId('transactions.list');
  // The handler is called directly in place of a pull gesture; `act` lets the state updates it
  // starts be applied before the test goes on.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  await settleLoads();
  expect(screen.getByTestId('transactions.row.d1')).toBeOnTheScreen();
  // `queryByText` gives null when nothing matches, where `getByText` would throw.
  expect(screen.queryByText(failure.message)).toBeNull();
});
