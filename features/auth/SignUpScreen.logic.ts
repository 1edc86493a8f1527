import { type StringKey } from '../../core/config/strings';
import { validateEmail } from '../../core/format/validation';
import { type GoogleSignUpIdentity } from './api';
import { checkNewPassword } from './passwordChecks.logic';
import { type EnumTable } from '../../core/api/commonTypes';

// What the sign-up screen checks before it sends anything, and the route parameters it reads.

/** The Google identity handed to the screen, or null when there is none or it is not usable
 * (the parameters may come from outside: a link, another screen). */
export function readGoogleData(value: unknown): GoogleSignUpIdentity | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const data = value as Record<string, unknown>;
  if (typeof data.email !== 'string' || data.email === '') return null;
  if (typeof data.googleProvider_token !== 'string' || data.googleProvider_token === '') {
    return null;
  }
  const identity: GoogleSignUpIdentity = {
    email: data.email,
    googleProvider_token: data.googleProvider_token,
  };
  for (const key of ['name_first', 'name_middle', 'name_last'] as const) {
    const part = data[key];
    if (typeof part === 'string' && part !== '') identity[key] = part;
  }
  return identity;
}

/** The source options from the stored look-up table, in its order. */
export function sourceOptions(enums: EnumTable | null): string[] {
  return (enums?.source ?? []).filter((entry) => entry !== '');
}

export type SignUpInput = {
  email: string;
  password: string;
  repeated: string;
  source: string | undefined;
  /** Google mode: address and password come from Google and are not checked. */
  google: boolean;
};

/** The alert text of the first check that fails, or null when the form may be sent. */
export function checkSignUpInput(input: SignUpInput): StringKey | null {
  if (!input.google) {
    if (!validateEmail(input.email)) return 'sign_up_screen_email_error';
    const password = checkNewPassword(input.password, input.repeated);
    if (password !== null) return password;
  }
  if (input.source === undefined || input.source === '') return 'sign_up_screen_source_error';
  return null;
}
