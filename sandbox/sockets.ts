import { type IncomingMessage, type Server } from 'http';
import { type Duplex } from 'stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { verifyJwt } from './jwt';
import { type MarketFeed, type MarketRow } from './marketFeed';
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

function sendTo(ws: WebSocket, message: unknown): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
}

export function attachSockets(server: Server, state: SandboxState, feed: MarketFeed): SocketHub {
  const market = new WebSocketServer({ noServer: true });
  const wallet = new WebSocketServer({ noServer: true });
  const subscriptions = new Map<WebSocket, Set<string>>();
  const walletUsers = new Map<WebSocket, string>();

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const target =
      pathname === SOCKET_PATHS.market ? market : pathname === SOCKET_PATHS.wallet ? wallet : null;
    if (!target) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    target.handleUpgrade(req, socket, head, (ws) => target.emit('connection', ws, req));
  });

  market.on('connection', (ws: WebSocket) => {
    const channels = new Set<string>();
    subscriptions.set(ws, channels);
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
          return;
        }
        channels.add(channel);
        // A new subscriber gets the current rows at once instead of waiting for the next tick.
        sendTickers(ws, channels, feed.rows(), channel);
        return;
      }
      sendTo(ws, { nsp: 'error', msg: 'Unknown operation.' });
    });
  });

  function sendTickers(
    ws: WebSocket,
    channels: Set<string>,
    rows: MarketRow[],
    only?: string,
  ): void {
    for (const channel of only ? [only] : channels) {
      if (channel === 'ticker') {
        sendTo(ws, { nsp: 'ticker', eventData: rows });
      } else if (channel.startsWith('ticker_')) {
        const row = rows.find((r) => `ticker_${r.marketName}` === channel);
        if (row) sendTo(ws, { nsp: channel, marketName: row.marketName, eventData: [row] });
      }
    }
  }

  const stopTicks = feed.onTick((rows) => {
    for (const [ws, channels] of subscriptions) sendTickers(ws, channels, rows);
  });

  wallet.on('connection', (ws: WebSocket) => {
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
        const user = check?.valid ? state.findUserById(check.claims.userId) : undefined;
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
