/*
 * Exercises the phone client and the sign-in service as a pair, with the SDK beneath them mocked.
 * A test builds a service on a newly loaded client, arranges SDK answers and reads what comes out
 * of the service, so an SDK error is seen only after the client has mapped it to a status and the
 * service to a text. Call records are cleared between tests but mock implementations are not, so a
 * lasting one has to be reset by the test that sets it.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GoogleLoginService } from './googleSignIn';
import { type GoogleSignInClient } from './googleSignInClient';

const sdk = jest.mocked(GoogleSignin);

// A fresh phone client (its configuration is module state) behind the app's sign-in service.
function serviceWith(webClientId: string, iosClientId = '') {
  let client!: GoogleSignInClient;
  // Isolation gives the client new `configured`, `loginHint` and `loaded` variables; otherwise the
  // test without a web client id would inherit a configured client.
  jest.isolateModules(() => {
    client = jest.requireActual('./googleSignInClient.native.ts').googleSignInClient;
  });
  return new GoogleLoginService(client, { webClientId, iosClientId });
}

/**
 * `scopes` and `serverAuthCode` are dropped by the client's `toResult`, so they are absent from
 * the expected account.
 */
const user = {
  user: {
    id: '1',
    email: 'asha@example.com',
    name: 'Asha Rao',
    givenName: 'Asha',
    familyName: 'Rao',
    photo: null,
  },
  scopes: [],
  idToken: 'id-token',
  serverAuthCode: null,
};

/**
 * Settles with whichever handler runs. A chooser result of null would call neither and leave this
 * pending, but the phone client rejects on cancellation instead.
 */
const run = (service: GoogleLoginService) =>
  new Promise<{ account?: unknown; message?: string }>((resolve) => {
    service.signInToGoogle(
      (account) => resolve({ account }),
      (message) => resolve({ message }),
    );
  });

beforeEach(() => jest.clearAllMocks());

test('configures the SDK once with the given ids and no empty restriction', () => {
  serviceWith('web-id.apps.googleusercontent.com');
  expect(sdk.configure).toHaveBeenCalledTimes(1);
  // An empty iOS id, hosted domain or account name must be left out, not passed as ''.
  expect(sdk.configure).toHaveBeenCalledWith({
    webClientId: 'web-id.apps.googleusercontent.com',
    offlineAccess: true,
    forceCodeForRefreshToken: true,
  });
});

test('a run revokes and signs out first, then checks Play services, signs in and fetches tokens', async () => {
  const order: string[] = [];
  sdk.revokeAccess.mockImplementationOnce(async () => (order.push('revoke'), null));
  sdk.signOut.mockImplementationOnce(async () => (order.push('sign out'), null));
  sdk.hasPlayServices.mockImplementationOnce(async () => (order.push('play services'), true));
  sdk.signIn.mockImplementationOnce(
    async () => (order.push('sign in'), { type: 'success', data: user }),
  );
  sdk.getTokens.mockImplementationOnce(
    async () => (order.push('tokens'), { accessToken: 'at-1', idToken: 'id' }),
  );

  const outcome = await run(serviceWith('web-id'));

  expect(order).toEqual(['revoke', 'sign out', 'play services', 'sign in', 'tokens']);
  expect(sdk.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  // The id token stays 'id-token' from the sign-in, not 'id' from `getTokens`, because the service
  // takes only the access token from there.
  expect(outcome.account).toEqual({ user: user.user, idToken: 'id-token', accessToken: 'at-1' });
});

test.each([
  [
    'a cancelled chooser',
    () => sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
    'Login cancelled.',
  ],
  [
    'a sign-in in progress',
    () => sdk.signIn.mockRejectedValueOnce({ code: 'IN_PROGRESS' }),
    'Signing In',
  ],
  [
    'missing Play services',
    () => sdk.hasPlayServices.mockRejectedValueOnce({ code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
    'Play Services Not Available or Outdated.',
  ],
  [
    'any other failure',
    () => sdk.getTokens.mockRejectedValueOnce(new Error('network')),
    'Something went wrong. Please try again.',
  ],
])('%s gives its text', async (_label, arrange, message) => {
  // The lasting success is set first; the one-time answer from `arrange` takes precedence over it,
  // so each row breaks a single step.
  sdk.signIn.mockResolvedValue({ type: 'success', data: user });
  arrange();
  await expect(run(serviceWith('web-id'))).resolves.toEqual({ message });
  sdk.signIn.mockReset();
});

test('without a web client id the SDK is never configured and sign-in fails plainly', async () => {
  const service = serviceWith('');
  expect(sdk.configure).not.toHaveBeenCalled();
  // The opening sign-out fails too but is only logged; the Play services check then rejects as
  // 'unavailable', which has no text of its own, before `signIn` is reached.
  await expect(run(service)).resolves.toEqual({
    message: 'Something went wrong. Please try again.',
  });
  await expect(service.signOutFromGoogle()).resolves.toBeUndefined();
  expect(sdk.signIn).not.toHaveBeenCalled();
});

test('a failing sign-out is only logged; no saved account reads as null', async () => {
  const service = serviceWith('web-id');
  sdk.revokeAccess.mockRejectedValueOnce({ code: 'SIGN_IN_REQUIRED' });
  await expect(service.signOutFromGoogle()).resolves.toBeUndefined();
  await expect(service.getCurrentUserFromGoogle()).resolves.toBeNull();
});

test('a binary without the SDK still opens the sign-in screens; sign-in fails plainly', async () => {
  let client!: GoogleSignInClient;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so the earlier tests do not meet this factory.
    jest.doMock('@react-native-google-signin/google-signin', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
    });
    client = jest.requireActual('./googleSignInClient.native.ts').googleSignInClient;
  });
  const service = new GoogleLoginService(client, { webClientId: 'web-id', iosClientId: '' });
  await expect(run(service)).resolves.toEqual({
    message: 'Something went wrong. Please try again.',
  });
  jest.dontMock('@react-native-google-signin/google-signin');
});
