/*
 * Runs the login checks and the sign-in completion against real storage and real claim decoding,
 * with navigation, alerts, analytics and the user request replaced by mocks. The mocks, the
 * wrapped storage write and the hideLoader callback push short texts into one shared array.
 * Comparing that array with an expected list checks which steps ran, which did not, and in what
 * order. Arguments that the log leaves out are checked on the mocks, and storage is read back to
 * see what a finished or undone sign-in leaves behind. The array, the storage and the mocks
 * outlive a single test, so they are prepared again before the next one.
 */
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { type ApiResult } from '../../core/api/apiTypes';
import { AppEvent } from '../../core/services/appEvent';
import { AttributionService } from '../../core/services/attributionService';
import { NavigationService } from '../../core/navigation/navigationService';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { Strings } from '../../core/config/strings';
import { getUserDetailsApi, readStoredUserProfile } from '../../core/api/userApi';
import { checkLoginInput, completeSignIn, rememberedAddress } from './LoginScreen.logic';
import { type SignInResult } from './api';

// Every step of the sign-in completion writes to one log, so a test can read the order.
const steps: string[] = [];

// Only the write is wrapped; reads and clearing stay real, so a test can log a write and still
// find its value afterwards.
jest.mock('../../core/session/storage', () => {
  const actual = jest.requireActual('../../core/session/storage');
  return {
    ...actual,
    storeItem: jest.fn((key: string, value: unknown) => {
      // Logged when the write is requested, before it has finished, so the log gives the order of
      // calls and not of completed writes.
      steps.push(`store ${key}`);
      return actual.storeItem(key, value);
    }),
  };
});
jest.mock('../../core/api/userApi', () => ({
  // The stored record is read as the app reads it; only the call is stood in for.
  ...jest.requireActual<object>('../../core/api/userApi'),
  getUserDetailsApi: jest.fn(),
}));
// The event names stay real because the completion reads them from this module; 'af_login' and
// 'af_signup' in the expectations are therefore the names the app reports.
jest.mock('../../core/services/appEvent', () => ({
  ...jest.requireActual('../../core/services/appEvent'),
  AppEvent: { login: jest.fn((id: string) => steps.push(`tracker login ${id}`)) },
}));
// Only the event name reaches the log. The parameters have to be checked on logEvent itself.
jest.mock('../../core/services/attributionService', () => ({
  AttributionService: {
    logEvent: jest.fn((name: string) => steps.push(`attribution ${name}`)),
  },
}));
// Holds just the three methods that completeSignIn calls; a new navigation call there needs an
// entry here, or it fails as not a function.
jest.mock('../../core/navigation/navigationService', () => ({
  NavigationService: {
    navigate: jest.fn((name: string) => steps.push(`navigate ${name}`)),
    reset: jest.fn((name: string) => steps.push(`reset ${name}`)),
    startNewHistory: jest.fn(() => steps.push('new history')),
  },
}));
jest.mock('../../core/navigation/alert', () => ({
  AlertDialogOkButton: jest.fn((message: string) => steps.push(`alert ${message}`)),
}));

/**
 * The same mock function, only typed as one, so that tests can set its answer.
 */
const getUser = jest.mocked(getUserDetailsApi);

