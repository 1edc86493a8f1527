/*
 * Drives the countdown with fake timers and checks the text it shows, the calls to its end
 * callback and the two methods on its ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CountdownTimer, type CountdownTimerHandle } from './CountdownTimer';

// Must come before rendering, because the component arms its interval as soon as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(time?: number) {
  const onTimerFinished = jest.fn();
  const ref = createRef<CountdownTimerHandle>();
  const utils = render(
    <CountdownTimer ref={ref} testID="timer" time={time} onTimerFinished={onTimerFinished} />,
  );
  return { onTimerFinished, ref, ...utils };
}

const shown = () => screen.getByTestId('timer').props.children as string;
// Time passes in steps of at most a second, each followed by the redraw it causes, as on a phone.
function advance(seconds: number) {
  let left = seconds * 1000;
  while (left > 0) {
    // A tick keeps the count of the render that armed it. One jump of 3 seconds would fire the
    // same tick three times and lower the count only once, so each step lets a new tick be armed;
    // advance(0.6) is a single step of 600 ms.
    const step = Math.min(1000, left);
    act(() => jest.advanceTimersByTime(step));
    left -= step;
  }
}

describe('CountdownTimer', () => {
  test('counts 30 secs down to 1 secs, empties, and reports the end a second later, once', () => {
    const { onTimerFinished } = setUp();
    expect(shown()).toBe('30 secs');
    advance(29);
    expect(shown()).toBe('1 secs');
    advance(1);
    expect(shown()).toBe('');
    expect(onTimerFinished).not.toHaveBeenCalled();
    advance(1);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
    advance(10);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
  });

  // A time of 3 needs 4 seconds: three to reach zero and one more to report.
  test('resetTimer after the end starts again from the full time and reports the next end', () => {
    const { onTimerFinished, ref } = setUp(3);
    advance(4);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
    act(() => ref.current?.resetTimer());
    expect(shown()).toBe('3 secs');
    advance(4);
    expect(onTimerFinished).toHaveBeenCalledTimes(2);
  });

  // Setting the same count and flag changes no state, so the tick armed at the start still fires
  // at 600 + 400 ms.
  test('resetTimer while at the full time and running leaves the tick undisturbed', () => {
    const { ref } = setUp(3);
    advance(0.6);
    act(() => ref.current?.resetTimer());
    advance(0.4);
    expect(shown()).toBe('2 secs');
  });

  test('a pause holds the count; the resume waits a full second', () => {
    const { ref } = setUp(5);
    advance(2);
    act(() => ref.current?.toggleTimer());
    advance(10);
    expect(shown()).toBe('3 secs');
    act(() => ref.current?.toggleTimer());
    advance(0.9);
    expect(shown()).toBe('3 secs');
    advance(0.1);
    expect(shown()).toBe('2 secs');
  });

  // The toggles need separate act calls: batched together they would leave the running flag
  // unchanged, and no new tick would be armed.
  test('pausing a finished countdown and resuming reports the end again a second later', () => {
    const { onTimerFinished, ref } = setUp(1);
    advance(2);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
    act(() => ref.current?.toggleTimer());
    act(() => ref.current?.toggleTimer());
    advance(1);
    expect(onTimerFinished).toHaveBeenCalledTimes(2);
  });

  // Unmounting clears the pending interval.
  test('a removed timer reports nothing', () => {
    const { onTimerFinished, unmount } = setUp(1);
    unmount();
    advance(5);
    expect(onTimerFinished).not.toHaveBeenCalled();
  });
});
