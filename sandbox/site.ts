import { type IncomingMessage, type ServerResponse } from 'http';

import { corsHeaders } from './api/dispatch';
import { seededRecords } from './api/seededRecords';
import { type Envelope, fail, ok } from './envelope';
import { escapeHtml, send, sendJson } from './http';
import { type CoinSeeds, type MarketFeed } from './marketFeed';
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
  const cors = corsHeaders(req);
  if (method === 'OPTIONS') {
    send(res, 204, '', cors);
    return;
  }
  if (method !== 'GET') {
    sendJson(res, 405, fail(`Cannot ${method} ${PRICE_CONTENT_PATH}`), {
      ...cors,
      Allow: 'GET, OPTIONS',
    });
    return;
  }
  sendJson(res, 200, priceContent(req, query.get('code'), state), cors);
}

// Stand-ins for the trading site's chart pages, which the app shows in web views: a small
// drawing of the market's latest trades (price and EZ charts) or of its order book (depth chart),
// in the theme the address asks for.

export const CHART_PAGE_PATHS: Record<string, 'trade' | 'depth' | 'otc'> = {
  '/web/tradeGraphPage': 'trade',
  '/web/depthGraphPage': 'depth',
  '/web/otcGraphPage': 'otc',
};

const MARKET = /^[A-Z0-9]{1,20}-[A-Z0-9]{1,20}$/;
const CHART_WIDTH = 320;
const CHART_HEIGHT = 160;
// The drawing is stretched to whatever room its frame leaves under the title: the app's chart
// pages are frames of any size, and a drawing kept at its own proportions would run past the
// bottom of a wide, low one.

/** A polyline through the values, scaled into the drawing; newest value at the right. */
function polyline(values: number[], colour: string): string {
  if (values.length < 2) return '';
  const min = Math.min(...values);
  const span = Math.max(...values) - min || 1;
  const step = CHART_WIDTH / (values.length - 1);
  const points = values
    .map(
      (v, i) =>
        `${(i * step).toFixed(1)},${(CHART_HEIGHT - ((v - min) / span) * CHART_HEIGHT).toFixed(1)}`,
    )
    .join(' ');
  return `<polyline fill="none" stroke="${colour}" stroke-width="2" points="${points}"/>`;
}

function chartBody(kind: 'trade' | 'depth' | 'otc', marketName: string, feed: MarketFeed): string {
  if (kind === 'depth') {
    const book = feed.book(marketName);
    if (!book) return '';
    const cumulative = (levels: { qty: string }[]) => {
      let sum = 0;
      return levels.map((level) => (sum += Number(level.qty)));
    };
    const bids = cumulative(book.BUY).reverse();
    const asks = cumulative(book.SELL);
    return polyline([...bids, 0], '#75bf72') + polyline([0, ...asks], '#df5060');
  }
  const prices = feed
    .trades(marketName)
    .map((trade) => Number(trade.price.$numberDecimal))
    .reverse();
  return polyline(prices, '#3783f5');
}

const CHART_TITLES = { trade: 'Price chart', depth: 'Depth chart', otc: 'EZ price chart' };

/** Answers a chart page; a market the sandbox does not trade gets a 404 page. */
export function serveChartPage(
  res: ServerResponse,
  kind: 'trade' | 'depth' | 'otc',
  query: URLSearchParams,
  feed: MarketFeed,
  headers: Record<string, string>,
): void {
  const marketName = query.get('market') ?? '';
  const dark = query.get('theme') === 'DARK';
  const known = MARKET.test(marketName) && feed.row(marketName) !== undefined;
  const colours = dark ? 'background:#1f2544;color:#fff' : 'background:#fff;color:#1f2544';
  const title = known ? `${marketName} · ${CHART_TITLES[kind]}` : 'Unknown market';
  const body = known
    ? `<svg data-testid="chart.drawing" viewBox="0 0 ${CHART_WIDTH} ${CHART_HEIGHT}" preserveAspectRatio="none" role="img" aria-label="${escapeHtml(title)}">${chartBody(kind, marketName, feed)}</svg>`
    : '<p>The sandbox has no such market.</p>';
  send(
    res,
    known ? 200 : 404,
    `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{height:100%}body{box-sizing:border-box;display:flex;flex-direction:column;font-family:system-ui,sans-serif;margin:0;padding:1rem;${colours}}h1{font-size:1rem}svg{flex:1;min-height:0;width:100%}</style>
</head>
<body><h1 data-testid="chart.title">${escapeHtml(title)}</h1>${body}</body>
</html>
`,
    { 'Content-Type': 'text/html; charset=utf-8', ...headers },
  );
}
