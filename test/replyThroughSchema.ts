import { safeParse } from 'valibot';

import { type ApiRequest, type ApiResult } from '../core/api/apiTypes';
import { type BodySchema } from '../core/api/replyBody';
import { Strings } from '../core/config/strings';

// A mocked wrapper's answer as the real wrapper hands it over: a success read through the
// call's own schema, and one that does not read taken for no answer at all (the outcome
// unknown). So a screen test feeds the server's own shapes and the screen sees what it would.

const isPlainObject = (value: unknown): boolean =>
  Object.prototype.toString.call(value) === '[object Object]';

export function replyThroughSchema(
  result: ApiResult,
  reply: BodySchema<unknown, object> | undefined,
  request?: ApiRequest,
): ApiResult {
  if (result.code !== 200 || reply === undefined) return result;
  if (request?.acceptAnyBody && !isPlainObject(result.response)) return result;
  const read = safeParse(reply, result.response);
  if (read.success) return { code: 200, response: read.output };
  return { code: 450, response: Strings.error_something_went_wrong, outcomeUnknown: true };
}
