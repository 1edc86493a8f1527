/*
 * Runs `CollectWatcher` on fake timers against scripted status replies, checking when it asks,
 * when it stops asking and what it reports. `script` supplies the replies and records the ids
 * asked about, and `ticks` moves time one poll interval at a time while letting the promises
 * settle. Replies can be held back, which is how the tests make one arrive after the wait is over.
 */
import { type ApiResult } from '../../core/api/apiTypes';
import { type DecentroTransactionStatus } from '../../core/api/walletTypes';
import { CollectWatcher, outcomeOf } from './UPIPaymentScreen.logic';

jest.useFakeTimers();
// Some tests finish with a request still being polled, so leftover intervals are removed before
// they can fire in the next test.
afterEach(() => jest.clearAllTimers());

type Reply = ApiResult<DecentroTransactionStatus>;
const status = (value: string): Reply => ({ code: 200, response: { data: { status: value } } });

/** A status check answered from a script per request id; `hold` keeps a reply back. */
function script(plans: Record<string, (Reply | 'hold')[]>) {
  // Resolvers are stored in the order the held checks were made, so `held[0]` answers the first of
  // them.
  const held: ((reply: Reply) => void)[] = [];
  const asked: string[] = [];
  const check = jest.fn(async (txId: string): Promise<Reply> => {
    asked.push(txId);
    // Each check uses up one entry of its id's plan. An exhausted or absent plan answers PENDING,
    // which keeps the wait open.
    const next = plans[txId]?.shift() ?? status('PENDING');
    if (next === 'hold') return new Promise<Reply>((resolve) => held.push(resolve));
    return next;
  });
  return { check, asked, held };
}

/**
 * Advancing the clock only starts the checks. The awaits then give the mocked reply and the
 * watcher's code after its own `await` a turn to run before the next interval.
 */
async function ticks(count: number) {
  for (let i = 0; i < count; i += 1) {
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    await Promise.resolve();
  }
}

test.each([
  ['PENDING', null],
  ['PROCESSING', null],
  ['SUCCESS', 'success'],
  ['FAILED', 'failed'],
  ['EXPIRED', 'cancelled'],
  [undefined, 'cancelled'],
])('status %s ends as %s', (value, outcome) => {
  expect(outcomeOf(value)).toBe(outcome);
});

test('the first check is 5 s after the start and checks stop at the first final status', async () => {
  const { check, asked } = script({ t1: [status('PENDING'), status('SUCCESS')] });
  const onEnd = jest.fn();
  const watcher = new CollectWatcher(check, onEnd);
  watcher.watch('t1');
  jest.advanceTimersByTime(4999);
  expect(asked).toEqual([]);
  // From 4999 ms the four steps reach 24999 ms, passing the marks at 5, 10, 15 and 20 s. Only the
  // first two lead to a check, because SUCCESS at 10 s clears the interval.
  await ticks(4);
  expect(asked).toEqual(['t1', 't1']);
  expect(onEnd.mock.calls).toEqual([['success']]);
});

test('a reply that comes after the end is ignored', async () => {
  const { check, held } = script({ t1: ['hold', status('FAILED')] });
  const onEnd = jest.fn();
  const watcher = new CollectWatcher(check, onEnd);
  watcher.watch('t1');
  // The check at 5 s is held while the one at 10 s returns FAILED, so the older question is still
  // unanswered when the wait ends.
  await ticks(2);
  expect(onEnd.mock.calls).toEqual([['failed']]);
  held[0](status('SUCCESS'));
  await Promise.resolve();
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('after the screen stopped it, nothing is asked and no late reply counts', async () => {
  const { check, asked, held } = script({ t1: ['hold'] });
  const onEnd = jest.fn();
  const watcher = new CollectWatcher(check, onEnd);
  watcher.watch('t1');
  await ticks(1);
  watcher.stop();
  held[0](status('SUCCESS'));
  await ticks(3);
  expect(asked).toEqual(['t1']);
  expect(onEnd).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('a success of the older request ends the wait after a new one was sent', async () => {
  const { check } = script({ old: [status('PENDING'), status('SUCCESS')] });
  const onEnd = jest.fn();
  const watcher = new CollectWatcher(check, onEnd);
  watcher.watch('old');
  await ticks(1);
  // 'new' has no plan and stays PENDING, so the success at 10 s can only come from 'old', which is
  // no longer the newest request.
  watcher.watch('new');
  await ticks(1);
  expect(onEnd.mock.calls).toEqual([['success']]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a failure of the older request only stops asking about it', async () => {
  const { check, asked } = script({ old: [status('FAILED')], new: [status('PENDING')] });
  const onEnd = jest.fn();
  const watcher = new CollectWatcher(check, onEnd);
  watcher.watch('old');
  watcher.watch('new');
  await ticks(1);
  expect(onEnd).not.toHaveBeenCalled();
  // Emptied in place because the mock keeps pushing to this same array; from here on it shows only
  // checks made after 'old' was dropped.
  asked.length = 0;
  await ticks(2);
  expect(asked).toEqual(['new', 'new']);
});

test('cancel ends the wait once, as cancelled', () => {
  const onEnd = jest.fn();
  const watcher = new CollectWatcher(script({}).check, onEnd);
  watcher.watch('t1');
  watcher.cancel();
  watcher.cancel();
  expect(onEnd.mock.calls).toEqual([['cancelled']]);
  expect(jest.getTimerCount()).toBe(0);
});
