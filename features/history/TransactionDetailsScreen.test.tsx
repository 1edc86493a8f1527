/*
 * Renders the details screen for a pending BTC withdrawal and checks its buttons, the explorer
 * link and the whole cancel flow. The currency list is stored before each test because the screen
 * reads it on mount to build explorer links. `open` renders with the given record, label and API,
 * then flushes once so that the stored list has reached the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['WithdrawalCryptoScreen']),
);

/**
 * The hash deliberately holds '/' and '?', which would change the address if they were appended
 * unencoded.
 */
const PENDING = {
  _id: 'wd1',
  type: 'WITHDRAW',
  code: 'BTC',
  status: 'PENDING',
  amount: '0.005',
  txFee: '0.0002',
  createdDate: '2024-04-18T11:00:00.000Z',
  reference: { hash: 'ab/c?d' },
  req: { userId: 'usr_1', reqInfo: { address: 'bc1qaddress' } },
};
/**
 * `status` is the display label that decides the buttons; it travels separately from the record's
 * own `status`.
 */
const params = (record: object, status = 'Pending', isDepositSelected = false) => ({
  itemDetails: record,
  icon: 'clock',
  status,
  color: '#fdb32a',
  isDepositSelected,
});

const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  // The spy is shared by the tests, so earlier alerts are cleared before the next one runs.
  alertSpy.mockClear();
  await storeItem(StorageKeys.allCurrencies, [
    {
      _id: 'c',
      code: 'BTC',
      type: 'CRYPTO',
      metaConfig: { explorerLink: 'https://btc.example/tx/' },
    },
  ]);
});

async function open(
  record: object,
  status?: string,
  deposit?: boolean,
  api?: (r: ApiRequest) => ApiResult | Promise<ApiResult>,
) {
  await renderScreen('TransactionDetailsScreen', params(record, status, deposit), { api });
  await act(async () => {});
}

test('a pending coin withdrawal offers Send More, Cancel and Approve; a deposit nothing', async () => {
  await open(PENDING);
  for (const id of ['sendMore', 'cancel', 'approve']) {
    expect(screen.getByTestId(`transactionDetails.${id}`)).toBeTruthy();
  }
  await open({ ...PENDING, type: 'DEPOSIT' }, 'Pending', true);
  expect(screen.queryByTestId('transactionDetails.cancel')).toBeNull();
  expect(screen.queryByTestId('transactionDetails.sendMore')).toBeNull();
});

test('the explorer link keeps the hash inside the explorer address', async () => {
  await open(PENDING);
  // '/' becomes %2F and '?' becomes %3F, so `ab/c?d` ends up as `ab%2Fc%3Fd`.
  expect(screen.getByTestId('transactionDetails.explorer.value')).toHaveTextContent(
    'https://btc.example/tx/ab%2Fc%3Fd',
  );
  fireEvent.press(screen.getByTestId('transactionDetails.explorer.value'));
  await act(async () => {});
  expect(Linking.openURL).toHaveBeenCalledWith('https://btc.example/tx/ab%2Fc%3Fd');
});

test('Cancel is held while it runs; OK shows the cancelled record', async () => {
  let release: (result: ApiResult) => void = () => {};
  const calls: ApiRequest[] = [];
  await open(PENDING, 'Pending', false, (request) => {
    calls.push(request);
    // The reply is held back until `release` is called, which keeps the cancel running during the
    // second press.
    return new Promise((resolve) => {
      release = resolve;
    });
  });
  fireEvent.press(screen.getByTestId('transactionDetails.cancel'));
  fireEvent.press(screen.getByTestId('transactionDetails.cancel'));
  expect(calls).toHaveLength(1);
  expect(calls[0].data).toEqual({ txId: 'wd1', userId: 'usr_1', action: 'CANCELLED' });
  // The reply's record has no `code`, so the Send More check at the end passes only if the screen
  // carries BTC over from the old record.
  await act(async () =>
    release({
      code: 200,
      response: { status: 'success', data: { ...PENDING, code: undefined, status: 'CANCELLED' } },
    }),
  );
  expect(alertSpy).toHaveBeenLastCalledWith(
    'Success',
    'Withdraw cancelled successfully.',
    [expect.objectContaining({ text: 'OK' })],
    { cancelable: false },
  );
  // The OK handler navigates from a zero-delay timer, so the fake clock must move before the new
  // record appears.
  await act(async () => {
    alertSpy.mock.calls.at(-1)?.[2]?.[0].onPress?.();
    jest.advanceTimersByTime(10);
  });
  expect(screen.getByTestId('transactionDetails.status.value')).toHaveTextContent('Cancelled');
  expect(screen.queryByTestId('transactionDetails.cancel')).toBeNull();
  expect(screen.getByTestId('transactionDetails.sendMore')).toBeTruthy();
});
