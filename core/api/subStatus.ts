import { type ApiResponseBody } from './apiTypes';
import { ApiEndpoints, MarketEndpoints } from './endpoints';

// The server steers the app with `sub_status`: complete the profile, pass KYC, fix security,
// sign in again, pass a challenge, enter the trading PIN, accept the terms. The codes and how a
// reply's code is read live here; which screen each opens is the app shell's failure routing.

/** The server's sub-status codes, compared as texts. There is no code 15. */
export const SubStatusCodes = {
  CODE_01: '01',
  CODE_02: '02',
  CODE_03: '03',
  CODE_04: '04',
  CODE_05: '05',
  CODE_06: '06',
  CODE_07: '07',
  CODE_08: '08',
  CODE_09: '09',
  CODE_10: '10',
  CODE_11: '11',
  CODE_12: '12',
  /** Known, but opens nothing. */
  CODE_13: '13',
  CODE_14: '14',
  CODE_16: '16',
  /** Matched anywhere in the code: the e-mail code step. */
  CODE_00: '00_',
  /** With a hyphen, matched whole: the trading-PIN step. */
  CODE_PIN: '00-01',
  /** Matched anywhere in the code: the withdrawal confirmation. */
  CODE_WITHDRAW: '01_02',
} as const;

/** The reply's sub-status as text, or null when it asks for nothing. */
export function subStatusOf(body: ApiResponseBody): string | null {
  const code: unknown = body.sub_status;
  if (typeof code === 'string') return code.length > 0 ? code : null;
  if (typeof code === 'number') return String(code);
  return null;
}

let endpointUrls: Set<string> | undefined;

/** True when the URL is exactly one of the app's endpoint-table entries. A held request is
 * sent again only to such a URL: route parameters must not be able to aim a signed-in call
 * anywhere else. */
export function isKnownEndpointUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  endpointUrls ??= new Set(
    [...Object.values(ApiEndpoints), ...Object.values(MarketEndpoints)].filter(
      (entry): entry is string => typeof entry === 'string',
    ),
  );
  return endpointUrls.has(url);
}
