/*
 * Checks both halves of each shared call: the request it hands to the wrapper, and what its schema
 * makes of a server's reply. The wrapper is mocked, so nothing reaches a network; `sentRequest`
 * gives the request and `readReply` passes a body through the reading the last call chose. The
 * error notice is mocked too, because refused calls must tell the user without sending anything,
 * or stay silent when asked to. The held-request tests also move the session generation, which is
 * state shared with the code under test.
 */
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';
import { type ApiRequest, type ApiResult } from './apiTypes';
import {
  addPinApi,
  changePinApi,
  commonTwoFactorApi,
  disableTwoFactorApi,
  enableTwoFactorApi,
  generateJWTResetTwoFactorApi,
  getAllCurrencyApi,
  getAnnouncementsApi,
  getAppInfoApi,
  getEnumValues,
  getNotificationsApi,
  getOTPApi,
  getUserDevicesApi,
  getUserLogsApi,
  getYoutubeVideosApi,
  resetPinApi,
  submitOTPApi,
  validatePinApi,
  validateTwoFactorApi,
} from './commonApi';
import { EnvConfig } from '../config/config';
import { ApiEndpoints, MarketEndpoints } from './endpoints';
import { showErrorNotice } from './errorRouting';
import { Strings } from '../config/strings';
import { currentSessionGeneration, endSession, startSession } from '../session/sessionGeneration';

// Jest hoists these mocks above the imports, so `commonApi` already gets the mocked wrapper when
// it loads.
jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Only the notice is replaced; the rest of the module stays real for the code that imports it.
jest.mock('./errorRouting', () => ({
  ...jest.requireActual('./errorRouting'),
  showErrorNotice: jest.fn(),
}));
const mockedDialog = jest.mocked(showErrorNotice);
/**
 * What the mocked wrapper answers with, whatever the request.
 */
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok' } };
/**
 * The result of a call the app refuses to send. It resolves like a server error with code 450, so
 * callers need no separate path for it.
 */
const REFUSED: ApiResult = { code: 450, response: Strings.error_something_went_wrong };
const { mockedWrapper, sentRequest, readReply } = setUpApiWrapperMock(REPLY);

beforeEach(() => {
  // Several tests assert that no notice was shown or count the notices, so calls from an earlier
  // test must not carry over.
  mockedDialog.mockReset();
});

