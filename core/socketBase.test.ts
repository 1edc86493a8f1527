/*
 * Lists socket addresses that are accepted or refused: unencrypted ws passes for the local hosts
 * in the first list, while a network address, a lookalike host name, a user part or a missing host
 * is refused.
 */
import { socketUrlProblem } from './socketBase';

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
    // A refusal is a text, an acceptance null.
    expect(socketUrlProblem(url)).toEqual(expect.any(String));
  });
});
