import { type Envelope, fail } from '../envelope';
import { recordsOf, securityOf } from './records';
import { type ApiContext } from './types';

// Calls the exchange holds for the trading PIN: with a PIN set, orders and cancellations are
// answered "00-01" until the user has typed the PIN; a checked PIN lets one call through. Test
// mode can guard further paths the same way (control route "pin-guard").

export const PIN_STEP = '00-01';

const ORDER_PATHS: ReadonlySet<string> = new Set([
  'transaction/v1.0/createUserOrder',
  'transaction/v1.0/createUserOtcOrder',
  'transaction/v1.0/cancelUserOrder',
]);

/** The "00-01" refusal when the call must wait for the PIN; null when it may go on. */
export function pinGuardReply(ctx: ApiContext): Envelope | null {
  const user = ctx.user;
  if (!user || user.user.pin_enabled !== true) return null;
  if (!ORDER_PATHS.has(ctx.path) && !recordsOf(ctx.state).pinGuarded.has(ctx.path)) return null;
  const security = securityOf(ctx.state, user.userId);
  if ((security.pinPassUntil ?? 0) > Date.now()) {
    delete security.pinPassUntil;
    return null;
  }
  return fail('Please enter your trading PIN to continue.', { sub_status: PIN_STEP });
}
