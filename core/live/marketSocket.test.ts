/*
 * Drives the market client through fake sockets and fake timers, so each open, drop, message and
 * pause happens exactly when a test asks for it. Every test gets a fresh factory and client; the
 * factory keeps the sockets the client created, and tests read what was sent from them or push
 * messages into them. The groups cover the life of the connection, the counting of handlers per
 * channel, and the filtering and routing of messages.
 */
import { printLog } from '../platform/log';
import { fakeSocketFactory } from '../../test/fakeSocket';
import { MarketSocket } from './marketSocket';

// Jest lifts this call above the imports, so the client under test already receives the mocked
// log.
jest.mock('../platform/log', () => ({ printLog: jest.fn() }));

const URL = 'wss://stream.quintara.example/market';
/**
 * Without jitter the pauses are exact, which lets the tests step to one millisecond before a
 * reconnect and then over it.
 */
const POLICY = { minDelayMs: 1000, maxDelayMs: 8000, connectTimeoutMs: 10000, jitter: 0 };
const ROWS = [{ marketName: 'INR-BTC', LTRate: '5423150.00' }];

let factory: ReturnType<typeof fakeSocketFactory>;
let client: MarketSocket;

beforeEach(() => {
  // Timers are faked before the client exists, so its pings and pauses run on the clock the tests
  // advance.
  jest.useFakeTimers();
  // The mock is shared by all tests here; without clearing it, a log expectation could be met by a
  // call from an earlier test.
  jest.mocked(printLog).mockClear();
  factory = fakeSocketFactory();
  client = new MarketSocket({ url: URL, SocketImpl: factory.Impl, policy: POLICY });
});

afterEach(() => {
  // Stops the client while the fake clock is still in place, so its timers are cleared on the
  // clock that made them.
  client.stopSocket();
  jest.useRealTimers();
});

/**
 * startSocket creates the fake socket at once, but it counts as connected only after open() is
 * called by hand.
 */
function openClient() {
  client.startSocket();
  const socket = factory.latest();
  socket.open();
  return socket;
}

/**
 * Compared as parsed objects, so these expectations do not check the order of the keys in the sent
 * text.
 */
const subscribe = (channel: string) => ({ channel, op: 'subscribe' });
const unsubscribe = (channel: string) => ({ channel, op: 'unsubscribe' });

