import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { size } from '../../core/platform/size';
import { useTheme } from '../../ui/theme';

// A ring that empties over `seconds`, with the time left as mm:ss in its centre; `running` false
// holds it where it is. To start it again from the full time, give it a new React key. The time left is
// worked out from a deadline, so a busy screen does not make it run slow.

const DIAMETER = 120;
const STROKE = 14;
const RADIUS = (DIAMETER - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function clockText(remaining: number): string {
  const whole = Math.max(0, Math.ceil(remaining));
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export type CountdownRingProps = {
  seconds: number;
  running: boolean;
  onComplete: () => void;
  testID?: string;
};

export function CountdownRing({
  seconds,
  running,
  onComplete,
  testID = 'countdownRing',
}: CountdownRingProps) {
  const { theme } = useTheme();
  const [remaining, setRemaining] = useState(seconds);
  // The time left as the running clock last set it; a resume counts on from there.
  const left = useRef(seconds);
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    if (!running) return undefined;
    const deadline = Date.now() + left.current * 1000;
    const timer = setInterval(() => {
      left.current = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setRemaining(left.current);
      if (left.current === 0) {
        clearInterval(timer);
        done.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const colour = remaining === 0 ? theme.steel : theme.clearBlue;
  return (
    <View
      testID={testID}
      style={styles.box}
      accessibilityRole="timer"
      accessibilityLabel={clockText(remaining)}
    >
      <Svg width={DIAMETER} height={DIAMETER}>
        <Circle
          cx={DIAMETER / 2}
          cy={DIAMETER / 2}
          r={RADIUS}
          stroke={theme.paleGrey}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={DIAMETER / 2}
          cy={DIAMETER / 2}
          r={RADIUS}
          stroke={theme.clearBlue}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - remaining / seconds)}
          strokeLinecap="round"
          transform={`rotate(-90 ${DIAMETER / 2} ${DIAMETER / 2})`}
        />
      </Svg>
      <Text testID={`${testID}.time`} style={[styles.time, { color: colour }]}>
        {clockText(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DIAMETER, height: DIAMETER, alignItems: 'center', justifyContent: 'center' },
  time: { ...fontPresets.bold, fontSize: size.large, position: 'absolute' },
});
