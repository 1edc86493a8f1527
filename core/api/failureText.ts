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
