import { type IncomingMessage, type ServerResponse } from 'http';

import { pinGuardReply } from './pinGuard';
import { type Envelope, fail } from '../envelope';
import { type FaultTable } from '../faults';
import { BodyTooLargeError, delay, readBody, readRawBody, send, sendJson } from '../http';
import { verifyJwt } from '../jwt';
import { parseMultipart } from '../multipart';
import { type MarketFeed } from '../marketFeed';
import { type SocketHub } from '../sockets';
import { acceptSignedUpload, SIGNED_UPLOAD_PREFIX } from '../signedUploads';
import { type SandboxState } from '../state';
import { TERMS_OUTDATED, termsGateBlocks } from './account';
import { keptUpload } from './kycStore';
import { sandboxOrigin } from './origin';
import { type RouteTable, routeKey } from './routes';
import { isSecondFactorPending, SECOND_FACTOR_PATHS, SECOND_FACTOR_REQUIRED } from './secondFactor';
import { type ApiContext, type UploadedFile } from './types';

const CORS_RULES: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, QTR-DEVICE-ID, user-agent',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};

// The development server of the web app (`npm run web`) serves it from an origin of its own.
const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/**
 * The cross-origin headers of an answer: a browser may read it from the app's own origin (the
 * one the call reached the sandbox by) or the development server only, never from any page.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = headerText(req, 'origin');
  const trusted = [sandboxOrigin(req.headers), ...DEV_SERVER_ORIGINS];
  return origin !== undefined && trusted.includes(origin)
    ? { ...CORS_RULES, 'Access-Control-Allow-Origin': origin }
    : CORS_RULES;
}

export const SESSION_EXPIRED = fail('Your session has expired. Please log in again.', {
  sub_status: '05',
});
export const DEVICE_MISSING = fail('Device not recognised. Please restart the app and try again.');

export interface ApiDeps {
  routes: RouteTable;
  state: SandboxState;
  feed: MarketFeed;
  faults: FaultTable;
  sockets: SocketHub;
}

/** The largest bank proof the sandbox takes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** The bank-proof addresses the proof call hands out: "uploads/bank-proof/<key>". */
const BANK_PROOF_PATH = /^uploads\/bank-proof\/[A-Za-z0-9]+$/;
/** Where recorded KYC pictures are read back: "uploads/kyc/<key>/<slot>.jpg". */
const KYC_PICTURE_PATH = /^uploads\/kyc\/[A-Za-z0-9._-]+\/[A-Za-z0-9._-]+$/;

/**
 * A bank proof: the file's bytes as they are, of any content type (the app sends a PDF
 * statement undeclared), answered 200 with an empty body, as the bucket does. Nothing of it is
 * kept or served again: the account records the stored address only.
 */
async function acceptBankProof(
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<void> {
  try {
    await readRawBody(req, MAX_UPLOAD_BYTES);
  } catch (err) {
    if (err instanceof BodyTooLargeError) {
      sendJson(res, 413, fail('Request is too large.'), cors);
      return;
    }
    throw err;
  }
  send(res, 200, '', cors);
}

/** The largest multipart call: a reply's video of 30 MB and its form. */
export const MAX_MULTIPART_BYTES = 31 * 1024 * 1024;

type Parsed =
  | { ok: true; body: Record<string, unknown>; files: UploadedFile[] }
  | { ok: false; status: number; reply: Envelope };

const isMultipart = (req: IncomingMessage): boolean =>
  /^multipart\/form-data\s*;/i.test(headerText(req, 'content-type') ?? '');

/** Text parts become the body (a repeated name keeps its first value); file parts are listed
 * with their name, type and size, and their bytes dropped. */
async function parseMultipartBody(req: IncomingMessage): Promise<Parsed> {
  let raw: Buffer;
  try {
    raw = await readRawBody(req, MAX_MULTIPART_BYTES);
  } catch (err) {
    if (err instanceof BodyTooLargeError) {
      return { ok: false, status: 413, reply: fail('Request is too large.') };
    }
    throw err;
  }
  const parts = parseMultipart(raw, headerText(req, 'content-type') ?? '');
  if (parts === null) return { ok: false, status: 400, reply: fail('Malformed request body.') };
  const body: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  for (const part of parts) {
    if (part.filename === undefined) {
      if (!Object.hasOwn(body, part.name)) body[part.name] = part.data.toString('utf8');
    } else {
      files.push({
        part: part.name,
        name: part.filename,
        type: part.type ?? '',
        size: part.data.length,
      });
    }
  }
  return { ok: true, body, files };
}

async function parseBody(req: IncomingMessage): Promise<Parsed> {
  let text: string;
  try {
    text = await readBody(req);
  } catch (err) {
    if (err instanceof BodyTooLargeError) {
      return { ok: false, status: 413, reply: fail('Request is too large.') };
    }
    throw err;
  }
  if (text.trim() === '') return { ok: true, body: {}, files: [] };
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return { ok: true, body: value as Record<string, unknown>, files: [] };
    }
  } catch {
    // answered below
  }
  return { ok: false, status: 400, reply: fail('Malformed request body.') };
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.trim() !== '' ? text.trim() : undefined;
}

