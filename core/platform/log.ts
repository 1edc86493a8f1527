import { AppConfig, AppIdentity } from '../config/config';

// The app's one logging hook. It writes only in a development bundle of a development build;
// every release build is silent. Even then it never writes a secret: values under secret-looking
// keys, bearer headers and anything shaped like a sign-in token are replaced before printing.

const REDACTED = '[redacted]';

// Key names are compared without case, "_" or "-": accessToken, tmp_token, new-pin, emailOtp.
const SECRET_KEY =
  /token|passw|pwd|secret|authori[sz]ation|cookie|apikey|privatekey|signature|cvv|cardnumber|accountnumber|accountno|^(pin|otp)|(pin|otp)$|(tfa|twofactor|auth|verification|email|mobile|sms)code$/;

const isSecretKey = (key: string): boolean =>
  SECRET_KEY.test(key.toLowerCase().replace(/[-_\s]/g, ''));

const SECRET_JSON_MEMBER =
  /("(?:[a-z_-]*(?:token|password|passwd|secret|authorization|otp|pin)[a-z_-]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
const BEARER = /\b(bearer|basic)\s+[^\s"',;]+/gi;
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

function redactText(text: string): string {
  return text
    .replace(SECRET_JSON_MEMBER, `$1"${REDACTED}"`)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED);
}

const MAX_DEPTH = 8;

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  seen.add(value);
  if (value instanceof Error) {
    return `${value.name}: ${redactText(value.message)}`;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
  if (value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redact(inner, seen, depth + 1);
  }
  return copy;
}

// Bank account and card numbers have no key name to give them away once they sit inside a message
// or a stack line, so text sent outside the app loses every run of nine or more digits (spaces and
// dashes between groups included). Shorter numbers (amounts, counts, years) stay readable.
const LONG_DIGIT_RUN = /\d(?:[ -]?\d){8,}/g;
const HAS_LONG_DIGIT_RUN = new RegExp(LONG_DIGIT_RUN.source);

const redactReportText = (text: string): string =>
  redactText(text).replace(LONG_DIGIT_RUN, REDACTED);

function withoutDigitRuns(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(LONG_DIGIT_RUN, REDACTED);
  if (typeof value === 'number') return HAS_LONG_DIGIT_RUN.test(String(value)) ? REDACTED : value;
  if (Array.isArray(value)) return value.map(withoutDigitRuns);
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, withoutDigitRuns(inner)]),
    );
  }
  return value;
}

/**
 * A text as it may leave the device for an outside service (crash reports, analytics,
 * attribution): the log's rules, and long digit runs removed as well.
 */
export function redactForReport(text: string): string {
  return redactReportText(text);
}

/**
 * An error as it may leave the device: the original object when nothing needed removing (so the
 * report keeps its type and any native details), otherwise a copy of the same name carrying the
 * cleaned message and stack.
 */
export function redactErrorForReport(error: Error): Error {
  const message = redactReportText(error.message);
  const stack = error.stack === undefined ? undefined : redactReportText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

/** Values under the log's rules only: secret-looking keys, bearer headers and tokens removed. */
export function redactSecretValues(values: Record<string, unknown>): Record<string, unknown> {
  return redact(values, new WeakSet<object>(), 0) as Record<string, unknown>;
}

/** Values (attributes, event properties) for analytics and crash reports: the rules above. */
export function redactValuesForReport(values: Record<string, unknown>): Record<string, unknown> {
  return withoutDigitRuns(redact(values, new WeakSet<object>(), 0)) as Record<string, unknown>;
}

const isLoggingOn = (): boolean => __DEV__ && AppConfig.BUILD_TYPE_DEVELOPMENT;

export function printLog(...args: unknown[]): void {
  if (!isLoggingOn()) return;
  const seen = new WeakSet<object>();
  console.log(`[${AppIdentity.name}]`, ...args.map((arg) => redact(arg, seen, 0)));
}
