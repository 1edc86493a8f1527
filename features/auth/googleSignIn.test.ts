/*
 * Drives GoogleLoginService through fake SDK clients and checks the order of the SDK steps, which
 * handler runs and with what text. fakeClient records the steps, rejectWith makes one of them
 * fail, and runSignIn plays a whole sign-in and returns both handlers. The last tests use the real
 * client modules instead: the phone one, and the one whose account the tests can choose. That
 * chosen account is shared state and is put back after each test.
 */
import { printLog } from '../../core/platform/log';
import { GoogleLoginService, googleLoginService } from './googleSignIn';
import {
  chooseStandInGoogleAccount,
  type GoogleSignInClient,
  type GoogleSignInResult,
  STAND_IN_ACCESS_TOKEN_PREFIX,
} from './googleSignInClient';

jest.mock('../../core/platform/log', () => ({ printLog: jest.fn() }));

const ACCOUNT: GoogleSignInResult = {
  user: {
    id: 'g-1',
    email: 'asha@mail.example',
    name: 'Asha Rao',
    givenName: 'Asha',
    familyName: 'Rao',
    photo: null,
  },
  idToken: null,
};

/**
 * Builds a client on which every step succeeds, with `calls` listing the steps in the order they
 * ran. An override replaces the tracked step entirely, so an overridden step no longer appears in
 * `calls`.
 */
function fakeClient(overrides: Partial<GoogleSignInClient> = {}) {
  const calls: string[] = [];
  const track =
    <T>(name: string, result: () => Promise<T>) =>
    () => {
      calls.push(name);
      return result();
    };
  const client: GoogleSignInClient = {
    configure: jest.fn(),
    hasPlayServices: track('hasPlayServices', async () => undefined),
    signIn: track('signIn', async () => ACCOUNT),
    signInSilently: track('signInSilently', async () => ACCOUNT),
    getTokens: track('getTokens', async () => ({ accessToken: 'access-1', idToken: null })),
    revokeAccess: track('revokeAccess', async () => undefined),
    signOut: track('signOut', async () => undefined),
    ...overrides,
  };
  return { client, calls };
}

/** Runs one sign-in to its end; what each handler received. */
async function runSignIn(service: GoogleLoginService) {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  service.signInToGoogle(onSuccess, onFailure);
  // signInToGoogle reports through its handlers, so there is no promise to await. The fake steps
  // settle as microtasks, which all run before a zero timeout fires, so by then the run is over
  // unless a step is still pending.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { onSuccess, onFailure };
}

/**
 * Throws a plain object carrying only a `status`, the field the service picks its failure text by.
 */
const rejectWith = (status: string) => async () => {
  throw { status };
};

