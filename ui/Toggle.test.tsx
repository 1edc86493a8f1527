/*
 * Renders the switch and the settings row, touches them and checks what they show and which
 * callbacks run. The switch's position is read from its accessibility state, through one helper
 * both groups share, so colours and knob movement go unchecked. The clock is faked before each
 * test and handed back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { SettingsItem } from './SettingsItem';
import { Toggle } from './Toggle';

// The knob slides on animation frames; fake timers let each slide finish inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Queued timers have to run while the fake clock is still in place; act covers any component
  // updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const isOn = (testID = 'toggle') =>
  screen.getByTestId(testID).props.accessibilityState.checked as boolean;

describe('Toggle', () => {
  // Null and undefined both fall back to on, while an explicit false is kept, which a plain
  // truthiness fallback would lose.
  test.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('first shown with toggleValue %p it is on: %p', (toggleValue, on) => {
    renderWithProviders(<Toggle toggleValue={toggleValue} />);
    expect(isOn()).toBe(on);
  });

  test('a touch reports the opposite state and flips the switch', () => {
    const onToggle = jest.fn();
    renderWithProviders(<Toggle toggleValue={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    expect(isOn()).toBe(true);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(onToggle).toHaveBeenLastCalledWith(false);
    expect(isOn()).toBe(false);
  });

  test('a later toggleValue does not move the switch', () => {
    const onToggle = jest.fn();
    const { rerender } = renderWithProviders(<Toggle toggleValue onToggle={onToggle} />);
    rerender(<Toggle toggleValue={false} onToggle={onToggle} />);
    expect(isOn()).toBe(true);
    // The press reports false, the opposite of the held true; a switch that had followed the new
    // prop would report true.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});

describe('SettingsItem', () => {
  test('with onToggle and no toggleValue the switch starts on', () => {
    renderWithProviders(<SettingsItem testID="row" label="Alerts" onToggle={jest.fn()} />);
    expect(isOn('row.toggle')).toBe(true);
  });

  test.each([
    ['INR', true],
    [false, false],
    ['', false],
  ])('without onToggle, toggleValue %p shows a value: %p', (toggleValue, shown) => {
    renderWithProviders(<SettingsItem testID="row" label="Currency" toggleValue={toggleValue} />);
    // The query form returns null for a missing value, where getByTestId would throw in the two
    // hidden cases.
    expect(screen.queryByTestId('row.value') !== null).toBe(shown);
    if (shown) expect(screen.getByText('INR')).toBeTruthy();
  });

  test('a touch on the edit icon calls only onEdit; a touch on the row calls onPress', () => {
    const onEdit = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <SettingsItem testID="row" label="Name" onEdit={onEdit} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('row.edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the press event must not reach the callback.
    expect(onEdit).toHaveBeenCalledWith();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Name'));
    expect(onPress).toHaveBeenCalledWith();
  });

  test('without onPress the row is not touchable', () => {
    renderWithProviders(<SettingsItem testID="row" label="Version" toggleValue="3.41.0" />);
    expect(screen.getByText('3.41.0')).toBeTruthy();
    // Finding the text first shows the row was drawn, so null here means untouchable rather than
    // absent.
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
  });
});
