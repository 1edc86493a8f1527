import { printLog } from '../../core/platform/log';
import { type GoogleSignInClient, type GoogleSignInFailure } from './googleSignInClient';

// Phone build of the Google sign-in client. The platform's Google sign-in SDK is not part of this
// build yet, so every call reports "unavailable" (which the sign-in service shows as "Something
// went wrong. Please try again."); the SDK call belongs where each comment says.

const unavailable = (operation: string): GoogleSignInFailure => {
  printLog(`GoogleSignIn -> ${operation}: SDK not linked`);
  return { status: 'unavailable' };
};

export const googleSignInClient: GoogleSignInClient = {
  // SDK: configure({ webClientId, iosClientId, offlineAccess, forceCodeForRefreshToken,
  // hostedDomain, loginHint, accountName }), once.
  configure() {
    printLog('GoogleSignIn -> configure: SDK not linked');
  },
  // SDK: hasPlayServices({ showPlayServicesUpdateDialog }); its "not available" and "outdated"
  // failures map to the status "playServicesUnavailable".
  async hasPlayServices() {
    throw unavailable('hasPlayServices');
  },
  // SDK: the interactive signIn(); "cancelled" and "in progress" map to those statuses.
  async signIn() {
    throw unavailable('signIn');
  },
  // SDK: signInSilently().
  async signInSilently() {
    throw unavailable('signInSilently');
  },
  // SDK: getTokens() → { accessToken, idToken }.
  async getTokens() {
    throw unavailable('getTokens');
  },
  // SDK: revokeAccess().
  async revokeAccess() {
    throw unavailable('revokeAccess');
  },
  // SDK: signOut().
  async signOut() {
    throw unavailable('signOut');
  },
};
