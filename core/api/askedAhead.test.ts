/*
 * Checks that a reply asked for ahead is handed over once, and only while the key, session and age
 * still fit. `counted` numbers its replies, so the text alone tells a kept reply from a fresh one.
 */
import { askedAhead, KEEP_MS } from './askedAhead';
import { startSession } from '../session/sessionGeneration';

function counted() {
  const asked: string[] = [];
  const ahead = askedAhead((id: string) => {
    asked.push(id);
    return Promise.resolve(`reply ${asked.length} for ${id}`);
  });
  return { ahead, asked };
}

afterEach(() => jest.useRealTimers());

test('the screen takes the reply asked for as it was opened, once', async () => {
  const { ahead, asked } = counted();
  ahead.ask('p1');
  await expect(ahead.reply('p1')).resolves.toBe('reply 1 for p1');
  await expect(ahead.reply('p1')).resolves.toBe('reply 2 for p1');
  expect(asked).toEqual(['p1', 'p1']);
});

test.each([
  ['another record was asked for', () => {}, 'p2'],
  ['a sign-in or sign-out came between', () => startSession(), 'p1'],
  ['the screen came too late', () => jest.advanceTimersByTime(KEEP_MS + 1), 'p1'],
])('the screen asks again when %s', async (_, between, taken) => {
  // The clock is faked before `ask`, which stamps `Date.now()`; moving it on by `KEEP_MS + 1` then
  // just passes the `<=` limit.
  jest.useFakeTimers();
  const { ahead, asked } = counted();
  ahead.ask('p1');
  between();
  await expect(ahead.reply(taken)).resolves.toBe(`reply 2 for ${taken}`);
  expect(asked).toEqual(['p1', taken]);
});

test('a request asked ahead that fails, and is never taken, is no unhandled failure', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    askedAhead(() => Promise.reject(new Error('offline'))).ask('p1');
    // Node reports an unhandled rejection only once the pending microtasks are done, so the check
    // waits for a later turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
