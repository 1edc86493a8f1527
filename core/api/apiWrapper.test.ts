/** @jest-environment node */
import { Platform } from 'react-native';

import { string } from 'valibot';

import { type ApiRequest } from './apiTypes';
import { decimal, listOf, optionalText, record } from '../format/replySchema';
import { outcomeReply, replyOf } from './replyBody';
import { apiWrapper } from './apiWrapper';
import { getDeviceId } from '../platform/deviceId';
import { checkSubStatus, onErrorResponse } from './errorRouting';
import { isReplyOfCurrentSession } from './replySession';
import { printLog } from '../platform/log';
import { currentSessionGeneration, startSession } from '../session/sessionGeneration';
import { getItem } from '../session/storage';
import {
  type ReplyHandler,
  sendJson,
  sendText,
  startTestServer,
  type TestServer,
  useNodeFetch,
} from '../../test/httpTestServer';

/**
 * The one object the tests change to steer the wrapper's settings. Jest lifts `jest.mock` calls
 * above the imports and lets their factories refer to outer variables only when the name starts
 * with `mock`, so the prefix has to stay.
 */
const mockConfig = { API: 'http://127.0.0.1:1/', API_TIMEOUT: 10000, ENABLE_API_LOG: false };
// Each access to `EnvConfig` or `AppConfig` builds a new object from `mockConfig`, so a test that
// flips `ENABLE_API_LOG` is obeyed from the next access on. Plain properties would freeze the
// values at load time.
jest.mock('../config/config', () => {
  const actual = jest.requireActual('../config/config');
  // Read at call time, so the loopback server's address can be filled in once it listens.
  return Object.defineProperties(
    { ...actual, __esModule: true },
    {
      EnvConfig: { get: () => ({ ...actual.EnvConfig, API: mockConfig.API }) },
      AppConfig: { get: () => ({ ...actual.AppConfig, ...mockConfig }) },
    },
  );
});
jest.mock('../session/storage', () => ({ getItem: jest.fn() }));
jest.mock('../platform/deviceId', () => ({ getDeviceId: jest.fn() }));
jest.mock('../platform/log', () => ({ printLog: jest.fn() }));
// A non-empty string is a sub-status and is handed back as it stands; a number, an empty string or
// a missing field gives null.
jest.mock('./subStatus', () => ({
  subStatusOf: (body: { sub_status?: unknown }) =>
    typeof body.sub_status === 'string' && body.sub_status !== '' ? body.sub_status : null,
}));
// By default routing succeeds and `checkSubStatus` reports that no step was opened. That is why
// the sub-status cases below expect no `routed` unless a test makes the mock return true.
jest.mock('./errorRouting', () => ({
  onErrorResponse: jest.fn(() => Promise.resolve()),
  checkSubStatus: jest.fn(() => false),
}));

const mockedGetItem = jest.mocked(getItem);
const mockedOnError = jest.mocked(onErrorResponse);
const mockedCheckSubStatus = jest.mocked(checkSubStatus);
const mockedPrintLog = jest.mocked(printLog);

/**
 * One server serves the whole file. Tests swap its reply handler and read `requests[0]`, which is
 * why the list has to be empty when a test begins.
 */
let server: TestServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = useNodeFetch();
  server = await startTestServer();
  // The address is known only once the server listens. The wrapper sends the token to the API's
  // own origin alone, so the configured base has to match the URLs that `post` builds.
  mockConfig.API = server.url;
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a stored token that one test
  // replaced would leak into the next without the fresh values set below.
  jest.clearAllMocks();
  // Emptied in place, so the server goes on recording into the same array.
  server.requests.length = 0;
  mockConfig.ENABLE_API_LOG = false;
  mockedGetItem.mockResolvedValue('stored.jwt.token');
  jest.mocked(getDeviceId).mockResolvedValue('device-42');
});

/**
 * `extra` is laid on last and can replace any default, including the method, the URL and the empty
 * body. Call it inside a test: `server.url` has no value while the file is still being collected.
 */
const post = (path: string, extra: Partial<ApiRequest> = {}): ApiRequest => ({
  method: 'POST',
  url: `${server.url}${path}`,
  headers: {},
  data: {},
  ...extra,
});

