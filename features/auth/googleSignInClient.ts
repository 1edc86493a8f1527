// The Google sign-in client that the sign-in service drives. Each platform has its own file; this
// one serves the web build and the tests. There is no Google account chooser on the web build
// (the sign-in screens offer Google on Android only), so this file is a stand-in: it "signs in"
// the account chosen with `chooseStandInGoogleAccount` and hands out an access token that only the
// sandbox exchange accepts. A real exchange refuses it, so the stand-in can sign in nobody there.

export type GoogleUser = {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
};

/** What a sign-in hands back: the account's user record. */
export type GoogleSignInResult = {
  user: GoogleUser;
  idToken: string | null;
};

export type GoogleTokens = {
  accessToken: string;
  idToken: string | null;
};

export type GoogleSignInConfig = {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
  hostedDomain: string;
  loginHint: string;
  accountName: string;
};

/** Why a call of the client failed; clients reject with `{ status }`. "unavailable": this
 * build has no Google sign-in at all. */
export type GoogleSignInStatus =
  'cancelled' | 'inProgress' | 'playServicesUnavailable' | 'unavailable' | 'failed';

export type GoogleSignInFailure = { status: GoogleSignInStatus };

export interface GoogleSignInClient {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Google Play services are usable; may first offer the platform's update dialog. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<void>;
  /** The interactive sign-in: the account chooser. Null when it came back without an account. */
  signIn(): Promise<GoogleSignInResult | null>;
  /** The account already signed in on the device, without asking the user. */
  signInSilently(): Promise<GoogleSignInResult>;
  getTokens(): Promise<GoogleTokens>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

/** Prefix of the stand-in's access tokens; the sandbox exchange checks token and address with it. */
export const STAND_IN_ACCESS_TOKEN_PREFIX = 'sandbox-google-access:';

export type StandInGoogleAccount = { email: string; name: string };

const DEMO_ACCOUNT: StandInGoogleAccount = { email: 'demo@quintara.example', name: 'Demo Trader' };

let chosenAccount: StandInGoogleAccount | null = DEMO_ACCOUNT;
let signedIn: GoogleSignInResult | null = null;

/** The account that the next stand-in sign-in picks; null makes the user cancel the chooser. */
export function chooseStandInGoogleAccount(account: StandInGoogleAccount | null): void {
  chosenAccount = account;
}

const failure = (status: GoogleSignInStatus): GoogleSignInFailure => ({ status });

function toResult({ email, name }: StandInGoogleAccount): GoogleSignInResult {
  const [givenName = null, ...rest] = name.split(/\s+/).filter((word) => word !== '');
  return {
    user: {
      id: `stand-in-${email.toLowerCase()}`,
      email,
      name,
      givenName,
      familyName: rest.length > 0 ? rest.join(' ') : null,
      photo: null,
    },
    idToken: null,
  };
}

export const googleSignInClient: GoogleSignInClient = {
  configure() {},
  async hasPlayServices() {},
  async signIn() {
    if (chosenAccount === null) throw failure('cancelled');
    signedIn = toResult(chosenAccount);
    return signedIn;
  },
  async signInSilently() {
    if (signedIn === null) throw failure('failed');
    return signedIn;
  },
  async getTokens() {
    if (signedIn === null) throw failure('failed');
    return {
      accessToken: `${STAND_IN_ACCESS_TOKEN_PREFIX}${signedIn.user.email.toLowerCase()}`,
      idToken: null,
    };
  },
  async revokeAccess() {
    signedIn = null;
  },
  async signOut() {
    signedIn = null;
  },
};
