/*
 * Drives the replay screen through its form and looks at the requests that reach the mocked
 * network wrapper. `submitWith` opens the screen with a prepared request, types a code and presses
 * Submit; `calls` then gives the requests recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { clearStorage } from '../../core/session/storage';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const calls = () => jest.mocked(apiWrapper).mock.calls.map(([request]) => request);

// Stored values would otherwise carry over from one test to the next.
beforeEach(async () => {
  await clearStorage();
});

async function submitWith(
  params: { apiUrl: string; apiParams: Record<string, unknown> },
  code: string,
) {
  await renderScreen('CommonTwoFactorScreen', params, { api: { code: 200, response: {} } });
  fireEvent.changeText(await screen.findByTestId('twoFactorReplay.code'), code);
  fireEvent.press(screen.getByTestId('twoFactorReplay.submit'));
  // Lets the work started by the press settle, so a test that expects no call does not pass just
  // because it looked too early.
  await act(async () => {});
}

test('an empty code sends nothing', async () => {
  await submitWith({ apiUrl: ApiEndpoints.RESET_PIN, apiParams: {} }, '');
  expect(calls()).toEqual([]);
});

test('the prepared body goes with the code, which replaces one held in it', async () => {
  await submitWith(
    {
      apiUrl: ApiEndpoints.UPDATE_PIN,
      apiParams: { oldPin: '1', newPin: '2', rePin: '2', tfaOtp: 'x' },
    },
    '123456',
  );
  await waitFor(() => expect(calls()).toHaveLength(1));
  // Other fields of the request are left open, but `data` must match in full: 'x' has given way to
  // '123456' and the PIN fields are untouched.
  expect(calls()[0]).toEqual(
    expect.objectContaining({
      url: ApiEndpoints.UPDATE_PIN,
      data: { oldPin: '1', newPin: '2', rePin: '2', tfaOtp: '123456' },
    }),
  );
  // The screen stays, with the code, after a plain success.
  expect(screen.getByTestId('twoFactorReplay.code').props.value).toBe('123456');
});

test('an address outside the endpoint tables is never called', async () => {
  await submitWith({ apiUrl: 'https://evil.example/collect', apiParams: {} }, '123456');
  expect(calls().filter((request) => request.url.includes('evil'))).toEqual([]);
});
