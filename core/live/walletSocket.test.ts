/*
 * Drives a `WalletSocket` from the server's side: the tests open fake sockets, feed them answers
 * and events, move a fake clock, and check the frames sent, the sockets created and the handlers
 * called. A connection first asks for authentication, sends the token if refused, and hands events
 * to handlers only after an explicit true. A drop leads to a new connection after a growing pause,
 * whereas a second refusal, or a session change on a client that follows the session, ends it.
 * Client and socket factory are new for each test; the session and the log mock are shared by the
 * whole module.
 */
import { printLog } from '../platform/log';
import { endSession, startSession } from '../session/sessionGeneration';
import { type FakeSocket, fakeSocketFactory } from '../../test/fakeSocket';
import { WalletSocket } from './walletSocket';

jest.mock('../platform/log', () => ({ printLog: jest.fn() }));

const URL = 'wss://stream.quintara.example/wallet';
const TOKEN = 'header.payload.signature';
/**
 * With no jitter the pauses are exact: they start at 1000 ms, double after each failed attempt and
 * stop growing at 8000 ms, so the tests can check them to the millisecond.
 */
const POLICY = { minDelayMs: 1000, maxDelayMs: 8000, connectTimeoutMs: 10000, jitter: 0 };

const AUTH_REQUEST = { channel: 'auth' };
/**
 * Sent only as the reply to a refusal, never on opening, so finding it among the sent frames
 * proves that the client took an answer as a refusal.
 */
const TOKEN_MESSAGE = { channel: 'walletupdate', action: 'auth', token: TOKEN };
/** The server's answer on the authentication channel; a null action leaves `action` out. */
const answer = (isUserAuthenticated?: unknown, action: string | null = 'auth') => ({
  channel: 'walletupdate',
  ...(action === null ? {} : { action }),
  ...(isUserAuthenticated === undefined ? {} : { isUserAuthenticated }),
});

let factory: ReturnType<typeof fakeSocketFactory>;
let client: WalletSocket;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(printLog).mockClear();
  factory = fakeSocketFactory();
  client = new WalletSocket({ url: URL, SocketImpl: factory.Impl, policy: POLICY });
});

afterEach(() => {
  // Stopped while the fake clock is still installed, so the timers it clears belong to the clock
  // that made them.
  client.stopSocket();
  jest.useRealTimers();
});

/**
 * Leaves the connection open but not authenticated: the client has sent its request and waits for
 * the answer.
 */
function openClient(onAuthenticated = jest.fn()): FakeSocket {
  client.startSocket(TOKEN, onAuthenticated);
  const socket = factory.latest();
  socket.open();
  return socket;
}

/**
 * The server says true straight away, so the token is not sent on this path and the authentication
 * request is the only frame before any ping.
 */
function authenticatedClient(onAuthenticated = jest.fn()): FakeSocket {
  const socket = openClient(onAuthenticated);
  socket.receive(answer(true));
  return socket;
}

