import { delay } from './delay';

describe('delay', () => {
  afterEach(() => jest.useRealTimers());

  test('waits 500 ms unless told otherwise', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    delay().then(done);
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  test('waits the time given', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    delay(1000).then(done);
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
