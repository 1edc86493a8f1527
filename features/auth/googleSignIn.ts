import { EnvConfig } from '../../core/config/config';
import { printLog } from '../../core/platform/log';
import { type StringKey, Strings } from '../../core/config/strings';
import {
  type GoogleSignInClient,
  type GoogleSignInResult,
  type GoogleSignInStatus,
  googleSignInClient,
} from './googleSignInClient';

// The app's one way to Google sign-in: pick a Google account and get what the exchange's Google
// sign-in needs of it (access token, address, name). The platform's client does the work; this
// layer makes every run start from a fresh account chooser and turns each failure into one of
// four texts.

/** A signed-in Google account with its access token, as the sign-in screens receive it. */
export type GoogleAccount = GoogleSignInResult & { accessToken: string };

/** The exchange's answer for an address without an exchange account; the sign-up screen opens
 * with it as `googleData`. */
export type GoogleSignupData = {
  newUser: boolean;
  email: string;
  name_first?: string;
  name_middle?: string;
  name_last?: string;
  googleProvider_token: string;
};

const FAILURE_TEXTS: Partial<Record<GoogleSignInStatus, StringKey>> = {
  cancelled: 'error_social_login_google_cancelled',
  inProgress: 'error_social_login_google_signing_in',
  playServicesUnavailable: 'error_social_login_google_play_service',
};

function statusOf(failure: unknown): GoogleSignInStatus | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { status } = failure as { status?: unknown };
  return typeof status === 'string' ? (status as GoogleSignInStatus) : undefined;
}

/** The text the screens show for a failed sign-in. */
export function googleFailureText(failure: unknown): string {
  const status = statusOf(failure);
  const key = (status && FAILURE_TEXTS[status]) ?? 'error_something_went_wrong';
  return Strings[key];
}

export class GoogleLoginService {
  private running = false;

  constructor(
    private readonly client: GoogleSignInClient,
    config: { webClientId: string; iosClientId: string } = {
      webClientId: EnvConfig.GOOGLE_CLIENT_ID,
      iosClientId: EnvConfig.GOOGLE_IOS_CLIENT_ID,
    },
  ) {
    // No restriction to a domain and no preselected account; the consent prompt is forced so
    // the exchange always gets a fresh grant.
    client.configure({
      ...config,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      hostedDomain: '',
      loginHint: '',
      accountName: '',
    });
  }

  /**
   * Runs the interactive sign-in and calls exactly one handler once: `onSuccess` with the account
   * and its access token, or `onFailure` with the text to show. When the chooser comes back
   * without an account neither is called. A run asked for while one is open fails at once with
   * "Signing In".
   */
  signInToGoogle(
    onSuccess: (account: GoogleAccount) => void,
    onFailure: (message: string) => void,
  ): void {
    if (this.running) {
      onFailure(googleFailureText({ status: 'inProgress' }));
      return;
    }
    this.running = true;
    void this.run().then((outcome) => {
      this.running = false;
      if (outcome.kind === 'account') onSuccess(outcome.account);
      else if (outcome.kind === 'failed') onFailure(outcome.message);
    });
  }

  private async run(): Promise<
    | { kind: 'account'; account: GoogleAccount }
    | { kind: 'failed'; message: string }
    | { kind: 'none' }
  > {
    // Signed out first, so the chooser always shows instead of reusing the last account.
    await this.signOutFromGoogle();
    try {
      await this.client.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const result = await this.client.signIn();
      if (!result) return { kind: 'none' };
      const { accessToken } = await this.client.getTokens();
      return { kind: 'account', account: { ...result, accessToken } };
    } catch (failure) {
      // Only the status is logged: a failure may carry account details.
      printLog('__GoogleSignin_Error_', statusOf(failure) ?? 'unknown');
      return { kind: 'failed', message: googleFailureText(failure) };
    }
  }

  /** The account already signed in on the device, or null. */
  async getCurrentUserFromGoogle(): Promise<GoogleSignInResult | null> {
    try {
      return await this.client.signInSilently();
    } catch {
      return null;
    }
  }

  /** Revokes the app's access to the account, then signs it out; a failure is only logged. */
  async signOutFromGoogle(): Promise<void> {
    try {
      await this.client.revokeAccess();
      await this.client.signOut();
    } catch (failure) {
      printLog('__GoogleSignin_Error_', statusOf(failure) ?? 'unknown');
    }
  }
}

export const googleLoginService = new GoogleLoginService(googleSignInClient);
