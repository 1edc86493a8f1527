/*
 * Drives the input as a form would, through its props, its ref and simulated typing, and checks
 * what it shows against what it reports. Most cases turn on the text, error and hidden flag that
 * the component keeps for itself, which can differ from the props last passed in. A shared helper
 * mounts the input and returns the change mock, the ref and a way to pass new props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatInputRemovedSpace } from '../core/format/inputFilters';
import { renderWithProviders } from '../test/renderWithProviders';
import {
  LabeledTextInput,
  type LabeledTextInputHandle,
  type LabeledTextInputProps,
} from './LabeledTextInput';
import { getTheme } from './theme';

/**
 * The expected colours come from the theme itself, so a changed shade does not break the tests.
 */
const light = getTheme('light');

/**
 * The change callback is a mock that never feeds text back, so `value` stays as given and any
 * typed text on screen is the component's own state.
 */
function setUp(props: Partial<LabeledTextInputProps> = {}) {
  const onChangeText = jest.fn();
  const ref = createRef<LabeledTextInputHandle>();
  const view = (extra: Partial<LabeledTextInputProps> = {}) => (
    <LabeledTextInput
      ref={ref}
      testID="code"
      value=""
      onChangeText={onChangeText}
      {...props}
      {...extra}
    />
  );
  const { rerender } = renderWithProviders(view(), { withNavigation: false });
  return {
    onChangeText,
    ref,
    // Builds on the props given to `setUp`, not on those of an earlier rerender, so extras do not
    // add up.
    rerender: (extra: Partial<LabeledTextInputProps>) => rerender(view(extra)),
  };
}

const input = () => screen.getByTestId('code');
/**
 * Uses a query that returns null when nothing matches, so a test can assert that the line is gone.
 */
const errorLine = () => screen.queryByTestId('code.error');

describe('LabeledTextInput', () => {
  test('a formatter that removes whitespace keeps the space from reaching the caller', () => {
    const { onChangeText } = setUp({ formatText: formatInputRemovedSpace });
    fireEvent.changeText(input(), '12 34');
    expect(onChangeText).toHaveBeenLastCalledWith('1234');
  });

  test('setValue changes the text without reporting it; without a text it empties the input', () => {
    const { onChangeText, ref } = setUp({ value: 'abc' });
    // The handle sets state outside any simulated event, so `act` is needed to have the new text
    // rendered before it is read.
    act(() => ref.current?.setValue('pasted'));
    expect(input().props.value).toBe('pasted');
    act(() => ref.current?.setValue());
    expect(input().props.value).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('an error stays until the user types, even when the caller clears it', () => {
    const { rerender } = setUp({ errorText: 'Invalid code' });
    expect(errorLine()).toHaveTextContent('Invalid code');
    rerender({ errorText: '' });
    expect(errorLine()).toHaveTextContent('Invalid code');
    fireEvent.changeText(input(), '1');
    expect(errorLine()).toBeNull();
  });

  // An error is taken up when the prop differs from the last one seen. Typing hides the line but
  // leaves that record alone, so passing the same text again does nothing. The empty string shows
  // nothing but is recorded, which makes the next 'Invalid code' count as new.
  test('after typing, the same error shows again only once the caller changes it', () => {
    const { rerender } = setUp({ errorText: 'Invalid code' });
    fireEvent.changeText(input(), '1');
    rerender({ errorText: 'Invalid code' });
    expect(errorLine()).toBeNull();
    rerender({ errorText: '' });
    rerender({ errorText: 'Invalid code' });
    expect(errorLine()).toHaveTextContent('Invalid code');
  });

  // Styles are passed as arrays, so they are flattened to read the colour that finally applies.
  test('while an error shows, the box border and the text turn red', () => {
    setUp({ errorText: 'Invalid code' });
    expect(StyleSheet.flatten(screen.getByTestId('code.box').props.style).borderColor).toBe(
      light.red,
    );
    expect(StyleSheet.flatten(input().props.style).color).toBe(light.red);
  });

  test('a secret starts hidden and the eye flips it', () => {
    setUp({ isPassword: true });
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('code.eye'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('code.eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('with isPassword the right accessory gives way to the eye', () => {
    setUp({ isPassword: true, renderRightAccessory: () => <Text testID="paste">Paste</Text> });
    expect(screen.queryByTestId('paste')).toBeNull();
    expect(screen.getByTestId('code.eye')).toBeTruthy();
  });

  // The hidden flag takes `isPassword` as its initial value at mount; a later change of the prop
  // decides only whether the eye is drawn.
  test('isPassword set later shows the eye but does not hide the text', () => {
    const { rerender } = setUp();
    rerender({ isPassword: true });
    expect(screen.getByTestId('code.eye')).toBeTruthy();
    expect(input().props.secureTextEntry).toBe(false);
  });

  test('label, action, info and note lines show their texts', () => {
    setUp({
      label: 'Code',
      renderLabelAction: () => <Text>i</Text>,
      info: 'Sent to a***@mail.example',
      noteText: 'Valid for 10 minutes',
      renderLeftAccessory: () => <Text>+91</Text>,
    });
    // `getByText` throws when a text is missing or found twice, so these texts have to be
    // distinct.
    for (const text of ['Code', 'i', 'Sent to a***@mail.example', 'Valid for 10 minutes', '+91']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The box and the input have separate handlers, and each interaction here triggers one of them,
  // hence two calls.
  test('a tap on the box and a touch on the input both call onInputClick', () => {
    const onInputClick = jest.fn();
    setUp({ onInputClick, editable: false });
    fireEvent.press(screen.getByTestId('code.box'));
    // The test renderer passes no events to a read-only input; the touch is handed on as it comes.
    act(() => input().props.onPressIn());
    expect(onInputClick).toHaveBeenCalledTimes(2);
  });

  // The component sets its defaults before spreading the caller's props, so a later
  // `autoCapitalize` replaces 'none'. Moving the spread above them would break the second half.
  test('fixed input settings, over which the caller’s own win', () => {
    const { rerender } = setUp();
    expect(input().props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      enablesReturnKeyAutomatically: true,
    });
    rerender({ autoCapitalize: 'characters', keyboardType: 'number-pad', maxLength: 6 });
    expect(input().props).toMatchObject({
      autoCapitalize: 'characters',
      keyboardType: 'number-pad',
      maxLength: 6,
    });
  });
});
