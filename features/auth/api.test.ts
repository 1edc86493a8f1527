/*
 * Checks both directions of the auth requests with apiWrapper mocked, so nothing reaches the
 * network. The first tests call an API function and compare the request object it handed to
 * apiWrapper. The table further down makes a call and then reads a raw reply body the way that
 * call would, to show which fields survive and which turn into undefined.
 */
import { apiWrapper } from '../../core/api/apiWrapper';
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';
import {
  changePassApi,
  confirmForgotPassOTPBasedApi,
  forgotPassApi,
  forgotPassOTPBasedApi,
  googleAuthApi,
  resentForgotPassOTPBasedApi,
  signInApi,
  signUpApi,
} from './api';

jest.mock('../../core/api/apiWrapper', () => ({
  apiWrapper: jest.fn(async () => ({ code: 200, response: {} })),
}));

/**
 * The request is the first argument of the first recorded call, so a test that uses this must make
 * its call beforehand, and a second call in the same test would not be seen.
 */
const sent = () => jest.mocked(apiWrapper).mock.calls[0][0];

// Empties the recorded calls, without which `sent()` would keep returning the first test's
// request. Clearing leaves the mock's implementation in place.
beforeEach(() => jest.clearAllMocks());

// `toEqual` compares the whole request, so an additional header or body field would fail here too.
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
  // `toEqual` treats a member set to undefined like an absent one, so only this look at the keys
  // proves that the member was left out.
  expect(Object.keys(sent().data as object)).not.toContain('reCaptchaResponse');
});

// The display name and address move into a nested `profile`, with the address as the single entry
// of `emails`. `toMatchObject` ignores request members not listed here, such as the method.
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

describe('what each reply reads as', () => {
  const { readReply } = setUpApiWrapperMock({ code: 200, response: {} });
  const signUp = () =>
    signUpApi({
      email: 'new@mail.in',
      password: 'Secret1!',
      country: 'INDIA',
      referralCode: '',
      source: 'YouTube',
      signupDevice: 'IOS',
    });

  // Each row holds a name, the call, the raw reply body and the expected reading. A field of the
  // wrong type is dropped, not converted: the string 'true' does not become a flag, nor 42 a
  // token. The sign-in and sign-up calls also drop `data` that is no record, whereas the reset
  // link leaves its `data: 5` as it came.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a sign-in token comes through',
      () => signInApi('trader@mail.in', 'Secret1!'),
      { status: 'success', token: 'jwt' },
      { status: 'success', token: 'jwt' },
    ],
    [
      'a token that is no text is none',
      () => signInApi('trader@mail.in', 'Secret1!'),
      { status: 'success', token: 42 },
      { status: 'success', token: undefined },
    ],
    [
      'a Google address without an account: the identity to sign up with',
      () => googleAuthApi('access-token', 'trader@gmail.com', 'Demo Trader'),
      {
        status: 'success',
        data: { newUser: true, email: 'trader@gmail.com', googleProvider_token: 'g' },
      },
      {
        status: 'success',
        data: { newUser: true, email: 'trader@gmail.com', googleProvider_token: 'g' },
      },
    ],
    [
      'a new-user mark that is no flag is none',
      () => googleAuthApi('access-token', 'trader@gmail.com', 'Demo Trader'),
      { status: 'success', data: { newUser: 'true', email: 3 } },
      { status: 'success', data: { newUser: undefined, email: undefined } },
    ],
    [
      'data that is no record is none',
      signUp,
      { status: 'success', token: 'jwt', data: 'x' },
      { status: 'success', token: 'jwt', data: undefined },
    ],
    [
      'a reset code step carries its temporary token',
      () => forgotPassOTPBasedApi('trader@mail.in'),
      { status: 'success', tmpToken: 'tmp' },
      { status: 'success', tmpToken: 'tmp' },
    ],
    [
      'a resent code with a temporary token that is no text',
      () => resentForgotPassOTPBasedApi('tmp'),
      { status: 'success', tmpToken: ['tmp'] },
      { status: 'success', tmpToken: undefined },
    ],
    [
      'a reset link: only its outcome and message',
      () => forgotPassApi('trader@mail.in', 'https://link', 'cap'),
      { status: 'success', msg: 'Mail sent', data: 5 },
      { status: 'success', msg: 'Mail sent', data: 5 },
    ],
    [
      'a new password with the code',
      () => confirmForgotPassOTPBasedApi('123456', 'tmp', 'Secret1!'),
      { status: 'success', msg: 7 },
      { status: 'success', msg: undefined },
    ],
    [
      'a changed password',
      () => changePassApi('Old1!', 'New1!'),
      { status: 'success', msg: 'Password changed' },
      { status: 'success', msg: 'Password changed' },
    ],
  ])('%s', async (_name, call, body, read) => {
    // The call comes first because readReply is given only the body; which reading applies depends
    // on the request just made.
    await call();
    expect(readReply(body)).toEqual(read);
  });
});
