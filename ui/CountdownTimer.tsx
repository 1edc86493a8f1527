import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from './AppText';

// A seconds countdown shown under code fields: "30 secs" down to "1 secs", then nothing, and one
// second later it reports the end. Each change of the count or of the running flag arms a fresh
// one-second tick, so a pause holds the count exactly and a resume waits a full second.

export type CountdownTimerHandle = {
  /** Counts again from the full `time`; a count already at the full time and running goes on. */
  resetTimer(): void;
  /** Pauses or resumes. */
  toggleTimer(): void;
};

export type CountdownTimerProps = {
  time?: number;
  onTimerFinished?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<CountdownTimerHandle>;
};

const TICK_MS = 1000;
const DEFAULT_TIME = 30;
const doNothing = (): void => {};

export function countdownText(remaining: number): string {
  return remaining === 0 ? '' : `${remaining} secs`;
}

export function CountdownTimer({
  time = DEFAULT_TIME,
  onTimerFinished = doNothing,
  textStyle,
  testID,
  ref,
}: CountdownTimerProps) {
  const [remaining, setRemaining] = useState(time);
  const [running, setRunning] = useState(true);
  const finished = useRef(onTimerFinished);
  const fullTime = useRef(time);

  useEffect(() => {
    finished.current = onTimerFinished;
    fullTime.current = time;
  });

  useEffect(() => {
    if (!running) return undefined;
    const tick = setInterval(() => {
      if (remaining !== 0) {
        setRemaining(remaining - 1);
      } else {
        clearInterval(tick);
        finished.current();
      }
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [remaining, running]);

  useImperativeHandle(
    ref,
    () => ({
      resetTimer: () => {
        setRemaining(fullTime.current);
        setRunning(true);
      },
      toggleTimer: () => setRunning((was) => !was),
    }),
    [],
  );

  return (
    <Text testID={testID} style={textStyle}>
      {countdownText(remaining)}
    </Text>
  );
}
