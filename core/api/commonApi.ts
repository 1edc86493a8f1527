import { PUBLIC, SIGNED_IN, sendApiRequest } from './apiRequest';
import { type ApiFailure, type ApiJsonBody, type ApiResult } from './apiTypes';
import { getTempTokenPaths } from '../session/auth';
import {
  announcementListSchema,
  appInfoReplySchema,
  currencyListSchema,
  enumTableData,
  loginLogListSchema,
  type SubmitOtpExtra,
  submitOtpExtraSchema,
  twoFactorKeySchema,
  notificationListSchema,
  videoItemSchema,
} from './commonTypes';
import { ApiEndpoints } from './endpoints';
import { showErrorNotice } from './errorRouting';
import { isKnownEndpointUrl } from './subStatus';
import { printLog } from '../platform/log';
import { isCurrentSession } from '../session/sessionGeneration';
import { Strings } from '../config/strings';
import { listOf, optionalText, passedOn } from '../format/replySchema';
import { outcomeReply, replyOf } from './replyBody';

// The calls that many screens share and no single feature owns: start-up look-ups, the e-mail
// code step, two-factor and PIN, and the re-issue of a held request. Each builds one request
// and hands back the wrapper's result, its success read through the reply's schema.

const enumsReply = replyOf(enumTableData);
const currenciesReply = replyOf(currencyListSchema);
const loginLogReply = replyOf(loginLogListSchema);
/** The e-mail code step reads the envelope's `token` and `msg` and the top-level flag. */
const submitOtpReply = replyOf(passedOn, submitOtpExtraSchema);
/** The app-info reply holds its records at the top level, not under `data`. */
const appInfoReply = replyOf(passedOn, appInfoReplySchema);
/** The two-factor reset page's token; a reply without a text token has none. */
const resetTokenReply = replyOf(optionalText);

/**
 * A call the app refuses to send. It is told to the user the way the wrapper tells a server
 * error, since screens show nothing of their own on code 450.
 */
function refused(reason: string, showDialog = true): Promise<ApiFailure> {
  printLog('commonApi -> request refused:', reason);
  if (showDialog) showErrorNotice(Strings.error_something_went_wrong);
  const failure: ApiFailure = { code: 450, response: Strings.error_something_went_wrong };
  return Promise.resolve(failure);
}

/** The enumerations table, fetched without a token so that a guest gets it too. */
export function getEnumValues() {
  return sendApiRequest('POST', ApiEndpoints.GET_ENUMS, enumsReply, PUBLIC);
}

/** Every coin and fiat currency the exchange lists. */
export function getAllCurrencyApi() {
  return sendApiRequest('POST', ApiEndpoints.GET_ALL_CURRENCY, currenciesReply, PUBLIC);
}

/**
 * Sends the typed e-mail code (and, for a withdrawal, the authenticator code) to the path the
 * temporary token names. The token is not verified on the device, so its path is only used
 * when it is a plain path on the API's own host and is the one the caller asked for.
 */
export function submitOTPApi(
  path: string,
  code: string,
  tmpToken: string,
  tfaOtp?: string,
): Promise<ApiResult<unknown, SubmitOtpExtra>> {
  const paths = getTempTokenPaths(tmpToken);
  if (!paths.ok) return refused('temporary token names no usable path');
  if (paths.submitOTP !== path) return refused('path is not the one the token names');
  const body: ApiJsonBody = { token: code, tmpToken };
  if (tfaOtp) body.tfaOtp = tfaOtp;
  return sendApiRequest('POST', paths.submitOTPUrl, submitOtpReply, SIGNED_IN, body);
}

/** Asks for a new e-mail code at the path the temporary token names. */
export function getOTPApi(path: string, tmpToken: string): Promise<ApiResult> {
  const paths = getTempTokenPaths(tmpToken);
  if (!paths.ok) return refused('temporary token names no usable path');
  if (paths.getOTP !== path) return refused('path is not the one the token names');
  return sendApiRequest('POST', paths.getOTPUrl, outcomeReply, SIGNED_IN, { tmpToken });
}

