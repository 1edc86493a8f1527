import { ensureSignInAccounts } from './api/signin';
import { type SandboxState } from './state';

// Test-mode control of one account's record, so a browser test can show the account screens a
// user in another state sees: open profile questions, a higher TDS rate, an unverified e-mail.

type ControlResult = { status: number; body: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The flags of the user record a test may set, each a boolean. */
const SETTABLE_FLAGS = [
  'verified_email',
  'verified_kyc',
  'verified_bank',
  'higherTdsApplicable',
  'needAdvKyc',
  'pin_enabled',
  'tfa_enabled',
] as const;

/**
 * { email, user?: { <flag>: boolean }, requiredFields?: string[] }: sets those flags and the open
 * profile questions of the account.
 */
export function setUserRecord(body: unknown, { state }: { state: SandboxState }): ControlResult {
  ensureSignInAccounts(state);
  if (!isRecord(body) || typeof body.email !== 'string') {
    return { status: 400, body: { error: '"email" must be a text' } };
  }
  const account = state.findUserByEmail(body.email);
  if (!account) return { status: 404, body: { error: 'no such account' } };
  const { user, requiredFields } = body;
  if (user !== undefined) {
    if (!isRecord(user)) return { status: 400, body: { error: '"user" must be an object' } };
    for (const [key, value] of Object.entries(user)) {
      if (!(SETTABLE_FLAGS as readonly string[]).includes(key) || typeof value !== 'boolean') {
        return { status: 400, body: { error: `"${key}" cannot be set` } };
      }
    }
    Object.assign(account.user, user);
  }
  if (requiredFields !== undefined) {
    if (!Array.isArray(requiredFields) || !requiredFields.every((id) => typeof id === 'string')) {
      return { status: 400, body: { error: '"requiredFields" must be a list of texts' } };
    }
    account.requiredFields = [...requiredFields];
  }
  return { status: 200, body: { ok: true } };
}
