import { nonEmpty, pipe, string } from 'valibot';

import { type ApiRequest, type ApiResult } from './apiTypes';
import { apiWrapper } from './apiWrapper';
import { outcomeReply } from './replyBody';
import { EnvConfig } from '../config/config';
import { readWith, record } from '../format/replySchema';
import { readFileAsBase64 } from '../platform/localFile';
import { printLog } from '../platform/log';

// Files reach the exchange's storage through a signed address: a first call to the feature's
// endpoint returns where to PUT the file (`signedRequest`) and the address it will be known by
// (`url`); the bytes go to `signedRequest`; a second call records `url`. Nothing here throws.

export const UPLOAD_FAILED_MESSAGE = 'Upload Failed! Please try again.';

/** What the first call of every signed upload returns as its `data`. */
export interface SignedUploadTarget {
  signedRequest: string;
  url: string;
}

/** A target without both addresses leaves nowhere to send the file or nothing to record. */
const signedUploadTargetSchema = record({
  signedRequest: pipe(string(), nonEmpty()),
  url: pipe(string(), nonEmpty()),
});

export type ImageUploadResult =
  { error: false; imageBlob: string; imageUri: string } | { error: string };

/** What every signed PUT declares, whatever the file is (PDF statements too): the storage signs
 * each upload address for this one type and refuses any other. */
export const UPLOAD_CONTENT_TYPE = 'image/jpeg';

/** The file's path as callers show and keep it: no "file://", one leading "/". */
function localPathOf(path: string): string {
  return path.startsWith('file://') ? `/${path.slice('file://'.length).replace(/^\/+/, '')}` : path;
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : UPLOAD_FAILED_MESSAGE;
}

function schemeAndHost(url: string): { scheme: string; host: string } | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i.exec(url);
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() } : null;
}

/** The app's own configured hosts, the only ones a file may reach over plain http. */
function ownHosts(): string[] {
  return [EnvConfig.API, EnvConfig.MAIN_WEB_HOST, EnvConfig.WEBSITE_BASE_URL]
    .map((base) => schemeAndHost(base)?.host)
    .filter((host): host is string => typeof host === 'string');
}

/**
 * Whether a signed address the server handed over may receive a file: https anywhere, plain http
 * only on the app's own configured hosts (the sandbox's), never anything else (no user info, no
 * other scheme), so a reply cannot send the user's documents somewhere in the clear.
 */
export function isAllowedUploadAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  const parts = schemeAndHost(url);
  if (parts === null) return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && ownHosts().includes(parts.host);
}

/**
 * Reads the local file and PUTs its bytes to the signed address, declared as JPEG, without the
 * bearer token or the device id. An address that is not allowed is refused
 * before the file is read. Resolves `error` false with the data, or `error` with a text to show. A large file gets
 * a longer `timeoutMs` than the API's default.
 */
export async function getImageDataAndUpload(
  path: string,
  signedRequest: string,
  _mimeType?: string | null,
  timeoutMs?: number,
): Promise<ImageUploadResult> {
  if (!isAllowedUploadAddress(signedRequest)) {
    printLog('upload: refused a signed address that is not https');
    return { error: UPLOAD_FAILED_MESSAGE };
  }
  const imageUri = localPathOf(path);
  let imageBlob: string;
  try {
    imageBlob = await readFileAsBase64(path);
  } catch (error) {
    printLog('upload: the file could not be read', error);
    return { error: messageOf(error) };
  }
  const request: ApiRequest = {
    method: 'PUT',
    url: signedRequest,
    data: base64ToBytes(imageBlob),
    headers: { 'Content-Type': UPLOAD_CONTENT_TYPE },
    // The storage answers a stored file with an empty 200.
    acceptAnyBody: true,
  };
  // The storage's empty body comes back as it came; a JSON one counts whatever it holds.
  const result = await apiWrapper(request, outcomeReply, timeoutMs);
  if (result.code !== 200) return { error: UPLOAD_FAILED_MESSAGE };
  return { imageBlob, imageUri, error: false };
}

/** The file at a local address as a blob, through the platform's fetch. */
export async function getBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

/** PUTs the body to the signed address as it is, without the app's headers or time-out; the
 * caller checks the response's status. */
export function imageUploadSignedRequest(signedRequest: string, body: BodyInit): Promise<Response> {
  return fetch(signedRequest, { method: 'PUT', body });
}

/** The first call's target; its caller's schema leaves `data` unread, so it is read here. */
function signedTargetOf(result: ApiResult): SignedUploadTarget | null {
  if (result.code !== 200) return null;
  const target = readWith(signedUploadTargetSchema, result.response.data);
  return target === undefined ? null : { signedRequest: target.signedRequest, url: target.url };
}

export interface SignedUploadFile {
  /** The picked file's local address. */
  path: string;
  /** The picker's type for it, when it gave one. */
  mimeType?: string | null;
}

export type SignedUploadOutcome =
  | { ok: true; url: string; result: ApiResult }
  /** The first call failed or returned no usable target. `result` is that call's result. */
  | { ok: false; step: 'target'; result: ApiResult }
  /** Reading or sending the file failed; `error` is the text to show. */
  | { ok: false; step: 'upload'; error: string }
  /** The second call failed; `result` is its result. */
  | { ok: false; step: 'record'; url: string; result: ApiResult };

/**
 * The three steps of a signed upload: `requestTarget` (the first call), the PUT of the file, and
 * `recordUpload` with the stored file's address (the second call), each only after the one
 * before succeeded. On code 450 the central failure routing has already told the user.
 */
export async function uploadToSignedTarget(
  file: SignedUploadFile,
  requestTarget: () => Promise<ApiResult>,
  recordUpload: (url: string) => Promise<ApiResult>,
): Promise<SignedUploadOutcome> {
  const first = await requestTarget();
  const target = signedTargetOf(first);
  if (target === null) return { ok: false, step: 'target', result: first };
  const upload = await getImageDataAndUpload(file.path, target.signedRequest, file.mimeType);
  if (upload.error !== false) return { ok: false, step: 'upload', error: upload.error };
  const second = await recordUpload(target.url);
  if (second.code !== 200) return { ok: false, step: 'record', url: target.url, result: second };
  return { ok: true, url: target.url, result: second };
}
