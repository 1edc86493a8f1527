import type * as GoogleSignInSdk from '@react-native-google-signin/google-signin';

import { printLog } from '../../core/platform/log';
import {
  type GoogleSignInClient,
  type GoogleSignInConfig,
  type GoogleSignInFailure,
  type GoogleSignInResult,
  type GoogleSignInStatus,
} from './googleSignInClient';

// Phone build of the Google sign-in client, on @react-native-google-signin/google-signin. Today's
// SDK answers a cancelled chooser with a `cancelled` response instead of an error and takes the
// login hint at sign-in, not in the configuration; both are folded back into the client's shape
// here. Empty settings mean "none" and are left out, so an empty hosted domain restricts nothing.
// Without the web client id (EXPO_PUBLIC_GOOGLE_CLIENT_ID) the SDK is never configured and every
// call fails as "unavailable", which the sign-in service shows as its generic failure text.
// The SDK is loaded on first use: its module throws when loaded into a binary built without it
// (an older development client), and the sign-in screens must still open then.

let configured = false;
let loginHint: string | undefined;
let loaded: typeof GoogleSignInSdk | null | undefined;

function googleSdk(): typeof GoogleSignInSdk | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('@react-native-google-signin/google-signin') as typeof GoogleSignInSdk;
    } catch {
      printLog('GoogleSignIn -> the SDK is not in this build');
      loaded = null;
    }
  }
  return loaded;
}

const failure = (status: GoogleSignInStatus): GoogleSignInFailure => ({ status });

// The SDK's errors may carry account details; only the mapped status leaves this file.
function asFailure(error: unknown): GoogleSignInFailure {
  const sdk = googleSdk();
  if (!sdk || !sdk.isErrorWithCode(error)) return failure('failed');
  const { statusCodes } = sdk;
  const byCode: Record<string, GoogleSignInStatus> = {
    [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
    [statusCodes.IN_PROGRESS]: 'inProgress',
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'playServicesUnavailable',
  };
  return failure(byCode[error.code] ?? 'failed');
}

class Outcome {
  constructor(readonly status: GoogleSignInStatus) {}
}

async function call<T>(operation: (sdk: typeof GoogleSignInSdk) => Promise<T>): Promise<T> {
  const sdk = googleSdk();
  if (!configured || !sdk) throw failure('unavailable');
  try {
    return await operation(sdk);
  } catch (error) {
    throw error instanceof Outcome ? failure(error.status) : asFailure(error);
  }
}

const toResult = (user: GoogleSignInSdk.User): GoogleSignInResult => ({
  user: user.user,
  idToken: user.idToken,
});

const given = (value: string): string | undefined => (value.trim() === '' ? undefined : value);

export const googleSignInClient: GoogleSignInClient = {
  configure(config: GoogleSignInConfig) {
    const webClientId = given(config.webClientId);
    if (webClientId === undefined) {
      printLog('GoogleSignIn -> no GOOGLE_CLIENT_ID in this build: Google sign-in is off');
      return;
    }
    const sdk = googleSdk();
    if (!sdk) return;
    try {
      const iosClientId = given(config.iosClientId);
      const hostedDomain = given(config.hostedDomain);
      const accountName = given(config.accountName);
      sdk.GoogleSignin.configure({
        webClientId,
        offlineAccess: config.offlineAccess,
        forceCodeForRefreshToken: config.forceCodeForRefreshToken,
        ...(iosClientId ? { iosClientId } : {}),
        ...(hostedDomain ? { hostedDomain } : {}),
        ...(accountName ? { accountName } : {}),
      });
      loginHint = given(config.loginHint);
      configured = true;
    } catch (error) {
      printLog('GoogleSignIn -> configure failed', asFailure(error).status);
    }
  },

  hasPlayServices(options) {
    return call(async ({ GoogleSignin }) => {
      await GoogleSignin.hasPlayServices(options);
    });
  },

  signIn() {
    return call(async ({ GoogleSignin }) => {
      const response = await GoogleSignin.signIn(loginHint ? { loginHint } : undefined);
      if (response.type === 'cancelled') throw new Outcome('cancelled');
      return toResult(response.data);
    });
  },

  signInSilently() {
    return call(async ({ GoogleSignin }) => {
      const response = await GoogleSignin.signInSilently();
      if (response.type !== 'success') throw new Outcome('failed');
      return toResult(response.data);
    });
  },

  getTokens() {
    return call(async ({ GoogleSignin }) => {
      const { accessToken, idToken } = await GoogleSignin.getTokens();
      return { accessToken, idToken };
    });
  },

  revokeAccess() {
    return call(async ({ GoogleSignin }) => {
      await GoogleSignin.revokeAccess();
    });
  },

  signOut() {
    return call(async ({ GoogleSignin }) => {
      await GoogleSignin.signOut();
    });
  },
};
