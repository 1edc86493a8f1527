/*
 * Checks the account calls from both ends: the request a call hands to the API wrapper, and what a
 * server body reads as afterwards. The wrapper is a mock, so a test makes its call first and then
 * looks at what the mock was given, as an object (sentRequest), as JSON text (sentJson) or through
 * the call's reading of a body (readReply). Two tests count wrapper calls instead, to pin when a
 * user-record request is shared. The last group goes through storage rather than the wrapper and
 * covers the record kept on the device.
 */
import { setUpApiWrapperMock, signedInRequest } from '../../test/apiWrapperMock';
import { type ApiRequest, type ApiResult } from './apiTypes';
import { ApiEndpoints } from './endpoints';
import { clearStorage, storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { startSession } from '../session/sessionGeneration';
import {
  accountDeleteApi,
  changeAccountTypeApi,
  clearEmailSuppressionApi,
  editMobileNumberApi,
  editUserDetailsApi,
  getUserDetailsApi,
  getUserSettingsApi,
  logoutFromAllDeviceApi,
  readStoredUserProfile,
  logoutUserApi,
  updateAdvanceKYCApi,
  updateUserDetailsApi,
  updateUserSettingsApi,
  updateUserTermsAndConditionApi,
  verifyKYCApi,
  verifyUserEmailApi,
} from './userApi';

// Jest lifts this call above the imports, so userApi already gets the mock when it loads. For that
// reason the factory may not use this file's own constants; the reply is set afterwards, by
// setUpApiWrapperMock.
jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
/**
 * One shared object, so a `toBe(REPLY)` check proves that the very same result came through and
 * not a copy of it.
 */
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok' } };
const { mockedWrapper, sentRequest, sentJson, readReply } = setUpApiWrapperMock(REPLY);
const signedIn = signedInRequest;

describe('requests', () => {
  // The two reads of the user record and the suppression call name `ignoreSubStatus`; the other
  // rows leave it out, so setting it on one of those calls fails its row. The settings call must
  // wrap what it is given in `metaInfo`, while the advanced KYC and deletion bodies go out flat.
  test.each<[string, () => Promise<unknown>, ApiRequest]>([
    ['user record', getUserDetailsApi, signedIn(ApiEndpoints.GET_USER, { ignoreSubStatus: true })],
    [
      'settings read the same record',
      getUserSettingsApi,
      signedIn(ApiEndpoints.GET_USER, { ignoreSubStatus: true }),
    ],
    [
      'e-mail suppression',
      () => clearEmailSuppressionApi({ email: 'a@b.in', reCaptchaResponse: 'cap' }),
      signedIn(ApiEndpoints.CLEAR_EMAIL_SUPPRESSION, {
        ignoreSubStatus: true,
        data: { email: 'a@b.in', reCaptchaResponse: 'cap' },
      }),
    ],
    ['logout', logoutUserApi, signedIn(ApiEndpoints.LOGOUT_USER)],
    ['logout everywhere', logoutFromAllDeviceApi, signedIn(ApiEndpoints.LOGOUT_FROM_ALL_DEVICES)],
    [
      'terms',
      updateUserTermsAndConditionApi,
      signedIn(ApiEndpoints.UPDATE_USER_TERMS_AND_CONDITIONS, { data: { tnc: true } }),
    ],
    [
      'settings object goes under metaInfo',
      () => updateUserSettingsApi({ preferredCurrency: 'USDT', thirdFeeCurrency: true }),
      signedIn(ApiEndpoints.UPDATE_USER_SETTINGS, {
        data: { metaInfo: { preferredCurrency: 'USDT', thirdFeeCurrency: true } },
      }),
    ],
    [
      'favourite market alone',
      () => updateUserSettingsApi({ addFavMarket: 'INR-BTC' }),
      signedIn(ApiEndpoints.UPDATE_USER_SETTINGS, {
        data: { metaInfo: { addFavMarket: 'INR-BTC' } },
      }),
    ],
    ['e-mail verification', verifyUserEmailApi, signedIn(ApiEndpoints.VERIFY_EMAIL)],
    ['document check', verifyKYCApi, signedIn(ApiEndpoints.VERIFY_KYC)],
    [
      'account deletion',
      () => accountDeleteApi({ reason: 'r', experience: 'e', improvement: 'i' }),
      signedIn(ApiEndpoints.ACCOUNT_DEACTIVATE, {
        data: { reason: 'r', experience: 'e', improvement: 'i' },
      }),
    ],
    [
      'advanced KYC body goes unchanged',
      () =>
        updateAdvanceKYCApi({ ITRFile: 'https://s3/itr.pdf', s3UrlReq: false, proprietor: 'yes' }),
      signedIn(ApiEndpoints.UPDATE_ADVANCE_KYC, {
        data: { ITRFile: 'https://s3/itr.pdf', s3UrlReq: false, proprietor: 'yes' },
      }),
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // The strict comparison also tells a missing key from one set to undefined, so a stray `data:
    // undefined` on a call without a body would be caught.
    expect(sentRequest()).toStrictEqual(expected);
  });

  test('returns the wrapper result unchanged', async () => {
    await expect(getUserDetailsApi()).resolves.toBe(REPLY);
  });

  test('asked again while on its way in one session, one request answers both', async () => {
    // The test works with the difference from this count, so calls recorded earlier do not matter.
    const before = mockedWrapper.mock.calls.length;
    // Both calls are made before either reply can settle, so the second joins the first and the
    // count rises by 1. Awaiting them one after the other would make two requests and show nothing
    // about sharing.
    const [first, second] = await Promise.all([getUserDetailsApi(), getUserDetailsApi()]);
    expect(first).toBe(REPLY);
    expect(second).toBe(REPLY);
    expect(mockedWrapper.mock.calls.length - before).toBe(1);
    // Once it has come, the next ask is a request of its own.
    await getUserDetailsApi();
    expect(mockedWrapper.mock.calls.length - before).toBe(2);
  });

  test('a session begun while it is on its way asks again', async () => {
    const before = mockedWrapper.mock.calls.length;
    const first = getUserDetailsApi();
    // The session has to change between the two calls, while the first is still unanswered.
    // Sharing ends there: a record asked for under the earlier session must not answer the new
    // one, so the count rises by 2.
    startSession();
    const second = getUserDetailsApi();
    await Promise.all([first, second]);
    expect(mockedWrapper.mock.calls.length - before).toBe(2);
  });
});

describe('profile edit', () => {
  test('sends every given field, address before name', async () => {
    await editUserDetailsApi(
      'Asha',
      'K',
      'Rao',
      '12',
      'MG Road',
      'Indiranagar',
      'Bengaluru',
      'KA',
      '560038',
    );
    expect(sentRequest().url).toBe(ApiEndpoints.UPDATE_USER_PROFILE);
    // Compared as text because the object matchers ignore key order, and here the address has to
    // be written before the name. The arguments run the other way: three name parts first, then
    // the six address parts, with the postal code last and sent as `code`.
    expect(sentJson()).toBe(
      JSON.stringify({
        address: {
          build_no: '12',
          line1: 'MG Road',
          line2: 'Indiranagar',
          city: 'Bengaluru',
          state: 'KA',
          code: '560038',
        },
        name: { first: 'Asha', middle: 'K', last: 'Rao' },
      }),
    );
  });

  test('only a city sends the address with the city alone and no name', async () => {
    // The city is the seventh argument. An empty text counts as not given, and a group with
    // nothing in it is left out whole: there is no `name: {}` here, unlike the questionnaire,
    // which keeps its empty groups.
    await editUserDetailsApi('', '', '', '', '', '', 'Pune', '', '');
    expect(sentRequest().data).toStrictEqual({ address: { city: 'Pune' } });
  });

  test('only a last name sends no address', async () => {
    // Arguments that are undefined or left off count as not given too, just like the empty texts
    // above.
    await editUserDetailsApi(undefined, undefined, 'Rao');
    expect(sentRequest().data).toStrictEqual({ name: { last: 'Rao' } });
  });

  test('nothing given sends nothing', async () => {
    await expect(editUserDetailsApi('', '', '', '', '', '', '', '', '')).resolves.toBeUndefined();
    // With no field given the call resolves to undefined instead of a result, so a caller has to
    // allow for that before reading a code. The check also relies on the mock's calls being
    // cleared between tests, since earlier ones have used it.
    expect(mockedWrapper).not.toHaveBeenCalled();
  });
});

describe('questionnaire', () => {
  test('a full page, in wire order, with the gender in upper case', async () => {
    await updateUserDetailsApi(
      '1990-04-01',
      'Salaried',
      '560038',
      'Female',
      'Investment',
      'Beginner',
      'Yes',
      'Salary',
      '5-10 Lakh',
      'Graduate',
      ['Salary', 'Savings'],
      '1-5 Lakh',
      false,
    );
    // The thirteen arguments come in the same order as the keys, and both key names and order are
    // compared letter for letter. Two answers are nested: the third goes to `address.code` and the
    // fourth to `individual.gender`, where 'Female' becomes 'FEMALE'.
    expect(sentJson()).toBe(
      JSON.stringify({
        dob: '1990-04-01',
        profession: 'Salaried',
        address: { code: '560038' },
        individual: { gender: 'FEMALE' },
        cryptoUsecase: 'Investment',
        userProfile: 'Beginner',
        yearlyITR: 'Yes',
        incomeSource: 'Salary',
        anaualIncome: '5-10 Lakh',
        educationalBackground: 'Graduate',
        sourceOfFund: ['Salary', 'Savings'],
        expectedDeposit: '1-5 Lakh',
        politicallyExposed: false,
      }),
    );
  });

  test('unanswered questions are left out; address and individual stay, empty', async () => {
    await updateUserDetailsApi(
      undefined,
      '',
      undefined,
      '',
      'Trading',
      undefined,
      '',
      '',
      '',
      '',
      [],
    );
    // The fifth argument is the one real answer. Undefined, empty texts and the empty list of fund
    // sources all drop their keys, and the last two arguments are not passed at all. Strict
    // equality matters for the groups: `address: { code: undefined }` would not pass as `{}`.
    expect(sentRequest().data).toStrictEqual({
      address: {},
      individual: {},
      cryptoUsecase: 'Trading',
    });
  });

  // False is an answer here and has to be sent; leaving out falsy values, as is done for empty
  // texts, would lose it. An undefined value alone means that the question was not answered.
  test.each([
    [true, { politicallyExposed: true }],
    [false, { politicallyExposed: false }],
    [undefined, {}],
  ])('politically exposed %s', async (value, expected) => {
    const skipped = undefined;
    // Two spreads of six fill the first twelve places, so `value` lands in the thirteenth, the
    // politically-exposed flag. `as const` makes them tuples of known length, which TypeScript
    // needs to match a spread to fixed parameters.
    await updateUserDetailsApi(
      ...([skipped, skipped, skipped, skipped, skipped, skipped] as const),
      ...([skipped, skipped, skipped, skipped, skipped, skipped] as const),
      value,
    );
    expect(sentRequest().data).toStrictEqual({ address: {}, individual: {}, ...expected });
  });
});

describe('mobile number', () => {
  // The two optional parts differ when blank: a missing country code still goes out as an empty
  // text, while a missing or empty `otp` leaves its key out.
  test.each<[string, string | undefined, string | undefined, unknown]>([
    [
      '"+" is taken off and no code asks for one',
      '+91',
      undefined,
      { mobile: { countryCode: '91', number: '9876543210' } },
    ],
    [
      'the typed code follows the number',
      '+91',
      '123456',
      { mobile: { countryCode: '91', number: '9876543210' }, otp: '123456' },
    ],
    [
      'a code without "+" goes as it is',
      '971',
      '',
      { mobile: { countryCode: '971', number: '9876543210' } },
    ],
    [
      'no country code goes as empty text',
      undefined,
      undefined,
      { mobile: { countryCode: '', number: '9876543210' } },
    ],
  ])('%s', async (_name, countryCode, otp, expected) => {
    await editMobileNumberApi(countryCode, '9876543210', otp);
    expect(sentRequest()).toStrictEqual(
      signedIn(ApiEndpoints.ADD_MOBILE_NUMBER, { data: expected as ApiRequest['data'] }),
    );
    // The strict comparison above ignores key order, so the text is checked as well: `mobile` has
    // to come before `otp`.
    expect(sentJson()).toBe(JSON.stringify(expected));
  });
});

describe('account type', () => {
  // The same name is expected under `fullName` with the flag true and under `companyName` with it
  // false. Type and flag are separate arguments, and these rows keep them in agreement.
  test.each([
    [true, { newType: 'INDIVIDUAL', fullName: 'Asha Rao' }],
    [false, { newType: 'CORPORATE', companyName: 'Asha Rao' }],
  ])('individual %s', async (individual, expected) => {
    await changeAccountTypeApi(expected.newType, 'Asha Rao', individual);
    expect(sentRequest()).toStrictEqual(
      signedIn(ApiEndpoints.USER_CHANGE_ACCOUNT_TYPE, { data: expected }),
    );
  });

  test('the person is named when the flag is not given', async () => {
    // A flag left out has to count as true; a bare truth test on undefined would file the person
    // under `companyName`.
    await changeAccountTypeApi('INDIVIDUAL', 'Asha Rao');
    expect(sentRequest().data).toStrictEqual({ newType: 'INDIVIDUAL', fullName: 'Asha Rao' });
  });
});

describe('what each reply reads as', () => {
  // `extra` is spread beside `data`, not into it, because `requiredFields` sits at the top level
  // of a reply.
  const userBody = (data: unknown, extra: Record<string, unknown> = {}) => ({
    status: 'success',
    data,
    ...extra,
  });

  // A value of the wrong type reads as absent and does not spoil the rest of the record, and a
  // field without a rule of its own, such as `theme`, passes through. In a list just the bad items
  // go: ['dob', 3, 'code'] becomes ['dob', 'code'], while a text in place of the list reads as
  // undefined. `verified_email` differs from the other flags: present but not a boolean, null
  // included, it reads as false, and undefined is kept for a reply that does not mention it.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a whole user record comes through as sent',
      getUserDetailsApi,
      userBody(
        {
          user: { email: 'a@b.in', verified_email: true, tnc: true, mobile: { number: '98' } },
          profile: { fullname: 'Asha Rao', name: { first: 'Asha' }, politicallyExposed: false },
        },
        { requiredFields: ['dob'] },
      ),
      userBody(
        {
          user: { email: 'a@b.in', verified_email: true, tnc: true, mobile: { number: '98' } },
          profile: { fullname: 'Asha Rao', name: { first: 'Asha' }, politicallyExposed: false },
        },
        { requiredFields: ['dob'] },
      ),
    ],
    [
      'mistyped user fields read as absent, a mistyped question id is dropped',
      getUserDetailsApi,
      userBody(
        {
          user: { email: 7, tnc: 'yes', verified_kyc: 1, mobile: 'none', referralCode: null },
          profile: { fullname: 5, name: { first: 'Asha', last: 9 }, address: [] },
        },
        { requiredFields: ['dob', 3, 'code'] },
      ),
      userBody(
        {
          user: {
            email: undefined,
            tnc: undefined,
            verified_kyc: undefined,
            mobile: undefined,
            referralCode: undefined,
          },
          profile: {
            fullname: undefined,
            name: { first: 'Asha', last: undefined },
            address: undefined,
          },
        },
        { requiredFields: ['dob', 'code'] },
      ),
    ],
    [
      'a record without user or profile, and a list of questions that is no list',
      getUserDetailsApi,
      userBody({ user: 'x', profile: [] }, { requiredFields: 'dob' }),
      userBody({ user: undefined, profile: undefined }, { requiredFields: undefined }),
    ],
    ['data that is no record reads as none', getUserDetailsApi, userBody([]), userBody(undefined)],
    [
      'an e-mail verification that is no flag reads as not verified; a missing one as unknown',
      getUserDetailsApi,
      userBody({ user: { verified_email: 'true' }, profile: { type: 'INDIVIDUAL' } }),
      userBody({ user: { verified_email: false }, profile: { type: 'INDIVIDUAL' } }),
    ],
    [
      'an e-mail verification of null reads as not verified',
      getUserDetailsApi,
      userBody({ user: { verified_email: null } }),
      userBody({ user: { verified_email: false } }),
    ],
    [
      'no e-mail verification at all stays unknown',
      getUserDetailsApi,
      userBody({ user: { email: 'a@b.in' } }),
      userBody({ user: { email: 'a@b.in', verified_email: undefined } }),
    ],
    [
      'the settings of the record, mistyped switches read as absent',
      getUserSettingsApi,
      userBody({
        user: {
          tfa_enabled: true,
          metaInfo: {
            preferredCurrency: 'INR',
            thirdFeeCurrency: 'on',
            notificationSettings: { orderAlerts: false, newsAlerts: 0 },
            theme: 'dark',
          },
        },
      }),
      userBody({
        user: {
          tfa_enabled: true,
          metaInfo: {
            preferredCurrency: 'INR',
            thirdFeeCurrency: undefined,
            notificationSettings: { orderAlerts: false, newsAlerts: undefined },
            theme: 'dark',
          },
        },
        profile: undefined,
      }),
    ],
    [
      'saved settings: metaInfo as saved, or none',
      () => updateUserSettingsApi({ preferredCurrency: 'INR' }),
      userBody({ metaInfo: 'x' }),
      userBody({ metaInfo: undefined }),
    ],
    [
      'the edited profile',
      () => editUserDetailsApi('Asha'),
      userBody({ name: { first: 'Asha', middle: 3 }, type: 'INDIVIDUAL' }),
      userBody({ name: { first: 'Asha', middle: undefined }, type: 'INDIVIDUAL' }),
    ],
    [
      'a questionnaire page: the ids still open',
      () => updateUserDetailsApi('1990-04-01'),
      userBody(undefined, { requiredFields: ['code', null] }),
      userBody(undefined, { requiredFields: ['code'] }),
    ],
    [
      'upload slots: a slot without its addresses has them absent',
      () => updateAdvanceKYCApi({ s3UrlReq: true, ITRFileName: 'itr.pdf' }),
      userBody({
        ITRFileName: { signedRequest: 'https://s3/put', url: 'https://s3/itr.pdf' },
        bankStatementFileName: { signedRequest: 4 },
        salarySlipFileName: 'x',
      }),
      userBody({
        ITRFileName: { signedRequest: 'https://s3/put', url: 'https://s3/itr.pdf' },
        bankStatementFileName: { signedRequest: undefined, url: undefined },
        salarySlipFileName: undefined,
      }),
    ],
    [
      'an outcome-only call keeps its message',
      () => editMobileNumberApi('+91', '98', '123456'),
      { status: 'success', msg: 'Mobile number verified', data: [1] },
      { status: 'success', msg: 'Mobile number verified', data: [1] },
    ],
  ])('%s', async (_name, call, body, read) => {
    // The call has to come first: readReply is given the body alone, so which reading applies
    // depends on the request just made. The result of the call itself is not looked at here.
    await call();
    // toEqual treats a key set to undefined like a missing one, so the undefined entries in the
    // table say that the wrong value is gone, not that the key must remain.
    expect(readReply(body)).toEqual(read);
  });
});

