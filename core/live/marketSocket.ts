import { EnvConfig } from '../config/config';
import { printLog } from '../platform/log';
import { noteSocketStop } from './openSockets';
import {
  dispatchToHandlers,
  type LiveSocketOptions,
  openLiveSocket,
  parseSocketObject,
  type ReconnectingSocket,
  showSocketLog,
  traceSocketMessage,
} from '../api/socketBase';
import { isValidMarketName } from '../format/marketName';
import { type MarketSocketMessage } from '../api/marketApiTypes';

// The one client of the market web socket. Screens register a handler under their own key for a
// channel while they are shown; the client counts how many handlers each channel has, subscribes
// a channel when its first handler arrives and unsubscribes it when its last one leaves, and
// subscribes every channel that is still needed again each time a connection opens. So a
// screen that registers before the socket is open, or while it is re-connecting, still gets its
// events, and one screen leaving never cuts off another.

export type MarketSocketHandler = (message: MarketSocketMessage) => void;

export const MarketChannels = {
  TICKER: 'ticker',
  OTC_MARKET_DATA: 'otcMarketData',
  TICKER_PREFIX: 'ticker_',
  ORDER_BOOK_PREFIX: 'orderbook_',
  TRADE_HISTORY_PREFIX: 'tradeHistory_',
} as const;

interface Entry {
  key: string;
  channel: string;
  handler: MarketSocketHandler;
}

export type MarketSocketOptions = LiveSocketOptions;

const entryId = (channel: string, key: string) => `${channel}\u0000${key}`;

// Families whose events carry their records under `eventData`.
const LIST_FAMILIES = new Set(['ticker', 'orderbook', 'tradeHistory']);

/** Why a message cannot reach a handler, or null when it can. */
function malformation(message: Record<string, unknown>): string | null {
  const { nsp } = message;
  if (typeof nsp !== 'string' || nsp === '') return 'no nsp';
  if (message.marketName !== undefined && typeof message.marketName !== 'string') {
    return 'marketName is not text';
  }
  const cut = nsp.indexOf('_');
  const family = cut < 0 ? nsp : nsp.slice(0, cut);
  if (LIST_FAMILIES.has(family) && !Array.isArray(message.eventData)) return 'no eventData list';
  if (nsp === MarketChannels.OTC_MARKET_DATA) {
    const { otcData, otcDataArr } = message;
    if (!Array.isArray(otcDataArr)) return 'no otcDataArr list';
    if (otcData === null || typeof otcData !== 'object' || Array.isArray(otcData)) {
      return 'no otcData map';
    }
  }
  return null;
}

export class MarketSocket {
  marketSocket: ReconnectingSocket | null = null;
  /** Insertion-ordered; one entry per caller key and channel. */
  private readonly messageHandlers = new Map<string, Entry>();
  private readonly channelUsers = new Map<string, number>();

  constructor(private readonly options: MarketSocketOptions = {}) {}

  startSocket(): void {
    if (this.marketSocket?.isOpen()) return;
    // A socket still connecting or re-connecting is replaced, so it must not linger beside the new one.
    this.marketSocket?.close();
    try {
      this.marketSocket = openLiveSocket('Socket', EnvConfig.SOCKET_MARKET_URL, this.options, {
        onOpen: () => this.onOpen(),
        onMessage: (data) => this.onMessage(data),
        onClose: () => this.showLog('Socket -> disconnected!'),
        onError: (event) => this.showLog('Socket -> error!', event),
      });
    } catch (error) {
      printLog('Socket -> startSocket!', error);
    }
  }

  stopSocket(): void {
    if (!this.marketSocket) return;
    this.marketSocket.close();
    this.showLog('Socket -> stopSocket!');
  }

  isConnected(): boolean {
    return this.marketSocket?.isOpen() ?? false;
  }

  /** A connection that dropped opens again now rather than after its pause; an open, connecting
   * or stopped socket is left as it is. */
  reconnectNow(): void {
    if (this.marketSocket?.reconnectNow()) this.showLog('Socket -> reconnecting now!');
  }

  /** Live rows of every spot market. */
  startMarketListeners(key: string, handler: MarketSocketHandler): void {
    this.addMessageHandler(key, MarketChannels.TICKER, handler);
  }

  stopMarketListeners(key: string): void {
    this.removeMessageHandler(key, MarketChannels.TICKER);
  }

  /** Live prices of every EZ market. */
  startOTCMarketListeners(key: string, handler: MarketSocketHandler): void {
    this.addMessageHandler(key, MarketChannels.OTC_MARKET_DATA, handler);
  }

