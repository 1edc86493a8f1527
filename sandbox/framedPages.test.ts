/** @jest-environment node */
import { EnvConfig, WebUrls } from '../core/config/config';
import { AppConstants } from '../core/config/constants';
import { fillUrlTemplate } from '../core/config/urls';
import { type SandboxHandle, startSandbox } from './server';
import { request } from './testClient';

// The web build's page view frames pages with scripts and same-origin rights, so a page the
// sandbox frames on the app's own origin must stay script-free: a script there would run with
// the app's rights and could read its storage, sign-in token included. Every address of the
// app's web sites that the build points at the sandbox is fetched and read for scripts.

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, tickMs: 0 });
});
afterAll(() => sandbox.close());

/** What in a page would run a script: script elements, event-handler attributes, script links. */
function scriptsIn(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<[a-z][^>]*>/gi)) {
    if (/^<script\b/i.test(tag)) found.push(tag);
    else if (/\son[a-z]+\s*=/i.test(tag) || /javascript:/i.test(tag)) found.push(tag);
  }
  return found;
}

test.each([
  ['<p>text</p><svg viewBox="0 0 1 1"><polyline points="0,0"/></svg>', []],
  ['<script>alert(1)</script>', ['<script>']],
  ['<SCRIPT src="/x.js"></SCRIPT>', ['<SCRIPT src="/x.js">']],
  ['<svg><script href="/x.js"/></svg>', ['<script href="/x.js"/>']],
  ['<img src="x" onerror="alert(1)">', ['<img src="x" onerror="alert(1)">']],
  ['<body onload=go()>', ['<body onload=go()>']],
  ['<a href="javascript:go()">go</a>', ['<a href="javascript:go()">']],
])('the reader finds the scripts of %j', (html, scripts) => {
  expect(scriptsIn(html)).toEqual(scripts);
});

const OWN_ORIGINS = [EnvConfig.MAIN_WEB_HOST, EnvConfig.WEBSITE_BASE_URL].map(
  (base) => new URL(base).origin,
);

const SAMPLE = {
  theme: 'DARK',
  marketName: 'INR-BTC',
  marketCode: 'INR-BTC',
  token: 'sample-token',
  buyerEmail: 'demo@quintara.example',
  orderId: '1',
  amount: '500',
};

// The app's pages on its web sites, as the build names them, moved to this test's sandbox; the
// chart pages once more for a market the sandbox does not trade (its "not found" page), and the
// page a web payment returns to.
const framed = Object.entries(WebUrls)
  .filter(([, address]) => OWN_ORIGINS.includes(new URL(address).origin))
  .map(([name, address]) => {
    const filled = new URL(fillUrlTemplate(address, SAMPLE).replace(/\{\w+\}/g, 'x'));
    return [name, `${filled.pathname}${filled.search}`] as const;
  })
  .concat([
    ['unknown market chart', '/web/tradeGraphPage?market=NO-SUCH&theme=LIGHT'],
    ['payment return', `/web/${AppConstants.PAYMENT_URL_MOBIKWIK}=success`],
  ]);

test.each(framed)('the framed page %s carries no script', async (_name, address) => {
  const res = await request(`${sandbox.url}${address.slice(1)}`);
  expect(String(res.headers['content-type'])).toMatch(/^text\/html/);
  expect(res.text).toMatch(/<body/);
  expect(scriptsIn(res.text)).toEqual([]);
});
