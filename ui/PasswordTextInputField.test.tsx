/*
 * Renders the password field with the shared providers but without navigation, and checks what
 * reaches the input and what reaches the caller. The input is found by its `testID`, the eye and
 * the hint by that id with `.eye` or `.info` added. The value stays an empty string throughout,
 * because showing and hiding is the field's own state and does not depend on the text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { formatInputRemovedSpace } from '../core/format/inputFilters';
import { renderWithProviders } from '../test/renderWithProviders';
import { PasswordTextInputField } from './PasswordTextInputField';
import { getTheme } from './theme';

/**
 * Finds the picture inside the eye button by its resize mode, as it is not looked up by an id of
 * its own. It is a function so that each call reads the props of the latest render; a result kept
 * from before a press would show the old picture.
 */
const eyePicture = () =>
  screen.getByTestId('password.eye').findByProps({ resizeMode: 'contain' }).props;

describe('PasswordTextInputField', () => {
  test('starts hidden with the closed eye; a tap on the eye shows the text', () => {
    renderWithProviders(<PasswordTextInputField testID="password" label="Password" value="" />, {
      withNavigation: false,
    });
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(eyePicture().source).toBe(ImageAssets.icEyeOff);
    fireEvent.press(screen.getByTestId('password.eye'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(eyePicture().source).toBe(ImageAssets.icEyeOn);
  });

  test('the eye is tinted with the theme’s blue of the mode', () => {
    renderWithProviders(<PasswordTextInputField testID="password" value="" />, {
      mode: 'dark',
      withNavigation: false,
    });
    // The tint sits in a list of styles, so the list is merged before the colour is read.
    expect(StyleSheet.flatten(eyePicture().style).tintColor).toBe(getTheme('dark').clearBlue);
  });

  test('each new text goes through the formatter to the caller', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <PasswordTextInputField
        testID="password"
        value=""
        onChangeText={onChangeText}
        formatText={formatInputRemovedSpace}
      />,
      { withNavigation: false },
    );
    fireEvent.changeText(screen.getByTestId('password'), 'Se cret 1');
    // The formatter takes out both spaces, so `Se cret 1` arrives as `Secret1`.
    expect(onChangeText).toHaveBeenLastCalledWith('Secret1');
  });

  test('fixed settings: no autocorrection or capitalisation, "next" by default', () => {
    renderWithProviders(<PasswordTextInputField testID="password" value="" />, {
      withNavigation: false,
    });
    expect(screen.getByTestId('password').props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'next',
      enablesReturnKeyAutomatically: true,
    });
  });

  test('the hint line shows only while there is no error', () => {
    const { rerender } = renderWithProviders(
      <PasswordTextInputField testID="password" value="" infoText="6 to 24 characters" />,
      { withNavigation: false },
    );
    expect(screen.getByTestId('password.info')).toHaveTextContent('6 to 24 characters');
    // The hint is still passed here, so its absence can only come from the error.
    rerender(
      <PasswordTextInputField
        testID="password"
        value=""
        infoText="6 to 24 characters"
        errorText="Too short"
      />,
    );
    expect(screen.queryByTestId('password.info')).toBeNull();
    expect(screen.getByText('Too short')).toBeTruthy();
  });
});

// The button's name tells the next action, not the present state: it reads `Show password` while
// the text is hidden.
test('the input carries its label and the eye says what a press will do', () => {
  renderWithProviders(<PasswordTextInputField testID="password" label="Password" value="" />, {
    withNavigation: false,
  });
  // Both lookups must give the same element, so the label has to sit on the input itself and not
  // on a view around it.
  expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('password'));
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
});