  stopOTCMarketListeners(key: string): void {
    this.removeMessageHandler(key, MarketChannels.OTC_MARKET_DATA);
  }

  /** Live rows of one spot market. */
  startSpecificMarketListeners(key: string, market: string, handler: MarketSocketHandler): void {
    this.addMarketHandler(key, MarketChannels.TICKER_PREFIX, market, handler);
  }

  stopSpecificMarketListeners(key: string, market: string): void {
    this.removeMarketHandler(key, MarketChannels.TICKER_PREFIX, market);
  }

  /** Order-book changes of one market. */
  startMarketDataListeners(key: string, market: string, handler: MarketSocketHandler): void {
    this.addMarketHandler(key, MarketChannels.ORDER_BOOK_PREFIX, market, handler);
  }

  stopMarketDataListeners(key: string, market: string): void {
    this.removeMarketHandler(key, MarketChannels.ORDER_BOOK_PREFIX, market);
  }

  /** New trades of one market. */
  startMarketHistoryListeners(key: string, market: string, handler: MarketSocketHandler): void {
    this.addMarketHandler(key, MarketChannels.TRADE_HISTORY_PREFIX, market, handler);
  }

  stopMarketHistoryListeners(key: string, market: string): void {
    this.removeMarketHandler(key, MarketChannels.TRADE_HISTORY_PREFIX, market);
  }

  /**
   * Registers the caller's handler for a channel. The same key on the same channel keeps one
   * handler, the latest. The channel is subscribed when it gains its first handler (now when
   * the socket is open, else as soon as a connection opens).
   */
  addMessageHandler(key: string, channel: string, handler: MarketSocketHandler): void {
    const id = entryId(channel, key);
    const known = this.messageHandlers.has(id);
    this.messageHandlers.set(id, { key, channel, handler });
    if (known) return;
    const users = (this.channelUsers.get(channel) ?? 0) + 1;
    this.channelUsers.set(channel, users);
    if (users === 1) this.sendChannelOp('subscribe', channel);
  }

  /** Removes the caller's handler of a channel, and the subscription when nobody else needs it. */
  removeMessageHandler(key: string, channel: string): void {
    if (!this.messageHandlers.delete(entryId(channel, key))) return;
    const users = (this.channelUsers.get(channel) ?? 1) - 1;
    if (users > 0) {
      this.channelUsers.set(channel, users);
      return;
    }
    this.channelUsers.delete(channel);
    this.sendChannelOp('unsubscribe', channel);
  }

  showLog(...args: unknown[]): void {
    showSocketLog(...args);
  }

  private addMarketHandler(
    key: string,
    prefix: string,
    market: string,
    handler: MarketSocketHandler,
  ): void {
    if (!isValidMarketName(market)) {
      printLog('Socket -> refused market name', market);
      return;
    }
    this.addMessageHandler(key, `${prefix}${market}`, handler);
  }

  private removeMarketHandler(key: string, prefix: string, market: string): void {
    if (!isValidMarketName(market)) return;
    this.removeMessageHandler(key, `${prefix}${market}`);
  }

  private sendChannelOp(op: 'subscribe' | 'unsubscribe', channel: string): void {
    // Key order as the server expects it: channel first.
    this.marketSocket?.send(JSON.stringify({ channel, op }));
  }

  private onOpen(): void {
    this.showLog('Socket -> connected!');
    for (const channel of this.channelUsers.keys()) this.sendChannelOp('subscribe', channel);
  }

  private onMessage(data: unknown): void {
    const message = parseSocketObject(data);
    if (!message) {
      printLog('Socket -> dropped a message that is not a JSON object');
      return;
    }
    traceSocketMessage('Socket', message);
    if (message.pong) return;
    const problem = malformation(message);
    if (problem) {
      printLog('Socket -> dropped a malformed message', problem);
      return;
    }
    const event = message as MarketSocketMessage;
    const perMarket = event.marketName ? `${event.nsp}_${event.marketName}` : null;
    dispatchToHandlers(
      this.messageHandlers,
      event,
      (entry) => entry.channel === event.nsp || entry.channel === perMarket,
      (entry, error) => printLog('Socket -> a handler failed', entry.key, entry.channel, error),
    );
  }
}

/** The app's one market socket. */
export const MarketSocketClient = new MarketSocket();
noteSocketStop(() => MarketSocketClient.stopSocket());
