import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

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

let configured = false;
let loginHint: string | undefined;

const failure = (status: GoogleSignInStatus): GoogleSignInFailure => ({ status });

const STATUS_BY_CODE: Record<string, GoogleSignInStatus> = {
  [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
  [statusCodes.IN_PROGRESS]: 'inProgress',
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'playServicesUnavailable',
};

// The SDK's errors may carry account details; only the mapped status leaves this file.
function asFailure(error: unknown): GoogleSignInFailure {
  if (isErrorWithCode(error)) return failure(STATUS_BY_CODE[error.code] ?? 'failed');
  return failure('failed');
}

class Outcome {
  constructor(readonly status: GoogleSignInStatus) {}
}

async function call<T>(operation: () => Promise<T>): Promise<T> {
  if (!configured) throw failure('unavailable');
  try {
    return await operation();
  } catch (error) {
    throw error instanceof Outcome ? failure(error.status) : asFailure(error);
  }
}

const toResult = (user: User): GoogleSignInResult => ({ user: user.user, idToken: user.idToken });

const given = (value: string): string | undefined => (value.trim() === '' ? undefined : value);

export const googleSignInClient: GoogleSignInClient = {
  configure(config: GoogleSignInConfig) {
    const webClientId = given(config.webClientId);
    if (webClientId === undefined) {
      printLog('GoogleSignIn -> no GOOGLE_CLIENT_ID in this build: Google sign-in is off');
      return;
    }
    try {
      const iosClientId = given(config.iosClientId);
      const hostedDomain = given(config.hostedDomain);
      const accountName = given(config.accountName);
      GoogleSignin.configure({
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
    return call(async () => {
      await GoogleSignin.hasPlayServices(options);
    });
  },

  signIn() {
    return call(async () => {
      const response = await GoogleSignin.signIn(loginHint ? { loginHint } : undefined);
      if (response.type === 'cancelled') throw new Outcome('cancelled');
      return toResult(response.data);
    });
  },

  signInSilently() {
    return call(async () => {
      const response = await GoogleSignin.signInSilently();
      if (response.type !== 'success') throw new Outcome('failed');
      return toResult(response.data);
    });
  },

  getTokens() {
    return call(async () => {
      const { accessToken, idToken } = await GoogleSignin.getTokens();
      return { accessToken, idToken };
    });
  },

  revokeAccess() {
    return call(async () => {
      await GoogleSignin.revokeAccess();
    });
  },

  signOut() {
    return call(async () => {
      await GoogleSignin.signOut();
    });
  },
};
