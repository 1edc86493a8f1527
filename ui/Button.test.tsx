/*
 * Checks what Button passes to its handler and how its look depends on disabled,
 * applyDisabledStyle and containerStyle. Looks are compared as flattened styles, so the tests see
 * the final value of each property and not the list it came from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Button } from './Button';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  test('shows its label and calls the handler without arguments', () => {
    // A handler with an optional flag (such as an export flag) must see its default.
    const calls: boolean[] = [];
    // Records the flag as the handler sees it: a press event passed along would replace the
    // default and be stored instead of false.
    const onFilter = (exportList = false) => calls.push(exportList);
    render(<Button testID="history.filter" btnLabel="Filter" onBtnClick={onFilter} />);
    expect(screen.getByText('Filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history.filter'));
    expect(calls).toEqual([false]);
  });

  test('disabled without the disabled style looks like an enabled one and ignores touches', () => {
    const onBtnClick = jest.fn();
    render(<Button testID="a" btnLabel="Buy" onBtnClick={onBtnClick} />);
    // Taken before the rerender, because the same testID then finds the disabled button.
    const enabledLook = flat('a');
    screen.rerender(<Button testID="a" btnLabel="Buy" onBtnClick={onBtnClick} disabled />);
    expect(flat('a')).toEqual(enabledLook);
    // The equal look alone proves nothing about touches, so the press is tried as well.
    fireEvent.press(screen.getByTestId('a'));
    expect(onBtnClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('a')).toBeDisabled();
  });

  test('disabled with the disabled style turns light grey', () => {
    render(<Button testID="a" btnLabel="Export" disabled applyDisabledStyle />);
    expect(flat('a')).toMatchObject({
      backgroundColor: AppColors.lightGray,
      borderColor: AppColors.lightGray,
    });
  });

  // Together with the test above, this shows that the grey needs both props: applyDisabledStyle
  // only allows it.
  test('the disabled style is not drawn while enabled', () => {
    render(<Button testID="a" btnLabel="Export" applyDisabledStyle />);
    expect(flat('a').backgroundColor).not.toBe(AppColors.lightGray);
  });

  test('the caller’s container style comes after the default look', () => {
    render(<Button testID="a" btnLabel="Go" containerStyle={{ backgroundColor: '#347af0' }} />);
    expect(flat('a').backgroundColor).toBe('#347af0');
  });
});
