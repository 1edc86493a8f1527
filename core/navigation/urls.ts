import { Platform } from 'react-native';

import { AppConfig } from '../config/config';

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

/**
 * Splits a query text into its pairs: "+" reads as a space, keys and values are percent-decoded,
 * a later pair wins over an earlier one with the same key. Empty text gives null, text without
 * "=" an empty record.
 */
export function getQueryParams(text?: string | null): Record<string, string> | null {
  if (!text) return null;
  const params: Record<string, string> = {};
  const pairs = /[?&]?([^=]+)=([^&]*)/g;
  for (const [, key, value] of text.replace(/\+/g, ' ').matchAll(pairs)) {
    // An own member even for "__proto__", so a crafted link cannot reach the record's prototype.
    Object.defineProperty(params, decodeSafely(key), {
      value: decodeSafely(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}
