/*
 * Checks which props drive the tick box and what a tap reports. The state is read from the
 * accessibility props, and mocks take the parent's place, so a tap yields a report but does not
 * change the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

const ticked = () => screen.getByTestId('box').props.accessibilityState.checked;

describe('CheckBox', () => {
  // The last row tells ?? from ||: false is a given value and wins, whereas || would fall through
  // to `recurring` and show a tick.
  test.each([
    ['recurring on', { recurring: true }, true],
    ['recurring off', { recurring: false }, false],
    ['value on', { value: true }, true],
    ['value false over recurring true', { value: false, recurring: true }, false],
  ])('%s', (_name, props, expected) => {
    render(<CheckBox testID="box" {...props} />);
    expect(ticked()).toBe(expected);
  });

  test('a tap reports the opposite state through setRecurring', () => {
    const setRecurring = jest.fn();
    render(<CheckBox testID="box" recurring setRecurring={setRecurring} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(setRecurring).toHaveBeenCalledWith(false);
  });

  test('onValueChange drives the box in place of setRecurring', () => {
    const setRecurring = jest.fn();
    const onValueChange = jest.fn();
    render(
      <CheckBox
        testID="box"
        value={false}
        onValueChange={onValueChange}
        setRecurring={setRecurring}
      />,
    );
    fireEvent.press(screen.getByTestId('box'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The handlers are alternatives: onValueChange replaces setRecurring, it is not called in
    // addition.
    expect(setRecurring).not.toHaveBeenCalled();
  });

  test('a disabled box reports nothing', () => {
    const onValueChange = jest.fn();
    render(<CheckBox testID="box" value={false} onValueChange={onValueChange} disabled />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