describe('authentication exchange', () => {
  test.each([undefined, null, ''])('no socket without a token (%p)', (token) => {
    client.startSocket(token, jest.fn());
    expect(factory.sockets).toHaveLength(0);
  });

  test('asks, sends the token once when refused, and completes on an explicit true', () => {
    const onAuthenticated = jest.fn();
    const socket = openClient(onAuthenticated);
    expect(socket.sentJson()).toEqual([AUTH_REQUEST]);

    socket.receive(answer(false));
    expect(socket.sentJson()).toEqual([AUTH_REQUEST, TOKEN_MESSAGE]);
    expect(onAuthenticated).not.toHaveBeenCalled();

    socket.receive(answer(true));
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
    // A repeated true on the same connection, here without `action`, must not run the callback
    // again, or the caller would repeat its setup.
    socket.receive(answer(true, null));
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no isUserAuthenticated', answer(undefined)],
    ['a text "true"', answer('true')],
    ['the number 1', answer(1)],
  ])('an answer with %s does not complete the exchange', (_label, message) => {
    const onAuthenticated = jest.fn();
    const socket = openClient(onAuthenticated);
    const wallet = jest.fn();
    client.startWalletListeners(wallet);
    // Anything but the boolean true leaves the exchange open, so the wallet event that follows is
    // held back from the handler. It is no refusal either: only an explicit false makes the client
    // send the token, so the request remains the only frame.
    socket.receive(message);
    socket.receive({ nsp: 'wallet', currencies: [] });
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(wallet).not.toHaveBeenCalled();
    expect(socket.sentJson()).toEqual([AUTH_REQUEST]);
  });

  test('a refusal without action sends the token no more', () => {
    const socket = openClient();
    socket.receive(answer(false));
    // The first refusal already brought out the token. This one finds it sent, so no third frame
    // follows.
    socket.receive(answer(false, null));
    expect(socket.sentJson()).toEqual([AUTH_REQUEST, TOKEN_MESSAGE]);
  });

  test('each new connection runs the exchange again with the same token', () => {
    const onAuthenticated = jest.fn();
    const first = authenticatedClient(onAuthenticated);
    first.drop();
    // The shortest pause, after which the client makes the second socket by itself.
    jest.advanceTimersByTime(1000);
    const second = factory.latest();
    second.open();
    // Whether the token was sent has to be remembered for each connection. If the mark outlived
    // the first one, this refusal could pass for a rejected token and end the connection instead
    // of being answered.
    second.receive(answer(false));
    expect(second.sentJson()).toEqual([AUTH_REQUEST, TOKEN_MESSAGE]);
    second.receive(answer(true));
    expect(onAuthenticated).toHaveBeenCalledTimes(2);
  });

  test('startSocket while open keeps the first token and callback', () => {
    const first = jest.fn();
    const later = jest.fn();
    const socket = openClient(first);
    // The whole call is ignored while a connection exists: no second socket, and neither the new
    // token nor the new callback replaces the one in use. The second frame below therefore still
    // carries the first token.
    client.startSocket('another.token.value', later);
    expect(factory.sockets).toHaveLength(1);
    socket.receive(answer(false));
    socket.receive(answer(true));
    expect(socket.sentJson()[1]).toEqual(TOKEN_MESSAGE);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('pings every 5000 ms', () => {
    const socket = authenticatedClient();
    // Pings fall due at 5000 and 10000 ms, hence two; `slice(1)` leaves out the authentication
    // request sent on opening.
    jest.advanceTimersByTime(10000);
    expect(socket.sentJson().slice(1)).toEqual([{ op: 'ping' }, { op: 'ping' }]);
  });

  test('the token never reaches the log', () => {
    const socket = openClient();
    // The refusal makes the client send the token, and the unreadable text then takes it through
    // its handling of bad messages, so both paths have run before the log is searched.
    socket.receive(answer(false));
    socket.receive('garbage');
    const logged = JSON.stringify(jest.mocked(printLog).mock.calls);
    expect(logged).not.toContain(TOKEN);
  });

  test.each(['ws://stream.quintara.example/wallet', 'https://stream.quintara.example/wallet'])(
    'the address %s is refused: the token is never sent there',
    (url) => {
      // Has its own client, as the address is fixed at construction. The refusal comes in
      // `startSocket`, before any socket is made, and is logged rather than thrown to the caller.
      const refused = new WalletSocket({ url, SocketImpl: factory.Impl });
      refused.startSocket(TOKEN, jest.fn());
      expect(factory.sockets).toHaveLength(0);
      expect(printLog).toHaveBeenCalledWith('Wallet Socket -> startSocket!', expect.any(Error));
    },
  );
});

describe('handlers', () => {
  test('the same key registered twice keeps one handler', () => {
    // Names `wallet` before its declaration, which works because the callback runs only once the
    // exchange completes, when `wallet` has been set.
    const onAuthenticated = jest.fn(() => client.startWalletListeners(wallet));
    const wallet = jest.fn();
    const first = authenticatedClient(onAuthenticated);
    // The callback runs again on the next connection and registers again.
    first.drop();
    jest.advanceTimersByTime(1000);
    const second = factory.latest();
    second.open();
    second.receive(answer(true));
    second.receive({ nsp: 'wallet', currencies: [] });
    // Two connections registered the same handler under the same default key. A list that only
    // grew would call it twice for this one event.
    expect(wallet).toHaveBeenCalledTimes(1);
  });

  test('events go to handlers by the fixed rules', () => {
    const socket = authenticatedClient();
    const calls: string[] = [];
    const record = (name: string) => (message: { nsp: string }) =>
      calls.push(`${name}:${message.nsp}`);
    client.startWalletListeners(record('home'));
    client.startWalletScreenListeners('WalletScreen', record('walletScreen'));
    client.startOrderListeners('opened', record('opened'));
    client.startOrderListeners('closed', record('closed'));

    socket.receive({ nsp: 'wallet', currencies: [] });
    socket.receive({ nsp: 'balanceUpdate', currencies: [] });
    socket.receive({ nsp: 'create_order', _id: 'o1', type: 'BUY', status: 'PENDING' });
    socket.receive({ nsp: 'filled_order', _id: 'o1', type: 'BUY', status: 'CLOSED' });
    // Four events give eight calls. The `closed` handler takes all four, `home` takes `wallet`,
    // `walletScreen` takes `balanceUpdate`, and `opened` takes the two order events; within one
    // event the calls follow the order of registration.
    expect(calls).toEqual([
      'home:wallet',
      'closed:wallet',
      'walletScreen:balanceUpdate',
      'closed:balanceUpdate',
      'opened:create_order',
      'closed:create_order',
      'opened:filled_order',
      'closed:filled_order',
    ]);
  });

  test('stopping one caller leaves the other callers of the same events', () => {
    const socket = authenticatedClient();
    const home = jest.fn();
    const buySell = jest.fn();
    client.startWalletListeners(home);
    // The second argument is the caller's key. `home` registers without one and gets the default,
    // so removing `BuySellScreen` cannot touch it.
    client.startWalletListeners(buySell, 'BuySellScreen');
    client.stopWalletListeners('BuySellScreen');
    socket.receive({ nsp: 'wallet', currencies: [] });
    expect(home).toHaveBeenCalledTimes(1);
    expect(buySell).not.toHaveBeenCalled();
  });

  test('stopOrderListeners without a kind removes the open-order handlers only', () => {
    const socket = authenticatedClient();
    const opened = jest.fn();
    const closed = jest.fn();
    // A missing kind counts as `opened` both when starting and when stopping, so the bare
    // `stopOrderListeners()` removes this handler and leaves the closed-order one.
    client.startOrderListeners(undefined, opened);
    client.startOrderListeners('closed', closed);
    client.stopOrderListeners();
    socket.receive({ nsp: 'cancel_order', _id: 'o1', type: 'SELL', status: 'CANCELLED' });
    expect(opened).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('a handler registered while re-connecting gets the events of the next connection', () => {
    const first = authenticatedClient();
    first.drop();
    const screen = jest.fn();
    // Handlers belong to the client, not to a connection, so one may be added while no socket is
    // open. It gets events once the next connection has authenticated.
    client.startWalletScreenListeners('WalletScreen', screen);
    jest.advanceTimersByTime(1000);
    const second = factory.latest();
    second.open();
    second.receive(answer(true));
    second.receive({ nsp: 'balanceUpdate', currencies: [] });
    expect(screen).toHaveBeenCalledTimes(1);
  });

  test('a handler that throws does not stop the others', () => {
    const socket = authenticatedClient();
    const closed = jest.fn();
    // Registered ahead of `closed`, so it throws first; the call to `closed` then shows that the
    // error was caught for this handler alone.
    client.startOrderListeners('opened', () => {
      throw new Error('broken list');
    });
    client.startOrderListeners('closed', closed);
    expect(() => socket.receive({ nsp: 'update_order', _id: 'o2' })).not.toThrow();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test.each<[string, unknown]>([
    ['text that is not JSON', '{"nsp":'],
    ['a JSON list', '[]'],
    ['no nsp', { currencies: [] }],
    ['a pong', { pong: true, nsp: 'wallet' }],
  ])('%s reaches no handler', (_label, message) => {
    const socket = authenticatedClient();
    const closed = jest.fn();
    // The `closed` handler takes events of every name tried in these tests, so its silence shows
    // that the message was dropped before any handler was chosen. This matters most for the pong,
    // which carries the name of a real event.
    client.startOrderListeners('closed', closed);
    expect(() => socket.receive(message)).not.toThrow();
    expect(closed).not.toHaveBeenCalled();
    // A good event afterwards shows that the bad message neither closed the connection nor removed
    // the handler.
    socket.receive({ nsp: 'wallet', currencies: [] });
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('who gets which event', () => {
  // Every kind of listener the app registers, in this order, and each event the server pushes.
  function listeners(): string[] {
    const calls: string[] = [];
    const as = (name: string) => (message: { nsp: string }) => calls.push(`${name}:${message.nsp}`);
    client.startWalletListeners(as('home'));
    client.startWalletListeners(as('buySell'), 'BuySellScreen');
    client.startWalletScreenListeners('WalletScreen', as('walletScreen'));
    // Registered under a key that is also the name of an order event, so that `cancel_order`
    // reaches it as well as the two order lists.
    client.startWalletScreenListeners('cancel_order', as('byEventName'));
    client.startOrderListeners('opened', as('opened'));
    client.startOrderListeners('closed', as('closed'));
    return calls;
  }

  // Each row lists its receivers in the order `listeners()` registers them, and `closed` is in
  // every row. The `HomeScreen` event also reaches `buySell`, although that handler sits under
  // another key, while an unknown name such as `promotion` reaches `closed` alone.
  test.each<[string, string[]]>([
    ['wallet', ['home', 'buySell', 'closed']],
    ['balanceUpdate', ['walletScreen', 'closed']],
    ['create_order', ['opened', 'closed']],
    ['update_order', ['opened', 'closed']],
    ['cancel_order', ['byEventName', 'opened', 'closed']],
    ['filled_order', ['opened', 'closed']],
    ['promotion', ['closed']],
    ['HomeScreen', ['home', 'buySell', 'closed']],
    ['WalletScreen', ['walletScreen', 'closed']],
    ['order_closed', ['closed']],
    // A listener takes the events named by its own key, the open-order lists too.
    ['order_opened', ['opened', 'closed']],
  ])('a "%s" event reaches %p', (nsp, receivers) => {
    const socket = authenticatedClient();
    const calls = listeners();
    socket.receive({ nsp, currencies: [] });
    expect(calls).toEqual(receivers.map((name) => `${name}:${nsp}`));
  });
});

describe('the session and a refused token', () => {
  test.each([
    ['a sign-out', endSession],
    ['a new sign-in', startSession],
  ])('%s stops the connection for good and drops the token', (_label, change) => {
    // A client reacts to session changes only after this call. The function it returns ends the
    // following and is called last, since the session is shared by the tests in this module.
    const stop = client.followSession();
    const socket = authenticatedClient();
    const wallet = jest.fn();
    client.startWalletListeners(wallet);

    change();

    // In the WebSocket standard 3 is the closed state and 1, checked further down, the open one.
    expect(socket.readyState).toBe(3);
    expect(client.isConnected()).toBe(false);
    // Far longer than the longest pause of 8000 ms, so a reconnect still waiting would have fired
    // by now.
    jest.advanceTimersByTime(60000);
    expect(factory.sockets).toHaveLength(1);
    // Nothing of the old connection reaches a handler any more.
    socket.receive({ nsp: 'wallet', currencies: [] });
    expect(wallet).not.toHaveBeenCalled();
    stop();
  });

  test.each<[string, () => void]>([
    [
      'after a sign-out',
      () => (client.followSession(), authenticatedClient().drop(), endSession()),
    ],
    [
      'after the token was refused',
      () => {
        const socket = openClient();
        socket.receive(answer(false));
        // The first refusal is answered with the token; this second one rejects it, after which no
        // connection is wanted.
        socket.receive(answer(false));
      },
    ],
  ])('reconnectNow opens nothing %s', (_label, arrange) => {
    arrange();
    client.reconnectNow();
    jest.advanceTimersByTime(60000);
    expect(factory.sockets).toHaveLength(1);
  });

  test('reconnectNow opens a dropped connection at once and runs the exchange again', () => {
    const onAuthenticated = jest.fn();
    authenticatedClient(onAuthenticated).drop();
    client.reconnectNow();
    const second = factory.latest();
    // Checked without moving the clock, so the second socket comes from `reconnectNow` and not
    // from the end of the 1000 ms pause.
    expect(factory.sockets).toHaveLength(2);
    second.open();
    second.receive(answer(true));
    expect(second.sentJson()).toEqual([AUTH_REQUEST]);
    expect(onAuthenticated).toHaveBeenCalledTimes(2);
  });

  test('a client that does not follow the session is left alone by it', () => {
    // `followSession` was not called on this client, so ending the session leaves the socket open.
    const socket = authenticatedClient();
    endSession();
    expect(socket.readyState).toBe(1);
  });

  test.each([
    ['without action, as the sandbox answers', answer(false, null)],
    ['with the request for the token again', answer(false)],
  ])(
    'a refusal after the token was sent (%s) stops it until the next sign-in',
    (_label, refusal) => {
      const socket = openClient();
      socket.receive(answer(false));
      // With the token already sent, both forms of refusal mean the same: the socket closes and no
      // pause is started, because the same token would only be refused again.
      socket.receive(refusal);

      expect(socket.readyState).toBe(3);
      expect(socket.sentJson()).toEqual([AUTH_REQUEST, TOKEN_MESSAGE]);
      expect(printLog).toHaveBeenCalledWith(
        'Wallet Socket -> authentication refused; stopped until the next sign-in',
      );
      jest.advanceTimersByTime(60000);
      expect(factory.sockets).toHaveLength(1);

      // The tabs opening again in the same session do not send the refused token again.
      client.startSocket(TOKEN, jest.fn());
      expect(factory.sockets).toHaveLength(1);

      // The block lasts as long as the session, not the token: the same `TOKEN` is accepted again
      // once a new session has started.
      startSession();
      client.startSocket(TOKEN, jest.fn());
      expect(factory.sockets).toHaveLength(2);
      expect(JSON.stringify(jest.mocked(printLog).mock.calls)).not.toContain(TOKEN);
    },
  );

  test('connections the server closes at once are tried again with growing pauses', () => {
    client.startSocket(TOKEN, jest.fn());
    const pauses: number[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const socket = factory.latest();
      // Opening alone does not count as success. If it reset the growth, a server that accepts and
      // closes at once would be tried every 1000 ms without end.
      socket.open();
      socket.drop();
      const before = factory.sockets.length;
      let waited = 0;
      // Moves the clock in steps of 100 ms until a new socket appears, so `waited` is the pause
      // that went before it: 1000, 2000, 4000, then 8000 twice as the limit holds.
      while (factory.sockets.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      pauses.push(waited);
    }
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 8000]);
  });

  test('after a connection that held, the pauses start again from the shortest', () => {
    client.startSocket(TOKEN, jest.fn());
    // Two sockets dropped without ever opening use up the pauses of 1000 and 2000 ms, which would
    // make the next one 4000 ms.
    factory.latest().drop();
    jest.advanceTimersByTime(1000);
    factory.latest().drop();
    jest.advanceTimersByTime(2000);
    const held = factory.latest();
    held.open();
    // The third connection stays open for 5000 ms and so counts as held. The next pause is 1000 ms
    // again: nothing new at 999 ms, the fourth socket one millisecond later.
    jest.advanceTimersByTime(5000);
    held.drop();
    jest.advanceTimersByTime(999);
    expect(factory.sockets).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(4);
  });
});
