/** @jest-environment node */
import { signJwt, verifyJwt } from './jwt';
import { type SandboxHandle, startSandbox } from './server';
import { type TestResponse, request } from './testClient';

const SECRET = 'test-secret-for-the-sandbox';
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: SECRET, tickMs: 0 });
});
afterAll(() => sandbox.close());
afterEach(() => control('reset'));

type Init = { method?: string; headers?: Record<string, string>; body?: string };

function api(path: string, init: Init = {}): Promise<TestResponse> {
  return request(`${sandbox.url}api/${path}`, init);
}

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

async function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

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
    expect(codes).toEqual(expect.arrayContaining(['INR', 'USDT', 'BTC', 'ETH']));
    expect(codes.length).toBeGreaterThanOrEqual(16);
    const enums = (await post('v1.0/getEnumValues', {})).json();
    expect(enums.data.paymentFlow).toEqual(expect.arrayContaining(['INSTANT', 'MANUAL']));
  });

  test('answers a browser preflight with the headers the app sends', async () => {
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
    expect(check.claims.exp as number).toBeGreaterThan(Date.now() / 1000);
  });

  test.each([
    ['a wrong password', { ...DEMO, password: 'Demo@12345' }],
    ['an unknown address', { ...DEMO, email: 'nobody@quintara.example' }],
  ])('%s is refused with one message', async (_label, body) => {
    const reply = (await post('auth/v1.0/loginUser', body, DEVICE)).json();
    expect(reply).toEqual({ status: 'error', msg: 'Invalid email or password.' });
  });

  test('the address is matched regardless of case and spaces', async () => {
    const reply = (
      await post('auth/v1.0/loginUser', { ...DEMO, email: ' Demo@Quintara.example ' }, DEVICE)
    ).json();
    expect(reply.status).toBe('success');
  });

  test('a sign-in without the device id is refused', async () => {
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
  const claims = { userId: 'usr_demo_0001', exp: now + 600 };
  const unsigned = (header: object, payload: object) =>
    `${Buffer.from(JSON.stringify(header)).toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;
  test.each([
    ['no token', undefined],
    ['the guest placeholder', 'Bearer null'],
    ['a token signed with another key', `Bearer ${signJwt(claims, 'another-key')}`],
    ['an expired token', `Bearer ${signJwt({ ...claims, exp: now - 1 }, SECRET)}`],
    ['a token without expiry', `Bearer ${signJwt({ userId: 'usr_demo_0001' }, SECRET)}`],
    ['an unsigned token', `Bearer ${unsigned({ alg: 'none' }, claims)}`],
    ['a token of an unknown user', `Bearer ${signJwt({ ...claims, userId: 'usr_x' }, SECRET)}`],
  ])('%s ends the session (sub_status 05)', async (_label, authorization) => {
    const headers: Record<string, string> = { ...DEVICE };
    if (authorization) headers.Authorization = authorization;
    const reply = (await post('user/v1.0/getUser', {}, headers)).json();
    expect(reply.status).toBe('error');
    expect(reply.sub_status).toBe('05');
    expect(reply.data).toBeUndefined();
  });

  test('a tampered payload does not pass', async () => {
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
  test.each([
    ['an unknown path', 'GET', 'v1.0/noSuchThing'],
    ['a known path with the wrong method', 'GET', 'auth/v1.0/loginUser'],
    ['the API base itself', 'GET', ''],
  ])('%s answers 404', async (_label, method, path) => {
    const res = await api(path, { method });
    expect(res.status).toBe(404);
  });

  test('a body that is not JSON answers 400', async () => {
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
    await control('fault', { path: 'appInfo', count: 2, httpStatus: 503 });
    expect((await api('appInfo')).status).toBe(503);
    expect((await api('appInfo')).status).toBe(503);
    expect((await api('appInfo')).status).toBe(200);
  });

  test('a malformed body is sent verbatim', async () => {
    await control('fault', { path: '/api/v1.0/getEnumValues', rawBody: '{"status":"succ' });
    const res = await post('v1.0/getEnumValues', {});
    expect(res.status).toBe(200);
    expect(res.text).toBe('{"status":"succ');
  });

  test('a sub_status is added to the real reply', async () => {
    await control('fault', { path: 'auth/v1.0/loginUser', sub_status: '00_01' });
    const reply = (await post('auth/v1.0/loginUser', DEMO, DEVICE)).json();
    expect(reply.status).toBe('success');
    expect(reply.sub_status).toBe('00_01');
  });

  test('a given envelope replaces the reply', async () => {
    const envelope = { status: 'error', msg: 'Complete your KYC first.', sub_status: '03' };
    await control('fault', { path: 'user/v1.0/getUser', body: envelope });
    expect((await post('user/v1.0/getUser', {})).json()).toEqual(envelope);
  });

  test('a delay holds the answer back', async () => {
    await control('fault', { path: 'appInfo', delayMs: 300 });
    const started = Date.now();
    const res = await api('appInfo');
    expect(res.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('reset drops waiting faults', async () => {
    await control('fault', { path: 'appInfo', httpStatus: 500 });
    await control('reset');
    expect((await api('appInfo')).status).toBe(200);
  });

  test.each([
    [{}],
    [{ path: 'appInfo', count: 0 }],
    [{ path: 'appInfo', httpStatus: 99 }],
    [{ path: 'appInfo', rawBody: 'x', body: {} }],
  ])('a fault it cannot use is refused: %j', async (spec) => {
    expect((await control('fault', spec)).status).toBe(400);
  });

  test('the control routes do not exist outside test mode', async () => {
    const plain = await startSandbox({ port: 0, tickMs: 0 });
    try {
      const res = await request(`${plain.url}__control/fault`, {
        method: 'POST',
        body: JSON.stringify({ path: 'appInfo', httpStatus: 500 }),
      });
      expect(res.status).toBe(404);
      expect((await request(`${plain.url}api/appInfo`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('web hosts', () => {
  test('app routes fall back to the page, missing files do not', async () => {
    const dir = await startSandbox({ port: 0, tickMs: 0, distDir: `${__dirname}/data` });
    try {
      expect((await request(`${dir.url}enums.json`)).status).toBe(200);
      expect((await request(`${dir.url}missing.js`)).status).toBe(404);
      // No index.html in that folder: the page says how to build the app.
      expect((await request(`${dir.url}markets/INR-BTC`)).status).toBe(503);
      expect((await request(`${dir.url}..%2f..%2fpackage.json`)).status).toBe(404);
    } finally {
      await dir.close();
    }
  });

  test('web-site pages are placeholders that do not echo markup', async () => {
    const res = await request(`${sandbox.url}site/terms-conditions?theme=<script>`);
    expect(res.status).toBe(200);
    const html = res.text;
    expect(html).not.toContain('<script>');
    expect((await request(`${sandbox.url}web/markets`)).status).toBe(200);
  });
});
