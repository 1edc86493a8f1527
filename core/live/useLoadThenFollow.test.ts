/*
 * Runs `useLoadThenFollow` inside a small hook that stands for a screen, with reads answered by
 * hand and channel messages pushed through a fake socket. Everything handed to the caller lands in
 * one `seen` list, marked with its market, so a test can check both the order of deliveries and
 * that nothing from an ended round gets through. The frames sent on the socket show when the
 * channel is subscribed and left.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCallback } from 'react';

import { type ApiResult } from '../api/apiTypes';
import { type MarketSocketMessage } from '../api/marketApiTypes';
import { fakeSocketFactory } from '../../test/fakeSocket';
import { MarketSocket, type MarketSocketHandler } from './marketSocket';
import { useLoadThenFollow } from './useLoadThenFollow';

jest.mock('../platform/log', () => ({ printLog: jest.fn() }));

// A real market client on a socket the test drives, and reads the test answers by hand.

const KEY = 'Probe.Book';
let factory: ReturnType<typeof fakeSocketFactory>;
let client: MarketSocket;

beforeEach(() => {
  factory = fakeSocketFactory();
  client = new MarketSocket({ url: 'wss://market.example/ws', SocketImpl: factory.Impl });
  client.startSocket();
  factory.latest().open();
});

afterEach(() => client.stopSocket());

type Reply = ApiResult<string>;
const ok = (data: string): Reply => ({ code: 200, response: { status: 'success', data } });

/** Each read waits until the test answers it, in any order. */
function reads() {
  // Kept in the order the reads were started, so `pending[0]` remains the first round's read even
  // when a later one is answered before it.
  const pending: { market: string; answer: (reply: Reply) => void }[] = [];
  const read = (market: string) =>
    new Promise<Reply>((resolve) => pending.push({ market, answer: resolve }));
  return { pending, read };
}

/**
 * The takers are new functions on each render and the hook calls the latest ones, so the market in
 * a `seen` entry is that of the latest render, not of the round that asked.
 */
function mount(first = 'INR-BTC') {
  const { pending, read } = reads();
  const seen: string[] = [];
  const onFailed = jest.fn();
  const hook = renderHook(
    ({ market }: { market: string }) => {
      // As a screen writes them: stable for one market.
      const load = useCallback(() => read(market), [market]);
      // Without `useCallback` each render would pass a new `follow`, and the hook would end its
      // round and read again.
      const follow = useCallback(
        (handler: MarketSocketHandler) => {
          client.startMarketDataListeners(KEY, market, handler);
          return () => client.stopMarketDataListeners(KEY, market);
        },
        [market],
      );
      return useLoadThenFollow({
        load,
        onLoaded: (result) => void seen.push(`${market} loaded ${String(result.response.data)}`),
        onFailed,
        follow,
        onMessage: (message: MarketSocketMessage) =>
          void seen.push(`${market} message ${String(message.eventData?.[0])}`),
      });
    },
    { initialProps: { market: first } },
  );
  return { hook, pending, seen, onFailed };
}

/**
 * Pings are left out, as they say nothing about which channels are subscribed.
 */
const channelOps = () =>
  factory
    .latest()
    .sentJson()
    .filter((frame) => (frame as { op: string }).op !== 'ping');

/**
 * The namespace and market together address one channel: `orderbook` with `INR-BTC` matches the
 * subscription `orderbook_INR-BTC`.
 */
const push = (market: string, record: string) =>
  act(() =>
    factory.latest().receive({ nsp: 'orderbook', marketName: market, eventData: [record] }),
  );

test('a message sent while the first read is on its way is handed on, and the read still lands', async () => {
  const { pending, seen } = mount();
  expect(pending.map((read) => read.market)).toEqual(['INR-BTC']);
  push('INR-BTC', 'early');
  await act(async () => pending[0].answer(ok('book')));
  push('INR-BTC', 'late');
  expect(seen).toEqual(['INR-BTC message early', 'INR-BTC loaded book', 'INR-BTC message late']);
});

