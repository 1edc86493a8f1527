import { createHash, createHmac, randomBytes, timingSafeEqual } from 'crypto';
import { type IncomingMessage, type ServerResponse } from 'http';

import { BodyTooLargeError, readRawBody, send } from './http';
import { type SandboxState } from './state';

// The sandbox's own storage bucket for proof pictures. An API call issues a signed upload
// address on the sandbox's host, signed for one content type and valid for a short time; the
// PUT to it must carry that content type, and each address takes one file only. What is PUT is
// kept, so tests can check that the bytes arrived whole and the API can check that an attachment
// it is given was really uploaded by the caller.

/** How long a signed address stays usable. */
export const UPLOAD_TTL_MS = 10 * 60 * 1000;
/** The type every proof address is signed for. */
export const SIGNED_CONTENT_TYPE = 'image/jpeg';
export const MAX_SIGNED_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Where signed addresses point under the API base. */
export const SIGNED_UPLOAD_PREFIX = 'uploads/signed/';
const STORED_HOST = 'https://images.quintara.example/';

export interface IssuedUpload {
  key: string;
  userId: string;
  /** What the upload is for, e.g. "manual-deposit". */
  purpose: string;
  contentType: string;
  expires: number;
  /** The address the stored file is known by. */
  url: string;
  /** Set once the PUT arrived. */
  stored?: { bytes: Buffer; contentType: string; storedAt: number };
  /** Set once an API record took the file as its attachment. */
  attachedTo?: string;
}

const uploadsByState = new WeakMap<SandboxState['data'], Map<string, IssuedUpload>>();

function uploadsOf(state: SandboxState): Map<string, IssuedUpload> {
  let uploads = uploadsByState.get(state.data);
  if (!uploads) {
    uploads = new Map();
    uploadsByState.set(state.data, uploads);
  }
  return uploads;
}

function signature(state: SandboxState, key: string, type: string, expires: number): string {
  return createHmac('sha256', `uploads:${state.options.jwtSecret}`)
    .update(`${key}\n${type}\n${expires}`)
    .digest('hex');
}

/** A fresh signed address for the caller; `host` is the Host the call came to. The stored file
 * is known by an address on the image host unless `storedAt` names one from the upload's key. */
export function issueSignedUpload(
  state: SandboxState,
  userId: string,
  purpose: string,
  host: string,
  storedAt: (key: string) => string = (key) => `${STORED_HOST}${purpose}/${key}.jpg`,
): { signedRequest: string; url: string } {
  const key = randomBytes(12).toString('hex');
  const expires = Date.now() + UPLOAD_TTL_MS;
  const url = storedAt(key);
  uploadsOf(state).set(key, {
    key,
    userId,
    purpose,
    contentType: SIGNED_CONTENT_TYPE,
    expires,
    url,
  });
  const query = new URLSearchParams({
    type: SIGNED_CONTENT_TYPE,
    expires: String(expires),
    sig: signature(state, key, SIGNED_CONTENT_TYPE, expires),
  });
  return { signedRequest: `http://${host}/api/${SIGNED_UPLOAD_PREFIX}${key}?${query}`, url };
}

/**
 * The stored file behind `url` when the caller uploaded it for `purpose` and no record has taken
 * it yet; marks it taken by `recordId`. Anything else (someone else's file, an address never PUT
 * to, one already attached) is undefined.
 */
export function takeUploadedFile(
  state: SandboxState,
  userId: string,
  purpose: string,
  url: unknown,
  recordId: string,
): IssuedUpload | undefined {
  if (typeof url !== 'string') return undefined;
  for (const upload of uploadsOf(state).values()) {
    if (upload.url !== url) continue;
    if (upload.userId !== userId || upload.purpose !== purpose) return undefined;
    if (!upload.stored || upload.attachedTo !== undefined) return undefined;
    upload.attachedTo = recordId;
    return upload;
  }
  return undefined;
}

/** Every file that arrived, for test-mode checks: no secrets, only what was stored. */
export function storedUploads(state: SandboxState): Record<string, unknown>[] {
  return [...uploadsOf(state).values()]
    .filter((upload) => upload.stored)
    .map((upload) => ({
      url: upload.url,
      purpose: upload.purpose,
      contentType: upload.stored?.contentType,
      size: upload.stored?.bytes.length,
      sha256: createHash('sha256')
        .update(upload.stored?.bytes ?? Buffer.alloc(0))
        .digest('hex'),
      base64: upload.stored?.bytes.toString('base64'),
      attachedTo: upload.attachedTo ?? null,
    }));
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function refuse(
  res: ServerResponse,
  status: number,
  reason: string,
  headers: Record<string, string>,
): void {
  send(res, status, reason, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
}

/** The PUT of a file to a signed address; `key` is the path after the prefix. */
export async function acceptSignedUpload(
  req: IncomingMessage,
  res: ServerResponse,
  key: string,
  query: URLSearchParams,
  state: SandboxState,
  headers: Record<string, string>,
): Promise<void> {
  const upload = uploadsOf(state).get(key);
  const type = query.get('type') ?? '';
  const expires = Number(query.get('expires'));
  const sig = query.get('sig') ?? '';
  if (
    !upload ||
    !Number.isFinite(expires) ||
    !sameText(sig, signature(state, key, type, expires))
  ) {
    req.resume();
    refuse(res, 403, 'SignatureDoesNotMatch', headers);
    return;
  }
  if (Date.now() > upload.expires || expires !== upload.expires) {
    req.resume();
    refuse(res, 403, 'Request has expired', headers);
    return;
  }
  if (upload.stored) {
    req.resume();
    refuse(res, 403, 'This upload address was already used', headers);
    return;
  }
  const sentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // The address is signed for one declared type, as the exchange's storage signs it: a PUT that
  // declares any other type is refused, whatever the file really is.
  if (sentType !== upload.contentType || type !== upload.contentType) {
    req.resume();
    refuse(res, 403, 'SignatureDoesNotMatch: content type', headers);
    return;
  }
  let bytes: Buffer;
  try {
    bytes = await readRawBody(req, MAX_SIGNED_UPLOAD_BYTES);
  } catch (err) {
    if (err instanceof BodyTooLargeError) {
      refuse(res, 413, 'EntityTooLarge', headers);
      return;
    }
    throw err;
  }
  if (bytes.length === 0) {
    refuse(res, 400, 'The file is empty', headers);
    return;
  }
  upload.stored = { bytes, contentType: sentType, storedAt: Date.now() };
  send(res, 200, '', headers);
}
