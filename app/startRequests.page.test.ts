/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import vm from 'node:vm';
import { Platform } from 'react-native';

import { apiWrapper } from '../core/api/apiWrapper';
import { getAllCurrencyApi, getAppInfoApi, getEnumValues } from '../core/api/commonApi';
import { outcomeReply } from '../core/api/replyBody';
import { startRequestsUnderWay, takeStartReply } from '../core/api/startReplies';
import { EnvConfig } from '../core/config/config';
import { Strings } from '../core/config/strings';
import { type SandboxHandle, startSandbox } from '../sandbox/server';
import { request } from '../sandbox/testClient';
import { useNodeFetch } from '../test/httpTestServer';

// The page's start script makes the start-up steps' requests before the app's code has come, and
// the HTTP wrapper takes their replies instead of asking again. Both run here against the sandbox
// on loopback: the script in a page of its own (a fresh global scope) with the build's settings
// written in, the app's calls through the wrapper as in the browser build. Both name the API by
// the build's default address, as the app's code does; the requests go to the sandbox's port.

const mockApi = { url: EnvConfig.API };

jest.mock('../core/api/startReplies', () => jest.requireActual('../core/api/startReplies.web'));
jest.mock('../core/platform/log', () => ({ printLog: jest.fn() }));
jest.mock('../core/api/errorRouting', () => ({
  onErrorResponse: jest.fn(() => Promise.resolve()),
  checkSubStatus: jest.fn(() => false),
}));

type Sent = { method: string; url: string; body: unknown };
type StartBox = { closed: boolean; sent: unknown[] };

let sandbox: SandboxHandle;
let restoreFetch: () => void;
const appFetches: Sent[] = [];

const nativeOS = Platform.OS;
beforeAll(async () => {
  // The browser build's headers: no user agent of the app's own.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  restoreFetch = useNodeFetch();
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0 });
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    appFetches.push({ method: init?.method ?? 'GET', url: String(url), body: init?.body });
    return nodeFetch(toSandbox(url), init);
  }) as typeof fetch;
});
afterAll(async () => {
  Object.defineProperty(Platform, 'OS', { value: nativeOS, configurable: true });
  restoreFetch();
  await sandbox.close();
});
beforeEach(() => {
  appFetches.length = 0;
  delete (globalThis as { __startRequests?: unknown }).__startRequests;
});
afterEach(() => request(`${sandbox.url}__control/reset`, { method: 'POST', body: '{}' }));

/** A request to the API's default address, sent to the sandbox instead. */
const toSandbox = (url: string) => `${sandbox.url}api/${String(url).slice(mockApi.url.length)}`;

/** The script as the build writes it when no API setting is given. */
function builtScript(): string {
  const build = JSON.stringify(path.join(__dirname, '..', 'sandbox', 'webBuild.mjs'));
  const env = JSON.stringify({});
  return execFileSync(
    process.execPath,
    ['-e', `import(${build}).then((m) => process.stdout.write(m.startScript(${env})))`],
    { encoding: 'utf8' },
  );
}

