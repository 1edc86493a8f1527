/*
 * Checks which socket addresses are accepted and how one event is handed to a map of handlers. An
 * address passes when `socketUrlProblem` gives null, and is refused when it gives a text. The
 * dispatch tests share one map and two logs, emptied before each test, and several handlers change
 * the map while it is being walked.
 */
import { dispatchToHandlers, socketUrlProblem } from './socketBase';

describe('socket addresses', () => {
  test.each([
    'wss://stream.quintara.example/market',
    'WSS://stream.quintara.example:443/wallet',
    'ws://127.0.0.1:8787/ws/market',
    'ws://localhost:8787/ws/wallet',
    'ws://[::1]:8787/ws/market',
    'ws://10.0.2.2:8787/ws/market',
  ])('%s is accepted', (url) => {
    expect(socketUrlProblem(url)).toBeNull();
  });

  test.each([
    'ws://stream.quintara.example/market',
    'ws://192.168.1.20:8787/ws/market',
    'ws://127.0.0.1.evil.example/ws/market',
    'ws://localhost@evil.example/ws/market',
    'wss://user@stream.quintara.example/market',
    'http://127.0.0.1:8787/ws/market',
    'wss:///market',
    '',
    'stream.quintara.example/market',
  ])('%p is refused', (url) => {
    expect(socketUrlProblem(url)).toEqual(expect.any(String));
  });
});

describe('handing an event to handlers', () => {
  interface Entry {
    channel: string;
    handler: (event: string) => void;
  }
  const handlers = new Map<string, Entry>();
  const got: string[] = [];
  const failures: [string, unknown][] = [];
  const entry = (name: string, channel = 'ticker', run?: () => void): Entry => ({
    channel,
    handler: (event) => {
      // Logged before `run`, so a handler that changes the map still shows as called.
      got.push(`${name}:${event}`);
      run?.();
    },
  });
  const dispatch = (event = 'e') =>
    dispatchToHandlers(
      handlers,
      event,
      (item) => item.channel === 'ticker',
      (item, error) => failures.push([item.channel, error]),
    );

  beforeEach(() => {
    handlers.clear();
    // Emptied in place, since the handlers and `dispatch` hold these same arrays.
    got.length = 0;
    failures.length = 0;
  });

  test('only handlers that want the event get it, in registration order', () => {
    handlers.set('a', entry('a'));
    handlers.set('b', entry('b', 'orderbook'));
    handlers.set('c', entry('c'));
    dispatch();
    expect(got).toEqual(['a:e', 'c:e']);
  });

  test('a handler removed by an earlier one on the same walk is skipped', () => {
    handlers.set(
      'a',
      entry('a', 'ticker', () => handlers.delete('b')),
    );
    handlers.set('b', entry('b'));
    dispatch();
    expect(got).toEqual(['a:e']);
  });

  test('a handler replaced on the walk is skipped, and the new one waits for the next event', () => {
    // One object for both events: on '2' handler a sets the same `b2` again, which counts as
    // unchanged, so it is called. A new entry each time would be a replacement again.
    const replacement = entry('b2');
    handlers.set(
      'a',
      entry('a', 'ticker', () => handlers.set('b', replacement)),
    );
    handlers.set('b', entry('b1'));
    dispatch('1');
    expect(got).toEqual(['a:1']);
    dispatch('2');
    expect(got).toEqual(['a:1', 'a:2', 'b2:2']);
  });

  // A plain walk over a Map also visits keys added on the way, which would give `z:e` here.
  test('a handler added on the walk waits for the next event', () => {
    handlers.set(
      'a',
      entry('a', 'ticker', () => handlers.set('z', entry('z'))),
    );
    dispatch();
    expect(got).toEqual(['a:e']);
  });

  test('a handler that throws is reported and the others still get the event', () => {
    const fault = new Error('bad row');
    handlers.set('a', {
      channel: 'ticker',
      handler: () => {
        throw fault;
      },
    });
    handlers.set('b', entry('b'));
    dispatch();
    expect(got).toEqual(['b:e']);
    expect(failures).toEqual([['ticker', fault]]);
  });
});