describe('GoogleLoginService', () => {
  // Creating the service is enough to configure the client; no sign-in is started here.
  test('is configured once with the client ids, offline access and the forced consent', () => {
    const { client } = fakeClient();
    new GoogleLoginService(client, { webClientId: 'web-id', iosClientId: 'ios-id' });
    expect(client.configure).toHaveBeenCalledTimes(1);
    expect(client.configure).toHaveBeenCalledWith({
      webClientId: 'web-id',
      iosClientId: 'ios-id',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      hostedDomain: '',
      loginHint: '',
      accountName: '',
    });
  });

  test('signs out first, then hands over the account with its access token', async () => {
    const { client, calls } = fakeClient();
    const { onSuccess, onFailure } = await runSignIn(new GoogleLoginService(client));
    // The exact order matters: access is revoked and the account signed out before the chooser
    // opens, and the tokens are fetched only once an account has been chosen.
    expect(calls).toEqual(['revokeAccess', 'signOut', 'hasPlayServices', 'signIn', 'getTokens']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ ...ACCOUNT, accessToken: 'access-1' });
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('two runs in a row each start from a signed-out account', async () => {
    const { client, calls } = fakeClient();
    const service = new GoogleLoginService(client);
    await runSignIn(service);
    await runSignIn(service);
    expect(calls.filter((call) => call === 'signOut')).toHaveLength(2);
    // Two runs record ten steps, with the second sign-out at index 6 and the second sign-in at
    // index 8. Comparing the last positions shows that the second run signed out anew before its
    // chooser.
    expect(calls.lastIndexOf('signOut')).toBeLessThan(calls.lastIndexOf('signIn'));
  });

  // Each row names the step that fails, the status it fails with and the text the user gets.
  // Different causes can share a text: `unavailable` and `failed` both read as the general
  // message.
  test.each([
    ['the user cancelled', 'signIn', 'cancelled', 'Login cancelled.'],
    ['a sign-in is in progress', 'signIn', 'inProgress', 'Signing In'],
    [
      'Play services are missing',
      'hasPlayServices',
      'playServicesUnavailable',
      'Play Services Not Available or Outdated.',
    ],
    [
      'the SDK is not in the build',
      'hasPlayServices',
      'unavailable',
      'Something went wrong. Please try again.',
    ],
    [
      'the tokens cannot be fetched',
      'getTokens',
      'failed',
      'Something went wrong. Please try again.',
    ],
  ] as const)(
    '%s (at %s): the failure handler gets its text',
    async (_name, step, status, text) => {
      // The computed key replaces just the step named in the row, so the steps before it still
      // succeed.
      const { client } = fakeClient({ [step]: rejectWith(status) });
      const { onSuccess, onFailure } = await runSignIn(new GoogleLoginService(client));
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onFailure).toHaveBeenCalledWith(text);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  // An ordinary Error has no `status`, so this covers the fallback text for failures the SDK
  // client did not classify.
  test('a failure that is no status at all is "Something went wrong"', async () => {
    const { client } = fakeClient({
      signIn: async () => {
        throw new Error('boom');
      },
    });
    const { onFailure } = await runSignIn(new GoogleLoginService(client));
    expect(onFailure).toHaveBeenCalledWith('Something went wrong. Please try again.');
  });

  // A null result is neither a success nor a failure, so a caller cannot count on one of its
  // handlers running after every sign-in.
  test('a chooser that comes back without an account calls neither handler', async () => {
    const { client } = fakeClient({ signIn: async () => null });
    const { onSuccess, onFailure } = await runSignIn(new GoogleLoginService(client));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a second run while one is open fails at once with "Signing In"', async () => {
    let finishChooser: (result: GoogleSignInResult) => void = () => {};
    const { client } = fakeClient({
      // The chooser's promise stays open until the test calls the captured resolve function, which
      // keeps the first run in progress for as long as needed.
      signIn: () => new Promise((resolve) => (finishChooser = resolve)),
    });
    const service = new GoogleLoginService(client);
    const first = { onSuccess: jest.fn(), onFailure: jest.fn() };
    const second = { onSuccess: jest.fn(), onFailure: jest.fn() };
    service.signInToGoogle(first.onSuccess, first.onFailure);
    service.signInToGoogle(second.onSuccess, second.onFailure);
    // Checked without any waiting, because the refusal must arrive synchronously within the second
    // call.
    expect(second.onFailure).toHaveBeenCalledWith('Signing In');
    // The chooser opens only after the sign-out and Play services steps. Before this wait
    // `finishChooser` is still the empty function, and calling it would leave the first run open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishChooser(ACCOUNT);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    // Once the first run has ended a new one may start.
    const third = await runSignIn(service);
    // The third run opens a new chooser that nobody finishes, so it reaches no handler with a
    // result. What counts is that it was not refused.
    expect(third.onFailure).not.toHaveBeenCalledWith('Signing In');
  });

  // Revoking is the first step of the run, so its failure shows that the later steps go ahead
  // regardless.
  test('a failed sign-out is logged by its status and does not stop the sign-in', async () => {
    const { client } = fakeClient({ revokeAccess: rejectWith('failed') });
    const { onSuccess } = await runSignIn(new GoogleLoginService(client));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(printLog).toHaveBeenCalledWith('__GoogleSignin_Error_', 'failed');
  });

  test('the access token never reaches the log', async () => {
    // The failing sign-out makes sure the run writes to the log, so the check below has entries to
    // search.
    const { client } = fakeClient({ signOut: rejectWith('failed') });
    const { onSuccess } = await runSignIn(new GoogleLoginService(client));
    expect(onSuccess).toHaveBeenCalled();
    // Turning all recorded calls into one string also finds a token nested inside a logged object.
    const logged = JSON.stringify(jest.mocked(printLog).mock.calls);
    expect(logged).not.toContain('access-1');
  });

  // Here a failure becomes null instead of an exception, so callers need no catch for a device
  // without a signed-in account.
  test('the silent sign-in gives the device account, or null when it fails', async () => {
    expect(await new GoogleLoginService(fakeClient().client).getCurrentUserFromGoogle()).toEqual(
      ACCOUNT,
    );
    const failing = fakeClient({ signInSilently: rejectWith('failed') }).client;
    expect(await new GoogleLoginService(failing).getCurrentUserFromGoogle()).toBeNull();
  });
});

// The `.native` module is named outright, because a plain import in this file does not have to
// resolve to the phone client.
test('the phone build without the SDK reports "Something went wrong"', async () => {
  const { googleSignInClient: phoneClient } = jest.requireActual<{
    googleSignInClient: GoogleSignInClient;
  }>('./googleSignInClient.native');
  const { onSuccess, onFailure } = await runSignIn(new GoogleLoginService(phoneClient));
  expect(onFailure).toHaveBeenCalledWith('Something went wrong. Please try again.');
  expect(onSuccess).not.toHaveBeenCalled();
});

describe('the stand-in client of the web build and the tests', () => {
  // The choice lives in the client module and outlasts a test, so it is reset to the demo account
  // each time.
  afterEach(() =>
    chooseStandInGoogleAccount({ email: 'demo@quintara.example', name: 'Demo Trader' }),
  );

  test('signs in the chosen account with a stand-in access token for its address', async () => {
    chooseStandInGoogleAccount({ email: 'Asha@Mail.example', name: 'Asha Rao' });
    const { onSuccess } = await runSignIn(googleLoginService);
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({
        user: expect.objectContaining({ email: 'Asha@Mail.example', name: 'Asha Rao' }),
        accessToken: `${STAND_IN_ACCESS_TOKEN_PREFIX}asha@mail.example`,
      }),
    );
  });

  // Choosing null plays the part of a user who closes the chooser, and it ends in the failure
  // handler, unlike a client whose `signIn` resolves to null.
  test('a chooser cancelled by the user yields "Login cancelled."', async () => {
    chooseStandInGoogleAccount(null);
    const { onFailure } = await runSignIn(googleLoginService);
    expect(onFailure).toHaveBeenCalledWith('Login cancelled.');
  });
});