describe('connection', () => {
  test('one socket while open, a new one after stopSocket, with no sub-protocols', () => {
    const first = openClient();
    client.startSocket();
    expect(factory.sockets).toHaveLength(1);
    expect(first.url).toBe(URL);
    expect(first.protocols).toEqual([]);
    expect(client.isConnected()).toBe(true);

    client.stopSocket();
    expect(client.isConnected()).toBe(false);
    // Far beyond the longest pause of 8000 ms, so a reconnect left scheduled by stopSocket would
    // have shown up.
    jest.advanceTimersByTime(60000);
    expect(factory.sockets).toHaveLength(1);

    client.startSocket();
    expect(factory.sockets).toHaveLength(2);
  });

  test('pings every 5000 ms while connected and not after the connection drops', () => {
    const socket = openClient();
    // Three full intervals of 5000 ms, hence three pings.
    jest.advanceTimersByTime(15000);
    expect(socket.sentJson()).toEqual([{ op: 'ping' }, { op: 'ping' }, { op: 'ping' }]);
    socket.drop();
    jest.advanceTimersByTime(500);
    expect(socket.sent).toHaveLength(3);
  });

  test('re-connects with growing pauses and pings again once back', () => {
    const first = openClient();
    first.drop();
    jest.advanceTimersByTime(999);
    expect(factory.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(2);

    // This second socket is dropped before it ever opened, so the pause grows from 1000 to 2000
    // ms.
    factory.latest().drop();
    jest.advanceTimersByTime(1999);
    expect(factory.sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(3);

    const back = factory.latest();
    back.open();
    jest.advanceTimersByTime(5000);
    expect(back.sentJson()).toEqual([{ op: 'ping' }]);
  });

  test('a connection that never opens is given up and tried again', () => {
    client.startSocket();
    // The first step uses up connectTimeoutMs, the second the shortest pause of 1000 ms that
    // follows the failed attempt.
    jest.advanceTimersByTime(10000);
    jest.advanceTimersByTime(1000);
    expect(factory.sockets).toHaveLength(2);
  });

  // The number is how many sockets should exist afterwards. No time is advanced, so the 2 in the
  // first row can only come from an immediate reconnect, and the other rows show that nothing
  // extra is created.
  test.each<[string, () => void, number]>([
    ['dropped and waiting out its pause', () => openClient().drop(), 2],
    ['still connecting', () => client.startSocket(), 1],
    ['open', () => openClient(), 1],
    ['stopped', () => (openClient(), client.stopSocket()), 1],
    ['never started', () => undefined, 0],
  ])('reconnectNow on a socket %s', (_label, arrange, sockets) => {
    arrange();
    client.reconnectNow();
    expect(factory.sockets).toHaveLength(sockets);
  });

  test('reconnectNow while the connection is closing reconnects as soon as it has closed', () => {
    const socket = openClient();
    // 2 is the CLOSING state of a WebSocket: no longer open, but its close event has not arrived
    // yet. The request has to be remembered until drop() delivers that event.
    socket.readyState = 2;
    client.reconnectNow();
    expect(factory.sockets).toHaveLength(1);
    socket.drop();
    expect(factory.sockets).toHaveLength(2);
  });

  test('after reconnectNow the pauses start again from the shortest', () => {
    openClient().drop();
    jest.advanceTimersByTime(1000);
    factory.latest().drop();
    jest.advanceTimersByTime(2000);
    factory.latest().drop();
    // Three sockets exist by now and the third pause is running. The call creates the fourth at
    // once, and the drop after it waits 1000 ms again instead of continuing the growth.
    client.reconnectNow();
    expect(factory.sockets).toHaveLength(4);
    factory.latest().drop();
    jest.advanceTimersByTime(999);
    expect(factory.sockets).toHaveLength(4);
    jest.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(5);
  });

  // An unencrypted address with a host name, a scheme that is not a socket's, and text that is no
  // address. The error is caught inside startSocket and logged, so the caller sees only a client
  // that is not connected.
  test.each(['ws://stream.quintara.example/market', 'http://127.0.0.1:8787/ws/market', 'nonsense'])(
    'refuses the address %s and creates no socket',
    (url) => {
      const refused = new MarketSocket({ url, SocketImpl: factory.Impl });
      expect(() => refused.startSocket()).not.toThrow();
      expect(factory.sockets).toHaveLength(0);
      expect(refused.isConnected()).toBe(false);
      expect(printLog).toHaveBeenCalledWith('Socket -> startSocket!', expect.any(Error));
    },
  );
});

describe('subscriptions', () => {
  test('a handler registered before the socket opens is subscribed when it opens', () => {
    const handler = jest.fn();
    // No socket exists yet, so registering sends nothing and only raises the channel's count. The
    // single subscribe below comes from the open event, which goes through the counted channels.
    client.startMarketListeners('spot', handler);
    client.startSocket();
    const socket = factory.latest();
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sentJson()).toEqual([subscribe('ticker')]);
    socket.receive({ nsp: 'ticker', eventData: ROWS });
    expect(handler).toHaveBeenCalledWith({ nsp: 'ticker', eventData: ROWS });
  });

  test('a channel stays subscribed while any caller still needs it', () => {
    const socket = openClient();
    const home = jest.fn();
    const detail = jest.fn();
    client.startSpecificMarketListeners('home', 'INR-BTC', home);
    // The count goes from 1 to 2, and only a channel's first handler sends a subscribe.
    client.startSpecificMarketListeners('detail', 'INR-BTC', detail);
    expect(socket.sentJson()).toEqual([subscribe('ticker_INR-BTC')]);

    client.stopSpecificMarketListeners('detail', 'INR-BTC');
    expect(socket.sentJson()).toEqual([subscribe('ticker_INR-BTC')]);
    // The nsp here is already the full channel name, so it matches the entry directly; the name
    // joined with marketName would be ticker_INR-BTC_INR-BTC, which nobody registered.
    socket.receive({ nsp: 'ticker_INR-BTC', marketName: 'INR-BTC', eventData: ROWS });
    expect(home).toHaveBeenCalledTimes(1);
    expect(detail).not.toHaveBeenCalled();

    client.stopSpecificMarketListeners('home', 'INR-BTC');
    expect(socket.sentJson()).toEqual([subscribe('ticker_INR-BTC'), unsubscribe('ticker_INR-BTC')]);
  });

  test('removing a key that never registered changes nothing', () => {
    const socket = openClient();
    const handler = jest.fn();
    client.startOTCMarketListeners('ez', handler);
    // Nothing is deleted for this key, so the count must stay at 1. Lowering it anyway would
    // unsubscribe the channel while "ez" still listens.
    client.stopOTCMarketListeners('someone-else');
    expect(socket.sentJson()).toEqual([subscribe('otcMarketData')]);
    socket.receive({ nsp: 'otcMarketData', otcDataArr: ['INR-BTC'], otcData: {} });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('the same key registered twice keeps one handler, the latest', () => {
    const socket = openClient();
    const first = jest.fn();
    const second = jest.fn();
    client.startMarketListeners('spot', first);
    // Replaces the stored entry without raising the count, which is why one stop is enough to
    // unsubscribe below.
    client.startMarketListeners('spot', second);
    socket.receive({ nsp: 'ticker', eventData: ROWS });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    client.stopMarketListeners('spot');
    expect(socket.sentJson()).toEqual([subscribe('ticker'), unsubscribe('ticker')]);
  });

  test('after a reconnect every channel still needed is subscribed again', () => {
    const first = openClient();
    const book = jest.fn();
    client.startMarketListeners('spot', jest.fn());
    client.startMarketDataListeners('book', 'USDT-ETH', book);
    client.startMarketHistoryListeners('trades', 'USDT-ETH', jest.fn());
    // The count falls to 0 and the channel is forgotten, so it is missing from what the second
    // connection is sent.
    client.stopMarketHistoryListeners('trades', 'USDT-ETH');
    first.drop();
    jest.advanceTimersByTime(1000);
    const second = factory.latest();
    second.open();
    // The channels go out in the order they were first registered.
    expect(second.sentJson()).toEqual([subscribe('ticker'), subscribe('orderbook_USDT-ETH')]);

    const change = { type: 'BUY', ut: 'c', price: '3030', qty: '1', total: '3030' };
    // The nsp names only the family. Joined with marketName it gives orderbook_USDT-ETH, the
    // channel the handler was registered under.
    second.receive({ nsp: 'orderbook', marketName: 'USDT-ETH', eventData: [change] });
    expect(book).toHaveBeenCalledWith(expect.objectContaining({ eventData: [change] }));
  });

  test('a subscription made while re-connecting is sent once the new connection opens', () => {
    const first = openClient();
    first.drop();
    // The dropped socket cannot carry the subscribe now, so the channel waits in the counts.
    // Exactly one subscribe on the new connection shows that it is not sent twice.
    client.startMarketListeners('spot', jest.fn());
    jest.advanceTimersByTime(1000);
    const second = factory.latest();
    second.open();
    expect(second.sentJson()).toEqual([subscribe('ticker')]);
  });

  // The name becomes part of a channel name after a prefix such as ticker_, so an extra
  // underscore, lower case with a blank, or a missing coin is refused before anything is
  // registered.
  test.each(['INR-BTC&x=1', 'INR-BTC_orderbook', 'inr btc', '', 'INR-'])(
    'a market name like %p subscribes nothing',
    (market) => {
      const socket = openClient();
      const handler = jest.fn();
      client.startSpecificMarketListeners('detail', market, handler);
      client.startMarketDataListeners('book', market, handler);
      expect(socket.sent).toEqual([]);
    },
  );
});

describe('messages', () => {
  test('an event reaches the handlers of its channel and of its market', () => {
    const socket = openClient();
    const spot = jest.fn();
    const oneMarket = jest.fn();
    const otherMarket = jest.fn();
    client.startMarketListeners('spot', spot);
    client.startMarketHistoryListeners('trades', 'INR-BTC', oneMarket);
    client.startMarketHistoryListeners('trades', 'INR-ETH', otherMarket);

    const trade = { nsp: 'tradeHistory', marketName: 'INR-BTC', eventData: [{ type: 'BUY' }] };
    socket.receive(trade);
    // The first event matched through nsp plus marketName; this one has no marketName and matches
    // by its nsp alone, so the same handler gets both.
    socket.receive({ nsp: 'tradeHistory_INR-BTC', eventData: [] });
    expect(oneMarket).toHaveBeenCalledTimes(2);
    expect(oneMarket).toHaveBeenNthCalledWith(1, trade);
    expect(otherMarket).not.toHaveBeenCalled();
    expect(spot).not.toHaveBeenCalled();
  });

  test('a handler that throws does not stop the others', () => {
    const socket = openClient();
    const after = jest.fn();
    // Registered ahead of the working handler, so the failure comes first and "fine" still has to
    // be reached after it.
    client.startMarketListeners('broken', () => {
      throw new Error('bad row');
    });
    client.startMarketListeners('fine', after);
    expect(() => socket.receive({ nsp: 'ticker', eventData: ROWS })).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(printLog).toHaveBeenCalledWith(
      'Socket -> a handler failed',
      'broken',
      'ticker',
      expect.any(Error),
    );
  });

  // The list and null are valid JSON but not objects. The pong row would otherwise be a valid
  // ticker, so only its pong flag can keep it from the handler.
  test.each<[string, unknown]>([
    ['text that is not JSON', '{"nsp": "ticker", '],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['no nsp', { eventData: ROWS }],
    ['an empty nsp', { nsp: '', eventData: ROWS }],
    ['a ticker without its rows', { nsp: 'ticker' }],
    ['a ticker whose rows are not a list', { nsp: 'ticker', eventData: { marketName: 'x' } }],
    ['EZ prices without the coin map', { nsp: 'otcMarketData', otcDataArr: [] }],
    ['EZ prices without the names', { nsp: 'otcMarketData', otcData: {} }],
    ['a market name that is not text', { nsp: 'ticker', marketName: 7, eventData: ROWS }],
    ['a pong', { nsp: 'ticker', pong: true, eventData: ROWS }],
  ])('%s reaches no handler and breaks nothing', (_label, message) => {
    const socket = openClient();
    const spot = jest.fn();
    const ez = jest.fn();
    client.startMarketListeners('spot', spot);
    client.startOTCMarketListeners('ez', ez);
    expect(() => socket.receive(message)).not.toThrow();
    expect(spot).not.toHaveBeenCalled();
    expect(ez).not.toHaveBeenCalled();
    // A good message must still get through, which shows that the silence above was due to the bad
    // one and not to a lost handler or a broken socket.
    socket.receive({ nsp: 'ticker', eventData: ROWS });
    expect(spot).toHaveBeenCalledTimes(1);
  });

  test('a dropped message leaves a log line', () => {
    const socket = openClient();
    socket.receive('not json');
    expect(printLog).toHaveBeenCalledWith('Socket -> dropped a message that is not a JSON object');
  });
});
