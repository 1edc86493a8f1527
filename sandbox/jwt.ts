/*
 * Signs claims into compact HS256 tokens and checks such tokens again with the same secret. Both
 * directions compute the HMAC over the encoded header and payload joined by a dot. Checking goes
 * from shape to signature to expiry, so "expired" is reported only for a token whose signature
 * matched. No state is kept between calls.
 */
import { createHmac, timingSafeEqual } from 'crypto';

export type JwtClaims = Record<string, unknown>;

const HEADER = { alg: 'HS256', typ: 'JWT' };

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function hmac(secret: string, signingInput: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const signingInput = `${b64url(JSON.stringify(HEADER))}.${b64url(JSON.stringify(claims))}`;
  return `${signingInput}.${hmac(secret, signingInput).toString('base64url')}`;
}

export type JwtCheck =
  | { valid: true; claims: JwtClaims }
  | { valid: false; reason: 'malformed' | 'signature' | 'expired' };

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Checks the signature (HS256 only: an "alg" of "none" or anything else is refused) and `exp`. */
export function verifyJwt(token: string, secret: string, nowSeconds = Date.now() / 1000): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => p === ''))
    return { valid: false, reason: 'malformed' };
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = parseJson(headerPart) as { alg?: unknown } | undefined;
  const claims = parseJson(payloadPart);
  if (!header || header.alg !== 'HS256') return { valid: false, reason: 'malformed' };
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) {
    return { valid: false, reason: 'malformed' };
  }
  // The MAC covers the parts as received; encoding the parsed JSON again could change spacing and
  // break the match.
  const expected = hmac(secret, `${headerPart}.${payloadPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  // `timingSafeEqual` throws on buffers of unequal length, so the length test must come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { valid: false, reason: 'signature' };
  }
  const exp = (claims as JwtClaims).exp;
  // A token without a numeric `exp` counts as expired, as does one whose `exp` equals the current
  // second: 100 at 100 is refused.
  if (typeof exp !== 'number' || exp <= nowSeconds) return { valid: false, reason: 'expired' };
  return { valid: true, claims: claims as JwtClaims };
}