describe('result shapes', () => {
  // Used under two statuses: on HTTP 200 it becomes a 450 with the server's message, on HTTP 400
  // it comes back raw with nothing routed.
  const errorBody = { status: 'error', msg: 'Insufficient balance', error_code: '01' };

  // `toEqual` fails on an extra defined field, so each row also states which marks must be absent.
  // A 408, for example, must come back without `outcomeUnknown`, while a dropped connection must
  // carry it.
  test.each<[string, ReplyHandler, unknown]>([
    [
      'success body comes back whole',
      (_q, r) => sendJson(r, 200, { status: 'success', data: { id: 7 } }),
      { code: 200, response: { status: 'success', data: { id: 7 } } },
    ],
    [
      'status "error" on HTTP 200 is the server message',
      (_q, r) => sendJson(r, 200, errorBody),
      { code: 450, response: 'Insufficient balance', error_code: '01', routed: true },
    ],
    [
      'a sub_status in a success reply turns it into 450',
      (_q, r) => sendJson(r, 200, { status: 'success', sub_status: '13', msg: 'Heads up' }),
      { code: 450, response: 'Heads up' },
    ],
    [
      'an empty body says nothing of what was done',
      (_q, r) => sendText(r, 200, ''),
      { code: 450, response: 'Something went wrong. Please try again.', outcomeUnknown: true },
    ],
    [
      'a plain-text body says nothing of what was done',
      (_q, r) => sendText(r, 200, 'OK'),
      { code: 450, response: 'Something went wrong. Please try again.', outcomeUnknown: true },
    ],
    [
      'a JSON list in place of the reply object cannot be handled',
      (_q, r) => sendText(r, 200, '[]', 'application/json'),
      { code: 450, response: 'Something went wrong. Please try again.', outcomeUnknown: true },
    ],
    [
      'JSON null cannot be handled',
      (_q, r) => sendText(r, 200, 'null', 'application/json'),
      { code: 450, response: 'Something went wrong. Please try again.', outcomeUnknown: true },
    ],
    [
      'broken JSON that says it is JSON cannot be handled',
      (_q, r) => sendText(r, 200, '{"status": "succ', 'application/json; charset=utf-8'),
      { code: 450, response: 'Something went wrong. Please try again.', outcomeUnknown: true },
    ],
    [
      'HTTP 408 reads as a lost connection',
      (_q, r) => sendText(r, 408, 'Request Timeout'),
      { code: 450, response: 'Please check your network connection.' },
    ],
    [
      'HTTP 400 carries the raw reply',
      (_q, r) => sendJson(r, 400, errorBody),
      {
        code: 400,
        response: expect.objectContaining({ status: 400, data: errorBody }),
      },
    ],
    [
      'HTTP 500 with a text body carries the text',
      (_q, r) => sendText(r, 500, 'upstream down'),
      {
        code: 500,
        response: expect.objectContaining({
          status: 500,
          data: 'upstream down',
          headers: expect.objectContaining({ 'content-type': 'text/plain' }),
        }),
      },
    ],
    [
      'a dropped connection is no reply at all',
      (q, r) => r.socket?.destroy(),
      { code: 450, response: 'Something went wrong. Please try again.', outcomeUnknown: true },
    ],
  ])('%s', async (_name, handler, expected) => {
    server.reply(handler);
    await expect(apiWrapper(post('x'), outcomeReply)).resolves.toEqual(expected);
  });

  // The same two bodies count as failures in the table above; `acceptAnyBody` is what turns them
  // into a success, with the text itself as `response`.
  test.each<[string, string, unknown]>([
    ['an empty body', '', ''],
    ['a plain-text body', 'OK', 'OK'],
  ])('a signed upload takes %s as its success, as it came', async (_name, text, expected) => {
    server.reply((_q, r) => sendText(r, 200, text));
    await expect(
      apiWrapper(post('x', { method: 'PUT', acceptAnyBody: true }), outcomeReply),
    ).resolves.toEqual({
      code: 200,
      response: expected,
    });
  });

  test('a call that never leaves the app does not leave its outcome in doubt', async () => {
    // `tokenRequired` makes the wrapper read the stored token before it sends anything, so the
    // rejection strikes while the server cannot yet have done any work. The result therefore
    // carries no `outcomeUnknown`.
    mockedGetItem.mockRejectedValueOnce(new Error('storage is locked'));
    await expect(apiWrapper(post('x', { tokenRequired: true }), outcomeReply)).resolves.toEqual({
      code: 450,
      response: 'Something went wrong. Please try again.',
    });
    expect(server.requests).toHaveLength(0);
  });

  test('an unreachable server resolves to 450, never rejects', async () => {
    // Nothing is expected to listen on this port, so the connection itself fails. The wrapper does
    // not tell this from a connection lost after sending, and marks the outcome unknown in both
    // cases.
    const request = post('x', { url: 'http://127.0.0.1:1/unreachable' });
    await expect(apiWrapper(request, outcomeReply)).resolves.toEqual({
      code: 450,
      response: 'Something went wrong. Please try again.',
      outcomeUnknown: true,
    });
  });

  test('a server that does not answer in time gives the slow-connection text', async () => {
    // The handler never answers, so only the time-out can end the call.
    server.reply(() => undefined);
    const started = Date.now();
    await expect(apiWrapper(post('slow'), outcomeReply, 150)).resolves.toEqual({
      code: 450,
      response: 'Slow internet connection. Please try again.',
      outcomeUnknown: true,
    });
    // The 150 ms passed as third argument must win over the configured 10000 ms; a wrapper that
    // ignored it would overrun this bound.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('the time-out also covers a reply whose body never finishes', async () => {
    // Status and headers arrive at once and the body is never ended. A timer stopped as soon as
    // `fetch` resolves would leave the call hanging on the body.
    server.reply((_q, r) => {
      r.writeHead(200, { 'Content-Type': 'application/json' });
      r.write('{"status":');
    });
    await expect(apiWrapper(post('stall'), outcomeReply, 150)).resolves.toEqual({
      code: 450,
      response: 'Slow internet connection. Please try again.',
      outcomeUnknown: true,
    });
  });
});

