/*
 * Exercises the plain functions behind the sign-up form: the input checks, the reading of an
 * untyped route value, the source list and the request body. Nothing is rendered or mocked; each
 * case passes values in and compares what comes out. The checks run in a fixed order, so a case
 * that breaks one thing also shows which message belongs to it.
 */
import { signUpBody } from './api';
import { checkSignUpInput, readGoogleData, sourceOptions } from './SignUpScreen.logic';

/**
 * Has to satisfy checkNewPassword, because the rows that fail for another reason rely on the
 * password passing.
 */
const GOOD = 'Fresh#2027';
const FIELDS = {
  email: 'new@quintara.example',
  password: GOOD,
  country: 'INDIA',
  referralCode: '',
  source: 'YouTube',
  signupDevice: 'IOS',
};

// The base form is valid except that it lacks a source, so each row adds one and spoils at most
// one other value. The expected key then points to a single check.
describe('the sign-up form checks', () => {
  const form = { email: 'new@quintara.example', password: GOOD, repeated: GOOD, google: false };
  test.each([
    [{ ...form, source: 'YouTube' }, null],
    [{ ...form, email: 'new@', source: 'YouTube' }, 'sign_up_screen_email_error'],
    [{ ...form, password: 'weak', source: 'YouTube' }, 'sign_up_screen_password_error'],
    [
      { ...form, repeated: 'Other#2027', source: 'YouTube' },
      'sign_up_screen_confirm_password_not_match_error',
    ],
    [{ ...form, source: undefined }, 'sign_up_screen_source_error'],
    // Google mode: address and password are not the user's to type.
    [{ email: '', password: '', repeated: '', google: true, source: 'YouTube' }, null],
    [
      { email: '', password: '', repeated: '', google: true, source: undefined },
      'sign_up_screen_source_error',
    ],
  ])('%j -> %s', (input, expected) => {
    expect(checkSignUpInput(input)).toBe(expected);
  });
});

describe('the Google identity from the route', () => {
  // The empty name_middle is dropped and newUser is not copied: the result is built from known
  // keys, not spread from the input.
  test('keeps the address, the provider token and the name parts it has', () => {
    expect(
      readGoogleData({
        newUser: true,
        email: 'a@q.example',
        name_first: 'Asha',
        name_middle: '',
        googleProvider_token: 't',
      }),
    ).toEqual({ email: 'a@q.example', name_first: 'Asha', googleProvider_token: 't' });
  });

  // The last two values carry one required text each, which shows that neither the address nor the
  // token is enough alone.
  test.each([undefined, null, 'text', [], { email: 'a@q.example' }, { googleProvider_token: 't' }])(
    'reads %j as none',
    (value) => {
      expect(readGoogleData(value)).toBeNull();
    },
  );
});

test('the source options are the stored list, in order; anything else gives none', () => {
  // Entries that are not texts are left out by the table's schema (commonApi.test.ts).
  expect(sourceOptions({ source: ['B', 'A', ''] })).toEqual(['B', 'A']);
  expect(sourceOptions({ source: [] })).toEqual([]);
  expect(sourceOptions(null)).toEqual([]);
  expect(sourceOptions({})).toEqual([]);
});

describe('the sign-up body', () => {
  test('by e-mail: members in order, without referral or captcha when there are none', () => {
    const body = signUpBody(FIELDS);
    // Comparing the key list, not the object, also pins the insertion order. FIELDS has an empty
    // referralCode, and the key must then be absent instead of sent empty.
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'country',
      'role',
      'tnc',
      'signupDevice',
      'source',
    ]);
    // FIELDS has neither of these two members, so signUpBody adds them itself.
    expect(body).toEqual(expect.objectContaining({ role: 'USER', tnc: true }));
  });

  test('with a referral code and a captcha token', () => {
    const body = signUpBody({ ...FIELDS, referralCode: 'QTRDEMO1', reCaptchaResponse: 'r' });
    expect(body).toEqual(
      expect.objectContaining({ referralCode: 'QTRDEMO1', reCaptchaResponse: 'r' }),
    );
  });

  test("in Google mode: Google's address, its name parts and token, and no password", () => {
    const body = signUpBody({
      ...FIELDS,
      email: 'typed@q.example',
      googleData: { email: 'g@q.example', name_last: 'Rao', googleProvider_token: 'gt' },
    });
    // FIELDS still supplies a password and the call a typed address; the Google identity overrides
    // the one and removes the other.
    expect(body.email).toBe('g@q.example');
    expect(body).not.toHaveProperty('password');
    expect(body.name).toEqual({ last: 'Rao' });
    expect(body.googleProvider).toEqual({ token: 'gt' });
  });
});
