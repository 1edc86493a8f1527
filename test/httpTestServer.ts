// A tiny HTTP server on loopback for tests that need real requests on a real socket. Each test
// sets how the next requests are answered and reads back what arrived. Use it from a test file
// that runs in the node environment (`@jest-environment node`) after `useNodeFetch()`.
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import vm from 'node:vm';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type ReplyHandler = (request: RecordedRequest, response: http.ServerResponse) => void;

export interface TestServer {
  /** Base URL ending in "/", on 127.0.0.1. */
  url: string;
  port: number;
  requests: RecordedRequest[];
  /** How every following request is answered. */
  reply(handler: ReplyHandler): void;
  /** Resolves with the next request as soon as it has fully arrived. */
  nextRequest(): Promise<RecordedRequest>;
  close(): Promise<void>;
}

export function sendJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

export function sendText(
  response: http.ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain',
): void {
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(text);
}

export async function startTestServer(): Promise<TestServer> {
  let handler: ReplyHandler = (_request, response) => sendJson(response, 200, {});
  const requests: RecordedRequest[] = [];
  let waiters: ((request: RecordedRequest) => void)[] = [];

  const server = http.createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const waiting = waiters;
      waiters = [];
      waiting.forEach((resolve) => resolve(recorded));
      handler(recorded, response);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    requests,
    reply(next) {
      handler = next;
    },
    nextRequest() {
      return new Promise((resolve) => waiters.push(resolve));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * The app's runtime replaces `fetch` with its own; tests that talk to the loopback server need
 * node's own client. Returns a function that puts the replaced one back.
 */
export function useNodeFetch(): () => void {
  const replaced = globalThis.fetch;
  globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  return () => {
    globalThis.fetch = replaced;
  };
}
