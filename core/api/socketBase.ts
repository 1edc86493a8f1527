import { AppConfig } from '../config/config';
import { AppConstants } from '../config/constants';
import { printLog } from '../platform/log';

// The re-connecting web socket under both live-data clients. It keeps one connection to one
// address, opens a new one with growing pauses whenever the connection drops (the pauses start
// again from the shortest only after a connection that held), pings at a fixed period while
// connected, and stops for good only when its owner closes it. What the messages
// mean is the owner's business: this layer only hands them on.

/** The part of a platform web socket used here (the browser's, React Native's, or `ws`). */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketConstructor = new (url: string, protocols?: string | string[]) => SocketLike;

export const SOCKET_OPEN = 1;
export const SOCKET_CLOSING = 2;
export const SOCKET_CLOSED = 3;

export interface ReconnectPolicy {
  /** Pause before the first new attempt; it doubles with every failed attempt. */
  minDelayMs: number;
  maxDelayMs: number;
  /** A connection that has not opened by then is given up and tried again. */
  connectTimeoutMs: number;
  /** Part of each pause drawn at random, so that many phones do not come back at once. */
  jitter: number;
  /** A connection counts as good only once it has stayed open this long. One that the server
   * closes sooner (a refused token, a server that accepts and drops) counts as a failed
   * attempt, so the pauses keep growing instead of starting again from the shortest. */
  stableAfterMs: number;
}

export const DEFAULT_RECONNECT_POLICY: ReconnectPolicy = Object.freeze({
  minDelayMs: 1000,
  maxDelayMs: 30000,
  connectTimeoutMs: 10000,
  jitter: 0.25,
  stableAfterMs: 5000,
});

export interface ReconnectingSocketOptions {
  url: string;
  /** Prefix of this socket's own log lines, "Socket" or "Wallet Socket". */
  name: string;
  debug: boolean;
  pingIntervalMs: number;
  pingMessage: string;
  SocketImpl?: SocketConstructor;
  policy?: Partial<ReconnectPolicy>;
  random?: () => number;
  onOpen(): void;
  onMessage(data: unknown): void;
  onClose(): void;
  onError(event: unknown): void;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);
// The Android emulator reaches the machine it runs on, where the sandbox exchange listens, here.
const EMULATOR_HOST_ALIAS = '10.0.2.2';

function hostOf(authority: string): string {
  const withoutPort = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return withoutPort.toLowerCase();
}

function isLoopbackHost(host: string): boolean {
  return (
    LOOPBACK_HOSTS.has(host) ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) ||
    host === EMULATOR_HOST_ALIAS
  );
}

/**
 * Why the address may not be used, or null when it may. Live data and the wallet's sign-in
 * token travel over these sockets, so only encrypted "wss" addresses are accepted, except plain
 * "ws" to this machine (the sandbox exchange during development and tests).
 */
export function socketUrlProblem(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return 'not a web-socket address';
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (authority === '' || authority.includes('@')) return 'no plain host in the address';
  if (scheme === 'wss') return null;
  if (scheme === 'ws') {
    return isLoopbackHost(hostOf(authority))
      ? null
      : 'unencrypted ws is allowed only to this machine';
  }
  return `scheme ${scheme} is not a web-socket scheme`;
}

function defaultSocketImpl(): SocketConstructor {
  const impl = (globalThis as { WebSocket?: unknown }).WebSocket;
  if (typeof impl !== 'function') throw new Error('no WebSocket on this platform');
  return impl as SocketConstructor;
}

/**
 * One logical connection that re-connects until `close`. Throws from the constructor when the
 * address is refused or the first socket cannot be created; the owner logs and gives up.
 */
export class ReconnectingSocket {
  private socket: SocketLike | null = null;
  private closedByOwner = false;
  private failedAttempts = 0;
  /** Asked to reconnect while the connection was closing: the next attempt starts at once. */
  private reconnectOnClose = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private stableTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly policy: ReconnectPolicy;
  private readonly SocketImpl: SocketConstructor;

