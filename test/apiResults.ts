import {
  type ApiFailure,
  type ApiHttpError,
  type ApiResponseBody,
  type ApiSuccess,
  type HttpErrorCode,
} from '../core/api/apiTypes';

// Typed results of a server call, for tests that hand a screen or a helper what the wrapper
// would have answered. Each builds one of the three shapes of `ApiResult` without a cast, so a
// fixture that drifts from the shape the app reads fails to compile instead of passing quietly.

/** A 200 whose whole reply is `response` (an empty reply when none is given). */
export function apiSuccess<TData = unknown>(
  response: ApiResponseBody<TData> = {},
): ApiSuccess<TData> {
  return { code: 200, response };
}

/** A 200 that carries `data`, as most endpoints answer. */
export function apiData<TData>(data: TData, rest: ApiResponseBody = {}): ApiSuccess<TData> {
  return apiSuccess<TData>({ ...rest, data });
}

/** The wrapper's own failure with the text to show, and what else it marked (`routed`, ...). */
export function apiFailure(
  text: string,
  marks: Omit<ApiFailure, 'code' | 'response'> = {},
): ApiFailure {
  return { code: 450, response: text, ...marks };
}

/** A reply with an HTTP status outside 200 to 299, its body as the server sent it. */
export function apiHttpError(
  status: HttpErrorCode,
  data: unknown = '',
  headers: Record<string, string> = {},
): ApiHttpError {
  return { code: status, response: { status, headers, data } };
}
