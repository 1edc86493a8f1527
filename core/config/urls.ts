import { Platform } from 'react-native';

import { AppConfig } from './config';

// Text helpers for the addresses the app opens. A placeholder is filled by replacing its first
// occurrence; placeholders nobody fills stay in the address as they are. Filled values are
// percent-encoded, so a value from the server or a link can add to an address but never change
// its shape (no extra query members, no other path); plain words such as "light" or "INR-BTC"
// come through unchanged.

// A function replacement, so "$&" or "$1" in a value is taken literally.
const replaceFirst = (template: string, placeholder: string, value: string): string =>
  template.replace(placeholder, () => encodeURIComponent(value));

/** Fills the first `{name}` of each given name. */
export function fillUrlTemplate(
  template: string,
  values: Readonly<Record<string, string>>,
): string {
  return Object.entries(values).reduce(
    (url, [name, value]) => replaceFirst(url, `{${name}}`, value),
    template,
  );
}

/** The support page in the given theme, for this platform (ANDROID, IOS). */
export function getSupportUrl(theme: string = 'light'): string {
  return fillUrlTemplate(AppConfig.SUPPORT_URL, { theme, device: Platform.OS.toUpperCase() });
}

/** A page of the maker's site in the given theme; a template without "{theme}" comes back as is. */
export function getThemedUrl(template: string = '', theme: string = 'light'): string {
  return fillUrlTemplate(template, { theme });
}

/** The logo of a coin; image files are named by the lower-case coin code. */
export function getCoinImageUrl(code: string): string {
  return fillUrlTemplate(AppConfig.IMAGE_URL, { currencyName: code.toLowerCase() });
}

// A malformed escape (a link cut short, a hand-typed referrer) stays as it came rather than
// stopping the deep-link handler or the install-referrer step.
function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Longer query texts are ignored: no link or referrer of ours comes near it, and a text of
 * this size is parsed in well under a millisecond. */
export const MAX_QUERY_LENGTH = 4096;

function setOwn(params: Record<string, string>, key: string, value: string): void {
  // An own member even for "__proto__", so a crafted link cannot reach the record's prototype.
  Object.defineProperty(params, decodeSafely(key), {
    value: decodeSafely(value),
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * Splits a query text into its pairs: "+" reads as a space, keys and values are percent-decoded,
 * a later pair wins over an earlier one with the same key. Empty text, and text longer than
 * `MAX_QUERY_LENGTH`, give null; text without "=" an empty record.
 */
export function getQueryParams(text?: string | null): Record<string, string> | null {
  if (!text || text.length > MAX_QUERY_LENGTH) return null;
  const query = text.replace(/\+/g, ' ');
  const params: Record<string, string> = {};
  // One pass, each character looked at a bounded number of times. A pair runs from a leading
  // "?" or "&" (dropped when a key follows it) to the next "=" (the key, never empty) and on to
  // the next "&" (the value, which may hold "=").
  let at = 0;
  while (at < query.length) {
    const equals = query.indexOf('=', at);
    if (equals === -1) break;
    if (equals === at) {
      at += 1;
      continue;
    }
    const lead = query[at] === '?' || query[at] === '&';
    const keyStart = lead && equals > at + 1 ? at + 1 : at;
    const ampersand = query.indexOf('&', equals + 1);
    const valueEnd = ampersand === -1 ? query.length : ampersand;
    setOwn(params, query.slice(keyStart, equals), query.slice(equals + 1, valueEnd));
    at = valueEnd;
  }
  return params;
}
