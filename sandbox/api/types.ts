import { type IncomingHttpHeaders } from 'http';

import { type Envelope } from '../envelope';
import { type UserFixture } from '../fixtures';
import { type JwtClaims } from '../jwt';
import { type MarketFeed } from '../marketFeed';
import { type SocketHub } from '../sockets';
import { type SandboxState } from '../state';

/**
 * What a call must carry, as the exchange checks it:
 * - public: nothing;
 * - device: the `QTR-DEVICE-ID` header (sign-in, sign-up);
 * - token: the device id and a valid bearer token of a known user.
 */
export type Access = 'public' | 'device' | 'token';

/** A file part of a multipart call, as received. */
export interface UploadedFile {
  /** The form part's name. */
  part: string;
  name: string;
  type: string;
  size: number;
}

export interface ApiContext {
  method: string;
  /** Path under the API base, without the leading "/": "auth/v1.0/loginUser". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The JSON body, or a multipart call's text parts; an empty object for calls without one. */
  body: Record<string, unknown>;
  /** A multipart call's file parts, in order; empty otherwise. */
  files: UploadedFile[];
  deviceId?: string;
  /** Set on token routes. */
  claims?: JwtClaims;
  user?: UserFixture;
  state: SandboxState;
  feed: MarketFeed;
  /** For pushing wallet and order events to the user's wallet socket. */
  sockets: SocketHub;
}

export type ApiHandler = (ctx: ApiContext) => Envelope | Promise<Envelope>;

export interface ApiRoute {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  access: Access;
  /** Takes multipart form data (up to `MAX_MULTIPART_BYTES`) as well as JSON. */
  multipart?: boolean;
  handler: ApiHandler;
}

/** The caller of a token route; the dispatcher has already refused calls without one. */
export function signedInUser(ctx: ApiContext): UserFixture {
  if (!ctx.user) throw new Error(`${ctx.path} is not a token route`);
  return ctx.user;
}
