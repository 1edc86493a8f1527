import { type ApiMethod, type ApiRequest, type ApiRequestData, type ApiResult } from './apiTypes';
import { apiWrapper } from './apiWrapper';
import { type BodySchema } from './replyBody';

// The one way the API clients put a call together: no headers of their own, the flags as the
// call sets them, and a body only when there is one (an absent body stays absent rather than
// going out as undefined).

/** Everything of a request but its address, headers and body. */
export type ApiRequestFlags = Omit<ApiRequest, 'method' | 'url' | 'headers' | 'data'>;

/** A call that sends the bearer token and the device id. */
export const SIGNED_IN: Readonly<ApiRequestFlags> = Object.freeze({ tokenRequired: true });
/** A call that anyone may make, signed in or not. */
export const PUBLIC: Readonly<ApiRequestFlags> = Object.freeze({ tokenRequired: false });

export function buildApiRequest(
  method: ApiMethod,
  url: string,
  flags: ApiRequestFlags = {},
  data?: ApiRequestData,
): ApiRequest {
  const request: ApiRequest = { method, url, headers: {}, ...flags };
  if (data !== undefined) request.data = data;
  return request;
}

/** Builds the request and hands back the wrapper's result, its success read with `reply`. */
export function sendApiRequest<TData, TExtra>(
  method: ApiMethod,
  url: string,
  reply: BodySchema<TData, TExtra>,
  flags?: ApiRequestFlags,
  data?: ApiRequestData,
): Promise<ApiResult<TData, TExtra>> {
  return apiWrapper(buildApiRequest(method, url, flags, data), reply);
}

/** A signed-in POST, the shape of most calls. */
export function signedInPost<TData, TExtra>(
  url: string,
  reply: BodySchema<TData, TExtra>,
  data?: ApiRequestData,
  flags?: ApiRequestFlags,
): Promise<ApiResult<TData, TExtra>> {
  return sendApiRequest('POST', url, reply, { ...SIGNED_IN, ...flags }, data);
}