  constructor(private readonly options: ReconnectingSocketOptions) {
    const problem = socketUrlProblem(options.url);
    if (problem) throw new Error(`refused socket address: ${problem}`);
    this.policy = { ...DEFAULT_RECONNECT_POLICY, ...options.policy };
    this.SocketImpl = options.SocketImpl ?? defaultSocketImpl();
    this.connect();
  }

  get readyState(): number {
    return this.socket?.readyState ?? SOCKET_CLOSED;
  }

  isOpen(): boolean {
    return this.readyState === SOCKET_OPEN;
  }

  /** Sends on the open connection; while there is none the text is dropped (returns false).
   * Owners send again what a new connection needs when it opens. */
  send(text: string): boolean {
    if (!this.socket || !this.isOpen()) return false;
    try {
      this.socket.send(text);
      return true;
    } catch (error) {
      printLog(`${this.options.name} -> send failed`, error);
      return false;
    }
  }

  /**
   * Ends the pause before the next attempt and connects now: the pause was waiting for the
   * network or the app to come back, and they just did. Since that is news, the pauses start
   * again from the shortest. A connection that is open or still connecting is left alone, and
   * one its owner closed stays closed. Returns whether a new connection was started.
   */
  reconnectNow(): boolean {
    if (this.closedByOwner) return false;
    if (this.readyState === SOCKET_CLOSING) {
      // The connection is going and its pause has not begun yet: it is skipped when it would.
      this.reconnectOnClose = true;
      return false;
    }
    if (this.reconnectTimer === undefined) return false;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.failedAttempts = 0;
    this.debugLog('reconnecting now');
    this.attemptReconnect();
    return true;
  }

  /** Closes the connection and ends re-connecting for good. */
  close(): void {
    this.closedByOwner = true;
    this.clearTimers();
    const current = this.socket;
    if (!current) return;
    try {
      current.close();
    } catch (error) {
      printLog(`${this.options.name} -> close failed`, error);
    }
  }

  private debugLog(...args: unknown[]): void {
    if (this.options.debug) printLog(`${this.options.name} ->`, ...args);
  }

  private connect(): void {
    this.reconnectOnClose = false;
    this.debugLog('connecting', { attempt: this.failedAttempts + 1 });
    const socket = new this.SocketImpl(this.options.url, []);
    this.socket = socket;
    const isCurrent = () => this.socket === socket && !this.closedByOwner;

    socket.onopen = () => {
      if (!isCurrent()) return;
      clearTimeout(this.connectTimer);
      clearTimeout(this.stableTimer);
      this.stableTimer = setTimeout(() => {
        if (this.socket === socket && this.isOpen()) this.failedAttempts = 0;
      }, this.policy.stableAfterMs);
      this.startPing();
      this.options.onOpen();
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.options.onMessage(event?.data);
    };
    socket.onerror = (event) => {
      if (this.socket !== socket) return;
      this.options.onError(event);
    };
    socket.onclose = () => this.handleClose(socket);

    clearTimeout(this.connectTimer);
    this.connectTimer = setTimeout(() => {
      if (this.socket !== socket || this.isOpen()) return;
      this.debugLog('connection timed out');
      this.detach(socket);
      this.handleClose(socket, true);
    }, this.policy.connectTimeoutMs);
  }

