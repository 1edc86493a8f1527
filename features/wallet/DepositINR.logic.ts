import { BigNumber } from 'bignumber.js';

import { type UpiAccount } from '../../core/api/bankApi';
import { EnvConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { isEmpty } from '../../core/format/validation';

// The gateway INR deposit's decisions: the amount, whether a UPI collect may be asked for, and
// what a payment page's return address says.

/** The smallest gateway deposit, in rupees. */
export const MIN_GATEWAY_AMOUNT = 20;

/**
 * The amount to send, as whole rupees in digits, or null when it is below the minimum. The
 * field keeps what was typed (points included); the gateways take whole rupees, so the amount
 * is the run of digits the text begins with and a fraction never counts towards the minimum
 * (20.75 sends 20, 19.99 is refused). A text that does not begin with a digit has no amount.
 */
export function gatewayAmount(text: string | undefined): string | null {
  const digits = text === undefined ? null : /^\d+/.exec(text);
  if (!digits) return null;
  const amount = new BigNumber(digits[0]);
  if (amount.lt(MIN_GATEWAY_AMOUNT)) return null;
  return amount.toFixed(0, BigNumber.ROUND_DOWN);
}

/** What the user's UPI ids allow: a collect to the primary id, or why not. `unknown` until the
 * ids have been read; a failed read stays unknown, so nothing is requested without an id. */
export type UpiReadiness =
  | { kind: 'unknown' }
  | { kind: 'ready'; upi: UpiAccount }
  | { kind: 'error'; message: string; blocksRequest: boolean };

/** The ids of a get-upis reply; a reply without a list of them has none. */
export function upiReadinessOf(upis: readonly UpiAccount[] | undefined): UpiReadiness {
  const list = upis ?? [];
  if (list.length === 0) {
    return {
      kind: 'error',
      message: Strings.deposit_inr_backdrop_error_primary,
      blocksRequest: true,
    };
  }
  const primary = list.find((upi) => upi.primaryAccount === true);
  if (!primary || isEmpty(primary.vpa)) {
    return {
      kind: 'error',
      message: Strings.deposit_inr_backdrop_error_in_progress,
      blocksRequest: false,
    };
  }
  return { kind: 'ready', upi: primary };
}

export type PaymentResult = 'success' | 'pending' | 'failed';

const RESULT_MESSAGES: Record<PaymentResult, string> = {
  success: Strings.deposit_inr_backdrop_payment_success,
  pending: Strings.deposit_inr_backdrop_payment_pending,
  failed: Strings.deposit_inr_backdrop_payment_failed,
};

export const resultMessage = (result: PaymentResult): string => RESULT_MESSAGES[result];

const ADDRESS = /^(https?):\/\/([^/?#\\@\s]+)([^?#\s]*)(\?[^#\s]*)?(#.*)?$/i;

interface ParsedAddress {
  origin: string;
  path: string;
  query: string;
}

function parse(address: string): ParsedAddress | null {
  const match = ADDRESS.exec(address);
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (scheme === 'https' && host.endsWith(':443')) host = host.slice(0, -4);
  if (scheme === 'http' && host.endsWith(':80')) host = host.slice(0, -3);
  return { origin: `${scheme}://${host}`, path: match[3] || '/', query: match[4] ?? '' };
}

function queryValues(query: string, name: string): string[] {
  const values: string[] = [];
  for (const pair of query.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key !== name) continue;
    try {
      values.push(decodeURIComponent((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' ')));
    } catch {
      values.push('');
    }
  }
  return values;
}

/** The app's own web page a payment comes back to: "<web site>/deposit". */
function returnPage(): ParsedAddress | null {
  const base = parse(EnvConfig.WEBSITE_BASE_URL.replace(/\/+$/, ''));
  return base === null ? null : { ...base, path: `${base.path.replace(/\/+$/, '')}/deposit` };
}

/**
 * The result of a web payment, read from the address its page ended at: only the app's own
 * return page counts, and only its one result parameter with one of the three words exactly.
 * A word anywhere else in an address (a gateway's own page, a parameter of another name) is
 * never read.
 */
export function paymentResultOf(address: unknown): PaymentResult | null {
  if (typeof address !== 'string') return null;
  const page = parse(address);
  const own = returnPage();
  if (page === null || own === null) return null;
  if (page.origin !== own.origin || page.path !== own.path) return null;
  if (queryValues(page.query, 'coin').join() !== AppConstants.CURRENCY_CODE_INR) return null;
  const results = queryValues(page.query, AppConstants.PAYMENT_MOBIKWIK.replace(/=$/, ''));
  if (results.length !== 1) return null;
  const [word] = results;
  if (word === Strings.deposit_inr_backdrop_status_success) return 'success';
  if (word === Strings.deposit_inr_backdrop_status_pending) return 'pending';
  if (word === Strings.deposit_inr_backdrop_status_failed) return 'failed';
  return null;
}

/** The host of an origin without its port, "[::1]" kept in brackets. */
function hostOfOrigin(origin: string): string {
  const authority = origin.replace(/^https?:\/\//, '');
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
}

function isLoopbackOrigin(origin: string): boolean {
  const host = hostOfOrigin(origin);
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** A build against the sandbox exchange on this machine: its API is plain http to loopback. */
function isLocalSandboxBuild(api: string): boolean {
  const own = parse(api);
  return own !== null && own.origin.startsWith('http://') && isLoopbackOrigin(own.origin);
}

/**
 * The gateway's payment page to open, or null to open nothing. The address comes from the
 * server's reply and the page is where the user pays, so only an https page is opened; a build
 * against the local sandbox also opens its stand-in gateway, plain http on this machine.
 */
export function paymentPageOf(
  redirectUrl: string | undefined,
  api: string = EnvConfig.API,
): string | null {
  if (redirectUrl === undefined) return null;
  const page = parse(redirectUrl);
  // The host ends where the path, query or fragment begins: "http://localhost@other.example"
  // is a page of other.example.
  if (page === null || !/^https?:\/\/[^/?#\\@\s]+(?:[/?#]|$)/i.test(redirectUrl)) return null;
  if (page.origin.startsWith('https://')) return redirectUrl;
  return isLocalSandboxBuild(api) && isLoopbackOrigin(page.origin) ? redirectUrl : null;
}
