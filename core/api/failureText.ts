import { type ApiResult } from './apiTypes';
import { Strings } from '../config/strings';

/**
 * What to tell the user about a call that did not succeed: the wrapper's own text for its
 * failures (450), for an HTTP status the reply's `msg` when it has one, else the general text.
 * A success has nothing to tell and reads as undefined.
 */
export function failureText(result: ApiResult): string | undefined {
  if (result.code === 200) return undefined;
  if (result.code === 450) return result.response;
  const data = result.response.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const msg = (data as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg.trim() !== '') return msg;
  }
  return Strings.error_something_went_wrong;
}

/**
 * Whether the call may have done its work on the server although no answer said so: a
 * time-out, a lost connection, a reply that could not be read, or a server failure (5xx) in
 * front of or behind the exchange. What happened then is found out by reading the server again.
 */
export function outcomeIsUnknown(result: ApiResult): boolean {
  if (result.code === 200) return false;
  if (result.code === 450) return result.outcomeUnknown === true;
  return result.code >= 500;
}