/** A sign-in token with these claims (the app reads the payload only). */
function tokenWith(claims: Record<string, unknown>): string {
  // Header and payload are each turned into JSON and then base64url, and dots join the three
  // segments of a web token. The signature is a fixed text, so these tokens work only while
  // nothing verifies it.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * The defaults describe an account without two-factor, which leads to the tabs. Tests spread this
 * object and change single claims to reach the other branches.
 */
const CLAIMS = {
  userId: 'usr_1',
  tfa_enabled: false,
  tf_logged_in: false,
  preferredCurrency: 'INR',
  defaultCurrency: 'INR',
  isThirdFeeCurrency: false,
  theme: 'dark',
  favMarkets: ['INR-BTC'],
};

/**
 * An empty requiredFields means no profile answers are owed, so even a sign-up with this record
 * ends on the tabs.
 */
const PROFILE = { status: 'success', data: { user: { email: 'a@b.in' } }, requiredFields: [] };

const signedIn = (claims: Record<string, unknown> = CLAIMS): SignInResult => ({
  code: 200,
  response: { status: 'success', token: tokenWith(claims) },
});

/**
 * One callback for the whole file; its call count starts at zero in each test because
 * clearAllMocks runs first.
 */
const hideLoader = jest.fn(() => steps.push('hide loader'));

beforeEach(async () => {
  await clearStorage();
  steps.length = 0;
  // Clears recorded calls but keeps implementations. That keeps the logging mocks working, and it
  // is also why getUser is set again below: an answer set by the previous test would otherwise
  // remain.
  jest.clearAllMocks();
  getUser.mockImplementation(async () => {
    steps.push('fetch user');
    return { code: 200, response: PROFILE };
  });
});

/**
 * The writes made while the claims are decoded, in their exact order. The token is among them
 * although completeSignIn has just stored it, so a full log shows 'store token' twice in a row. A
 * newly stored claim has to be added here at its place.
 */
const CLAIM_STORES = [
  'store token',
  'store tfaEnabled',
  'store tfLoggedIn',
  'store preferredCurrency',
  'store defaultCurrency',
  'store thirdFeeCurrency',
  'store theme',
  'store favMarkets',
];

describe('checkLoginInput', () => {
  // The address is judged before the password: with both empty, the e-mail message wins.
  test.each([
    ['', 'Secret1!', Strings.login_screen_email_error],
    [undefined, 'Secret1!', Strings.login_screen_email_error],
    ['trader', 'Secret1!', Strings.login_screen_email_error],
    ['trader@', 'Secret1!', Strings.login_screen_email_error],
    ['trader@mail', 'Secret1!', Strings.login_screen_email_error],
    ['trader@mail.in', '', Strings.login_screen_password_empty_error],
    ['', '', Strings.login_screen_email_error],
    // Only emptiness is checked at login; the sign-up rules do not apply.
    ['trader@mail.in', 'a', null],
    ['trader@mail.in', 'Secret1!', null],
  ])('%p / %p → %p', (email, password, message) => {
    // The function returns a key of Strings, not the text, so it is looked up here; null has no
    // entry and is passed through.
    const problem = checkLoginInput(email, password);
    expect(problem === null ? null : Strings[problem]).toBe(message);
  });
});

describe('rememberedAddress', () => {
  // The mask keeps the first letter and the last two before the @: the nine letters of johnsmith
  // become j, six stars and th. Three letters leave nothing to hide. Without a name or a domain
  // the shown form is empty, yet the stored text is kept whole.
  test.each([
    ['johnsmith@mail.in', 'j******th@mail.in'],
    ['abc@mail.in', 'abc@mail.in'],
    ['abcd@mail.in', 'a*cd@mail.in'],
    ['abcde@mail.in', 'a**de@mail.in'],
    ['no-at-sign', ''],
    ['@mail.in', ''],
    ['john@', ''],
  ])('%p is shown as %p and kept whole', (stored, shown) => {
    expect(rememberedAddress(stored)).toEqual({ email: stored, shown });
  });

  // null, false and 42 fall at the type check; the empty text, the blanks and the word 'null' are
  // strings and have to be caught by isEmpty.
  test.each([null, false, '', '  ', 'null', 42])('%p gives nothing', (stored) => {
    expect(rememberedAddress(stored)).toBeNull();
  });
});

describe('completeSignIn', () => {
  test('stores the token and its claims, then the user record, then reports and opens the tabs', async () => {
    const result = signedIn();
    await expect(completeSignIn(result, { hideLoader })).resolves.toBe('tabs');
    // The whole log is compared, so an extra, missing or moved step fails. The overlay goes away
    // only after the record is stored, and the history is renewed before the reset.
    expect(steps).toEqual([
      'store token',
      ...CLAIM_STORES,
      'fetch user',
      'store userProfile',
      'hide loader',
      'tracker login usr_1',
      'attribution af_login',
      'new history',
      'reset TabStack',
    ]);
    expect(AttributionService.logEvent).toHaveBeenCalledWith('af_login', { userid: 'usr_1' });
    expect(await readStoredUserProfile()).toEqual(PROFILE);
    // The cast is needed because SignInResult also covers failures, whose response has no token.
    expect(await getItem(StorageKeys.token, storedAnything)).toBe(
      (result as { response: { token: string } }).response.token,
    );
    expect(await getItem(StorageKeys.theme, storedAnything)).toBe('dark');
  });

  test('the token is stored before the user record is asked for', async () => {
    const result = signedIn();
    // Storage is read at the moment of the request, which a check after the sign-in could not do.
    getUser.mockImplementation(async () => {
      expect(await getItem(StorageKeys.token, storedAnything)).toBe(
        (result as { response: { token: string } }).response.token,
      );
      // A claim of false is stored as false, which differs from the null of a key that was never
      // written.
      expect(await getItem(StorageKeys.tfaEnabled, storedAnything)).toBe(false);
      return { code: 200, response: PROFILE };
    });
    await completeSignIn(result, { hideLoader });
    // Without this count the test could pass with the checks inside the mock never having run.
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  // The flag does not choose the branch; it is only handed on to the challenge screen.
  test.each([false, true])(
    'two-factor on and not passed opens the challenge (forced sign-out: %p), nothing more',
    async (isFromError) => {
      const result = signedIn({ ...CLAIMS, tfa_enabled: true, tf_logged_in: false });
      await expect(completeSignIn(result, { hideLoader, isFromError })).resolves.toBe('twoFactor');
      // Token and claims stay stored here, unlike after a failure, because the requests of the
      // challenge need the token.
      expect(steps).toEqual([
        'store token',
        ...CLAIM_STORES,
        'hide loader',
        'navigate ValidateTwoFactorScreen',
      ]);
      expect(NavigationService.navigate).toHaveBeenCalledWith('ValidateTwoFactorScreen', {
        token: (result as { response: { token: string } }).response.token,
        isFromLogin: true,
        isFromError,
      });
      expect(getUser).not.toHaveBeenCalled();
      expect(AppEvent.login).not.toHaveBeenCalled();
      expect(await readStoredUserProfile()).toBeNull();
    },
  );

  // The challenge opens only when two-factor is on and not yet passed, so a true tf_logged_in
  // skips it.
  test('two-factor already passed goes straight to the tabs', async () => {
    const result = signedIn({ ...CLAIMS, tfa_enabled: true, tf_logged_in: true });
    await expect(completeSignIn(result, { hideLoader })).resolves.toBe('tabs');
  });

  test('a forced sign-out without two-factor still lands on the tabs', async () => {
    await expect(completeSignIn(signedIn(), { hideLoader, isFromError: true })).resolves.toBe(
      'tabs',
    );
    expect(NavigationService.reset).toHaveBeenCalledWith('TabStack');
  });

  test('a token without a user id signs in without tracker or attribution', async () => {
    // Destructuring is used only to get a copy of the claims without userId.
    const { userId: _dropped, ...claims } = CLAIMS;
    await expect(completeSignIn(signedIn(claims), { hideLoader })).resolves.toBe('tabs');
    expect(AppEvent.login).not.toHaveBeenCalled();
    expect(AttributionService.logEvent).not.toHaveBeenCalled();
  });

  test.each<[string, ApiResult<never>, string]>([
    ['a timed-out fetch', { code: 450, response: Strings.error_timeout }, Strings.error_timeout],
    [
      'a malformed reply',
      { code: 450, response: Strings.error_something_went_wrong },
      Strings.error_something_went_wrong,
    ],
    [
      'HTTP 500',
      { code: 500, response: { status: 500, headers: {}, data: '' } },
      Strings.error_something_went_wrong,
    ],
    [
      'a server error status',
      { code: 503, response: { status: 503, headers: {}, data: '' } },
      Strings.error_something_went_wrong,
    ],
  ])(
    'a user record that cannot be had (%s) undoes the sign-in and says why',
    async (_case, failure, message) => {
      // Replaces the logging implementation, so 'fetch user' does not appear in the log of these
      // cases.
      getUser.mockResolvedValue(failure);
      await expect(completeSignIn(signedIn(), { hideLoader })).resolves.toBe('failed');
      expect(AlertDialogOkButton).toHaveBeenCalledWith(message);
      expect(hideLoader).toHaveBeenCalledTimes(1);
      // Both values were written before the record was requested, so null here means they were
      // removed again.
      expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
      expect(await getItem(StorageKeys.tfaEnabled, storedAnything)).toBeNull();
      expect(await readStoredUserProfile()).toBeNull();
      expect(NavigationService.reset).not.toHaveBeenCalled();
      expect(AppEvent.login).not.toHaveBeenCalled();
      expect(AttributionService.logEvent).not.toHaveBeenCalled();
    },
  );

  test('a token that cannot be read is not kept and the user stays', async () => {
    // The text is not empty, so it counts as a token and is stored first; only the failed decoding
    // shows it to be unusable. The null read below therefore proves a removal.
    const result: SignInResult = { code: 200, response: { token: 'not-a-web-token' } };
    await expect(completeSignIn(result, { hideLoader })).resolves.toBe('failed');
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(AlertDialogOkButton).toHaveBeenCalledWith(Strings.error_something_went_wrong);
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
    expect(getUser).not.toHaveBeenCalled();
    expect(NavigationService.reset).not.toHaveBeenCalled();
  });

  test('a Google account without an exchange account goes to sign-up; no token is stored', async () => {
    // With no token in a 200 answer, newUser being exactly true is what leads to sign-up, and the
    // whole data object travels along as googleData.
    const data = { newUser: true, email: 'new@mail.in', googleProvider_token: 'g' };
    await expect(
      completeSignIn({ code: 200, response: { status: 'success', data } }, { hideLoader }),
    ).resolves.toBe('signUp');
    expect(NavigationService.navigate).toHaveBeenCalledWith('SignUpScreen', { googleData: data });
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
  });

  test.each<[string, SignInResult]>([
    [
      'a refusal the routing answered',
      { code: 450, response: 'Invalid email or password.', routed: true },
    ],
    ['a step the server asked for', { code: 450, response: 'Enter the code', routed: true }],
    ['a 200 without token or new user', { code: 200, response: { status: 'success', data: {} } }],
  ])('%s only hides the overlay', async (_case, result) => {
    await storeItem(StorageKeys.emailId, 'kept@mail.in');
    // The write just above went through the logging wrapper, so its entry has to go before the
    // sign-in starts.
    steps.length = 0;
    await expect(completeSignIn(result, { hideLoader })).resolves.toBe('stayed');
    // No alert in the log: the first two answers carry routed, and a 200 answer is never turned
    // into a failure text.
    expect(steps).toEqual(['hide loader']);
  });

  // Nothing else tells the user about these: the wrapper shows nothing for them.
  test.each<[string, SignInResult, string]>([
    [
      'a lost connection',
      { code: 450, response: Strings.error_internet_connection },
      Strings.error_internet_connection,
    ],
    ['a time-out', { code: 450, response: Strings.error_timeout }, Strings.error_timeout],
    [
      'a malformed reply',
      { code: 450, response: Strings.error_something_went_wrong },
      Strings.error_something_went_wrong,
    ],
    [
      'a refusal kept from the routing',
      { code: 450, response: 'Server says no' },
      'Server says no',
    ],
    [
      'HTTP 500',
      { code: 500, response: { status: 500, headers: {}, data: 'upstream down' } },
      Strings.error_something_went_wrong,
    ],
    [
      'HTTP 503',
      { code: 503, response: { status: 503, headers: {}, data: '' } },
      Strings.error_something_went_wrong,
    ],
    ['an empty message', { code: 450, response: '' }, Strings.error_something_went_wrong],
  ])('%s hides the overlay, then says so and stores nothing', async (_case, result, message) => {
    steps.length = 0;
    // 'stayed' and not 'failed', because there was no token and so nothing to undo.
    await expect(completeSignIn(result, { hideLoader })).resolves.toBe('stayed');
    // A text answer is shown as it came, while an HTTP failure gives the general message and its
    // body ('upstream down') is not shown. An empty text also falls back to the general message.
    expect(steps).toEqual(['hide loader', `alert ${message}`]);
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
  });

  test('a user record refused by the routing undoes the sign-in without a second message', async () => {
    getUser.mockResolvedValue({ code: 450, response: 'Signed out', routed: true });
    await expect(completeSignIn(signedIn(), { hideLoader })).resolves.toBe('failed');
    // The routed flag leaves no message to show, but the removal of the stored sign-in happens all
    // the same.
    expect(AlertDialogOkButton).not.toHaveBeenCalled();
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
    expect(NavigationService.reset).not.toHaveBeenCalled();
  });
});

describe('completeSignIn after a sign-up', () => {
  // Without a source the event carries the user id alone; the key is added only when a source is
  // given.
  test.each([
    ['a chosen source', 'YouTube', { userid: 'usr_1', source: 'YouTube' }],
    ['no source', undefined, { userid: 'usr_1' }],
  ])('reports the sign-up with %s and opens the tabs', async (_case, source, event) => {
    getUser.mockResolvedValue({ code: 200, response: PROFILE });
    expect(await completeSignIn(signedIn(), { hideLoader, signUp: true, source })).toBe('tabs');
    expect(AttributionService.logEvent).toHaveBeenCalledWith('af_signup', event);
    expect(AttributionService.logEvent).not.toHaveBeenCalledWith('af_login', expect.anything());
    expect(NavigationService.reset).toHaveBeenCalledWith('TabStack');
  });

  test('a record that still asks for answers opens the profile form in place of the tabs', async () => {
    // Only requiredFields differs from the usual record; one open answer is enough to change the
    // destination.
    getUser.mockResolvedValue({ code: 200, response: { ...PROFILE, requiredFields: ['dob'] } });
    expect(await completeSignIn(signedIn(), { hideLoader, signUp: true })).toBe('profileForm');
    expect(NavigationService.reset).toHaveBeenCalledWith('ProfileScreenTwo');
    expect(NavigationService.reset).not.toHaveBeenCalledWith('TabStack');
  });

  // The open answers are looked at only when signUp is set, and it defaults to false.
  test('a sign-in with such a record still opens the tabs', async () => {
    getUser.mockResolvedValue({ code: 200, response: { ...PROFILE, requiredFields: ['dob'] } });
    expect(await completeSignIn(signedIn(), { hideLoader })).toBe('tabs');
  });
});
