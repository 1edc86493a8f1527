import { Platform } from 'react-native';
import { safeParse } from 'valibot';

import {
  type ApiFailure,
  type ApiHttpError,
  type ApiRequest,
  type ApiRequestData,
  type ApiResponseBody,
  type ApiResult,
  type HttpErrorCode,
  type ReturnRoute,
} from './apiTypes';
import { AppConfig, EnvConfig } from '../config/config';
import { originOf } from '../format/urlOrigin';
import { getDeviceId } from '../platform/deviceId';
import { checkSubStatus, onErrorResponse } from './errorRouting';
import { subStatusOf } from './subStatus';
import { printLog } from '../platform/log';
import { noteReplySession } from './replySession';
import { currentSessionGeneration, isCurrentSession } from '../session/sessionGeneration';
import { describeIssues } from '../format/replySchema';
import { type BodySchema, type ReplyBody } from './replyBody';
import { readStoredToken } from '../session/storedValues';
import { Strings } from '../config/strings';
import { takeStartReply } from './startReplies';

// One way in and out for every call to the exchange: standard headers, the bearer token, the
// device id and a time-out go on, and whatever happens comes back as an `ApiResult`. Nothing
// here throws or rejects, so a screen that awaits a call is never interrupted.

const REDACTED = '[redacted]';
// Secrets that may sit in a header, a request body or a reply; the API log must never carry
// their values.
const SECRET_FIELD =
  /authorization|token|jwt|passw|secret|otp|pin$|^pin|acc(ount)?.?(no|num)|card.?num/i;

/** A copy of a request or reply fit for the log: secret fields masked, binary bodies named. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return '[nested]';
  if (isFormData(value)) return '[form data]';
  if (isBinary(value)) return '[binary]';
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? REDACTED : redactForLog(item, depth + 1);
  }
  return copy;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isBinary(value: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  );
}

function isApiOrigin(url: string): boolean {
  const apiOrigin = originOf(EnvConfig.API);
  return apiOrigin !== null && originOf(url) === apiOrigin;
}

/** Lays `extra` over `base`; header names match whatever their case. */
function overlayHeaders(base: Record<string, string>, extra: Record<string, string> | undefined) {
  const merged = { ...base };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

function removeHeader(headers: Record<string, string>, name: string) {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
}

async function buildHeaders(request: ApiRequest): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Browsers refuse to let a page set its user agent, and sending it anyway can fail the
  // cross-origin check, so only the native apps name themselves.
  if (Platform.OS !== 'web') headers['user-agent'] = `QTR-APP-${Platform.OS.toUpperCase()}`;
  if (request.tokenRequired && isApiOrigin(request.url)) {
    // A guest has no token: the call goes out without the header rather than with "Bearer null".
    const token = await readStoredToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  if (request.tokenRequired || request.deviceRequired) {
    headers['QTR-DEVICE-ID'] = String(await getDeviceId());
  }
  const merged = overlayHeaders(headers, request.headers);
  // The platform writes the multipart boundary itself; a hand-set type would lack it.
  if (isFormData(request.data)) removeHeader(merged, 'Content-Type');
  return merged;
}

/** The body to send, and the return route taken out of it. */
function splitBody(request: ApiRequest): {
  body: BodyInit | undefined;
  sentData: ApiRequestData | undefined;
  returnRoute: ReturnRoute | undefined;
} {
  const { data, method } = request;
  if (data === undefined || data === null) {
    return { body: undefined, sentData: undefined, returnRoute: undefined };
  }
  let sentData: ApiRequestData = data;
  let returnRoute: ReturnRoute | undefined;
  let body: BodyInit;
  if (isPlainObject(data)) {
    const { navigation, ...rest } = data;
    returnRoute = isPlainObject(navigation) ? (navigation as ReturnRoute) : undefined;
    sentData = rest;
    body = JSON.stringify(rest);
  } else {
    body = data as BodyInit;
  }
  // GET calls carry their query in the URL; a body would make the platform refuse the call.
  if (method === 'GET') return { body: undefined, sentData, returnRoute };
  return { body, sentData, returnRoute };
}

class ReplyNotReadable extends Error {}

function readHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

function declaresJson(response: Response): boolean {
  return /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
}

/** The reply's body: parsed JSON when it parses, else the text as it came. A body that says it
 * is JSON but does not parse is a broken reply, not a success. */
function parseReply(text: string, response: Response): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (declaresJson(response)) throw new ReplyNotReadable('malformed JSON reply');
    return text;
  }
}