  /** Stops listening to a socket that is being given up, and closes it. */
  private detach(socket: SocketLike): void {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // It is being thrown away; a failure to close changes nothing.
    }
  }

  private handleClose(socket: SocketLike, forced = false): void {
    if (this.socket !== socket) return;
    if (!forced) socket.onclose = null;
    this.stopPing();
    clearTimeout(this.connectTimer);
    clearTimeout(this.stableTimer);
    this.options.onClose();
    if (this.closedByOwner) return;
    if (this.reconnectOnClose) {
      this.reconnectOnClose = false;
      this.failedAttempts = 0;
      this.attemptReconnect();
      return;
    }
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    const { minDelayMs, maxDelayMs, jitter } = this.policy;
    const base = Math.min(maxDelayMs, minDelayMs * 2 ** Math.min(this.failedAttempts, 16));
    const random = this.options.random ?? Math.random;
    const delay = Math.round(base * (1 - jitter + jitter * random()));
    this.failedAttempts += 1;
    this.debugLog('reconnecting', { inMs: delay });
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.attemptReconnect();
    }, delay);
  }

  private attemptReconnect(): void {
    if (this.closedByOwner) return;
    try {
      this.connect();
    } catch (error) {
      printLog(`${this.options.name} -> reconnect failed`, error);
      this.scheduleReconnect();
    }
  }

  private startPing(): void {
    this.stopPing();
    this.pingTimer = setInterval(
      () => this.send(this.options.pingMessage),
      this.options.pingIntervalMs,
    );
  }

  private stopPing(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  private clearTimers(): void {
    this.stopPing();
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.connectTimer);
    clearTimeout(this.stableTimer);
    this.reconnectTimer = undefined;
    this.connectTimer = undefined;
    this.stableTimer = undefined;
  }
}

/** What a live-data client is built with; tests hand in a fake socket and short pauses. */
export interface LiveSocketOptions {
  /** The server's address; the build's setting when not given. */
  url?: string;
  SocketImpl?: SocketConstructor;
  policy?: Partial<ReconnectPolicy>;
}

export type LiveSocketEvents = Pick<
  ReconnectingSocketOptions,
  'onOpen' | 'onMessage' | 'onClose' | 'onError'
>;

/**
 * Opens a live-data client's connection with the app's ping and the build's socket-log
 * setting. Throws as `ReconnectingSocket` does.
 */
export function openLiveSocket(
  name: string,
  defaultUrl: string,
  options: LiveSocketOptions,
  events: LiveSocketEvents,
): ReconnectingSocket {
  return new ReconnectingSocket({
    url: options.url ?? defaultUrl,
    name,
    debug: AppConfig.ENABLE_SOCKET_LOG,
    pingIntervalMs: AppConstants.SOCKET_PING_INTERVAL,
    pingMessage: JSON.stringify({ op: 'ping' }),
    SocketImpl: options.SocketImpl,
    policy: options.policy,
    ...events,
  });
}

/** A live-data client's trace; written only when the build turns socket logs on. */
export function showSocketLog(...args: unknown[]): void {
  if (AppConfig.ENABLE_SOCKET_LOG) printLog(args);
}

/** Traces an incoming message under its event name, when it has one. */
export function traceSocketMessage(name: string, message: Record<string, unknown>): void {
  const { nsp } = message;
  if (typeof nsp === 'string') showSocketLog(`${name} -> ${nsp}!`, message);
  else showSocketLog(`${name} -> `, message);
}

/** A message's data as a JSON object, or null for anything else (binary, not JSON, a list). */
export function parseSocketObject(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A registered handler as the live-data clients keep them. */
export interface SocketHandlerEntry<TEvent> {
  handler: (event: TEvent) => void;
}

/**
 * Hands one event to every registered handler that `wants` it. The walk goes over a copy, since
 * a handler may register or remove handlers while the event is handed out; one that an earlier
 * handler removed or replaced on this walk is skipped. A handler that throws is reported through
 * `onFailure` and does not keep the event from the others.
 */
export function dispatchToHandlers<TEvent, TEntry extends SocketHandlerEntry<TEvent>>(
  handlers: ReadonlyMap<string, TEntry>,
  event: TEvent,
  wants: (entry: TEntry) => boolean,
  onFailure: (entry: TEntry, error: unknown) => void,
): void {
  for (const [id, entry] of [...handlers]) {
    if (!wants(entry)) continue;
    if (handlers.get(id) !== entry) continue;
    try {
      entry.handler(event);
    } catch (error) {
      onFailure(entry, error);
    }
  }
}
