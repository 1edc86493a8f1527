/*
 * Tests the UPI id rule by itself and then the sheet that sends the id. openSheet brings the sheet
 * up over a stub route with a fixed API reply, and adds lists the creation requests that went
 * through the mocked apiWrapper. Together they show when a press sends something, when it must
 * not, and when the sheet closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { validateUPICode } from '../../core/format/validation';
import { NavigationService } from '../../core/navigation/navigationService';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener']),
);

const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Gives the requests rather than a count, so a test can check both how many ids were sent and what
 * was in them.
 */
const adds = () =>
  jest
    .mocked(apiWrapper)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.url === ApiEndpoints.CREATE_UPI_ACCOUNT);

beforeEach(() => {
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
});

/**
 * Opens the sheet by navigation, as the app would, then lets timers and pending promises run so
 * the field is ready for input.
 */
async function openSheet(api: ApiResult) {
  await renderScreen('Opener', undefined, { api });
  act(() => NavigationService.navigate('AddUPIAccountBackDrop'));
  advance(1000);
  await act(async () => {});
}

// The rows mark the rule's edges: one character before the @ is too few, 40 are accepted and 41
// are not. After the @, a single letter, a dot or a digit is refused. Dots and hyphens may stand
// before it, an underscore may not.
test.each([
  ['a@okbank', false],
  ['ab@o', false],
  ['ab@ok.bank', false],
  ['ab@ok1', false],
  ['a_b@okbank', false],
  ['ab@@okbank', false],
  ['a.b-9@okbank', true],
  [`${'a'.repeat(40)}@okbank`, true],
  [`${'a'.repeat(41)}@okbank`, false],
  ['', false],
])('the UPI id %s passes: %s', (vpa, passes) => {
  expect(validateUPICode(vpa)).toBe(passes);
});

// The alert alone would not prove the refusal, so the test also checks that no request left the
// device.
test('a bad id is refused on the device', async () => {
  await openSheet({ code: 200, response: { msg: 'added' } });
  fireEvent.changeText(screen.getByTestId('addUpi.vpa'), 'x@1');
  fireEvent.press(screen.getByTestId('addUpi.submit'));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Please enter the correct UPI');
  expect(adds()).toEqual([]);
});

// The space goes but the letter case stays: Demo Trader@okbank is sent as DemoTrader@okbank. Three
// presses in all, the later two before and during the alert, must still make one request.
test('spaces are dropped; Submit waits until the success alert has closed', async () => {
  await openSheet({ code: 200, response: { status: 'success', msg: 'UPI id added.' } });
  fireEvent.changeText(screen.getByTestId('addUpi.vpa'), 'Demo Trader@okbank');
  fireEvent.press(screen.getByTestId('addUpi.submit'));
  await act(async () => {});
  expect(adds().map((request) => request.data)).toEqual([{ vpa: 'DemoTrader@okbank' }]);
  // Before the alert and while it is up, a second press sends nothing.
  fireEvent.press(screen.getByTestId('addUpi.submit'));
  expect(alertSpy).not.toHaveBeenCalled();
  advance(1000);
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  expect([title, message]).toEqual(['Success', 'UPI id added.']);
  fireEvent.press(screen.getByTestId('addUpi.submit'));
  expect(adds()).toHaveLength(1);
  // Calls the handler of the alert's first button, as a tap would. That runs goBack, and the clock
  // is moved on for the sheet to leave before the route is read.
  act(() => buttons?.[0].onPress?.());
  advance(1000);
  expect(navigationProbe.currentRoute()?.name).toBe('Opener');
});

// Two presses make two requests here, which shows that a failure releases the lock, while the
// typed id stays in the field for correction.
test('a refused id keeps the sheet and its text, and Submit works again', async () => {
  await openSheet({ code: 450, response: 'This UPI id is already added.' });
  fireEvent.changeText(screen.getByTestId('addUpi.vpa'), 'demo@okbank');
  fireEvent.press(screen.getByTestId('addUpi.submit'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('addUpi.submit'));
  await act(async () => {});
  expect(adds()).toHaveLength(2);
  expect(screen.getByTestId('addUpi.vpa').props.value).toBe('demo@okbank');
});
