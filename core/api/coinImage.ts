import { getCoinImageUrl } from '../config/urls';

// The coin's picture as the wallet rows and the market rows show it: the one address the app
// builds for a coin's logo, named by the lower-case code, the code percent-encoded so a code from
// a reply never leaves the logo folder. A missing code gives the empty name rather than
// "undefined".

/** The coin's picture address. */
export function coinImage(code: unknown): string {
  return getCoinImageUrl(String(code ?? ''));
}
