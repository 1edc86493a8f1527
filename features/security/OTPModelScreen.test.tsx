/*
 * Renders the e-mail code step on a navigation stack, with `apiWrapper` mocked, and checks what
 * the screen sends and where it leaves the user. `stepParams` builds the route parameters around a
 * token that names the two request paths, `openStep` renders the screen and waits for its code
 * field, and `sent` reads back the requests that reached the mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { EnvConfig } from '../../core/config/config';
import { NavigationService } from '../../core/navigation/navigationService';
import { type OtpStepParams } from '../../core/navigation/routeParams';
import { clearStorage } from '../../core/session/storage';
import { renderScreen } from '../../test/renderScreen';
import { tokenWith } from '../../test/tokens';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const PATHS = { getOTP: '/user/v1.0/resend', submitOTP: '/user/v1.0/confirm' };
/**
 * The last character of the base address is dropped because the paths bring their own leading
 * slash.
 */
const base = EnvConfig.API.slice(0, -1);

function stepParams(tmpToken: string = tokenWith(PATHS)): OtpStepParams {
  return { routeName: 'SecurityScreen', routeParams: {}, title: 'Enter the code.', tmpToken };
}

const sent = (): ApiRequest[] => jest.mocked(apiWrapper).mock.calls.map(([request]) => request);

beforeEach(async () => {
  await clearStorage();
});

/**
 * The default reply is not a 200, so a submit ends after its request and the step stays open.
 */
async function openStep(params: OtpStepParams, api: ApiResult = { code: 450, response: 'x' }) {
  await renderScreen('OTPModelScreen', params, { below: ['SecurityScreen'], api });
  await screen.findByTestId('otpStep.code');
}

test('shows the heading and sends the typed code, spaces removed, to the token’s path', async () => {
  await openStep(stepParams());
  expect(screen.getByTestId('otpStep.title')).toHaveTextContent('Enter the code.');
  fireEvent.changeText(screen.getByTestId('otpStep.code'), '1234 5678');
  fireEvent.press(screen.getByTestId('otpStep.submit'));
  await waitFor(() => expect(sent().map((r) => r.url)).toContain(`${base}${PATHS.submitOTP}`));
  const submitted = sent().find((r) => r.url === `${base}${PATHS.submitOTP}`);
  // The token is built a second time here, so the comparison relies on `tokenWith` giving the same
  // string for the same paths.
  expect(submitted?.data).toEqual({ token: '12345678', tmpToken: stepParams().tmpToken });
});

test('a pasted code passes the same filter as a typed one', async () => {
  // Without its spaces this is 8765432199, which the filter then cuts to the first eight digits,
  // 87654321.
  jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce(' 8765 4321 99 ');
  await openStep(stepParams());
  await act(async () => fireEvent.press(screen.getByTestId('otpStep.paste')));
  expect(screen.getByTestId('otpStep.code').props.value).toBe('87654321');
});

test('a token that names a foreign address sends nothing', async () => {
  await openStep(
    stepParams(tokenWith({ getOTP: PATHS.getOTP, submitOTP: 'https://evil.example/x' })),
  );
  fireEvent.changeText(screen.getByTestId('otpStep.code'), '12345678');
  fireEvent.press(screen.getByTestId('otpStep.submit'));
  // Lets pending promises settle first; otherwise a request sent slightly later would escape the
  // check below.
  await act(async () => {});
  expect(sent().filter((r) => r.url.includes('evil'))).toEqual([]);
});

test('closing returns to the route without otpVerified', async () => {
  await openStep(stepParams());
  fireEvent.press(screen.getByTestId('otpStep.close'));
  await waitFor(() => expect(NavigationService.getCurrentRoute()?.name).toBe('SecurityScreen'));
  // The route gets back the empty `routeParams` it was opened with, and no `otpVerified` key.
  expect(NavigationService.getCurrentRoute()?.params).toEqual({});
});
