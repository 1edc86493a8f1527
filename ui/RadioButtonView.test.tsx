/*
 * Renders the radio circle in each state and checks the ring's border colour and whether the dot
 * exists. Navigation is left out of the test wrapper, and the inactive case runs in dark mode to
 * show that its ring follows the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/config/colors';
import { renderWithProviders } from '../test/renderWithProviders';
import { RadioButtonView } from './RadioButtonView';
import { getTheme } from './theme';

const ring = () => StyleSheet.flatten(screen.getByTestId('radio').props.style);

describe('RadioButtonView', () => {
  test('an active circle has the blue ring and the white dot', () => {
    renderWithProviders(<RadioButtonView testID="radio" isActive />, { withNavigation: false });
    expect(ring().borderColor).toBe(AppColors.clearBlue);
    expect(screen.getByTestId('radio.dot')).toBeTruthy();
  });

  test('a tap reports itself and changes nothing until the caller does', () => {
    const onClick = jest.fn();
    renderWithProviders(<RadioButtonView testID="radio" isActive={false} onClick={onClick} />, {
      mode: 'dark',
      withNavigation: false,
    });
    fireEvent.press(screen.getByTestId('radio'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The press was reported, but `isActive` is still false, so no dot may appear: the component
    // keeps no selection of its own.
    expect(screen.queryByTestId('radio.dot')).toBeNull();
    expect(ring().borderColor).toBe(getTheme('dark').paleGrey);
  });
});
