import { type IncomingMessage, type ServerResponse } from 'http';

import { CORS_HEADERS } from './api/dispatch';
import { seededRecords } from './api/seededRecords';
import { type Envelope, fail, ok } from './envelope';
import { escapeHtml, send, sendJson } from './http';
import { type CoinSeeds } from './marketFeed';
import { type SandboxState } from './state';

// The one call the app makes to the main web site rather than to the API: the coin page's texts,
// "/site/priceContent?code=BTC". It answers the JSON the coin page reads, with the content under
// `priceContent` at the top of the envelope; every other page of the site is a placeholder.

export const PRICE_CONTENT_PATH = '/site/priceContent';

const COIN_CODE = /^[A-Z0-9]{1,15}$/;
// A host name or address with an optional port; anything else in the Host header is not used
// to build the links the page shows.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function siteBase(req: IncomingMessage): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && HOST.test(host) ? host : '127.0.0.1'}/site/`;
}

function priceContent(req: IncomingMessage, code: string | null, state: SandboxState): Envelope {
  if (code === null || !COIN_CODE.test(code)) return fail('Please choose a coin.');
  const coin = seededRecords<CoinSeeds>(state, 'coins.json')[code];
  if (!coin) return fail('No content for this coin.');
  const name = escapeHtml(coin.name);
  const links = `${siteBase(req)}coins/${code.toLowerCase()}`;
  const rank = coin.marketCapRank ? `#${coin.marketCapRank}` : 'Unranked';
  return ok('Price content fetched successfully.', undefined, {
    priceContent: {
      about: `<p><b>${name}</b> (${code}) trades on Quintara against INR and USDT.</p>`,
      aboutContainer: [
        {
          heading: `What is ${name}?`,
          para: `<p>${name} is a digital asset listed on the Quintara sandbox exchange.</p>`,
        },
        {
          heading: `How to buy ${name} in India`,
          para: `<p>Add INR to your wallet, open the <b>${code}</b> market and place an order.</p>`,
        },
      ],
      featureText: [
        { heading: 'Market cap rank', para: `<p>${rank}</p>` },
        { heading: 'Categories', para: `<p>${coin.tags.map(escapeHtml).join(', ')}</p>` },
      ],
      whitepaperlink: { url: `${links}/whitepaper` },
      officialWebsite: { url: `${links}/website` },
    },
  });
}

/** Answers the coin-content call, a browser's preflight of it included. */
export function servePriceContent(
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
  state: SandboxState,
): void {
  req.resume();
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    send(res, 204, '', CORS_HEADERS);
    return;
  }
  if (method !== 'GET') {
    sendJson(res, 405, fail(`Cannot ${method} ${PRICE_CONTENT_PATH}`), {
      ...CORS_HEADERS,
      Allow: 'GET, OPTIONS',
    });
    return;
  }
  sendJson(res, 200, priceContent(req, query.get('code'), state), CORS_HEADERS);
}
