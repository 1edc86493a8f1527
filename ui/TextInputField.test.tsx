/*
 * Drives the field through its props, its ref handle and fired input events, then reads the result
 * from the props of the rendered input. Between them the tests pin down who owns the shown text
 * (typing, the caller's `value` or the handle), how focus is tracked, and which settings a caller
 * can override.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { formatInputOnlyAllowNumbers } from '../core/format/inputFilters';
import { TextInputField, type TextInputFieldHandle } from './TextInputField';

describe('TextInputField', () => {
  test('reports every change as the whole text, after formatText', () => {
    const onChangeText = jest.fn();
    render(
      <TextInputField
        testID="pin"
        label="PIN"
        formatText={formatInputOnlyAllowNumbers}
        onChangeText={onChangeText}
      />,
    );
    // The filter runs before the text is stored or reported, so '12a3' gives '123' both in the
    // callback and in the input.
    fireEvent.changeText(screen.getByTestId('pin'), '12a3');
    expect(onChangeText).toHaveBeenLastCalledWith('123');
    expect(screen.getByTestId('pin').props.value).toBe('123');
  });

  test('shows the caller’s value and follows its changes', () => {
    render(<TextInputField testID="f" value="10" />);
    expect(screen.getByTestId('f').props.value).toBe('10');
    // A `value` that differs from the last one seen replaces the shown text during render; an
    // unchanged one would leave it alone.
    screen.rerender(<TextInputField testID="f" value="20" />);
    expect(screen.getByTestId('f').props.value).toBe('20');
  });

  test('setValue shows a text without reporting it', () => {
    const ref = createRef<TextInputFieldHandle>();
    const onChangeText = jest.fn();
    render(<TextInputField ref={ref} testID="f" value="abc" onChangeText={onChangeText} />);
    // The handle sets the shown text directly, bypassing the change handler. The `value` prop is
    // still "abc", so it does not count as a change and does not bring the old text back.
    act(() => ref.current?.setValue(''));
    expect(screen.getByTestId('f').props.value).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('isFocused follows focus and blur', () => {
    const ref = createRef<TextInputFieldHandle>();
    render(<TextInputField ref={ref} testID="f" />);
    expect(ref.current?.isFocused()).toBe(false);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(ref.current?.isFocused()).toBe(true);
    // The handle's `blur` clears the focus mark itself, so the next check does not depend on the
    // input sending a blur event.
    act(() => ref.current?.blur());
    expect(ref.current?.isFocused()).toBe(false);
  });

  test('fixed settings: no autocorrection, no capitalisation, "next" return key', () => {
    render(<TextInputField testID="f" />);
    expect(screen.getByTestId('f').props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'next',
      enablesReturnKeyAutomatically: true,
      editable: true,
    });
  });

  test('the caller’s autoCapitalize and autoCorrect win over the fixed settings', () => {
    // Both props reach the input through the rest spread, which comes after the fixed settings;
    // placed before them, the spread would lose to them.
    render(<TextInputField testID="f" autoCapitalize="words" autoCorrect />);
    expect(screen.getByTestId('f').props).toMatchObject({
      autoCapitalize: 'words',
      autoCorrect: true,
    });
  });

  test('an error text is shown under the field; none without it', () => {
    render(<TextInputField testID="email" errorText="Enter a valid email" />);
    expect(screen.getByTestId('email.error')).toHaveTextContent('Enter a valid email');
    screen.rerender(<TextInputField testID="email" />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('email.error')).toBeNull();
  });

  test('read-only when not editable', () => {
    render(<TextInputField testID="f" value="UPI" editable={false} />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  test('shows its label', () => {
    render(<TextInputField testID="f" label="Email" />);
    expect(screen.getByText('Email')).toBeTruthy();
  });
});

describe('the name assistive technology reads', () => {
  // Each row holds the case name, the props and the expected name. In the first row label and
  // placeholder are both given and the label wins; in the last, the caller's own name overrides
  // the label.
  test.each([
    [
      'the floating label',
      { label: 'Email address', placeholder: 'you@example.com' },
      'Email address',
    ],
    ['the placeholder without a label', { placeholder: 'Search' }, 'Search'],
    [
      'a name the caller gives',
      { label: 'Email address', accessibilityLabel: 'Work e-mail' },
      'Work e-mail',
    ],
  ])('is %s', (_case, props, name) => {
    render(<TextInputField testID="field" {...props} />);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(name);
  });
});
