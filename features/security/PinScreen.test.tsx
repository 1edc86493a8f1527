/*
 * Drives the PIN screen through its real pad with the API wrapper mocked, then checks what leaves
 * the screen: a request, a navigation, or nothing at all. Digits are pressed one key at a time by
 * test ID, so the entry and repeat steps run as they do for a user. Recorded calls and stored
 * values are cleared before each test, because the assertions count requests from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { NavigationService } from '../../core/navigation/navigationService';
import { clearStorage } from '../../core/session/storage';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

/**
 * Reads the mock when called, so a `waitFor` around it sees requests made since the last poll.
 */
const calls = () => jest.mocked(apiWrapper).mock.calls.map(([request]) => request);
const current = () => NavigationService.getCurrentRoute();

/**
 * The empty async `act` lets promises and state updates started by the last digit settle, so a
 * following entry meets the pad's next step.
 */
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinScreen.pad.key.${digit}`));
  await act(async () => {});
}

beforeEach(async () => {
  jest.mocked(apiWrapper).mockClear();
  await clearStorage();
});

test('back from the e-mail code step it goes straight to the security settings', async () => {
  await renderScreen(
    'PinScreen',
    { type: 'choose', otpVerified: true },
    { below: ['SecurityScreen'] },
  );
  // The screen renders null here and leaves from an effect, so the route is what has to be
  // watched.
  await waitFor(() => expect(current()?.name).toBe('SecurityScreen'));
});

test('setting: a matching repeat sends the PIN once as both fields', async () => {
  await renderScreen('PinScreen', { type: 'choose' }, { api: { code: 450, response: 'x' } });
  await typePin('135792');
  expect(screen.getByTestId('pinScreen.pad.title')).toHaveTextContent('Confirm Trading Pin');
  await typePin('135792');
  await waitFor(() => expect(calls()).toHaveLength(1));
  expect(calls()[0]).toEqual(
    expect.objectContaining({
      url: ApiEndpoints.ADD_PIN,
      data: { pin: '135792', rePin: '135792' },
    }),
  );
});

test('changing: the current PIN, then the new one twice, go to the authenticator step', async () => {
  await renderScreen('PinScreen', { type: 'enter' });
  // The screen keeps 111111 and its pad mode turns from 'enter' to 'choose'. The mode is also the
  // pad's key, so the new PIN starts on a freshly mounted pad.
  await typePin('111111');
  expect(screen.getByTestId('pinScreen.pad.title')).toHaveTextContent('Create Trading Pin');
  await typePin('222222');
  await typePin('222222');
  await waitFor(() => expect(current()?.name).toBe('CommonTwoFactorScreen'));
  expect(current()?.params).toEqual(
    expect.objectContaining({
      apiUrl: ApiEndpoints.UPDATE_PIN,
      apiParams: expect.objectContaining({ oldPin: '111111', newPin: '222222', rePin: '222222' }),
    }),
  );
  // Nothing of the PINs reached the server or the PIN screen's own route.
  expect(calls()).toEqual([]);
});
