/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { MAX_UPLOAD_BYTES } from './api/dispatch';
import { MAX_BODY_BYTES } from './http';
import { signJwt, verifyJwt } from './jwt';
import { type SandboxHandle, startSandbox } from './server';
import { type TestResponse, request } from './testClient';

/**
 * Given to the sandbox and used by the tests too, so they can check the tokens it issues and sign
 * ones of their own that differ from a good token in a single point.
 */
const SECRET = 'test-secret-for-the-sandbox';
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };

let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files can run side by side. Addresses must
  // therefore be built from `sandbox.url`. Test mode is what opens the `__control` routes.
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: SECRET, tickMs: 0 });
});
afterAll(() => sandbox.close());
// Runs even when a test fails half-way, so a fault that was set but not used up cannot hit the
// next test's calls.
afterEach(() => control('reset'));

type Init = { method?: string; headers?: Record<string, string>; body?: string | Buffer };

/** The web app's origin: the one the sandbox is reached by. */
const appOrigin = () => sandbox.url.replace(/\/$/, '');

/**
 * `path` has no leading slash, because `sandbox.url` already ends with one. No header is added
 * here, so tests that need a raw body or a bare request call this instead of `post`.
 */
function api(path: string, init: Init = {}): Promise<TestResponse> {
  return request(`${sandbox.url}api/${path}`, init);
}

/**
 * Neither the device id nor a token is added, so each test states what it sends. The caller's
 * headers are spread last and could replace the content type.
 */