describe('time-out length', () => {
  // Runs after a failed test too; fake timers left in place would stall later tests that wait on
  // real ones.
  afterEach(() => jest.useRealTimers());

  // Both a missing argument and null fall back to `API_TIMEOUT`, here 10000, while a number is
  // used as given.
  test.each([
    ['no argument', undefined, 10000],
    ['null', null, 10000],
    ['bank-account creation', 300000, 300000],
  ])('%s (argument %p) waits %d ms', async (_name, timeout, expectedMs) => {
    // The clock is faked, but these three stay real because Node's networking and promise handling
    // run on them; the request would otherwise never reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply(() => undefined);
    // Asked for before the call starts, so the arrival cannot slip by unnoticed.
    const arrived = server.nextRequest();
    let settled: unknown;
    const call = apiWrapper(post('wait'), outcomeReply, timeout).then(
      (result) => (settled = result),
    );
    // Once the request has arrived, the wrapper is already waiting for its answer. Moving the
    // clock sooner could pass before its timer was set and count for nothing.
    await arrived;
    // Stops one millisecond short, at 9999 for the default, so that a time-out that fires early is
    // noticed.
    jest.advanceTimersByTime(expectedMs - 1);
    // Gives promise callbacks a real turn of the event loop; without it an early result might not
    // have reached `settled` yet and the check would pass wrongly.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBeUndefined();
    // The last millisecond completes the full length, and the call has to end now.
    jest.advanceTimersByTime(1);
    await call;
    expect(settled).toEqual({
      code: 450,
      response: 'Slow internet connection. Please try again.',
      outcomeUnknown: true,
    });
  });
});

