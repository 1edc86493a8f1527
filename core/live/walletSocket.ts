import { EnvConfig } from '../config/config';
import { noteSocketStop } from './openSockets';
import { printLog } from '../platform/log';
import {
  dispatchToHandlers,
  type LiveSocketOptions,
  openLiveSocket,
  parseSocketObject,
  type ReconnectingSocket,
  showSocketLog,
  traceSocketMessage,
} from '../api/socketBase';
import { type OrderRecord } from '../api/orderApi';
import { type WalletEntry } from '../api/walletTypes';
import { currentSessionGeneration, onSessionChange } from '../session/sessionGeneration';

// The one client of the wallet web socket. On every connection it proves the signed-in user
// to the server (an authentication request, then the token when the server asks for it) and
// hands the user's pushed events to the handlers that screens register. The exchange counts as
// done only when the server says `isUserAuthenticated: true`; until then no event is handed on.
// The token is kept in memory for the connections of one `startSocket` and never logged. When
// the session ends the connection stops and the token is dropped; when the server refuses the
// token the client stops too, and stays stopped until the next sign-in: sending a refused token
// again on every new connection would only repeat the refusal.

export const WalletSocketKeys = Object.freeze({
  WALLET_SOCKET_ORDER: 'order',
  WALLET_SOCKET_ORDER_OPENED: 'opened',
  WALLET_SOCKET_ORDER_CLOSED: 'closed',
  WALLET_SOCKET_WALLET_SCREEN: 'WalletScreen',
  WALLET_SOCKET_WALLET_HOME_SCREEN: 'HomeScreen',
  WALLET_SOCKET_WALLET_UPDATE: 'wallet',
  WALLET_SOCKET_BALANCE_UPDATE: 'balanceUpdate',
  WALLET_SOCKET_CHANNEL: 'walletupdate',
} as const);

export type OrderListenerKind =
  | typeof WalletSocketKeys.WALLET_SOCKET_ORDER_OPENED
  | typeof WalletSocketKeys.WALLET_SOCKET_ORDER_CLOSED;

/** One pushed event of the signed-in user. "wallet" and "balanceUpdate" carry `currencies`;
 * the order events carry the fields of one `OrderRecord`. */
export interface WalletSocketMessage extends Partial<OrderRecord> {
  nsp: string;
  currencies?: WalletEntry[];
  [field: string]: unknown;
}

export type WalletSocketHandler = (message: WalletSocketMessage) => void;

export type WalletSocketOptions = LiveSocketOptions;

interface Entry {
  /** The listener's key: "order_opened", "order_closed", "HomeScreen", "WalletScreen", or an
   * event name; an event reaches the keys its kind lists. */
  key: string;
  /** Who registered it; removing takes away only that caller's handler. */
  owner: string;
  handler: WalletSocketHandler;
}

const ORDER_EVENTS = ['create_order', 'cancel_order', 'update_order', 'filled_order'] as const;
const ORDER_OPENED_KEY = `${WalletSocketKeys.WALLET_SOCKET_ORDER}_${WalletSocketKeys.WALLET_SOCKET_ORDER_OPENED}`;
const ORDER_CLOSED_KEY = `${WalletSocketKeys.WALLET_SOCKET_ORDER}_${WalletSocketKeys.WALLET_SOCKET_ORDER_CLOSED}`;

// Which listeners an event reaches, looked up by the event's kind: the whole wallet goes to the
// wallet listeners, changed balances to the wallet screen's, the order events to the open-order
// lists. Besides those, a listener registered under the event's own name takes it, and the
// closed-order lists take every event and pick what they need.
const LISTENERS_OF_EVENT: ReadonlyMap<string, readonly string[]> = new Map([
  [
    WalletSocketKeys.WALLET_SOCKET_WALLET_UPDATE,
    [WalletSocketKeys.WALLET_SOCKET_WALLET_HOME_SCREEN],
  ],
  [WalletSocketKeys.WALLET_SOCKET_BALANCE_UPDATE, [WalletSocketKeys.WALLET_SOCKET_WALLET_SCREEN]],
  ...ORDER_EVENTS.map((nsp) => [nsp, [ORDER_OPENED_KEY]] as const),
]);

