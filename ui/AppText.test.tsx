/*
 * Checks that both wrappers pin their text to the design's size and still pass on what the caller
 * gives.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';

import { Text, TextInput } from './AppText';

test.each([
  ['Text', () => <Text testID="view">Hi</Text>],
  ['TextInput', () => <TextInput testID="view" />],
])('%s ignores the system font size', (_name, make) => {
  render(make());
  expect(screen.getByTestId('view').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('view').props.maxFontSizeMultiplier).toBe(1);
});

test('the input hands its ref and the caller’s props through', () => {
  const ref = createRef<NativeTextInput>();
  render(<TextInput ref={ref} testID="view" placeholder="Email" />);
  // TextInput names no ref of its own: it reaches the native input with the other spread props,
  // and callers need it to control the field.
  expect(ref.current).not.toBeNull();
  expect(screen.getByTestId('view').props.placeholder).toBe('Email');
});