describe('headers', () => {
  beforeEach(() => server.reply((_q, r) => sendJson(r, 200, { status: 'success' })));

  test('a signed-in call carries JSON type, app name, bearer token and device id', async () => {
    await apiWrapper(post('me', { tokenRequired: true }), outcomeReply);
    // Node lower-cases the names of incoming headers, hence the spelling here. `objectContaining`
    // leaves room for those that the HTTP client adds itself.
    expect(server.requests[0].headers).toEqual(
      expect.objectContaining({
        'content-type': 'application/json',
        'user-agent': 'QTR-APP-IOS',
        authorization: 'Bearer stored.jwt.token',
        'qtr-device-id': 'device-42',
      }),
    );
  });

  // Three forms of "no token" in storage. None may turn into a header such as `Bearer null`, and
  // the device id goes out regardless, as it does not hang on the token.
  test.each([null, false, ''])(
    'a guest (stored token %p) sends no Authorization at all',
    async (stored) => {
      mockedGetItem.mockResolvedValue(stored);
      await apiWrapper(post('me', { tokenRequired: true }), outcomeReply);
      const { headers } = server.requests[0];
      expect(headers.authorization).toBeUndefined();
      expect(headers['qtr-device-id']).toBe('device-42');
    },
  );

  test('the web build leaves the user agent to the browser', async () => {
    const os = Platform.OS;
    // `configurable` has to be true, or the second `defineProperty` could not put the old value
    // back. The restore sits in `finally` because later tests in this file share the same
    // `Platform`.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await apiWrapper(post('me'), outcomeReply);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    // Only the app's own name is ruled out, since the fetch in use may send a user agent of its
    // own.
    expect(server.requests[0].headers['user-agent']).not.toMatch(/QTR-APP/);
  });

  // The request reaches the same server on the same port, but origins are compared by host name as
  // written, not by the address behind it. `localhost` is therefore foreign to the API base, and
  // the token stays home despite `tokenRequired`.
  test('the token never goes to another origin', async () => {
    const request = post('', {
      tokenRequired: true,
      url: `http://localhost:${server.port}/upload`,
    });
    await apiWrapper(request, outcomeReply);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  test('sign-in sends the device id without a token', async () => {
    await apiWrapper(post('login', { deviceRequired: true }), outcomeReply);
    const { headers } = server.requests[0];
    expect(headers.authorization).toBeUndefined();
    expect(headers['qtr-device-id']).toBe('device-42');
    // The token is not merely left out of the headers: storage is not read for it at all.
    expect(mockedGetItem).not.toHaveBeenCalled();
  });

  test('a public call sends neither token nor device id', async () => {
    await apiWrapper(post('enums'), outcomeReply);
    const { headers } = server.requests[0];
    expect(headers.authorization).toBeUndefined();
    expect(headers['qtr-device-id']).toBeUndefined();
  });

  test("the caller's Content-Type replaces the JSON one whatever its case", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // The key is in lower case while the standard header is usually written `Content-Type`. Merged
    // as plain object keys, both would survive and fetch would join them into one value,
    // `application/json, image/png`.
    await apiWrapper(
      post('put', { method: 'PUT', headers: { 'content-type': 'image/png' }, data: bytes }),
      outcomeReply,
    );
    expect(server.requests[0].headers['content-type']).toBe('image/png');
    // The three bytes arrive as they are; passed through `JSON.stringify`, the array would have
    // become `{"0":1,"1":2,"2":3}`.
    expect(server.requests[0].body).toBe('\u0001\u0002\u0003');
  });

  test('form data goes out as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('message', 'hello');
    // The caller's multipart header names no boundary, and a server cannot split the parts without
    // one. It has to give way to the header that fetch writes for the form.
    await apiWrapper(
      post('ticket', { headers: { 'Content-Type': 'multipart/form-data' }, data: form }),
      outcomeReply,
    );
    const { headers, body } = server.requests[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('hello');
  });
});

describe('body', () => {
  beforeEach(() => server.reply((_q, r) => sendJson(r, 200, { status: 'success' })));

  test('the return route never reaches the server and is handed to the sub-status check', async () => {
    const navigation = { routeName: 'WalletScreen', routeParams: {} };
    const reply = { status: 'success', sub_status: '00_05', msg: 'Enter code', tmpToken: 't' };
    server.reply((_q, r) => sendJson(r, 200, reply));
    const result = await apiWrapper(
      post('withdraw', { data: { amount: '1.5', navigation } }),
      outcomeReply,
    );
    // The body keeps the amount and loses the route, which travels only inside the app, as the
    // second argument of `checkSubStatus`.
    expect(JSON.parse(server.requests[0].body)).toEqual({ amount: '1.5' });
    expect(mockedCheckSubStatus).toHaveBeenCalledWith(reply, navigation);
    expect(result).toEqual({ code: 450, response: 'Enter code' });
  });

  test('a GET call sends no body', async () => {
    // Fetch throws on a GET that has a body, so `data` must be dropped, not sent; the query in the
    // URL is what carries the parameters.
    await apiWrapper(post('list?page=2', { method: 'GET', data: { ignored: true } }), outcomeReply);
    expect(server.requests[0]).toEqual(
      expect.objectContaining({ method: 'GET', path: '/list?page=2', body: '' }),
    );
  });
});

describe('routing hand-off', () => {
  test('an error reply is routed with the request as sent', async () => {
    const body = { status: 'error', msg: 'Enter PIN', sub_status: '00-01' };
    server.reply((_q, r) => sendJson(r, 200, body));
    await apiWrapper(
      post('order', { data: { price: '10', navigation: { routeName: 'X' } } }),
      outcomeReply,
    );
    // The request handed on has already lost its `navigation`. The number is the session
    // generation the call was sent in, which the tests of earlier sessions check exactly.
    expect(mockedOnError).toHaveBeenCalledWith(
      body,
      expect.objectContaining({ url: `${server.url}order`, data: { price: '10' } }),
      expect.any(Number),
    );
  });

  test('stopErrorResponse keeps an error reply away from the routing', async () => {
    server.reply((_q, r) =>
      sendJson(r, 200, { status: 'error', msg: 'Already revealed', sub_status: '05' }),
    );
    // The reply has both an error status and a sub-status, so either route could have taken it.
    // The result has no `routed`, which tells the caller that showing the message is up to them.
    const result = await apiWrapper(post('reveal', { stopErrorResponse: true }), outcomeReply);
    expect(result).toEqual({ code: 450, response: 'Already revealed' });
    expect(mockedOnError).not.toHaveBeenCalled();
    expect(mockedCheckSubStatus).not.toHaveBeenCalled();
  });

  test('ignoreSubStatus returns a success reply with a code unchanged', async () => {
    const body = { status: 'success', sub_status: '00_01', tmpToken: 't', data: {} };
    server.reply((_q, r) => sendJson(r, 200, body));
    await expect(
      apiWrapper(post('user', { ignoreSubStatus: true }), outcomeReply),
    ).resolves.toEqual({
      code: 200,
      response: body,
    });
    // With the default mock a consulted sub-status would have turned this reply into a 450, so the
    // flag must be looked at first.
    expect(mockedCheckSubStatus).not.toHaveBeenCalled();
  });

  // A caller that has something to say about a failure says it only where the routing did not.
  test.each<[string, Record<string, unknown>, Partial<ApiRequest>, boolean]>([
    ['a refusal opens the error dialog', { status: 'error', msg: 'No' }, {}, true],
    ['a refusal with a sub-status opens its step', { status: 'error', sub_status: '05' }, {}, true],
    [
      'a refusal the caller keeps quiet',
      { status: 'error', msg: 'No' },
      { hideErrorPopUp: true },
      false,
    ],
    [
      'a quiet caller still gets the step of a sub-status',
      { status: 'error', sub_status: '05' },
      { hideErrorPopUp: true },
      true,
    ],
    [
      'a refusal kept from the routing',
      { status: 'error', msg: 'No' },
      { stopErrorResponse: true },
      false,
    ],
  ])('%s: routed is %s', async (_name, body, options, routed) => {
    server.reply((_q, r) => sendJson(r, 200, body));
    // The row's options lie over the standard request. Rows three and four differ only in the
    // sub-status: `hideErrorPopUp` silences the dialog but not a step the server asks for.
    const result = await apiWrapper({ ...post('x'), ...options }, outcomeReply);
    expect(result.code).toBe(450);
    // `in` narrows the union first, because only the failure shape declares `routed`.
    expect('routed' in result && result.routed === true).toBe(routed);
  });

  test.each([
    [true, true],
    [false, false],
  ])('a sub-status step that opens (%s) marks the failure routed (%s)', async (opens, routed) => {
    // The return value says whether a step was really opened, and the wrapper passes exactly that
    // on as `routed`. The override lasts for one call.
    mockedCheckSubStatus.mockReturnValueOnce(opens);
    server.reply((_q, r) => sendJson(r, 200, { sub_status: '00_01', msg: 'Code' }));
    const result = await apiWrapper(post('x'), outcomeReply);
    expect('routed' in result && result.routed === true).toBe(routed);
  });

  // Missing, empty, blank and non-text messages all count as none, so a caller always has a
  // readable text. The match is partial because these failures are also marked `routed`.
  test.each([{}, { msg: '' }, { msg: '   ' }, { msg: 42 }])(
    'an error reply without a message (%j) reads as the general text',
    async (extra) => {
      server.reply((_q, r) => sendJson(r, 200, { status: 'error', ...extra }));
      await expect(apiWrapper(post('x'), outcomeReply)).resolves.toMatchObject({
        code: 450,
        response: 'Something went wrong. Please try again.',
      });
    },
  );

  test('an error reply with HTTP 400 opens nothing', async () => {
    server.reply((_q, r) => sendJson(r, 400, { status: 'error', msg: 'Bad', sub_status: '05' }));
    await apiWrapper(post('x'), outcomeReply);
    // The same body on HTTP 200 would be routed. With 400 the raw reply goes to the caller and
    // neither route is tried, not even for its sub-status.
    expect(mockedOnError).not.toHaveBeenCalled();
    expect(mockedCheckSubStatus).not.toHaveBeenCalled();
  });

  test('a routing failure does not change the result', async () => {
    // The two calls below fail in different ways. An error reply goes to `onErrorResponse`, whose
    // promise rejects yet leaves `routed` set; a success with a sub-status goes to
    // `checkSubStatus`, which throws at once, so no step counts as opened and `routed` is absent.
    mockedOnError.mockRejectedValueOnce(new Error('no navigator'));
    mockedCheckSubStatus.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    server.reply((_q, r) => sendJson(r, 200, { status: 'error', msg: 'Failed' }));
    await expect(apiWrapper(post('a'), outcomeReply)).resolves.toEqual({
      code: 450,
      response: 'Failed',
      routed: true,
    });
    server.reply((_q, r) => sendJson(r, 200, { sub_status: '00_01', msg: 'Code' }));
    await expect(apiWrapper(post('b'), outcomeReply)).resolves.toEqual({
      code: 450,
      response: 'Code',
    });
  });
});

describe('API log', () => {
  test('secrets never reach the log', async () => {
    mockConfig.ENABLE_API_LOG = true;
    server.reply((_q, r) =>
      sendJson(r, 200, {
        status: 'success',
        token: 'reply.jwt.secret',
        tmpToken: 'tmp.secret',
        data: { ok: 1 },
      }),
    );
    // Puts secrets in every place the log could pick them up: the bearer header through
    // `tokenRequired`, several fields of the body, and two tokens in the reply.
    await apiWrapper(
      post('login', {
        tokenRequired: true,
        data: {
          email: 'a@b.in',
          password: 'hunter2',
          pin: '123456',
          tfaOtp: '654321',
          newPin: '111111',
        },
      }),
      outcomeReply,
    );
    // Turning all the calls into one string finds a secret at whatever depth it was logged.
    const logged = JSON.stringify(mockedPrintLog.mock.calls);
    // These two checks show that the request was logged and that harmless fields stay readable; an
    // empty log would pass the loop below without proving anything.
    expect(logged).toContain('requestObj');
    expect(logged).toContain('a@b.in');
    for (const secret of [
      'stored.jwt.token',
      'hunter2',
      '123456',
      '654321',
      '111111',
      'reply.jwt.secret',
      'tmp.secret',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });

  test('nothing is logged about requests while the log is off', async () => {
    server.reply((_q, r) => sendJson(r, 200, { status: 'success' }));
    await apiWrapper(post('quiet', { data: { password: 'x' } }), outcomeReply);
    expect(mockedPrintLog).not.toHaveBeenCalled();
  });
});

describe('replies of an earlier session', () => {
  /** Sends the request and signs in anew while its reply is on the way. */
  async function sendAcrossASignIn(reply: Record<string, unknown>) {
    // Read before sending, since `startSession` changes it further down.
    const sentIn = currentSessionGeneration();
    let answer: () => void = () => undefined;
    // Keeps the reply back as a function instead of sending it, so the test decides when the
    // server answers.
    server.reply((_q, r) => {
      answer = () => sendJson(r, 200, reply);
    });
    const pending = apiWrapper(
      post('order', { data: { navigation: { routeName: 'X' } } }),
      outcomeReply,
    );
    // Looks every 5 ms until the request has arrived. Signing in any earlier could let the call go
    // out in the new session, and its reply would then not be stale.
    await new Promise<void>((resolve) => {
      const wait = () => (server.requests.length > 0 ? resolve() : setTimeout(wait, 5));
      wait();
    });
    // The generation moves on while the call is open, so the answer sent next belongs to the
    // session before.
    startSession();
    answer();
    return { sentIn, result: await pending };
  }

  test('an error reply is handed to routing with the generation it was sent in', async () => {
    const { sentIn, result } = await sendAcrossASignIn({ status: 'error', sub_status: '05' });
    // The wrapper passes on the generation from the time of sending. Reading it when the reply
    // arrives would give the new one and make a stale error look current.
    expect(mockedOnError).toHaveBeenCalledWith(expect.anything(), expect.anything(), sentIn);
    expect(currentSessionGeneration()).not.toBe(sentIn);
    // The caller still gets its answer, and learns that nothing was shown for it.
    expect(result.code).toBe(450);
    // In the table above, the same reply within one session is marked `routed`; here the caller
    // must learn that nobody has told the user.
    expect(result).not.toHaveProperty('routed');
  });

  test('a success reply is known as one of the session it was sent in', async () => {
    const { result } = await sendAcrossASignIn({ status: 'success', data: {} });
    expect(result.code).toBe(200);
    // The result type has no field for the session, so the check works on the result object
    // itself: pass on the one `apiWrapper` returned, not a copy.
    expect(isReplyOfCurrentSession(result)).toBe(false);
  });

  test('a step that a stale success reply asks for is not opened', async () => {
    const { result } = await sendAcrossASignIn({
      status: 'success',
      sub_status: '00_05',
      msg: 'Enter code',
    });
    // The sub-status still makes the result a 450 with its message, but a step of the old session
    // must not open over the new one.
    expect(mockedCheckSubStatus).not.toHaveBeenCalled();
    expect(result).toEqual({ code: 450, response: 'Enter code' });
  });
});

describe('a success read through its schema', () => {
  // The first record describes `data`, the second the extra fields beside it. `ticketId` has no
  // fallback, so a reply without it cannot be used, while an unusable entry in `notes` is just
  // dropped.
  const ticketReply = replyOf(
    record({ ticketId: string(), amount: decimal, notes: listOf(record({ text: string() })) }),
    record({ redirectUrl: optionalText }),
  );

  test('fields arrive in the shape the screens use, fallbacks applied and extras kept', async () => {
    server.reply((_q, r) =>
      sendJson(r, 200, {
        status: 'success',
        tmpToken: 7,
        redirectUrl: 'https://pay.example/abc',
        data: {
          ticketId: 'T-1',
          amount: { $numberDecimal: '12.50' },
          notes: [{ text: 'a' }, { text: 3 }, null],
          untouched: true,
        },
      }),
    );
    const result = await apiWrapper(post('read'), ticketReply);
    // The wrapped decimal becomes the text `12.50` with its zero kept, the notes `{ text: 3 }` and
    // null fall out, and the numeric `tmpToken` reads as absent. The undeclared `untouched` passes
    // through.
    expect(result).toEqual({
      code: 200,
      response: expect.objectContaining({
        status: 'success',
        tmpToken: undefined,
        redirectUrl: 'https://pay.example/abc',
        data: { ticketId: 'T-1', amount: '12.50', notes: [{ text: 'a' }], untouched: true },
      }),
    });
  });

  test.each<[string, unknown]>([
    ['a field it cannot go on without is missing', { data: { notes: [] } }],
    ['data is not a record', { data: [] }],
    ['no data at all', { status: 'success' }],
  ])('%s: the outcome is unknown and the log names the path, not the values', async (_n, body) => {
    server.reply((_q, r) => sendJson(r, 200, body));
    // The server did answer with a success, so the work may well be done; `outcomeUnknown` keeps
    // the caller from treating it as a plain refusal.
    await expect(apiWrapper(post('odd'), ticketReply)).resolves.toEqual({
      code: 450,
      response: 'Something went wrong. Please try again.',
      outcomeUnknown: true,
    });
    // The API log is off here, so this entry does not depend on `ENABLE_API_LOG`.
    expect(mockedPrintLog).toHaveBeenCalledWith(
      'replyShape',
      expect.stringContaining('/odd'),
      expect.any(String),
    );
  });

  test('an error reply is not read through the schema', async () => {
    // `data: null` would not pass `ticketReply`. Had the schema been applied, the general text
    // would have replaced the server's own message.
    server.reply((_q, r) => sendJson(r, 200, { status: 'error', msg: 'Refused', data: null }));
    await expect(apiWrapper(post('refused'), ticketReply)).resolves.toMatchObject({
      code: 450,
      response: 'Refused',
    });
  });

  test("a signed upload's empty success still comes back as it came", async () => {
    server.reply((_q, r) => sendText(r, 200, ''));
    // `ticketReply` needs a `data` record, which an empty body cannot give, so `acceptAnyBody` has
    // to take effect before the schema is tried.
    await expect(apiWrapper(post('upload', { acceptAnyBody: true }), ticketReply)).resolves.toEqual(
      {
        code: 200,
        response: '',
      },
    );
  });
});
