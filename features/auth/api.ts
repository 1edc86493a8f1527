import { type ApiJsonBody, type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';

// The sign-in requests of the signed-out screens. They go without the bearer token (there is
// none yet) but with the device id, which the exchange ties the new session to.

function postSignedOut(url: string, data: ApiJsonBody): Promise<ApiResult> {
  const request: ApiRequest = {
    method: 'POST',
    url,
    headers: {},
    data,
    tokenRequired: false,
    deviceRequired: true,
  };
  return apiWrapper(request);
}

/** E-mail sign-in. Without a captcha token (the build switched the captcha off) the body has no
 * `reCaptchaResponse` member at all. On code 200 the reply carries the sign-in `token`. */
export function signInApi(
  email: string,
  password: string,
  reCaptchaResponse?: string,
): Promise<ApiResult> {
  const body: ApiJsonBody = { email, password };
  if (reCaptchaResponse !== undefined) body.reCaptchaResponse = reCaptchaResponse;
  return postSignedOut(ApiEndpoints.USER_LOGIN, body);
}

/** Google sign-in with the account's access token. On code 200 the reply carries either the
 * sign-in `token` or, for an address without an exchange account, `data.newUser`. */
export function googleAuthApi(
  accessToken: string,
  email: string,
  displayName: string,
): Promise<ApiResult> {
  return postSignedOut(ApiEndpoints.GOOGLE_AUTH, {
    accessToken,
    refreshToken: '',
    profile: { emails: [{ value: email, verified: true }], displayName },
  });
}
