import { type IncomingMessage, type ServerResponse } from 'http';

import { framedPageHeaders } from './framedPageHeaders';
import { escapeHtml, send } from './http';

// A stand-in for a payment gateway's web page. It is served under a host name of its own
// ("localhost" where the app talks to "127.0.0.1"), so the app's page view treats it as a
// foreign site, as it would a real gateway. Its buttons end the payment at the exchange's web
// site, with the result in the address, as the real gateway's return does.

export const GATEWAY_PATH_PREFIX = '/gateway/';
const STAND_IN_HOST = 'localhost';
const APP_HOST = '127.0.0.1';

/** The gateway's own address for a request that reached the sandbox under `host`. */
export function gatewayOrigin(host: string | undefined): string {
  const given = host ?? `${APP_HOST}`;
  return `http://${given.replace(/^127\.0\.0\.1(?=:|$)/, STAND_IN_HOST)}`;
}

/** The exchange's web site the payment returns to, seen from the gateway's host. */
function returnOrigin(host: string | undefined): string {
  return `http://${(host ?? APP_HOST).replace(/^localhost(?=:|$)/, APP_HOST)}`;
}

const RESULTS = [
  ['success', 'Pay'],
  ['pending', 'Leave pending'],
  ['failed', 'Decline'],
] as const;

export function serveGatewayPage(
  req: IncomingMessage,
  res: ServerResponse,
  searchParams: URLSearchParams,
): void {
  req.resume();
  const amount = /^\d+(\.\d{1,2})?$/.test(searchParams.get('amount') ?? '')
    ? (searchParams.get('amount') as string)
    : '0';
  const home = `${returnOrigin(req.headers.host)}/web/deposit?coin=INR&mobikwik=`;
  const links = RESULTS.map(
    ([result, label]) =>
      `<p><a data-result="${result}" href="${escapeHtml(home + result)}">${escapeHtml(label)}</a></p>`,
  ).join('');
  const html = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox payment gateway</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;color:#1f2544}a{color:#0b3d91}</style>
</head>
<body><h1>Sandbox payment gateway</h1><p>Amount: ₹${escapeHtml(amount)}</p>${links}</body>
</html>
`;
  send(res, 200, html, {
    'Content-Type': 'text/html; charset=utf-8',
    ...framedPageHeaders(req.headers),
  });
}
