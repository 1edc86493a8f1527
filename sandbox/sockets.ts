import { type IncomingMessage, type Server } from 'http';
import { type Duplex } from 'stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { isSecondFactorPending } from './api/secondFactor';
import { seededRecords } from './api/seededRecords';
import { verifyJwt } from './jwt';
import {
  type BookLevel,
  type CoinSeeds,
  type MarketFeed,
  type MarketRow,
  type EzSnapshot,
  ezSnapshot,
} from './marketFeed';
import { type SandboxState } from './state';

export type SocketKind = 'market' | 'wallet';

export const SOCKET_PATHS: Record<SocketKind, string> = {
  market: '/ws/market',
  wallet: '/ws/wallet',
};

const CHANNEL_PATTERN =
  /^(ticker|otcMarketData|(ticker|orderbook|tradeHistory)_[A-Z0-9]+-[A-Z0-9]+)$/;

/** Close code for a wallet connection whose token was refused. */
export const WALLET_AUTH_FAILED = 4001;

/** The largest frame a client may send; the app's own messages are a few hundred bytes. A
 * larger one closes the connection (code 1009) before it is buffered whole. */
export const MAX_FRAME_BYTES = 64 * 1024;

/** Channels one market connection may hold at once: every channel of every seeded market is
 * well below it. Beyond it a subscription is refused, so one client cannot make every tick
 * slow for all the others. */
export const MAX_SUBSCRIPTIONS = 300;

type SidedLevel = BookLevel & { type: 'BUY' | 'SELL' };

interface MarketSubscriber {
  channels: Set<string>;
  /** Per order-book channel, the levels last sent, so each tick sends only what changed. */
  books: Map<string, Map<string, SidedLevel>>;
  /** When the last EZ snapshot went out (ms since the epoch), for the snapshot spacing. */
  ezSentAt: number;
}

export interface SocketHub {
  /** Cuts connections at once, as a lost network would; all of them when no kind is given. */
  drop(kind?: SocketKind): number;
  /** Sends an event to every authenticated wallet connection of a user. */
  pushToUser(userId: string, message: Record<string, unknown>): void;
  close(): Promise<void>;
}

function parse(data: RawData): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(data.toString());
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The path of a request's address, or null when the address cannot be read. */
function pathOf(req: IncomingMessage): string | null {
  try {
    return new URL(req.url ?? '/', 'http://sandbox.invalid').pathname;
  } catch {
    return null;
  }
}

function sendTo(ws: WebSocket, message: unknown): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
}