function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<TestResponse> {
  return api(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The reply is handed back unchecked: a fault that was refused goes unnoticed here and shows only
 * when the call it was meant for answers normally.
 */
async function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Sends the device id because a sign-in without it is refused. The status is not checked, so a
 * failed sign-in gives undefined as the token.
 */
async function signIn(): Promise<string> {
  const reply = (await post('auth/v1.0/loginUser', DEMO, DEVICE)).json();
  return reply.token;
}

describe('public look-ups', () => {
  test('app info carries one record per platform at the top of the envelope', async () => {
    const res = await api('appInfo');
    expect(res.status).toBe(200);
    const body = res.json();
    expect(body.status).toBe('success');
    expect(typeof body.msg).toBe('string');
    expect(body.android).toEqual(expect.objectContaining({ latestBuild: expect.any(Number) }));
    expect(body.ios).toEqual(expect.objectContaining({ versionName: expect.any(String) }));
  });

  test('currencies and enumerations come under data', async () => {
    const currencies = (await post('currency/v1.0/getAllCurrency', {})).json();
    const codes = currencies.data.map((c: { code: string }) => c.code);
    // Names only the currencies that must be there; others may be added to the list without
    // breaking this.
    expect(codes).toEqual(expect.arrayContaining(['INR', 'USDT', 'BTC', 'ETH']));
    expect(codes.length).toBeGreaterThanOrEqual(16);
    const enums = (await post('v1.0/getEnumValues', {})).json();
    expect(enums.data.paymentFlow).toEqual(expect.arrayContaining(['INSTANT', 'MANUAL']));
  });

  test('answers a browser preflight with the headers the app sends', async () => {
    // A browser asks this before it sends a call with custom headers, and blocks the call if one
    // of them is missing from the allowed list.
    const res = await api('user/v1.0/getUser', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-headers']).toMatch(/QTR-DEVICE-ID/);
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });
});

describe('sign-in', () => {
  test('the demo account gets a signed token with the claims the app reads', async () => {
    const token = await signIn();
    const check = verifyJwt(token, SECRET);
    expect(check.valid).toBe(true);
    // Only narrows the type so that `claims` can be read; the assertion above has already failed
    // the test if the token is not valid.
    if (!check.valid) return;
    expect(check.claims).toEqual(
      expect.objectContaining({
        userId: 'usr_demo_0001',
        tfa_enabled: false,
        tf_logged_in: false,
        preferredCurrency: 'INR',
        defaultCurrency: 'INR',
        isThirdFeeCurrency: false,
        theme: 'light',
        favMarkets: expect.any(Array),
      }),
    );
    // `exp` is in seconds and `Date.now()` in milliseconds, hence the division.
    expect(check.claims.exp as number).toBeGreaterThan(Date.now() / 1000);
  });

  // Each row changes one field of a good sign-in. The whole reply is compared, so the two cases
  // cannot be told apart and the answer does not reveal whether an address has an account.
  test.each([
    ['a wrong password', { ...DEMO, password: 'Demo@12345' }],
    ['an unknown address', { ...DEMO, email: 'nobody@quintara.example' }],
  ])('%s is refused with one message', async (_label, body) => {
    const reply = (await post('auth/v1.0/loginUser', body, DEVICE)).json();
    expect(reply).toEqual({ status: 'error', msg: 'Invalid email or password.' });
  });

  test('the address is matched regardless of case and spaces', async () => {
    // Both differences are in one address: capitals in the name and host, and a space at either
    // end.
    const reply = (
      await post('auth/v1.0/loginUser', { ...DEMO, email: ' Demo@Quintara.example ' }, DEVICE)
    ).json();
    expect(reply.status).toBe('success');
  });

  test('a sign-in without the device id is refused', async () => {
    // Same credentials as a good sign-in; only the device header is left out. The missing token
    // matters as much as the status, since an error that still carried one would let the caller
    // in.
    const reply = (await post('auth/v1.0/loginUser', DEMO)).json();
    expect(reply.status).toBe('error');
    expect(reply.token).toBeUndefined();
  });
});

describe('token calls', () => {
  test('the signed-in user gets the user record', async () => {
    const token = await signIn();
    const reply = (
      await post('user/v1.0/getUser', {}, { ...DEVICE, Authorization: `Bearer ${token}` })
    ).json();
    expect(reply.status).toBe('success');
    expect(reply.data.user.email).toBe(DEMO.email);
    expect(reply.data.profile.type).toBe('INDIVIDUAL');
    expect(reply.requiredFields).toEqual([]);
  });

  const now = Math.floor(Date.now() / 1000);
  // Worked out when the file is loaded, not when a test runs, so the 600 seconds must outlast the
  // tests that come before. The tokens in the table below are built from these claims at load time
  // too.
  const claims = { userId: 'usr_demo_0001', exp: now + 600 };
  // Header and payload encoded as in a real token, then a dot with nothing after it: three parts,
  // the signature empty.
  const unsigned = (header: object, payload: object) =>
    `${Buffer.from(JSON.stringify(header)).toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;
  // Apart from the first two rows, each token breaks one rule: wrong key, `exp` one second in the
  // past, no `exp` at all, no signature, or a user that does not exist. All must give the same
  // sub_status, on which the session ends.
  test.each([
    ['no token', undefined],
    ['the guest placeholder', 'Bearer null'],
    ['a token signed with another key', `Bearer ${signJwt(claims, 'another-key')}`],
    ['an expired token', `Bearer ${signJwt({ ...claims, exp: now - 1 }, SECRET)}`],
    ['a token without expiry', `Bearer ${signJwt({ userId: 'usr_demo_0001' }, SECRET)}`],
    ['an unsigned token', `Bearer ${unsigned({ alg: 'none' }, claims)}`],
    ['a token of an unknown user', `Bearer ${signJwt({ ...claims, userId: 'usr_x' }, SECRET)}`],
  ])('%s ends the session (sub_status 05)', async (_label, authorization) => {
    // A copy, because the Authorization header is added to it and `DEVICE` is shared by the other
    // tests.
    const headers: Record<string, string> = { ...DEVICE };
    if (authorization) headers.Authorization = authorization;
    const reply = (await post('user/v1.0/getUser', {}, headers)).json();
    expect(reply.status).toBe('error');
    expect(reply.sub_status).toBe('05');
    expect(reply.data).toBeUndefined();
  });

  test('a tampered payload does not pass', async () => {
    // Keeps the real header and signature and swaps only the payload. The forged claims name a
    // real user and have not expired, so the signature is the one thing left to fail, and the
    // reason has to say so.
    const [header, , signature] = (await signIn()).split('.');
    const forged = Buffer.from(
      JSON.stringify({ ...claims, userId: 'usr_demo_0001', admin: true }),
    ).toString('base64url');
    expect(verifyJwt(`${header}.${forged}.${signature}`, SECRET)).toEqual({
      valid: false,
      reason: 'signature',
    });
  });
});

describe('unknown and malformed requests', () => {
  // The second row uses a path that does answer POST, so path and method are matched together and
  // a wrong method is not reported separately as 405.
  test.each([
    ['an unknown path', 'GET', 'v1.0/noSuchThing'],
    ['a known path with the wrong method', 'GET', 'auth/v1.0/loginUser'],
    ['the API base itself', 'GET', ''],
  ])('%s answers 404', async (_label, method, path) => {
    const res = await api(path, { method });
    expect(res.status).toBe(404);
  });

  test('a body over the limit is answered 413, not cut off', async () => {
    // The padding alone is as long as the limit, and the JSON around it, `{"pad":""}`, adds 10
    // bytes, so the body is just over. A body cut at the limit would be broken JSON and answer 400
    // instead.
    const res = await post('v1.0/getEnumValues', { pad: 'x'.repeat(MAX_BODY_BYTES) });
    expect(res.status).toBe(413);
    expect(res.json()).toEqual({ status: 'error', msg: 'Request is too large.' });
  });

  test('a body that is not JSON answers 400', async () => {
    // Goes through `api`, since `post` would turn the text into valid JSON.
    const res = await api('auth/v1.0/loginUser', {
      method: 'POST',
      headers: DEVICE,
      body: '{"email":',
    });
    expect(res.status).toBe(400);
    expect(res.json().status).toBe('error');
  });
});

describe('faults', () => {
  test('an HTTP status for the next N calls, then the real answer', async () => {
    // With a count of 2, the first two calls use the fault up and the third reaches the real
    // handler.
    await control('fault', { path: 'appInfo', count: 2, httpStatus: 503 });
    expect((await api('appInfo')).status).toBe(503);
    expect((await api('appInfo')).status).toBe(503);
    expect((await api('appInfo')).status).toBe(200);
  });

  test('a malformed body is sent verbatim', async () => {
    // This path is written with its `/api/` prefix and other tests leave it out; both forms must
    // find the same route. The status stays 200, so the caller meets the broken text while parsing
    // and not as an HTTP error.
    await control('fault', { path: '/api/v1.0/getEnumValues', rawBody: '{"status":"succ' });
    const res = await post('v1.0/getEnumValues', {});
    expect(res.status).toBe(200);
    expect(res.text).toBe('{"status":"succ');
  });

  test('a sub_status is added to the real reply', async () => {
    // Only the one field is added: the sign-in itself still runs and succeeds.
    await control('fault', { path: 'auth/v1.0/loginUser', sub_status: '00_01' });
    const reply = (await post('auth/v1.0/loginUser', DEMO, DEVICE)).json();
    expect(reply.status).toBe('success');
    expect(reply.sub_status).toBe('00_01');
  });

  test('a given envelope replaces the reply', async () => {
    const envelope = { status: 'error', msg: 'Complete your KYC first.', sub_status: '03' };
    await control('fault', { path: 'user/v1.0/getUser', body: envelope });
    // The call carries no token and would otherwise get sub_status 05, so receiving exactly this
    // envelope shows that it took the place of the real reply.
    expect((await post('user/v1.0/getUser', {})).json()).toEqual(envelope);
  });

  test('a delay holds the answer back', async () => {
    await control('fault', { path: 'appInfo', delayMs: 300 });
    const started = Date.now();
    const res = await api('appInfo');
    expect(res.status).toBe(200);
    // Checked against 280 and not 300, because timers and the millisecond clock can disagree
    // slightly and an exact bound would fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  // Models a connection lost after the server has acted. The post must reject, yet the list is one
  // longer, so a caller that simply retries would add the alert twice.
  test('a cut reply leaves the work done and the caller without an answer', async () => {
    const auth = { ...DEVICE, Authorization: `Bearer ${await signIn()}` };
    // Reads the list anew at each call, on a path that has no fault, so it can be used before and
    // after the cut.
    const list = async () =>
      (await post('priceAlert/v1.0/getPriceAlert', {}, auth)).json().data as unknown[];
    const before = (await list()).length;
    await control('fault', { path: 'priceAlert/v1.0/addPriceAlert', cutReply: true });
    const alert = { price: '5600000', recurring: false, marketName: 'INR-BTC', marketType: 'EZ' };
    await expect(post('priceAlert/v1.0/addPriceAlert', alert, auth)).rejects.toThrow();
    expect(await list()).toHaveLength(before + 1);
  });

  test('a spot order whose reply is cut is booked: the figures count it', async () => {
    const auth = { ...DEVICE, Authorization: `Bearer ${await signIn()}` };
    // Read through the control route, so the numbers can be had without depending on the reply
    // that was cut.
    const figures = async () => (await control('figures', {})).json();
    const before = await figures();
    // Makes sure there is a real balance to compare with before the order goes in.
    expect(before.balances.INR.avalBal).toEqual(expect.any(String));
    await control('fault', { path: 'transaction/v1.0/createUserOrder', cutReply: true });
    // 0.001 at a price of 100000 comes to 100 INR, which the open order takes out of the available
    // balance.
    const order = {
      marketName: 'INR-BTC',
      type: 'BUY',
      qty: '0.001',
      price: '100000',
      category: 'LIMIT',
    };
    await expect(post('transaction/v1.0/createUserOrder', order, auth)).rejects.toThrow();
    const after = await figures();
    expect(after.openOrders).toBe(before.openOrders + 1);
    expect(after.balances.INR.avalBal).not.toBe(before.balances.INR.avalBal);
    // The other counters must stand still: the order may be booked once, and only as an order.
    expect([after.withdrawals, after.subscriptions]).toEqual([
      before.withdrawals,
      before.subscriptions,
    ]);
  });

  test('reset drops waiting faults', async () => {
    await control('fault', { path: 'appInfo', httpStatus: 500 });
    await control('reset');
    expect((await api('appInfo')).status).toBe(200);
  });

  // In turn: no path, a count that would never apply, a status below 100, two bodies at once, a
  // flag that is not a boolean, and a cut reply together with a status that could never be
  // delivered. A 400 here keeps a mistyped fault from being ignored in silence.
  test.each([
    [{}],
    [{ path: 'appInfo', count: 0 }],
    [{ path: 'appInfo', httpStatus: 99 }],
    [{ path: 'appInfo', rawBody: 'x', body: {} }],
    [{ path: 'appInfo', cutReply: 'yes' }],
    [{ path: 'appInfo', cutReply: true, httpStatus: 500 }],
  ])('a fault it cannot use is refused: %j', async (spec) => {
    expect((await control('fault', spec)).status).toBe(400);
  });

  test('the control routes do not exist outside test mode', async () => {
    // A sandbox of its own, as the shared one runs in test mode. The `finally` closes it even if
    // an assertion fails; otherwise its open port could keep the run alive.
    const plain = await startSandbox({ port: 0, tickMs: 0 });
    try {
      const res = await request(`${plain.url}__control/fault`, {
        method: 'POST',
        body: JSON.stringify({ path: 'appInfo', httpStatus: 500 }),
      });
      expect(res.status).toBe(404);
      // The API still answers normally, so the 404 is about the control route alone and the
      // refused fault had no effect.
      expect((await request(`${plain.url}api/appInfo`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('signed uploads', () => {
  // Sends an Origin, as a browser does for a cross-origin upload, so that the allow-origin header
  // of the answer can be checked.
  const upload = (path: string, body: Buffer, type = 'image/jpeg') =>
    api(path, { method: 'PUT', headers: { 'Content-Type': type, Origin: appOrigin() }, body });

  // Uploads are raw bytes and must not go through the JSON reader: 0x7b is an opening brace, but
  // what follows is not JSON. The empty file and the one of exactly `MAX_UPLOAD_BYTES` are the two
  // ends of the accepted range.
  test.each([
    ['a photo', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])],
    ['a PDF', 'application/pdf', Buffer.from('%PDF-1.4\n')],
    ['bytes that are not JSON', 'application/octet-stream', Buffer.from([0x7b, 0x00, 0xfe])],
    ['an empty file', 'image/png', Buffer.alloc(0)],
    ['a file of the largest size', 'image/png', Buffer.alloc(MAX_UPLOAD_BYTES, 1)],
  ])('%s is taken with an empty 200', async (_name, type, body) => {
    const res = await upload('uploads/bank-proof/0123456789abcdef', body, type);
    expect(res.status).toBe(200);
    expect(res.text).toBe('');
    expect(res.headers['access-control-allow-origin']).toBe(appOrigin());
  });

  test('the address the proof call hands out takes the file', async () => {
    const token = await signIn();
    const reply = (
      await post(
        'bank/v1.0/update-account-file',
        { accountId: 'bnk_demo_0002', fileName: 'cheque.jpg' },
        { ...DEVICE, Authorization: `Bearer ${token}` },
      )
    ).json();
    expect(reply.status).toBe('success');
    const { signedRequest } = reply.data;
    expect(signedRequest.startsWith(`${sandbox.url}api/uploads/bank-proof/`)).toBe(true);
    // The address is used exactly as handed out, with no token or device id: the upload has to
    // work from the address alone.
    const res = await request(signedRequest, { method: 'PUT', body: Buffer.from([1, 2, 3]) });
    expect(res.status).toBe(200);
    expect(res.text).toBe('');
  });

  test('a file over 5 MB is refused with 413', async () => {
    // One byte more than the largest file accepted above, which fixes the limit as inclusive.
    const res = await upload('uploads/bank-proof/abc', Buffer.alloc(MAX_UPLOAD_BYTES + 1));
    expect(res.status).toBe(413);
    expect(res.json().status).toBe('error');
  });

  // The route needs a key after `uploads/` and the PUT method. Each row misses one of them and
  // falls through to the ordinary 404.
  test.each([
    ['no key', 'PUT', 'uploads/'],
    ['a read', 'GET', 'uploads/bank-proof/abc'],
    ['a JSON call', 'POST', 'uploads/bank-proof/abc'],
  ])('%s is not an upload', async (_name, method, path) => {
    const res = await api(path, { method, body: method === 'GET' ? undefined : '{}' });
    expect(res.status).toBe(404);
  });
});

describe('coin content of the web site', () => {
  // The site routes lie beside `api/`, not under it, so this helper builds its address from
  // `sandbox.url` directly.
  const content = (query: string, init: Init = {}) =>
    request(`${sandbox.url}site/priceContent${query}`, init);

  test('a listed coin gets its texts as JSON under priceContent', async () => {
    const res = await content('?code=BTC');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const body = res.json();
    expect(body.status).toBe('success');
    const { priceContent } = body;
    expect(priceContent.about).toContain('Bitcoin');
    for (const list of [priceContent.aboutContainer, priceContent.featureText]) {
      expect(list.length).toBeGreaterThan(0);
      for (const section of list) {
        // `toEqual` compares the whole object, so a section with a further field fails as well as
        // one with a missing text.
        expect(section).toEqual({ heading: expect.any(String), para: expect.any(String) });
      }
    }
    // The links lead back to the sandbox's own site pages, with the coin code in lower case: BTC
    // becomes `/site/coins/btc/`.
    expect(priceContent.whitepaperlink.url).toMatch(/^http:\/\/.+\/site\/coins\/btc\//);
    expect(priceContent.officialWebsite.url).toMatch(/^http:\/\/.+\/site\/coins\/btc\//);
  });

  test.each([
    ['an unknown coin', '?code=NOPE'],
    ['no code', ''],
    ['a code that is not one', '?code=btc<script>'],
  ])('%s is an error envelope', async (_name, query) => {
    const res = await content(query);
    // Failures of this route are told in the envelope and not by the HTTP status, so a caller has
    // to read `status`. The last row also checks that the code asked for is not repeated in the
    // answer.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ status: 'error', msg: expect.any(String) });
    expect(res.text).not.toContain('<script>');
  });

  test('a forged Host header does not make the links', async () => {
    const res = await content('?code=ETH', { headers: { Host: 'evil.example/x?' } });
    expect(res.json().priceContent.officialWebsite.url).toMatch(/^http:\/\/127\.0\.0\.1\/site\//);
  });

  test('a browser preflight is answered', async () => {
    const res = await content('?code=BTC', { method: 'OPTIONS', headers: { Origin: appOrigin() } });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(appOrigin());
  });

  test('other pages of the site stay placeholders', async () => {
    // One letter more than the content route, so the route must match the whole path and not just
    // its beginning.
    const res = await request(`${sandbox.url}site/priceContentX?code=BTC`);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('web hosts', () => {
  test('app routes fall back to the page, missing files do not', async () => {
    // The data folder serves as a build that has files but no `index.html`, which allows both the
    // plain file and the missing-page answer to be checked.
    const dir = await startSandbox({ port: 0, tickMs: 0, distDir: `${__dirname}/data` });
    try {
      expect((await request(`${dir.url}enums.json`)).status).toBe(200);
      // A path that ends in a file name gets 404 and not the app page; a script request answered
      // with HTML would only fail later, in the browser.
      expect((await request(`${dir.url}missing.js`)).status).toBe(404);
      // No index.html in that folder: the page says how to build the app.
      expect((await request(`${dir.url}markets/INR-BTC`)).status).toBe(503);
      // The slashes are percent-encoded so that the URL is not shortened before it is sent. The
      // server has to decode it and still refuse to leave the folder.
      expect((await request(`${dir.url}..%2f..%2fpackage.json`)).status).toBe(404);
    } finally {
      await dir.close();
    }
  });

  describe('the build', () => {
    // 38 characters repeated 200 times make 7600 bytes, and such repetition shrinks far below the
    // quarter (1900) asked for below. The text is plain ASCII, so its length in characters is also
    // its length in bytes.
    const JS = 'console.log("hello from the bundle");\n'.repeat(200);
    let dist: string;
    let web: SandboxHandle;
    beforeAll(async () => {
      dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
      fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
      fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index-abc.js'), JS);
      fs.mkdirSync(path.join(dist, 'assets'));
      fs.writeFileSync(
        path.join(dist, 'assets', 'logo.png'),
        Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      );
      fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
      // Started only after the files are written, and shared by the tests of this group.
      web = await startSandbox({ port: 0, tickMs: 0, distDir: dist });
    });
    afterAll(async () => {
      await web.close();
      fs.rmSync(dist, { recursive: true, force: true });
    });

    // Uses `http.get` directly because it leaves the body compressed. The chunks are joined as a
    // Buffer, since turning compressed bytes into a string would damage them.
    const bytes = (url: string, headers: Record<string, string>) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        http
          .get(url, { headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          })
          .on('error', reject);
      });

    // Brotli is chosen when offered, though it comes last in the list. In the third row `q=0`
    // means the client refuses it, so a search for the letters "br" alone would pick wrongly.
    test.each([
      ['br', 'gzip, deflate, br', (b: Buffer) => zlib.brotliDecompressSync(b)],
      ['gzip', 'gzip, deflate', (b: Buffer) => zlib.gunzipSync(b)],
      ['gzip', 'br;q=0, gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ])('scripts are sent %s-compressed for "%s"', async (encoding, accept, decode) => {
      const res = await bytes(`${web.url}_expo/static/js/index-abc.js`, {
        'Accept-Encoding': accept,
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      // Tells caches to keep one copy per accepted encoding; without it a client could be given a
      // stored form it cannot read.
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.body.length).toBeLessThan(JS.length / 4);
      expect(decode(res.body).toString('utf8')).toBe(JS);
    });

    test('a client that takes no compression gets the file as it is', async () => {
      // Node adds no Accept-Encoding of its own, so empty headers really mean that nothing was
      // offered.
      const res = await bytes(`${web.url}_expo/static/js/index-abc.js`, {});
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.toString('utf8')).toBe(JS);
    });

    // Scripts and assets may be kept for a year (31536000 seconds) without asking again, which
    // holds only while changed content gets a new name. The page names those files and must be
    // checked each time, or a browser would go on loading an old build. An app route is that same
    // page, so it follows the same rule.
    test.each([
      ['_expo/static/js/index-abc.js', 'public, max-age=31536000, immutable'],
      ['assets/logo.png', 'public, max-age=31536000, immutable'],
      ['index.html', 'no-cache'],
      ['markets/INR-BTC', 'no-cache'],
    ])('%s is cached as "%s"', async (file, policy) => {
      const res = await request(`${web.url}${file}`);
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe(policy);
    });

    test('the app is served cross-origin isolated only when asked to be', async () => {
      // Serves the same folder as `web`, so the option is the only difference between the two
      // answers.
      const isolated = await startSandbox({
        port: 0,
        tickMs: 0,
        distDir: dist,
        crossOriginIsolated: true,
      });
      try {
        for (const [base, expected] of [
          [web.url, undefined],
          [isolated.url, ['same-origin', 'require-corp']],
        ] as const) {
          const res = await request(`${base}markets/INR-BTC`);
          const got = [
            res.headers['cross-origin-opener-policy'],
            res.headers['cross-origin-embedder-policy'],
          ];
          // For `web` the expected value is undefined, which stands for both headers being absent.
          expect(got).toEqual(expected ?? [undefined, undefined]);
        }
      } finally {
        await isolated.close();
      }
    });

    test('images are not compressed again', async () => {
      const res = await bytes(`${web.url}assets/logo.png`, { 'Accept-Encoding': 'gzip, br' });
      expect(res.headers['content-encoding']).toBeUndefined();
      // Still the 4 bytes written at the start: PNG data is already compressed, so packing it
      // again would cost time and gain nothing.
      expect(res.body.length).toBe(4);
    });

    test('HEAD answers the headers of GET without a body', async () => {
      // Gzip is offered so that the encoding header can be compared too: HEAD must make the same
      // choice as GET and leave out only the bytes.
      const res = await request(`${web.url}index.html`, {
        method: 'HEAD',
        headers: { 'Accept-Encoding': 'gzip' },
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(res.text).toBe('');
    });
  });

  test('web-site pages are placeholders that do not echo markup', async () => {
    // The theme in the query is markup on purpose; the page may use the value but must not write
    // it back as a tag.
    const res = await request(`${sandbox.url}site/terms-conditions?theme=<script>`);
    expect(res.status).toBe(200);
    const html = res.text;
    expect(html).not.toContain('<script>');
    expect((await request(`${sandbox.url}web/markets`)).status).toBe(200);
  });
});

describe('chart pages of the trading site', () => {
  // The three pages share one shape and differ in title, so the title shows that the path chose
  // the right chart.
  test.each([
    ['tradeGraphPage', 'INR-BTC · Price chart'],
    ['depthGraphPage', 'INR-BTC · Depth chart'],
    ['otcGraphPage', 'INR-BTC · EZ price chart'],
  ])('%s draws the market it is asked for', async (page, title) => {
    const res = await request(`${sandbox.url}web/${page}?market=INR-BTC&theme=DARK`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toContain(title);
    // The points must hold at least one character and only digits, dots, commas and spaces, so a
    // `NaN` or `undefined` in a coordinate fails the match.
    expect(res.text).toMatch(/<polyline [^>]*points="[\d., ]+"/);
    // The background follows the theme in the query, given here in capitals.
    expect(res.text).toContain('background:#1f2544');
  });

  test.each(['INR-NOPE', '<b>INR-BTC</b>', ''])('an unknown market %p is a 404 page', async (m) => {
    // Encoded so that the brackets and slash of the second row arrive as part of the market's
    // value. The empty row sends `market=` with nothing after it, and is answered like an unknown
    // market.
    const res = await request(`${sandbox.url}web/tradeGraphPage?market=${encodeURIComponent(m)}`);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('<b>');
  });
});