describe('the stored user record', () => {
  // The result is returned so that Jest waits for it if it is a promise; a record left by one row
  // must not be read by the next.
  beforeEach(() => clearStorage());

  // Stored data gets the same distrust as a reply, since an older record may have another shape:
  // wrong parts read as absent, and a value that is no object at all reads as null.
  test.each<[string, unknown, unknown]>([
    [
      'a record stored from a reply reads back as it was',
      { status: 'success', data: { user: { email: 'a@b.in', tnc: true } }, requiredFields: [] },
      { status: 'success', data: { user: { email: 'a@b.in', tnc: true } }, requiredFields: [] },
    ],
    [
      'an older record with mistyped parts reads with them absent',
      { data: { user: { email: 5, tnc: 'yes' }, profile: 'x' }, requiredFields: 'dob' },
      { data: { user: { email: undefined, tnc: undefined }, profile: undefined } },
    ],
    ['a text is no record', 'text', null],
    ['a number is no record', 42, null],
  ])('%s', async (_name, stored, read) => {
    // Written straight to storage under the profile key, so that shapes no current reply would
    // leave there can be tried as well.
    await storeItem(StorageKeys.userProfile, stored);
    expect(await readStoredUserProfile()).toEqual(read);
  });

  test('nothing stored reads as no record', async () => {
    // The answer is null, not undefined, the same as for an unusable value, so one null check
    // covers both cases.
    expect(await readStoredUserProfile()).toBeNull();
  });
});
