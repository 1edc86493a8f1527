/*
 * Exercises the one-slot store that keeps what was read ahead for home's first drawing. The store
 * lives in module variables, a kept value and a turn counter, so the tests share it and clear it
 * between runs. Fake timers drive the delayed drop, and promises settled by hand decide which of
 * two overlapping reads comes back first.
 */
import {
  dropHomeFirstDraw,
  dropHomeFirstDrawSoon,
  FIRST_DRAW_KEEP_MS,
  type HomeFirstDraw,
  peekHomeFirstDraw,
  readHomeFirstDrawWith,
} from './homeFirstDraw';

jest.useFakeTimers();

const read = (token: string | null): HomeFirstDraw => ({ token, user: undefined, markets: null });

// Also advances the turn, so a timer left pending by one test finds its turn gone and cannot clear
// the next test's value.
afterEach(() => dropHomeFirstDraw());

describe('what home first draws with', () => {
  test('is kept once read, and dropped for good once home has drawn', async () => {
    await readHomeFirstDrawWith(Promise.resolve(read('t1')));
    expect(peekHomeFirstDraw()).toEqual(read('t1'));
    dropHomeFirstDraw();
    expect(peekHomeFirstDraw()).toBeNull();
  });

  test('a read that comes back after a drop, or after a newer read, is not kept', async () => {
    let late: (value: HomeFirstDraw) => void = () => {};
    // A promise's executor runs at once, so `late` already holds this read's resolver when the
    // drop happens.
    const first = readHomeFirstDrawWith(new Promise((resolve) => (late = resolve)));
    dropHomeFirstDraw();
    late(read('old'));
    await first;
    expect(peekHomeFirstDraw()).toBeNull();

    const older = readHomeFirstDrawWith(new Promise((resolve) => (late = resolve)));
    await readHomeFirstDrawWith(Promise.resolve(read('new')));
    late(read('old'));
    await older;
    expect(peekHomeFirstDraw()).toEqual(read('new'));
  });

  test('a read that fails leaves nothing, and never rejects', async () => {
    await expect(readHomeFirstDrawWith(Promise.reject(new Error('no store')))).resolves.toBe(
      undefined,
    );
    expect(peekHomeFirstDraw()).toBeNull();
  });

  test('once the app has opened on the tabs, a home not drawn by then reads for itself', async () => {
    await readHomeFirstDrawWith(Promise.resolve(read(null)));
    dropHomeFirstDrawSoon();
    jest.advanceTimersByTime(FIRST_DRAW_KEEP_MS - 1);
    expect(peekHomeFirstDraw()).toEqual(read(null));
    jest.advanceTimersByTime(1);
    expect(peekHomeFirstDraw()).toBeNull();
  });

  test('a later start’s read outlives the earlier start’s timer', async () => {
    await readHomeFirstDrawWith(Promise.resolve(read('t1')));
    dropHomeFirstDrawSoon();
    await readHomeFirstDrawWith(Promise.resolve(read('t2')));
    // The timer remembers the turn of t1; reading t2 advanced it, so the callback drops nothing.
    jest.advanceTimersByTime(FIRST_DRAW_KEEP_MS);
    expect(peekHomeFirstDraw()).toEqual(read('t2'));
  });
});