/** Answers one call under the API base; `apiPath` is the path after "/api/". */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  apiPath: string,
  query: URLSearchParams,
  deps: ApiDeps,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const cors = corsHeaders(req);
  if (method === 'OPTIONS') {
    send(res, 204, '', cors);
    return;
  }

  const fault = deps.faults.take(apiPath);
  if (fault?.delayMs) await delay(fault.delayMs);
  if (
    fault &&
    (fault.httpStatus !== undefined || fault.rawBody !== undefined || fault.body !== undefined)
  ) {
    req.resume();
    const status = fault.httpStatus ?? 200;
    const payload =
      fault.rawBody ??
      JSON.stringify(
        fault.body ?? fail('Service temporarily unavailable. Please try again later.'),
      );
    send(res, status, payload, {
      ...cors,
      'Content-Type': 'application/json; charset=utf-8',
    });
    return;
  }

  if (method === 'PUT' && apiPath.startsWith(SIGNED_UPLOAD_PREFIX)) {
    const key = apiPath.slice(SIGNED_UPLOAD_PREFIX.length);
    await acceptSignedUpload(req, res, key, query, deps.state, cors);
    return;
  }
  if (method === 'PUT' && BANK_PROOF_PATH.test(apiPath)) {
    await acceptBankProof(req, res, cors);
    return;
  }

  const kept =
    method === 'GET' && KYC_PICTURE_PATH.test(apiPath)
      ? keptUpload(deps.state, apiPath)
      : undefined;
  if (kept) {
    req.resume();
    // A download, never a page of this origin, whatever its bytes look like.
    send(res, 200, kept.bytes, {
      ...cors,
      'Content-Type': kept.contentType,
      'Content-Disposition': 'attachment',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    });
    return;
  }

  const route = deps.routes.get(routeKey(method, apiPath));
  if (!route) {
    req.resume();
    sendJson(res, 404, fail(`Cannot ${method} /${apiPath}`), cors);
    return;
  }

  const parsed =
    route.multipart && isMultipart(req) ? await parseMultipartBody(req) : await parseBody(req);
  if (!parsed.ok) {
    sendJson(res, parsed.status, parsed.reply, cors);
    return;
  }

  const ctx: ApiContext = {
    method,
    path: apiPath,
    query,
    headers: req.headers,
    body: parsed.body,
    files: parsed.files,
    state: deps.state,
    feed: deps.feed,
    sockets: deps.sockets,
  };

  if (route.access !== 'public') {
    ctx.deviceId = headerText(req, 'qtr-device-id');
    if (!ctx.deviceId) {
      sendJson(res, 200, DEVICE_MISSING, cors);
      return;
    }
  }
  if (route.access === 'token') {
    const bearer = /^Bearer\s+(\S+)$/i.exec(headerText(req, 'authorization') ?? '');
    const check = bearer ? verifyJwt(bearer[1], deps.state.options.jwtSecret) : undefined;
    const user = check?.valid ? deps.state.findUserById(check.claims.userId) : undefined;
    if (!check?.valid || !user) {
      sendJson(res, 200, SESSION_EXPIRED, cors);
      return;
    }
    if (isSecondFactorPending(check.claims) && !SECOND_FACTOR_PATHS.has(apiPath)) {
      sendJson(res, 200, SECOND_FACTOR_REQUIRED, cors);
      return;
    }
    if (termsGateBlocks(user, apiPath)) {
      sendJson(res, 200, TERMS_OUTDATED, cors);
      return;
    }
    ctx.claims = check.claims;
    ctx.user = user;
    const held = pinGuardReply(ctx);
    if (held) {
      sendJson(res, 200, held, cors);
      return;
    }
  }

  let reply: Envelope;
  try {
    reply = await route.handler(ctx);
  } catch (err) {
    console.error(`sandbox: ${method} /api/${apiPath} failed:`, err);
    sendJson(res, 500, fail('Something went wrong. Please try again.'), cors);
    return;
  }
  if (fault?.cutReply) {
    // The work is done; the reply breaks off halfway, as when a link drops. Its first bytes go
    // out so that the browser cannot take the cut for a stale connection and send the call
    // again on its own.
    const text = JSON.stringify(reply);
    res.writeHead(200, {
      ...cors,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
    });
    res.write(text.slice(0, Math.floor(text.length / 2)), () => res.destroy());
    return;
  }
  if (fault?.sub_status !== undefined) reply = { ...reply, sub_status: fault.sub_status };
  sendJson(res, 200, reply, cors);
}