/** The listener keys that take an event of this kind. */
function listenersOf(nsp: string): ReadonlySet<string> {
  return new Set([nsp, ORDER_CLOSED_KEY, ...(LISTENERS_OF_EVENT.get(nsp) ?? [])]);
}

const entryId = (key: string, owner: string) => `${key}\u0000${owner}`;
const orderKey = (kind: OrderListenerKind) => `${WalletSocketKeys.WALLET_SOCKET_ORDER}_${kind}`;

export class WalletSocket {
  walletSocket: ReconnectingSocket | null = null;
  private readonly messageHandlers = new Map<string, Entry>();
  private token = '';
  private onAuthenticated: () => void = () => undefined;
  /** Whether the current connection has been accepted as the user's. */
  private authenticated = false;
  /** Whether the token went out on the current connection; a refusal after it is final. */
  private tokenSent = false;
  /** The session generation in which the server refused the token, if it did. */
  private refusedInSession: number | null = null;

  constructor(private readonly options: WalletSocketOptions = {}) {}

  startSocket(token: string | null | undefined, onAuthenticated?: () => void): void {
    if (typeof token !== 'string' || token === '') return;
    if (this.refusedInSession === currentSessionGeneration()) {
      printLog('Wallet Socket -> not started: the token was refused in this session');
      return;
    }
    if (this.walletSocket?.isOpen()) return;
    this.walletSocket?.close();
    this.token = token;
    this.onAuthenticated = onAuthenticated ?? (() => undefined);
    this.authenticated = false;
    try {
      this.walletSocket = openLiveSocket(
        'Wallet Socket',
        EnvConfig.SOCKET_WALLET_URL,
        this.options,
        {
          onOpen: () => this.onOpen(),
          onMessage: (data) => this.onMessage(data),
          onClose: () => {
            this.authenticated = false;
            this.tokenSent = false;
            this.showLog('Wallet Socket -> disconnected!');
          },
          onError: (event) => this.showLog('Wallet Socket -> onerror!', event),
        },
      );
    } catch (error) {
      this.token = '';
      printLog('Wallet Socket -> startSocket!', error);
    }
  }

  stopSocket(): void {
    if (!this.walletSocket) return;
    this.walletSocket.close();
    this.walletSocket = null;
    this.authenticated = false;
    this.tokenSent = false;
    // Nothing re-connects any more, so the token has no reason to stay in memory.
    this.token = '';
    this.onAuthenticated = () => undefined;
  }

  /**
   * Stops the connection whenever the session changes: after a sign-out (chosen or forced) no
   * connection of the user who left goes on with their token, and a new sign-in is opened again
   * by its owner with the new token. Returns the unsubscribe.
   */
  followSession(): () => void {
    return onSessionChange(() => this.stopSocket());
  }

  /** A connection that dropped opens again now rather than after its pause. A stopped socket
   * (signed out, or its token refused) has none, so nothing opens for a session that ended. */
  reconnectNow(): void {
    if (this.walletSocket?.reconnectNow()) this.showLog('Wallet Socket -> reconnecting now!');
  }

  /** The connection is open, whether or not the user has been accepted yet. */
  isConnected(): boolean {
    return this.walletSocket?.isOpen() ?? false;
  }

  startOrderListeners(
    kind: OrderListenerKind = WalletSocketKeys.WALLET_SOCKET_ORDER_OPENED,
    handler: WalletSocketHandler,
    owner: string = orderKey(kind),
  ): void {
    this.addMessageHandler(orderKey(kind), handler, owner);
  }

  stopOrderListeners(
    kind: OrderListenerKind = WalletSocketKeys.WALLET_SOCKET_ORDER_OPENED,
    owner: string = orderKey(kind),
  ): void {
    this.removeMessageHandler(orderKey(kind), owner);
  }

  /** The whole wallet ("wallet" events). */
  startWalletListeners(
    handler: WalletSocketHandler,
    owner: string = WalletSocketKeys.WALLET_SOCKET_WALLET_HOME_SCREEN,
  ): void {
    this.addMessageHandler(WalletSocketKeys.WALLET_SOCKET_WALLET_HOME_SCREEN, handler, owner);
  }