export function attachSockets(server: Server, state: SandboxState, feed: MarketFeed): SocketHub {
  const market = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const wallet = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const subscriptions = new Map<WebSocket, MarketSubscriber>();
  const walletUsers = new Map<WebSocket, string>();

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The handler runs outside any request's error handling: an address that does not parse
    // (such as "//[") must be answered, not thrown out of the server.
    const pathname = pathOf(req);
    if (pathname === null) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    const target =
      pathname === SOCKET_PATHS.market ? market : pathname === SOCKET_PATHS.wallet ? wallet : null;
    if (!target) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    target.handleUpgrade(req, socket, head, (ws) => target.emit('connection', ws, req));
  });

  // A broken or oversized frame makes the library close the connection and report an error
  // on it; unheard, that error would end the whole process.
  const closeQuietly = (ws: WebSocket) => ws.on('error', () => ws.terminate());

  market.on('connection', (ws: WebSocket) => {
    closeQuietly(ws);
    const subscriber: MarketSubscriber = { channels: new Set(), books: new Map(), ezSentAt: 0 };
    const { channels } = subscriber;
    subscriptions.set(ws, subscriber);
    ws.on('close', () => subscriptions.delete(ws));
    ws.on('message', (data) => {
      const msg = parse(data);
      if (!msg) return sendTo(ws, { nsp: 'error', msg: 'Malformed message.' });
      if (msg.op === 'ping') return sendTo(ws, { pong: true });
      const channel = msg.channel;
      if ((msg.op === 'subscribe' || msg.op === 'unsubscribe') && typeof channel === 'string') {
        if (!CHANNEL_PATTERN.test(channel)) {
          return sendTo(ws, { nsp: 'error', msg: `Unknown channel ${channel}.` });
        }
        if (msg.op === 'unsubscribe') {
          channels.delete(channel);
          subscriber.books.delete(channel);
          return;
        }
        if (!channels.has(channel) && channels.size >= MAX_SUBSCRIPTIONS) {
          return sendTo(ws, { nsp: 'error', msg: 'Too many subscriptions.' });
        }
        channels.add(channel);
        // A new subscriber gets the current data at once instead of waiting for the next tick.
        sendEvents(ws, subscriber, new TickData(feed.rows()), channel, true);
        return;
      }
      sendTo(ws, { nsp: 'error', msg: 'Unknown operation.' });
    });
  });

  const coins = (): CoinSeeds => seededRecords<CoinSeeds>(state, 'coins.json');

  /** What one tick sends on each channel family; the EZ prices are worked out once per tick. */
  class TickData {
    private ez: EzSnapshot | undefined;
    /** `changed`: the rows this tick moved, which is what the ticker channel carries. */
    constructor(
      readonly rows: MarketRow[],
      readonly changed: MarketRow[] = rows,
    ) {}
    ezPrices(): EzSnapshot {
      this.ez ??= ezSnapshot(this.rows, coins());
      return this.ez;
    }
  }

  /** The order-book levels that changed since the subscriber's last picture of the book. */
  function bookChanges(subscriber: MarketSubscriber, channel: string, marketName: string) {
    const book = feed.book(marketName);
    if (!book) return [];
    const before = subscriber.books.get(channel) ?? new Map<string, SidedLevel>();
    const after = new Map<string, SidedLevel>();
    for (const type of ['BUY', 'SELL'] as const) {
      for (const level of book[type]) after.set(`${type} ${level.price}`, { type, ...level });
    }
    const changes: Record<string, unknown>[] = [];
    for (const [key, level] of before) {
      if (!after.has(key)) changes.push({ ut: 'd', ...level });
    }
    for (const [key, level] of after) {
      if (before.get(key)?.qty !== level.qty) changes.push({ ut: 'c', ...level });
    }
    subscriber.books.set(channel, after);
    return changes;
  }

  function sendEvents(
    ws: WebSocket,
    subscriber: MarketSubscriber,
    tick: TickData,
    only?: string,
    first = false,
  ): void {
    for (const channel of only ? [only] : subscriber.channels) {
      const [family, marketName] = channel.split(/_(.*)/s);
      if (channel === 'ticker') {
        // A new subscriber gets every row; after that each tick sends the rows it moved.
        sendTo(ws, { nsp: 'ticker', eventData: first ? tick.rows : tick.changed });
      } else if (channel === 'otcMarketData') {
        // A snapshot is the whole EZ list (several kilobytes): spaced out when the sandbox is
        // told to, a new subscriber still getting its first one at once.
        const now = Date.now();
        if (!first && now - subscriber.ezSentAt < state.options.ezEveryMs) continue;
        subscriber.ezSentAt = now;
        const { dataArr, data } = tick.ezPrices();
        sendTo(ws, { nsp: 'otcMarketData', otcDataArr: dataArr, otcData: data });
      } else if (family === 'ticker') {
        const row = (first ? tick.rows : tick.changed).find((r) => r.marketName === marketName);
        if (row) sendTo(ws, { nsp: channel, marketName, eventData: [row] });
      } else if (family === 'orderbook') {
        // The family name with the market beside it: the other form a server may use.
        const changes = bookChanges(subscriber, channel, marketName);
        if (changes.length > 0) sendTo(ws, { nsp: 'orderbook', marketName, eventData: changes });
      } else if (family === 'tradeHistory' && !first) {
        // The history itself comes from the REST call; the channel carries each new trade.
        const [latest] = feed.trades(marketName);
        if (latest) sendTo(ws, { nsp: 'tradeHistory', marketName, eventData: [latest] });
      }
    }
  }

  const stopTicks = feed.onTick((rows, changed) => {
    const tick = new TickData(rows, changed);
    for (const [ws, subscriber] of subscriptions) sendEvents(ws, subscriber, tick);
  });

  wallet.on('connection', (ws: WebSocket) => {
    closeQuietly(ws);
    ws.on('close', () => walletUsers.delete(ws));
    ws.on('message', (data) => {
      const msg = parse(data);
      if (!msg) return sendTo(ws, { nsp: 'error', msg: 'Malformed message.' });
      if (msg.op === 'ping') return sendTo(ws, { pong: true });
      if (msg.channel === 'auth') {
        return sendTo(ws, {
          channel: 'walletupdate',
          action: 'auth',
          isUserAuthenticated: walletUsers.has(ws),
        });
      }
      if (msg.channel === 'walletupdate' && msg.action === 'auth') {
        const check =
          typeof msg.token === 'string' ? verifyJwt(msg.token, state.options.jwtSecret) : undefined;
        // A token still waiting for its second factor opens nobody's wallet.
        const user =
          check?.valid && !isSecondFactorPending(check.claims)
            ? state.findUserById(check.claims.userId)
            : undefined;
        if (!user) {
          // Answered without `action`, then closed: a refused token must not be sent again and
          // again on the same connection.
          sendTo(ws, {
            channel: 'walletupdate',
            isUserAuthenticated: false,
            msg: 'Authentication failed.',
          });
          ws.close(WALLET_AUTH_FAILED, 'Authentication failed');
          return;
        }
        walletUsers.set(ws, user.userId);
        sendTo(ws, { channel: 'walletupdate', action: 'auth', isUserAuthenticated: true });
        const walletOfUser = state.data.wallets[user.userId];
        if (walletOfUser) sendTo(ws, { nsp: 'wallet', currencies: walletOfUser.currencies });
        return;
      }
      sendTo(ws, { nsp: 'error', msg: 'Unknown message.' });
    });
  });

  function clientsOf(kind?: SocketKind): WebSocket[] {
    const servers = kind ? [kind === 'market' ? market : wallet] : [market, wallet];
    return servers.flatMap((s) => [...s.clients]);
  }

  return {
    drop(kind) {
      const clients = clientsOf(kind);
      for (const ws of clients) ws.terminate();
      return clients.length;
    },
    pushToUser(userId, message) {
      for (const [ws, owner] of walletUsers) if (owner === userId) sendTo(ws, message);
    },
    async close() {
      stopTicks();
      for (const ws of clientsOf()) ws.terminate();
      await Promise.all(
        [market, wallet].map((s) => new Promise<void>((resolve) => s.close(() => resolve()))),
      );
    },
  };
}