/** Runs the script in a page of its own; resolves once it has sent all it will. */
async function runPage(): Promise<{ sent: Sent[]; box: StartBox }> {
  const sent: Sent[] = [];
  const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
  const page: Record<string, unknown> = {
    location: { href: 'http://localhost:8081/' },
    URL,
    fetch: (url: string, init?: RequestInit) => {
      sent.push({ method: init?.method ?? 'GET', url, body: init?.body });
      return nodeFetch(toSandbox(url), init);
    },
  };
  page.window = page;
  // The app reads what the page left where the page keeps it.
  const own = globalThis as { __startRequests?: unknown };
  if (own.__startRequests !== undefined) page.__startRequests = own.__startRequests;
  vm.runInNewContext(builtScript(), page);
  const box = page.__startRequests as StartBox;
  own.__startRequests = box;
  for (let waited = 0; !box.closed && waited < 200; waited++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  own.__startRequests = box;
  return { sent, box };
}

const GATE_PATHS = ['appInfo', 'currency/v1.0/getAllCurrency', 'v1.0/getEnumValues'];

async function runGateCalls() {
  return [await getAppInfoApi(), await getAllCurrencyApi(), await getEnumValues()];
}

describe('the start-up steps’ requests made by the page', () => {
  test('are under way until the page has read its last reply, and never without the page', async () => {
    expect(startRequestsUnderWay()).toBe(false);
    const page = runPage();
    expect(startRequestsUnderWay()).toBe(true);
    await page;
    expect(startRequestsUnderWay()).toBe(false);
  });

  test('are the gate’s own, one after the other, and the gate takes each reply instead of asking', async () => {
    const { sent, box } = await runPage();
    expect(sent.map((s) => [s.method, s.url.slice(mockApi.url.length), s.body])).toEqual([
      ['GET', GATE_PATHS[0], undefined],
      ['POST', GATE_PATHS[1], undefined],
      ['POST', GATE_PATHS[2], undefined],
    ]);

    const results = await runGateCalls();
    expect(results.map((r) => r.code)).toEqual([200, 200, 200]);
    expect(appFetches).toEqual([]);
    expect(box.sent).toEqual([]);
    // A later run of the gate asks the server itself.
    await getAppInfoApi();
    expect(appFetches.map((f) => f.url)).toEqual([`${mockApi.url}appInfo`]);
  });

  test.each([
    ['a newer build', { latestBuild: 999 }],
    ['a mandatory update', { mandatoryUpdateSince: 999 }],
  ])(
    'stop after the app information when it names %s: the gate decides, and asks the rest itself',
    async (_name, numbers) => {
      await request(`${sandbox.url}__control/app-info`, {
        method: 'POST',
        body: JSON.stringify({ platform: 'android', ...numbers }),
      });
      const { sent } = await runPage();
      expect(sent.map((s) => s.url.slice(mockApi.url.length))).toEqual([GATE_PATHS[0]]);

      const results = await runGateCalls();
      expect(results.map((r) => r.code)).toEqual([200, 200, 200]);
      expect(appFetches.map((f) => f.url.slice(mockApi.url.length))).toEqual(GATE_PATHS.slice(1));
    },
  );

  test('when the app’s code asks first, the page sends nothing, and no request is made twice', async () => {
    const results = await runGateCalls();
    const { sent } = await runPage();
    expect(sent).toEqual([]);
    expect(results.map((r) => r.code)).toEqual([200, 200, 200]);
    expect(appFetches.map((f) => f.url.slice(mockApi.url.length))).toEqual(GATE_PATHS);
  });

  test.each([
    ['another address', 'v1.0/other', {}, false],
    ['a body', GATE_PATHS[1], {}, true],
    ['other headers', GATE_PATHS[1], { Authorization: 'Bearer t' }, false],
  ])(
    'a request the page did not send (%s) is the app’s own, and closes the list',
    (_name, address, extra, hasBody) => {
      const headers = { 'Content-Type': 'application/json' };
      const reply = new Promise<Response>(() => {});
      const url = `${mockApi.url}${GATE_PATHS[1]}`;
      const box = { closed: false, sent: [{ method: 'POST', url, headers, reply }] };
      (globalThis as { __startRequests?: unknown }).__startRequests = box;
      const asked = { ...headers, ...extra };
      expect(takeStartReply('POST', `${mockApi.url}${address}`, asked, hasBody)).toBeNull();
      expect(box.closed).toBe(true);
      // What the page did send is still taken, once.
      expect(takeStartReply('POST', url, headers, false)).toBe(reply);
      expect(takeStartReply('POST', url, headers, false)).toBeNull();
    },
  );

  test('a reply the page waits for in vain ends in the wrapper’s time-out, not a wait for ever', async () => {
    const url = `${mockApi.url}${GATE_PATHS[0]}`;
    const headers = { 'Content-Type': 'application/json' };
    (globalThis as { __startRequests?: unknown }).__startRequests = {
      closed: false,
      sent: [{ method: 'GET', url, headers, reply: new Promise<Response>(() => {}) }],
    };
    const result = await apiWrapper({ method: 'GET', url, tokenRequired: false }, outcomeReply, 50);
    expect(result).toMatchObject({ outcomeUnknown: true, response: Strings.error_timeout });
    expect(appFetches).toEqual([]);
  });
});