test("a read of the market left behind never lands on the next market's list", async () => {
  const { hook, pending, seen } = mount('INR-BTC');
  // A new market gives new `load` and `follow` functions, so the effect cleans up the old round
  // before starting the next. That is why the unsubscribe for INR-BTC comes before the subscribe
  // for INR-ETH.
  hook.rerender({ market: 'INR-ETH' });
  expect(channelOps()).toEqual([
    { channel: 'orderbook_INR-BTC', op: 'subscribe' },
    { channel: 'orderbook_INR-BTC', op: 'unsubscribe' },
    { channel: 'orderbook_INR-ETH', op: 'subscribe' },
  ]);
  // Answered in reverse order on purpose: when the INR-BTC answer comes, round 2 is under way and
  // the read belongs to round 1, so it is dropped.
  await act(async () => pending[1].answer(ok('eth book')));
  await act(async () => pending[0].answer(ok('btc book')));
  push('INR-BTC', 'btc delta');
  push('INR-ETH', 'eth delta');
  expect(seen).toEqual(['INR-ETH loaded eth book', 'INR-ETH message eth delta']);
});

test("leaving removes the caller's own handler only, and drops a read still on its way", async () => {
  const other: MarketSocketHandler = jest.fn();
  // Registered before the hook mounts, so this handler causes the only subscribe frame; the hook's
  // handler joins a channel that is already subscribed.
  client.startMarketDataListeners('Other.Screen', 'INR-BTC', other);
  const { hook, pending, seen } = mount();
  // Taken before the unmount, as a caller may still hold `reload` after leaving. With no round
  // under way it resolves without calling `load`.
  const { reload } = hook.result.current;
  hook.unmount();

  push('INR-BTC', 'after');
  await act(async () => pending[0].answer(ok('book')));
  await act(() => reload());
  expect(seen).toEqual([]);
  // Nothing read again for a list nobody shows.
  expect(pending).toHaveLength(1);
  // The other screen still needs the channel: it stays subscribed and keeps its messages.
  expect(channelOps()).toEqual([{ channel: 'orderbook_INR-BTC', op: 'subscribe' }]);
  expect(other).toHaveBeenCalledTimes(1);

  client.stopMarketDataListeners('Other.Screen', 'INR-BTC');
  expect(channelOps()).toContainEqual({ channel: 'orderbook_INR-BTC', op: 'unsubscribe' });
});

test.each<[string, Reply]>([
  ['a failure the app words', { code: 450, response: 'No connection' }],
  ['a server status', { code: 503, response: { status: 503, headers: {}, data: 'busy' } } as Reply],
])(
  'a read that fails (%s) goes to the failure taker, and the channel stays followed',
  async (_, reply) => {
    const { pending, seen, onFailed } = mount();
    await act(async () => pending[0].answer(reply));
    // Neither 450 nor 503 is the code 200, so the whole reply goes to `onFailed`. The round goes
    // on after a failed read, which lets the later message through.
    expect(onFailed).toHaveBeenCalledWith(reply);
    push('INR-BTC', 'delta');
    expect(seen).toEqual(['INR-BTC message delta']);
  },
);

test('a reload reads again and resolves once its answer is taken', async () => {
  const { hook, pending, seen } = mount();
  await act(async () => pending[0].answer(ok('first')));
  let done = false;
  // The callback returns nothing, so `act` does not wait for the reload. Its promise stays open
  // until `pending[1]` is answered, and `done` turns true only then.
  act(() => void hook.result.current.reload().then(() => (done = true)));
  expect(pending).toHaveLength(2);
  await act(async () => pending[1].answer(ok('second')));
  expect(done).toBe(true);
  expect(seen).toEqual(['INR-BTC loaded first', 'INR-BTC loaded second']);
});
