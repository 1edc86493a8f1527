import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SliderProps } from './Slider';

// A range slider: the platform's own on phones, a plain range input in the browser. It reports
// every value it passes while it moves.

export type { SliderProps };

export function Slider({
  minimumValue,
  maximumValue,
  value,
  step,
  onValueChange,
  minimumTrackTintColor,
  accessibilityLabel,
  style,
  testID,
}: SliderProps) {
  return (
    <View style={[styles.box, style]}>
      {createElement('input', {
        type: 'range',
        min: minimumValue,
        max: maximumValue,
        step: step ?? 'any',
        value,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onChange: (event: { target: { value: string } }) =>
          onValueChange?.(Number(event.target.value)),
        style: { width: '100%', accentColor: minimumTrackTintColor },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'center', minHeight: 40 } });
