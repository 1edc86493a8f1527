import { type IncomingHttpHeaders } from 'http';

import { sandboxOrigin } from './api/origin';

// The stand-in pages of the web sites and of the payment gateway are framed by the web app with
// its own rights (the app's page view reads where the frame went), and those under the app's own
// origin share its storage, sign-in token included. None of them needs a script, so none may run
// one, and only the app may frame them.

/** The web app's origin for a request that reached the sandbox with these headers: the gateway's
 * own host name ("localhost") stands for the app's "127.0.0.1". */
export function appOriginOf(headers: IncomingHttpHeaders): string {
  return sandboxOrigin(headers).replace(/^http:\/\/localhost(?=:|$)/, 'http://127.0.0.1');
}

/** The headers of a stand-in page: a policy that runs no script, and framing by the app only. */
export function framedPageHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return {
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      "base-uri 'none'",
      "form-action 'none'",
      `frame-ancestors ${appOriginOf(headers)}`,
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
  };
}
