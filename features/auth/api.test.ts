import { apiWrapper } from '../../core/api/apiWrapper';
import { googleAuthApi, signInApi } from './api';

jest.mock('../../core/api/apiWrapper', () => ({
  apiWrapper: jest.fn(async () => ({ code: 200, response: {} })),
}));

const sent = () => jest.mocked(apiWrapper).mock.calls[0][0];

beforeEach(() => jest.clearAllMocks());

test('e-mail sign-in goes with the device id and no token, and the captcha token when there is one', async () => {
  await signInApi('trader@mail.in', 'Secret1!', 'captcha-token');
  expect(sent()).toEqual({
    method: 'POST',
    url: 'http://127.0.0.1:8787/api/auth/v1.0/loginUser',
    headers: {},
    data: { email: 'trader@mail.in', password: 'Secret1!', reCaptchaResponse: 'captcha-token' },
    tokenRequired: false,
    deviceRequired: true,
  });
});

test('without a captcha token the body has no captcha member at all', async () => {
  await signInApi('trader@mail.in', 'Secret1!');
  expect(sent().data).toEqual({ email: 'trader@mail.in', password: 'Secret1!' });
  expect(Object.keys(sent().data as object)).not.toContain('reCaptchaResponse');
});

test('Google sign-in sends the access token and the account as the exchange expects it', async () => {
  await googleAuthApi('access-token', 'trader@gmail.com', 'Demo Trader');
  expect(sent()).toMatchObject({
    url: 'http://127.0.0.1:8787/api/auth/v1.0/google/auth',
    tokenRequired: false,
    deviceRequired: true,
    data: {
      accessToken: 'access-token',
      refreshToken: '',
      profile: {
        emails: [{ value: 'trader@gmail.com', verified: true }],
        displayName: 'Demo Trader',
      },
    },
  });
});
