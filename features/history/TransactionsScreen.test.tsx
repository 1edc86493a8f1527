/*
 * Renders the screen by its route name and checks the rows, the sheets, the storage and the
 * requests sent. Replies come from `answer`, which records what it is asked in `calls`, or from a
 * test's own function that falls back to it. `beforeEach` resets the recorded calls, the alert spy
 * and the dismissed ids, so no test depends on another. Promises settle in `act` and timers fire
 * in `advance`, so the order of those steps matters throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { unknown } from 'valibot';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['TransactionDetailsScreen', 'ManualDepositListScreen']),
);

/**
 * `extra` comes last so that a test can replace a default, as the date sorting test does with
 * `createdDate`.
 */
const tx = (id: string, code: string, status: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  code,
  status,
  amount: '1.5',
  txFee: '0',
  createdDate: '2024-04-10T10:00:00.000Z',
  ...extra,
});

/**
 * d2 and d3 are both flagged and processing, so loading deposits opens the sheet over the list. A
 * test that wants the deposits without the sheet stores both ids as dismissed first.
 */
const DEPOSITS = [
  tx('d1', 'BTC', 'SUCCESS'),
  tx('d2', 'DOGE', 'PROCESSING', { isLessThanMinimum: true }),
  tx('d3', 'SOL', 'PROCESSING', { isLessThanMinimum: true }),
  tx('d4', 'INR', 'WEIRD'),
];
const WITHDRAWALS = [tx('w1', 'ETH', 'PENDING'), tx('w2', 'USDT', 'APPROVED')];

const ok = (data: unknown, msg = 'ok'): ApiResult => ({
  code: 200,
  response: { status: 'success', msg, data },
});

const calls: ApiRequest[] = [];
/**
 * The export check comes before the addresses because an export goes to the same list endpoints
 * and differs only in its body. An unplanned address gets a 450, so it shows up as a failure and
 * not as an empty list.
 */
function answer(request: ApiRequest): ApiResult {
  calls.push(request);
  const body = request.data as { export?: boolean } | undefined;
  if (body?.export === true) return ok(true, 'Sent to your e-mail.');
  if (request.url.endsWith('getDepositTxs')) return ok(DEPOSITS);
  if (request.url.endsWith('getWithdrawTxs')) return ok(WITHDRAWALS);
  return { code: 450, response: 'unexpected' };
}

const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  // Emptied in place, since `answer` keeps pushing to this same array.
  calls.length = 0;
  alertSpy.mockClear();
  await storeItem(StorageKeys.closedDepositList, []);
});

async function open(params?: object, api: typeof answer = answer) {
  const view = await renderScreen('TransactionsScreen', params, { api });
  // The reply, the check of dismissed deposits, then the skeleton's half second.
  for (let step = 0; step < 3; step += 1) {
    // Each round settles promises before moving the clock, because the next timer is set only once
    // the awaits before it are done. 600 ms outlasts the 500 ms skeleton hold.
    await act(async () => {});
    advance(600);
  }
  await act(async () => {});
  return view;
}

/**
 * The pattern refuses a further dot, so `transactions.row.d1` counts but
 * `transactions.row.d1.amount` does not. Splitting at the dots then leaves 'd1' at index 2.
 */
const rowIds = () =>
  screen
    // The list stays drawn under a sheet, hidden from assistive technology.
    .queryAllByTestId(/^transactions\.row\.[^.]+$/, { includeHiddenElements: true })
    .map((row) => row.props.testID.split('.')[2]);

test('the Deposit tab lists the deposits and offers the held ones not yet dismissed', async () => {
  await storeItem(StorageKeys.closedDepositList, ['d2']);
  const view = await open();
  // d2 is still listed: a dismissal removes a deposit from the sheet, not from the history.
  expect(rowIds()).toEqual(['d1', 'd2', 'd3', 'd4']);
  expect(view.rootRoutes()).toContain('DepositPendingBackDrop');
  expect(screen.getByTestId('depositPending.row.d3')).toBeTruthy();
  expect(screen.queryByTestId('depositPending.row.d2')).toBeNull();
  // An unknown status keeps the neutral word and is not shown as done.
  expect(
    screen.getByTestId('transactions.row.d4.status', { includeHiddenElements: true }),
  ).toHaveTextContent('Weird');
});

test('with every held deposit dismissed no sheet opens', async () => {
  await storeItem(StorageKeys.closedDepositList, ['d2', 'd3']);
  const view = await open();
  expect(view.rootRoutes()).not.toContain('DepositPendingBackDrop');
});

test('dismissing a held deposit stores its id and leaves the other row', async () => {
  // `beforeEach` stored an empty list, so both held deposits are offered here.
  await open();
  fireEvent.press(screen.getByTestId('depositPending.row.d2.dismiss'));
  await act(async () => {});
  // The `unknown()` schema accepts any value, so the comparison sees what was stored without a
  // shape being imposed on it.
  expect(await getItem(StorageKeys.closedDepositList, unknown())).toEqual(['d2']);
  expect(screen.queryByTestId('depositPending.row.d2')).toBeNull();
  expect(screen.getByTestId('depositPending.row.d3')).toBeTruthy();
});