function parseLoosely(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function failure(message: string, errorCode?: unknown, routed = false): ApiFailure {
  const result: ApiFailure = { code: 450, response: message };
  if (typeof errorCode === 'string' || typeof errorCode === 'number') {
    result.error_code = String(errorCode);
  }
  if (routed) result.routed = true;
  return result;
}

/** A failure after which nobody knows whether the server did the work. */
function unknownOutcome(message: string): ApiFailure {
  return { ...failure(message), outcomeUnknown: true };
}

/** The reply's message; a reply without one (or with only blanks) reads as the general text. */
function messageOf(body: ApiResponseBody): string {
  return typeof body.msg === 'string' && body.msg.trim() !== ''
    ? body.msg
    : Strings.error_something_went_wrong;
}

/** Whether the central routing shows something for an error reply: a sub-status always opens
 * its step; a plain refusal opens the error dialog unless the caller asked for none. */
function errorReplyIsShown(
  body: ApiResponseBody,
  sent: ApiRequest,
  sentInSession: number,
): boolean {
  // The routing drops a reply of an earlier session, so it shows nothing of it.
  if (sent.stopErrorResponse || !isCurrentSession(sentInSession)) return false;
  return subStatusOf(body) !== null || !sent.hideErrorPopUp;
}

/** Routing must never change what the caller receives. */
function routeErrorReply(body: ApiResponseBody, sent: ApiRequest, sentInSession: number) {
  try {
    onErrorResponse(body, sent, sentInSession).catch((error: unknown) =>
      printLog('errorRouting', describe(error)),
    );
  } catch (error) {
    printLog('errorRouting', describe(error));
  }
}

/** True when a step was opened. */
function routeSubStatus(
  body: ApiResponseBody,
  returnRoute: ReturnRoute | undefined,
  sentInSession: number,
): boolean {
  // A step asked for by a reply of an earlier session has nobody left to answer it.
  if (!isCurrentSession(sentInSession)) return false;
  try {
    return checkSubStatus(body, returnRoute);
  } catch (error) {
    printLog('errorRouting', describe(error));
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function handleSuccessReply(
  parsed: unknown,
  sent: ApiRequest,
  returnRoute: ReturnRoute | undefined,
  sentInSession: number,
): ApiResult {
  // JSON null has no fields to read: it counts as a reply that could not be handled.
  if (parsed === null) throw new ReplyNotReadable('null reply');
  if (!isPlainObject(parsed)) {
    // A signed upload answers with an empty body, which is its success. Any other call answers
    // with an object; an empty page or a bare text in its place (a proxy's, a cut reply) says
    // nothing of what the server did, so it must never read as done.
    if (sent.acceptAnyBody) return { code: 200, response: parsed as ApiResponseBody };
    throw new ReplyNotReadable('reply is not an object');
  }
  const body = parsed as ApiResponseBody;
  if (body.status === 'error') {
    if (!sent.stopErrorResponse) routeErrorReply(body, sent, sentInSession);
    return failure(messageOf(body), body.error_code, errorReplyIsShown(body, sent, sentInSession));
  }
  if (!sent.ignoreSubStatus && subStatusOf(body) !== null) {
    const opened = routeSubStatus(body, returnRoute, sentInSession);
    return failure(messageOf(body), undefined, opened);
  }
  return { code: 200, response: body };
}

function handleHttpError(
  status: number,
  text: string,
  response: Response,
): ApiFailure | ApiHttpError {
  if (status === 408) return failure(Strings.error_internet_connection);
  const data = parseLoosely(text);
  if (status === 450) {
    // The app's own failure code; a server status of the same number must read the same way.
    const msg = isPlainObject(data) && typeof data.msg === 'string' ? data.msg : undefined;
    return failure(msg ?? Strings.error_something_went_wrong);
  }
  const result: ApiHttpError = {
    code: status as HttpErrorCode,
    response: { status, headers: readHeaders(response), data },
  };
  return result;
}

/**
 * Sends one call and resolves to its result; never rejects. `timeoutMs` (when given and not
 * null) replaces the usual `API_TIMEOUT`.
 */
export async function apiWrapper<TData = unknown, TExtra = object>(
  request: ApiRequest,
  reply: BodySchema<TData, TExtra>,
  timeoutMs?: number | null,
): Promise<ApiResult<TData, TExtra>> {
  // Read before the token is: the reply belongs to the session this request was sent in.
  const sentInSession = currentSessionGeneration();
  return noteReplySession(
    await send<TData, TExtra>(request, reply, timeoutMs, sentInSession),
    sentInSession,
  );
}

/** A success read through the call's schema; one that does not read is no answer at all. */
function readSuccess<TData, TExtra>(
  result: ApiResult,
  reply: BodySchema<TData, TExtra>,
  request: ApiRequest,
): ApiResult<TData, TExtra> {
  if (result.code !== 200) return result;
  // The empty body of a signed upload is its success: it has no field to read, and comes back
  // as it came (the upload looks at the code alone).
  if (request.acceptAnyBody && !isPlainObject(result.response)) {
    return { code: 200, response: result.response as ReplyBody<TData, TExtra> };
  }
  const read = safeParse(reply, result.response);
  if (!read.success) {
    printLog('replyShape', request.url, describeIssues(read.issues));
    throw new ReplyNotReadable('reply does not match its schema');
  }
  return { code: 200, response: read.output };
}

/** `reply`, or a rejection once `signal` aborts, whichever comes first. */
function untilAborted<T>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new Error('aborted'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

async function send<TData, TExtra>(
  request: ApiRequest,
  reply: BodySchema<TData, TExtra>,
  timeoutMs: number | null | undefined,
  sentInSession: number,
): Promise<ApiResult<TData, TExtra>> {
  const timeout = timeoutMs ?? AppConfig.API_TIMEOUT;
  let timedOut = false;
  let dispatched = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const headers = await buildHeaders(request);
    const { body, sentData, returnRoute } = splitBody(request);
    const sent: ApiRequest = { ...request, headers, data: sentData };
    if (AppConfig.ENABLE_API_LOG) {
      printLog(
        'requestObj',
        redactForLog({ method: sent.method, url: sent.url, headers, data: sentData }),
      );
    }

    const controller = new AbortController();
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);

    dispatched = true;
    // A start-up step's reply the page asked for before the app's code came is taken as it is,
    // within the same time-out.
    const early = takeStartReply(request.method, request.url, headers, body !== undefined);
    const response = await (early !== null
      ? untilAborted(early, controller.signal)
      : fetch(request.url, {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        }));
    // The time-out covers the whole reply, not just its first bytes.
    const text = await (early !== null
      ? untilAborted(response.text(), controller.signal)
      : response.text());
    clearTimeout(timer);

    if (response.status >= 200 && response.status <= 299) {
      const parsed = parseReply(text, response);
      if (AppConfig.ENABLE_API_LOG) printLog('responseObj', redactForLog(parsed));
      return readSuccess(handleSuccessReply(parsed, sent, returnRoute, sentInSession), reply, sent);
    }
    return handleHttpError(response.status, text, response);
  } catch (error) {
    if (timer !== undefined) clearTimeout(timer);
    printLog('apiError', request.method, request.url, describe(error));
    if (timedOut) return unknownOutcome(Strings.error_timeout);
    // A call that never left the app did nothing on the server.
    if (!dispatched) return failure(Strings.error_something_went_wrong);
    // No reply at all (no connection, a dropped socket) or one that could not be handled.
    return unknownOutcome(Strings.error_something_went_wrong);
  }
}
