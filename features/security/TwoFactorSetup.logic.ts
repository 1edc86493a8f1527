import { type UserProfile } from '../../core/api/userTypes';
import { AppConfig } from '../../core/config/config';
import { fillUrlTemplate } from '../../core/config/urls';

// The set-up's one piece of text work: the provisioning link handed to the authenticator app.

/** The otpauth link for the account's e-mail and key. Each value is percent-encoded, so an
 * e-mail with "+", "&" or "?" cannot change the link's other fields. */
export function provisioningLink(email: string, key: string): string {
  return fillUrlTemplate(AppConfig.GOOGLE_AUTH_SETUP_LINK, { email, key });
}

/** The signed-in user's e-mail in a stored profile record, or '' when there is none. */
export function profileEmail(stored: UserProfile | null): string {
  return stored?.data?.user?.email ?? '';
}