test.each([
  ['withdraw', 'getWithdrawTxs', ['w1', 'w2']],
  ['deposit', 'getDepositTxs', ['d1', 'd2', 'd3', 'd4']],
  ['orders', 'getDepositTxs', ['d1', 'd2', 'd3', 'd4']],
])('selectedTab %p loads %s', async (selectedTab, path, ids) => {
  await storeItem(StorageKeys.closedDepositList, ['d2', 'd3']);
  await open({ selectedTab });
  expect(calls[0].url.endsWith(path)).toBe(true);
  // The first load sends no selection, so the request has no body.
  expect(calls[0].data).toBeUndefined();
  expect(rowIds()).toEqual(ids);
});

test('a late reply for the tab the user has left is dropped', async () => {
  await storeItem(StorageKeys.closedDepositList, ['d2', 'd3']);
  // Keeps the resolver of the deposit request so that the test decides when that reply lands. The
  // empty function only gives the variable a callable start.
  let releaseDeposits: (result: ApiResult) => void = () => {};
  const slow = (request: ApiRequest): ApiResult | Promise<ApiResult> =>
    request.url.endsWith('getDepositTxs')
      ? new Promise((resolve) => {
          releaseDeposits = resolve;
        })
      : answer(request);
  await renderScreen('TransactionsScreen', undefined, { api: slow });
  // Lets the first load get as far as its deposit request before the tab changes.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('transactions.tabs.withdraw'));
  await act(async () => {});
  advance(600);
  await act(async () => {});
  expect(rowIds()).toEqual(['w1', 'w2']);
  // The deposit reply arrives while Withdraw is shown; `load` compares the tab it was started for
  // with the current one and returns before storing anything.
  await act(async () => releaseDeposits(ok(DEPOSITS)));
  advance(600);
  await act(async () => {});
  expect(rowIds()).toEqual(['w1', 'w2']);
});

test('searching narrows by code anywhere in it, half a second after typing', async () => {
  await storeItem(StorageKeys.closedDepositList, ['d2', 'd3']);
  await open({ selectedTab: 'withdraw' });
  fireEvent.changeText(screen.getByTestId('transactions.filter.search.input'), 'sd');
  // 400 ms falls short of the search delay, so both rows remain; the next 200 ms pass it, and only
  // USDT contains 'SD'.
  advance(400);
  expect(rowIds()).toEqual(['w1', 'w2']);
  advance(200);
  expect(rowIds()).toEqual(['w2']);
});

test('the date column sorts newest first, then oldest first', async () => {
  // The older row comes first in the reply, so the first press, which sorts descending, visibly
  // swaps the rows.
  const rows = [
    tx('w1', 'ETH', 'PENDING', { createdDate: '2024-04-01T00:00:00Z' }),
    tx('w2', 'BTC', 'PENDING', { createdDate: '2024-04-03T00:00:00Z' }),
  ];
  await open({ selectedTab: 'withdraw' }, (request) =>
    request.url.endsWith('getWithdrawTxs') ? ok(rows) : answer(request),
  );
  fireEvent.press(screen.getByTestId('transactions.sort.date'));
  expect(rowIds()).toEqual(['w2', 'w1']);
  fireEvent.press(screen.getByTestId('transactions.sort.date'));
  expect(rowIds()).toEqual(['w1', 'w2']);
});

test('an export shows the server’s message, keeps the list, and a refresh does not export again', async () => {
  await storeItem(StorageKeys.closedDepositList, ['d2', 'd3']);
  await open({ selectedTab: 'withdraw' });
  fireEvent.press(screen.getByTestId('transactions.filter.button'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('historyFilter.export'));
  await act(async () => {});
  expect(calls.at(-1)?.data).toEqual({ export: true });
  expect(alertSpy).toHaveBeenCalledWith('', 'Sent to your e-mail.', undefined, {
    cancelable: false,
  });
  advance(1600);
  await act(async () => {});
  // The acknowledgement holds no records, so these rows are still those of the first load.
  expect(rowIds()).toEqual(['w1', 'w2']);
  // An export alone sets no filter: no dot.
  expect(screen.queryByTestId('transactions.filter.dot')).toBeNull();

  const list = screen.getByTestId('transactions.list');
  // The refresh handler is called directly, in place of a pull gesture.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  advance(600);
  await act(async () => {});
  // The stored selection held only the export request, so the refresh sends no body and the alert
  // count stays at one.
  expect(calls.at(-1)?.data).toBeUndefined();
  expect(alertSpy).toHaveBeenCalledTimes(1);
});

test('a filter result empties the search and sends the selection', async () => {
  await storeItem(StorageKeys.closedDepositList, ['d2', 'd3']);
  await open({ selectedTab: 'withdraw' });
  // 'usd' alone would leave just w2. Seeing both rows at the end proves that the filter result
  // emptied the search.
  fireEvent.changeText(screen.getByTestId('transactions.filter.search.input'), 'usd');
  advance(600);
  fireEvent.press(screen.getByTestId('transactions.filter.button'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('historyFilter.type'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('picker.row.1'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('historyFilter.filter'));
  await act(async () => {});
  expect(calls.at(-1)?.data).toEqual({ filter: { currType: 'CRYPTO' } });
  advance(1600);
  await act(async () => {});
  expect(rowIds()).toEqual(['w1', 'w2']);
  // The dot follows the filter inside the selection, which is set here, unlike after an export
  // alone.
  expect(screen.getByTestId('transactions.filter.dot')).toBeTruthy();
});
