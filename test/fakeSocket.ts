import { type SocketConstructor, type SocketLike } from '../core/api/socketBase';

// A web socket that a test drives by hand: it opens, receives and drops when told to, and
// keeps what the app sent. Every socket created through `FakeSocketFactory.Impl` is recorded.

export class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data?: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {}

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('send on a socket that is not open');
    this.sent.push(data);
  }

  close(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code: 1000 });
  }

  /** The server accepts the connection. */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** The server sends a message: an object is sent as JSON, text as it is. */
  receive(message: unknown): void {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  /** The connection is lost. */
  drop(): void {
    this.readyState = 3;
    this.onerror?.({ message: 'connection lost' });
    this.onclose?.({ code: 1006 });
  }

  /** What the app sent, parsed. */
  sentJson(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }
}

export function fakeSocketFactory() {
  const sockets: FakeSocket[] = [];
  const Impl = class extends FakeSocket {
    constructor(url: string, protocols?: string | string[]) {
      super(url, protocols);
      sockets.push(this);
    }
  } as unknown as SocketConstructor;
  return {
    Impl,
    sockets,
    /** The socket created last. */
    latest(): FakeSocket {
      const socket = sockets[sockets.length - 1];
      if (!socket) throw new Error('no socket was created');
      return socket;
    },
  };
}
