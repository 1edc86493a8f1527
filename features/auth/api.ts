import { type ApiJsonBody, type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { type BodySchema, outcomeReply, replyOf } from '../../core/api/replyBody';
import {
  optionalFlag,
  optionalRecord,
  optionalText,
  type Schema,
} from '../../core/format/replySchema';

// The sign-in requests of the signed-out screens. They go without the bearer token (there is
// none yet) but with the device id, which the exchange ties the new session to.

/** What a sign-in answer's `data` holds for a Google address without an exchange account: the
 * identity the sign-up goes on with. */
export interface SignInData {
  newUser?: boolean;
  email?: string;
  name_first?: string;
  name_middle?: string;
  name_last?: string;
  googleProvider_token?: string;
  [field: string]: unknown;
}

/** Every sign-in answer: the `token` of the envelope, or the new-user identity in `data`. Each
 * is one the sign-in can do without (it then stays on the form), so none is refused. */
const signInDataSchema: Schema<SignInData | undefined> = optionalRecord({
  newUser: optionalFlag,
  email: optionalText,
  name_first: optionalText,
  name_middle: optionalText,
  name_last: optionalText,
  googleProvider_token: optionalText,
});

const signInReply = replyOf(signInDataSchema);

/** What the sign-in, Google sign-in and sign-up calls resolve to. */
export type SignInResult = ApiResult<SignInData | undefined>;

function postSignedOut<TData>(
  url: string,
  reply: BodySchema<TData>,
  data: ApiJsonBody,
): Promise<ApiResult<TData>> {
  const request: ApiRequest = {
    method: 'POST',
    url,
    headers: {},
    data,
    tokenRequired: false,
    deviceRequired: true,
  };
  return apiWrapper(request, reply);
}

/** E-mail sign-in. Without a captcha token (the build switched the captcha off) the body has no
 * `reCaptchaResponse` member at all. On code 200 the reply carries the sign-in `token`. */
export function signInApi(
  email: string,
  password: string,
  reCaptchaResponse?: string,
): Promise<SignInResult> {
  const body: ApiJsonBody = { email, password };
  if (reCaptchaResponse !== undefined) body.reCaptchaResponse = reCaptchaResponse;
  return postSignedOut(ApiEndpoints.USER_LOGIN, signInReply, body);
}

/** Google sign-in with the account's access token. On code 200 the reply carries either the
 * sign-in `token` or, for an address without an exchange account, `data.newUser`. */
export function googleAuthApi(
  accessToken: string,
  email: string,
  displayName: string,
): Promise<SignInResult> {
  return postSignedOut(ApiEndpoints.GOOGLE_AUTH, signInReply, {
    accessToken,
    refreshToken: '',
    profile: { emails: [{ value: email, verified: true }], displayName },
  });
}

/** The Google identity a sign-up finishes with, in place of a password. */
export type GoogleSignUpIdentity = {
  email: string;
  name_first?: string;
  name_middle?: string;
  name_last?: string;
  googleProvider_token: string;
};

export type SignUpFields = {
  email: string;
  password: string;
  country: string;
  referralCode: string;
  /** Absent when the build switched the captcha off: the body then has no such member. */
  reCaptchaResponse?: string;
  /** Present in Google mode: the address is Google's, and no password is sent. */
  googleData?: GoogleSignUpIdentity;
  source: string;
  /** "ANDROID" or "IOS". */
  signupDevice: string;
};

/** The body of a sign-up: members in the exchange's order, empty optional ones left out. */
export function signUpBody(fields: SignUpFields): ApiJsonBody {
  const google = fields.googleData;
  const body: ApiJsonBody = { email: google ? google.email : fields.email };
  if (!google) body.password = fields.password;
  body.country = fields.country;
  if (fields.referralCode !== '') body.referralCode = fields.referralCode;
  body.role = 'USER';
  body.tnc = true;
  if (fields.reCaptchaResponse !== undefined) body.reCaptchaResponse = fields.reCaptchaResponse;
  body.signupDevice = fields.signupDevice;
  body.source = fields.source;
  if (google) {
    const name: ApiJsonBody = {};
    if (google.name_first) name.first = google.name_first;
    if (google.name_middle) name.middle = google.name_middle;
    if (google.name_last) name.last = google.name_last;
    body.name = name;
    body.googleProvider = { token: google.googleProvider_token };
  }
  return body;
}

/** Creates an account. On code 200 the reply carries the sign-in `token`, as a sign-in does. */
export function signUpApi(fields: SignUpFields): Promise<SignInResult> {
  return postSignedOut(ApiEndpoints.USER_SIGNUP, signInReply, signUpBody(fields));
}

// The password-reset requests go without the bearer token and without the device id. Their
// screens read only the envelope: the outcome, its message and the reset's `tmpToken`.
function postAnonymous(url: string, data: ApiJsonBody): Promise<ApiResult> {
  return apiWrapper({ method: 'POST', url, headers: {}, data, tokenRequired: false }, outcomeReply);
}

export function forgotPassApi(
  email: string,
  link: string,
  reCaptchaResponse: string,
): Promise<ApiResult> {
  return postAnonymous(ApiEndpoints.FORGOT_PASS, { email, link, reCaptchaResponse });
}

/** Asks for the e-mail code of a password reset; on code 200 the reply has `tmpToken`. */
export function forgotPassOTPBasedApi(
  email: string,
  reCaptchaResponse?: string,
): Promise<ApiResult> {
  const body: ApiJsonBody = { email };
  if (reCaptchaResponse !== undefined) body.reCaptchaResponse = reCaptchaResponse;
  return postAnonymous(ApiEndpoints.FORGOT_PASS_OTP_BASED, body);
}

/** Sets the new password with the e-mail code (`token`) of the reset `tmpToken` names. */
export function confirmForgotPassOTPBasedApi(
  token: string,
  tmpToken: string,
  password: string,
): Promise<ApiResult> {
  return postAnonymous(ApiEndpoints.CONFIRM_FORGOT_PASS_OTP, { token, tmpToken, password });
}

/** A new e-mail code; on code 200 the reply's `tmpToken` replaces the old one. */
export function resentForgotPassOTPBasedApi(tmpToken: string): Promise<ApiResult> {
  return postAnonymous(ApiEndpoints.RESEND_FORGOT_PASS_OTP, { tmpToken });
}

/** Replaces the signed-in user's password. */
export function changePassApi(oldPassword: string, newPassword: string): Promise<ApiResult> {
  return apiWrapper(
    {
      method: 'POST',
      url: ApiEndpoints.CHANGE_PASSWORD,
      headers: {},
      data: { oldPassword, newPassword },
      tokenRequired: true,
    },
    outcomeReply,
  );
}