  stopWalletListeners(owner: string = WalletSocketKeys.WALLET_SOCKET_WALLET_HOME_SCREEN): void {
    this.removeMessageHandler(WalletSocketKeys.WALLET_SOCKET_WALLET_HOME_SCREEN, owner);
  }

  /** Under "WalletScreen": changed balances ("balanceUpdate" events). */
  startWalletScreenListeners(key: string, handler: WalletSocketHandler): void {
    this.addMessageHandler(key, handler, key);
  }

  stopWalletScreenListeners(key: string): void {
    this.removeMessageHandler(key, key);
  }

  /** Registers a handler; the same key and owner keep one handler, the latest. Handlers live on
   * the client, not the connection: one registered while re-connecting gets the next events. */
  addMessageHandler(key: string, handler: WalletSocketHandler, owner: string = key): void {
    this.messageHandlers.set(entryId(key, owner), { key, owner, handler });
  }

  removeMessageHandler(key: string, owner: string = key): void {
    this.messageHandlers.delete(entryId(key, owner));
  }

  showLog(...args: unknown[]): void {
    showSocketLog(...args);
  }

  private send(message: Record<string, unknown>): void {
    this.walletSocket?.send(JSON.stringify(message));
  }

  private onOpen(): void {
    this.authenticated = false;
    this.tokenSent = false;
    this.send({ channel: 'auth' });
    this.showLog('Wallet Socket -> Request Auth');
  }

  private completeAuthentication(): void {
    if (this.authenticated) return;
    this.authenticated = true;
    this.showLog('Wallet Socket -> Authenticated');
    try {
      this.onAuthenticated();
    } catch (error) {
      printLog('Wallet Socket -> the authenticated callback failed', error);
    }
  }

  private handleAuthAnswer(message: Record<string, unknown>): void {
    const accepted = message.isUserAuthenticated;
    if (accepted === true) {
      this.completeAuthentication();
    } else if (accepted === false && this.tokenSent) {
      this.refuse();
    } else if (accepted === false && message.action === 'auth') {
      this.tokenSent = true;
      this.send({
        channel: WalletSocketKeys.WALLET_SOCKET_CHANNEL,
        action: 'auth',
        token: this.token,
      });
      this.showLog('Wallet Socket -> Trying for Authentication');
    } else if (accepted === false) {
      printLog('Wallet Socket -> authentication refused');
    } else {
      printLog('Wallet Socket -> dropped an authentication answer without isUserAuthenticated');
    }
  }

  /** The server will not take this token (expired, tampered, not yet past its second factor). */
  private refuse(): void {
    printLog('Wallet Socket -> authentication refused; stopped until the next sign-in');
    this.refusedInSession = currentSessionGeneration();
    this.stopSocket();
  }

  private onMessage(data: unknown): void {
    const message = parseSocketObject(data);
    if (!message) {
      printLog('Wallet Socket -> error', 'dropped a message that is not a JSON object');
      return;
    }
    if (message.channel === WalletSocketKeys.WALLET_SOCKET_CHANNEL) {
      this.handleAuthAnswer(message);
      return;
    }
    traceSocketMessage('Wallet Socket', message);
    const { nsp } = message;
    if (message.pong) return;
    if (typeof nsp !== 'string' || nsp === '') {
      printLog('Wallet Socket -> error', 'dropped a message without nsp');
      return;
    }
    if (!this.authenticated) {
      printLog('Wallet Socket -> dropped an event before authentication', nsp);
      return;
    }
    const event = message as WalletSocketMessage;
    const takers = listenersOf(nsp);
    dispatchToHandlers(
      this.messageHandlers,
      event,
      (entry) => takers.has(entry.key),
      (entry, error) => printLog('Wallet Socket -> error', entry.key, entry.owner, error),
    );
  }
}

/** The app's one wallet socket. */
export const WalletSocketClient = new WalletSocket();
WalletSocketClient.followSession();
noteSocketStop(() => WalletSocketClient.stopSocket());
