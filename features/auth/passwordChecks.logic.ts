import { type StringKey } from '../../core/config/strings';
import { validatePassword } from '../../core/format/validation';

// The checks the password forms share. Each answers with the key of the alert text of the first
// check that fails, or null when the form may be sent.

export const PASSWORD_RULE: StringKey = 'sign_up_screen_password_error';
export const PASSWORD_MISMATCH: StringKey = 'sign_up_screen_confirm_password_not_match_error';

/** A new password typed twice: each must meet the rule on its own before they are compared. */
export function checkNewPassword(password: string, repeated: string): StringKey | null {
  if (!validatePassword(password)) return PASSWORD_RULE;
  if (!validatePassword(repeated)) return PASSWORD_RULE;
  if (password !== repeated) return PASSWORD_MISMATCH;
  return null;
}

/** The change of password: the current one only has to be given, since a password chosen
 * under an older rule must not lock its owner out; the rule applies to the new one. */
export function checkChangePassword(
  current: string,
  password: string,
  repeated: string,
): StringKey | null {
  if (current === '') return 'login_screen_password_empty_error';
  return checkNewPassword(password, repeated);
}

/** The second step of a forgotten password: the e-mail code, then the new password twice. */
export function checkResetByCode(
  code: string,
  password: string,
  repeated: string,
): StringKey | null {
  if (code === '') return 'forgot_password_screen_email_otp_required';
  if (password === '') return 'change_password_screen_enter_new_password';
  if (!validatePassword(password)) return PASSWORD_RULE;
  if (repeated === '') return 'change_password_screen_confirm_new_password';
  if (!validatePassword(repeated)) return PASSWORD_RULE;
  if (password !== repeated) return PASSWORD_MISMATCH;
  return null;
}