/** An unsigned token with the given claims: the app only reads them. */
function tempToken(claims: Record<string, unknown>): string {
  // Each part is the base64url form of its JSON text, and the parts are joined by dots as in a
  // real token. The last part is fixed text, since the signature is not checked on the device.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * Names one path for a new code and another for submitting it. A call is sent only when the path
 * its caller passes equals the claim for that action.
 */
const CHALLENGE = tempToken({
  getOTP: '/auth/v1.0/resendChallengeOtp',
  submitOTP: '/auth/v1.0/confirmChallenge',
});
// The base's closing "/" is dropped whatever the path looks like.
const UNSLASHED = tempToken({ getOTP: 'v1.0/resend', submitOTP: 'v1.0/confirm' });

/**
 * Builds the whole request expected at the wrapper. `extra` is spread last, so a row can add a
 * body or the pop-up flag. Without it the request has no `data` key at all, which matters because
 * the comparisons are strict.
 */
const request = (
  method: ApiRequest['method'],
  url: string,
  tokenRequired: boolean,
  extra: Partial<ApiRequest> = {},
): ApiRequest => ({ method, url, headers: {}, tokenRequired, ...extra });

describe('requests', () => {
  // The last argument of `request` says whether the call goes out with the user's token: false for
  // what a guest may read, true for what belongs to an account. Calls that take arguments are
  // wrapped in a function so that they run inside the test, after the mocks are reset.
  test.each<[string, () => Promise<unknown>, ApiRequest]>([
    ['enumerations', getEnumValues, request('POST', ApiEndpoints.GET_ENUMS, false)],
    ['currencies', getAllCurrencyApi, request('POST', ApiEndpoints.GET_ALL_CURRENCY, false)],
    ['app info', getAppInfoApi, request('GET', ApiEndpoints.GET_APP_INFO, false)],
    ['login logs', getUserLogsApi, request('POST', ApiEndpoints.USER_LOGIN_LOGS, true)],
    ['devices', getUserDevicesApi, request('POST', ApiEndpoints.USER_DEVICES, true)],
    ['announcements', getAnnouncementsApi, request('POST', ApiEndpoints.ANNOUNCEMENTS, false)],
    ['notifications', getNotificationsApi, request('POST', ApiEndpoints.USER_NOTIFICATIONS, true)],
    ['videos', getYoutubeVideosApi, request('GET', ApiEndpoints.YOUTUBE_VIDEOS_LINK, false)],
    [
      'two-factor key without a code sends no body',
      () => enableTwoFactorApi(),
      request('POST', ApiEndpoints.ENABLE_TWO_FACTOR, true),
    ],
    [
      'two-factor set-up with the code and key',
      () => enableTwoFactorApi('123456', 'JBSWY3DP'),
      request('POST', ApiEndpoints.ENABLE_TWO_FACTOR, true, {
        data: { otp: '123456', key: 'JBSWY3DP' },
      }),
    ],
    [
      'two-factor off',
      () => disableTwoFactorApi('123456'),
      request('POST', ApiEndpoints.DISABLE_TWO_FACTOR, true, { data: { otp: '123456' } }),
    ],
    [
      'two-factor challenge',
      () => validateTwoFactorApi('123456', 'sign.in.token'),
      request('POST', ApiEndpoints.VALIDATE_TWO_FACTOR, true, {
        data: { otp: '123456', token: 'sign.in.token' },
      }),
    ],
    [
      'two-factor reset token',
      generateJWTResetTwoFactorApi,
      request('POST', ApiEndpoints.JWT_TOKEN_RESET_TWO_FACTOR, true),
    ],
    [
      'new PIN',
      () => addPinApi('1234', '1234'),
      request('POST', ApiEndpoints.ADD_PIN, true, { data: { pin: '1234', rePin: '1234' } }),
    ],
    [
      'PIN change',
      () => changePinApi('1111', '2222', '2222', '654321'),
      request('POST', ApiEndpoints.UPDATE_PIN, true, {
        data: { oldPin: '1111', newPin: '2222', rePin: '2222', tfaOtp: '654321' },
      }),
    ],
    [
      'PIN check',
      () => validatePinApi('1234'),
      request('POST', ApiEndpoints.VALIDATE_PIN, true, { data: { pin: '1234' } }),
    ],
    ['PIN reset', resetPinApi, request('POST', ApiEndpoints.RESET_PIN, true)],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Strict equality also fails on a key that is present but undefined. This is what proves that
    // asking for a two-factor key without a code sends no body, rather than an undefined one.
    expect(sentRequest()).toStrictEqual(expected);
  });

  test('returns the wrapper result unchanged', async () => {
    // `toBe` asks for the very same object, so a copy with equal fields would fail.
    await expect(getEnumValues()).resolves.toBe(REPLY);
  });
});

describe('e-mail code step', () => {
  // The API base ends in "/" and the challenge paths start with one. Cutting the last character
  // leaves a single slash where they join.
  const base = EnvConfig.API.slice(0, -1);

  // The first two rows differ only in the authenticator code. When it is left out, the body must
  // have no `tfaOtp` key; when given, it travels beside the e-mail code, which is sent as `token`.
  test.each<[string, () => Promise<unknown>, ApiRequest]>([
    [
      'code submitted without an authenticator code',
      () => submitOTPApi('/auth/v1.0/confirmChallenge', '246810', CHALLENGE),
      request('POST', `${base}/auth/v1.0/confirmChallenge`, true, {
        data: { token: '246810', tmpToken: CHALLENGE },
      }),
    ],
    [
      'withdrawal confirmation sends both codes',
      () => submitOTPApi('/auth/v1.0/confirmChallenge', '246810', CHALLENGE, '654321'),
      request('POST', `${base}/auth/v1.0/confirmChallenge`, true, {
        data: { token: '246810', tmpToken: CHALLENGE, tfaOtp: '654321' },
      }),
    ],
    [
      'new code asked for',
      () => getOTPApi('/auth/v1.0/resendChallengeOtp', CHALLENGE),
      request('POST', `${base}/auth/v1.0/resendChallengeOtp`, true, {
        data: { tmpToken: CHALLENGE },
      }),
    ],
    [
      'the base loses its last character before a path without a slash too',
      () => submitOTPApi('v1.0/confirm', '246810', UNSLASHED),
      request('POST', `${EnvConfig.API.slice(0, -1)}v1.0/confirm`, true, {
        data: { token: '246810', tmpToken: UNSLASHED },
      }),
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(sentRequest()).toStrictEqual(expected);
    // A call that is sent must not also show the refusal notice.
    expect(mockedDialog).not.toHaveBeenCalled();
  });

  // The rows reach the refusal in different ways. For the other host and the climbing path, the
  // token names exactly the path the caller passes, so comparing the two would let them through;
  // the check of the token's own paths has to stop them. The last two rows use a good token, and
  // there it is the comparison that refuses.
  test.each<[string, () => Promise<ApiResult>]>([
    ['an undecodable token', () => submitOTPApi('auth/v1.0/confirm', '1', 'not-a-token')],
    [
      'a path to another host',
      () =>
        submitOTPApi(
          '@evil.example/x',
          '1',
          tempToken({ getOTP: 'a', submitOTP: '@evil.example/x' }),
        ),
    ],
    [
      'a path that climbs out of the API',
      () => getOTPApi('../admin', tempToken({ getOTP: '../admin', submitOTP: 'b' })),
    ],
    ['a path the token does not name', () => submitOTPApi('user/v1.0/updateUser', '1', CHALLENGE)],
    ['a resend path the token does not name', () => getOTPApi('auth/v1.0/other', CHALLENGE)],
  ])('refuses %s and tells the user', async (_name, call) => {
    // The promise resolves with the failure instead of rejecting, so a screen that only looks at
    // the code still handles it.
    await expect(call()).resolves.toStrictEqual(REFUSED);
    // The refusal must come before the wrapper is reached, so neither the code nor the temporary
    // token leaves the device.
    expect(mockedWrapper).not.toHaveBeenCalled();
    expect(mockedDialog).toHaveBeenCalledWith(Strings.error_something_went_wrong);
  });
});

describe('held request', () => {
  test('goes again to its endpoint with the body as held', async () => {
    // The body carries a `navigation` entry as well as order fields. It has to arrive untouched,
    // because this call adds nothing to a held body and takes nothing out.
    const body = { market: 'INR-BTC', navigation: { routeName: 'WalletScreen' }, tfaOtp: '1' };
    await commonTwoFactorApi(MarketEndpoints.CREATE_ORDER, body);
    // `hideErrorPopUp` is expected as an explicit false: this call passes the flag on even when
    // its caller leaves it out.
    expect(sentRequest()).toStrictEqual(
      request('POST', MarketEndpoints.CREATE_ORDER, true, { hideErrorPopUp: false, data: body }),
    );
  });

  // Both changes make the remembered generation out of date. A new sign-in counts as much as a
  // sign-out, since the request would otherwise go out under another session's token.
  test.each([
    ['a sign-out', endSession],
    ['a new sign-in', startSession],
  ])('held before %s is dropped quietly', async (_label, change) => {
    // Must be read before the change below; read afterwards, it would match the running session
    // and the request would be sent.
    const heldIn = currentSessionGeneration();
    change();
    await expect(
      commonTwoFactorApi(MarketEndpoints.CREATE_ORDER, { amount: '1' }, false, heldIn),
    ).resolves.toStrictEqual(REFUSED);
    // The address is a known endpoint, so the session check alone can have stopped this request.
    expect(mockedWrapper).not.toHaveBeenCalled();
    // An ordinary refusal shows a notice; this one must not, as the current user never made the
    // request.
    expect(mockedDialog).not.toHaveBeenCalled();
  });

  test('held in the session now running goes again', async () => {
    // No session change follows, so the generation still matches and the request passes the check
    // that drops older ones.
    const heldIn = currentSessionGeneration();
    await commonTwoFactorApi(MarketEndpoints.CREATE_ORDER, { amount: '1' }, false, heldIn);
    expect(mockedWrapper).toHaveBeenCalledTimes(1);
  });

  test('can keep the error dialog closed', async () => {
    // The third argument reaches the wrapper as the request's own flag, so the server's errors for
    // this call stay out of the dialog as well.
    await commonTwoFactorApi(ApiEndpoints.CREATE_WITHDRAW, {}, true);
    expect(sentRequest().hideErrorPopUp).toBe(true);
  });

  // No session is passed, so the address alone decides. The second row shows that the right host
  // is not enough: the whole address must be one of the app's known endpoints. The last column is
  // the number of notices, 0 when the caller asked for quiet.
  test.each([
    ['another host', 'https://evil.example/api/transaction/v1.0/createUserWithdraw', false, 1],
    ['an unknown path on the API', `${EnvConfig.API}user/v1.0/deleteEverything`, false, 1],
    ['another host, quietly', 'https://evil.example/', true, 0],
  ])('to %s is refused', async (_name, url, hide, dialogs) => {
    await expect(commonTwoFactorApi(url, { amount: '1' }, hide)).resolves.toStrictEqual(REFUSED);
    expect(mockedWrapper).not.toHaveBeenCalled();
    expect(mockedDialog).toHaveBeenCalledTimes(dialogs);
  });
});

describe('replies as the screens get them', () => {
  // The fields a currency row passes through unchanged. A row lacking `_id`, or whose `code` is
  // not text, is dropped from the list.
  const BTC = { _id: 'c1', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO' };

  // Each row gives the call, the body as a server might send it, and what a screen then receives.
  // In the currency row `{ $numberDecimal: '0.0001' }` becomes '0.0001' and the number 0 becomes
  // '0', while `withDecimalPlaces` goes the other way, from '6' to the number 6. A value of the
  // wrong kind, such as true for `minWithdraw`, is read as undefined and does not spoil the rest
  // of its row.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'enumerations: option lists keep their texts, odd members read as absent',
      getEnumValues,
      {
        data: {
          userType: ['INDIVIDUAL', 7, 'CORPORATE'],
          currencyTags: 'DEFI',
          countries: { India: { countryCode: '+91' }, Nowhere: 'x' },
          tdsStructure: { base: 1, high: '5' },
          supportRating: { '100': 'Neutral', '103': 3 },
          sipInfoRisk: [1, 2],
          statuses: ['OPEN'],
        },
      },
      {
        data: {
          userType: ['INDIVIDUAL', 'CORPORATE'],
          countries: { India: { countryCode: '+91' } },
          tdsStructure: { base: '1', high: '5' },
          supportRating: { '100': 'Neutral' },
          sipInfoRisk: [1, 2],
          statuses: ['OPEN'],
        },
      },
    ],
    [
      'enumerations: a reply without a table gives none',
      getEnumValues,
      { data: [] },
      { data: undefined },
    ],
    [
      'currencies: decimals in each wire form become texts; a row without id or code is skipped',
      getAllCurrencyApi,
      {
        data: [
          {
            ...BTC,
            minDeposit: { $numberDecimal: '0.0001' },
            withFee: '0.0005',
            depFee: 0,
            maxDeposit: { $numberDecimal: 5 },
            minWithdraw: true,
            withDecimalPlaces: '6',
            depSuspended: 'yes',
            metaConfig: { memoBased: true, explorerLink: 9 },
            depDescription: ['line', 2],
          },
          { code: 'ETH' },
          { _id: 'c3', code: 7 },
          'INR',
        ],
      },
      {
        data: [
          expect.objectContaining({
            ...BTC,
            minDeposit: '0.0001',
            withFee: '0.0005',
            depFee: '0',
            maxDeposit: '5',
            minWithdraw: undefined,
            withDecimalPlaces: 6,
            depSuspended: undefined,
            metaConfig: expect.objectContaining({ memoBased: true, explorerLink: undefined }),
            depDescription: ['line'],
          }),
        ],
      },
    ],
    [
      'currencies: no list reads as none',
      getAllCurrencyApi,
      { data: { BTC } },
      { data: undefined },
    ],
    [
      'login logs: fields of the wrong kind are empty, a row that is no record is skipped',
      getUserLogsApi,
      { data: [{ agent: 'Kivo/1', ip: 4, createdDate: '2024-01-01' }, null, 'x'] },
      {
        data: [expect.objectContaining({ agent: 'Kivo/1', ip: '', createdDate: '2024-01-01' })],
      },
    ],
    ['devices: no list reads as none', getUserDevicesApi, { data: null }, { data: [] }],
    [
      'announcements',
      getAnnouncementsApi,
      { data: [{ title: 'New', text: '<b>x</b>', link: 3 }, 5] },
      { data: [expect.objectContaining({ title: 'New', text: '<b>x</b>', link: undefined })] },
    ],
    [
      'notifications: only true marks an entry read',
      getNotificationsApi,
      { data: [{ read: 'true', text: 'Hi' }, { read: true }] },
      {
        data: [
          expect.objectContaining({ read: undefined, text: 'Hi' }),
          expect.objectContaining({ read: true }),
        ],
      },
    ],
    [
      'videos: nested records that are not records are absent',
      getYoutubeVideosApi,
      {
        data: [
          { id: { videoId: 'abcdef12' }, snippet: { thumbnails: { default: { url: 'p.png' } } } },
          { id: 'abcdef12', snippet: [] },
        ],
      },
      {
        data: [
          expect.objectContaining({
            id: expect.objectContaining({ videoId: 'abcdef12' }),
            snippet: expect.objectContaining({
              thumbnails: expect.objectContaining({
                default: expect.objectContaining({ url: 'p.png' }),
              }),
            }),
          }),
          expect.objectContaining({ id: undefined, snippet: undefined }),
        ],
      },
    ],
    [
      'two-factor key',
      () => enableTwoFactorApi(),
      { data: { key: 'JBSWY3DP' } },
      { data: expect.objectContaining({ key: 'JBSWY3DP' }) },
    ],
    [
      'two-factor key of the wrong kind',
      () => enableTwoFactorApi(),
      { data: { key: 5 } },
      { data: expect.objectContaining({ key: undefined }) },
    ],
    [
      'two-factor reset token',
      generateJWTResetTwoFactorApi,
      { data: 'reset.token' },
      { data: 'reset.token' },
    ],
    [
      'two-factor reset token that is no text',
      generateJWTResetTwoFactorApi,
      { data: { t: 1 } },
      { data: undefined },
    ],
    [
      'app info: each platform record with its build numbers read, text digits included',
      getAppInfoApi,
      {
        android: {
          latestBuild: '63',
          mandatoryUpdateSince: 'soon',
          versionName: '2.0',
          bugFixes: ['a', 2, {}],
          banners: { light: [{ image: 'l.png', url: 'u' }, 'x'], dark: 'none' },
        },
        ios: 'x',
      },
      {
        android: expect.objectContaining({
          latestBuild: 63,
          mandatoryUpdateSince: undefined,
          versionName: '2.0',
          bugFixes: ['a', '2'],
          banners: expect.objectContaining({
            light: [expect.objectContaining({ image: 'l.png', url: 'u' })],
            dark: undefined,
          }),
        }),
        ios: undefined,
      },
    ],
    [
      'e-mail code: only true replaces the sign-in; a token that is no text is none',
      () => submitOTPApi('/auth/v1.0/confirmChallenge', '246810', CHALLENGE),
      { token: 5, replaceJwtToken: 'true', msg: 'Done' },
      expect.objectContaining({ token: undefined, replaceJwtToken: false, msg: 'Done' }),
    ],
    [
      'two-factor challenge: the new sign-in token',
      () => validateTwoFactorApi('1', 't'),
      { token: 'new.token' },
      expect.objectContaining({ token: 'new.token' }),
    ],
    [
      'held request: the message to show, whatever the data',
      () => commonTwoFactorApi(MarketEndpoints.CREATE_ORDER, {}),
      { msg: 'Order placed', data: [1] },
      expect.objectContaining({ msg: 'Order placed', data: [1] }),
    ],
  ])('%s', async (_name, call, body, expected) => {
    // `readReply` is given only a body, so the call has to run first to settle which schema reads
    // it.
    await call();
    // Unlike the request checks, `toEqual` treats an undefined member as absent. The enumerations
    // row can therefore leave out `currencyTags`, which was sent as plain text where a list
    // belongs.
    expect(readReply(body)).toEqual(expected);
  });

  test('notifications: a success without a list is no answer', async () => {
    await getNotificationsApi();
    // A device list sent as null reads as an empty list, but here a body without a list is
    // rejected as a whole, even though its status says success. A screen can then tell a bad
    // answer from having no notifications.
    expect(readReply({ status: 'success', data: { read: true } })).toBe('unreadable');
  });

  // These calls share the reading that keeps the status and message. The PIN and code values are
  // placeholders, as only the reply matters here.
  test.each<[string, () => Promise<unknown>]>([
    ['new code', () => getOTPApi('/auth/v1.0/resendChallengeOtp', CHALLENGE)],
    ['two-factor off', () => disableTwoFactorApi('1')],
    ['new PIN', () => addPinApi('1', '1')],
    ['PIN change', () => changePinApi('1', '2', '2', '3')],
    ['PIN check', () => validatePinApi('1')],
    ['PIN reset', resetPinApi],
  ])('%s: only the outcome is read', async (_name, call) => {
    await call();
    // `data` is text no caller expects, and it must not make the reply unreadable. The matcher
    // leaves open whether it is kept.
    expect(readReply({ status: 'success', msg: 'ok', data: 'anything' })).toEqual(
      expect.objectContaining({ status: 'success', msg: 'ok' }),
    );
  });
});