export function getUserLogsApi() {
  return sendApiRequest('POST', ApiEndpoints.USER_LOGIN_LOGS, loginLogReply, SIGNED_IN);
}

export function getUserDevicesApi() {
  return sendApiRequest('POST', ApiEndpoints.USER_DEVICES, loginLogReply, SIGNED_IN);
}

export function getAnnouncementsApi() {
  return sendApiRequest(
    'POST',
    ApiEndpoints.ANNOUNCEMENTS,
    replyOf(announcementListSchema),
    PUBLIC,
  );
}

export function getNotificationsApi() {
  return sendApiRequest(
    'POST',
    ApiEndpoints.USER_NOTIFICATIONS,
    replyOf(notificationListSchema),
    SIGNED_IN,
  );
}

/**
 * Without a code: asks for a new authenticator key. With the code typed from that key:
 * confirms the set-up, which the server completes through the e-mail code step.
 */
export function enableTwoFactorApi(otp?: string, key?: string) {
  return sendApiRequest(
    'POST',
    ApiEndpoints.ENABLE_TWO_FACTOR,
    replyOf(twoFactorKeySchema),
    SIGNED_IN,
    otp ? { otp, key } : undefined,
  );
}

export function disableTwoFactorApi(otp: string) {
  return sendApiRequest('POST', ApiEndpoints.DISABLE_TWO_FACTOR, outcomeReply, SIGNED_IN, { otp });
}

/** On code 200 the reply's `token` is the sign-in token that completes the challenge. */
export function validateTwoFactorApi(otp: string, token: string) {
  return sendApiRequest('POST', ApiEndpoints.VALIDATE_TWO_FACTOR, outcomeReply, SIGNED_IN, {
    otp,
    token,
  });
}

/** On code 200 the reply's `data` is the token for the two-factor reset page. */
export function generateJWTResetTwoFactorApi() {
  return sendApiRequest(
    'POST',
    ApiEndpoints.JWT_TOKEN_RESET_TWO_FACTOR,
    resetTokenReply,
    SIGNED_IN,
  );
}

/** The newest build per platform; the reply holds "android" and "ios" at its top level. */
export function getAppInfoApi() {
  return sendApiRequest('GET', ApiEndpoints.GET_APP_INFO, appInfoReply, PUBLIC);
}

/**
 * Sends a held request again after the PIN or two-factor step. The address comes through
 * route parameters, so a signed-in call goes only to one of the app's own endpoints. A request
 * held in an earlier session (`heldInSession` of the step's parameters) is dropped without a
 * word: its user has signed out, and the one signed in now never asked for it.
 */
export function commonTwoFactorApi(
  url: string,
  body: ApiJsonBody,
  hideErrorPopUp = false,
  heldInSession?: number,
): Promise<ApiResult> {
  if (heldInSession !== undefined && !isCurrentSession(heldInSession)) {
    return refused('held request of an earlier session', false);
  }
  if (!isKnownEndpointUrl(url))
    return refused('held request aims outside the API', !hideErrorPopUp);
  return sendApiRequest('POST', url, outcomeReply, { ...SIGNED_IN, hideErrorPopUp }, body);
}

export function addPinApi(pin: string, rePin: string) {
  return sendApiRequest('POST', ApiEndpoints.ADD_PIN, outcomeReply, SIGNED_IN, { pin, rePin });
}

export function changePinApi(oldPin: string, newPin: string, rePin: string, tfaOtp: string) {
  return sendApiRequest('POST', ApiEndpoints.UPDATE_PIN, outcomeReply, SIGNED_IN, {
    oldPin,
    newPin,
    rePin,
    tfaOtp,
  });
}

export function validatePinApi(pin: string) {
  return sendApiRequest('POST', ApiEndpoints.VALIDATE_PIN, outcomeReply, SIGNED_IN, { pin });
}

export function resetPinApi() {
  return sendApiRequest('POST', ApiEndpoints.RESET_PIN, outcomeReply, SIGNED_IN);
}

export function getYoutubeVideosApi() {
  return sendApiRequest(
    'GET',
    ApiEndpoints.YOUTUBE_VIDEOS_LINK,
    replyOf(listOf(videoItemSchema)),
    PUBLIC,
  );
}
