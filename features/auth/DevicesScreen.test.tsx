/*
 * Checks how the devices screen combines its stored list with the server's, and when signing out
 * everywhere may clear the session. Storage is the real module, seeded before rendering and read
 * back afterwards, while the API, the alerts and the neighbouring routes are replaced. Since the
 * alert is a mock, answer() plays the user by calling a button's handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { AlertDialog } from '../../core/navigation/alert';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({
  AlertDialog: jest.fn(),
  AlertDialogOkButton: jest.fn(),
}));
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);
jest.mock('../../app/navigation/LoginStack', () =>
  jest.requireActual('../../test/routeStubs').stubLoginStack(),
);

const alertDialog = jest.mocked(AlertDialog);
/**
 * The two lists differ in their ip, which is the text the tests look for to tell them apart.
 */
const STORED = [{ agent: 'QTR-APP-ANDROID', ip: '10.0.0.1', createdDate: '2024-04-16T08:42:11Z' }];
const FRESH = [{ agent: 'Mozilla/5.0', ip: '10.0.0.2', createdDate: '2024-04-17T08:42:11Z' }];

// The token is stored after the clearing, so each test starts signed in and with no device list.
beforeEach(async () => {
  jest.clearAllMocks();
  await clearStorage();
  await storeItem(StorageKeys.token, 'a-token');
});

/** Presses the alert button with this index. */
function answer(index: number) {
  // The third argument holds the buttons. The latest call is used because one test opens the
  // dialog several times.
  const buttons = alertDialog.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons[index]?.onPress?.());
}

test('the stored list shows while a failing request keeps it', async () => {
  await storeItem(StorageKeys.devicesScreen, STORED);
  await renderScreen('DevicesScreen', undefined, { below: ['TabStack'] });
  expect(await screen.findByText('10.0.0.1')).toBeTruthy();
  expect(screen.queryByTestId('devices.empty')).toBeNull();
});

test("the server's list replaces the stored one and is stored; an empty one shows the empty block", async () => {
  await storeItem(StorageKeys.devicesScreen, STORED);
  await renderScreen('DevicesScreen', undefined, {
    below: ['TabStack'],
    // Only the devices request succeeds here; other requests get a 450.
    api: (request: ApiRequest): ApiResult =>
      request.url === ApiEndpoints.USER_DEVICES
        ? { code: 200, response: { status: 'success', data: FRESH } }
        : { code: 450, response: '' },
  });
  expect(await screen.findByText('10.0.0.2')).toBeTruthy();
  expect(await getItem(StorageKeys.devicesScreen, storedAnything)).toEqual(FRESH);
});

test('sign-out everywhere clears only after the server agreed, then opens the login', async () => {
  // The handler reads this variable at call time, so assigning it later changes the next answer
  // without rendering again.
  let logout: ApiResult = { code: 450, response: 'refused', routed: true };
  await renderScreen('DevicesScreen', undefined, {
    below: ['TabStack'],
    api: (request: ApiRequest): ApiResult =>
      request.url === ApiEndpoints.LOGOUT_FROM_ALL_DEVICES
        ? logout
        : { code: 200, response: { status: 'success', data: [] } },
  });
  expect(await screen.findByTestId('devices.empty')).toBeTruthy();

  fireEvent.press(screen.getByTestId('devices.logoutAll'));
  // Button 1 declines, so the session stays.
  answer(1);
  await act(async () => {});
  expect(await getItem(StorageKeys.token, storedAnything)).toBe('a-token');

  fireEvent.press(screen.getByTestId('devices.logoutAll'));
  // Button 0 agrees, but the server refuses: the token must remain and the screen must not change.
  answer(0);
  await act(async () => {});
  expect(await getItem(StorageKeys.token, storedAnything)).toBe('a-token');
  expect(navigationProbe.currentRoute()?.name).toBe('DevicesScreen');

  logout = { code: 200, response: { status: 'success' } };
  fireEvent.press(screen.getByTestId('devices.logoutAll'));
  answer(0);
  await act(async () => {});
  expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
  expect(await getItem(StorageKeys.devicesScreen, storedAnything)).toBeNull();
  // LoginStack is the only root route left, so there is no way back into the signed-in screens.
  expect(navigationProbe.rootRoutes()).toEqual(['LoginStack']);
});
