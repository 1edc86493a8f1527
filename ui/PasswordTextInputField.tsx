/*
 * Wraps the general `TextInputField`, fixing its look and adding the eye button, while the text
 * itself stays with the caller. The one piece of state, whether the text is hidden, drives the
 * masking, the eye's picture and its spoken label together, so the three cannot disagree. Colours
 * come from the theme props that `withTheme` supplies.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { AccessibilityStrings } from '../core/config/strings';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { ImageButton } from './ImageButton';
import { moderateScale, size } from '../core/platform/size';
import { TextInputField, type TextInputFieldProps } from './TextInputField';
import { type ThemeState, withTheme } from './theme';

// The underlined password and code field of the signed-out screens: a floating label, the text
// hidden until the eye at its right end shows it, and a hint line while there is no error.

export type PasswordTextInputFieldProps = Omit<
  TextInputFieldProps,
  'secureTextEntry' | 'renderRightAccessory' | 'ref'
> & {
  /**
   * An empty hint, the default, draws no line at all.
   */
  infoText?: string;
};

const doNothing = (): void => {};

/**
 * The place of `...rest` decides what a caller can change: autocorrection, capitalisation and the
 * return key's enabling stand before it and can be overridden, while the sizes, colours and
 * masking stand after it and cannot. The underscored names only take the other theme props out of
 * `rest`, which would otherwise hand them on to the input.
 */
function PasswordTextInputFieldBase({
  value,
  onChangeText = doNothing,
  label = '',
  errorText = '',
  infoText = '',
  returnKeyType = 'next',
  testID,
  theme,
  mode: _mode,
  toggleTheme: _toggleTheme,
  isLoading: _isLoading,
  showLoader: _showLoader,
  hideLoader: _hideLoader,
  ...rest
}: PasswordTextInputFieldProps & ThemeState) {
  // True on each mount, so a field that is mounted again starts masked.
  const [hidden, setHidden] = useState(true);

  return (
    <>
      <TextInputField
        autoCorrect={false}
        autoCapitalize="none"
        enablesReturnKeyAutomatically
        {...rest}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        label={label}
        errorText={errorText}
        returnKeyType={returnKeyType}
        secureTextEntry={hidden}
        fontSize={size.medium}
        labelFontSize={size.small}
        textColor={theme.darkIndigo}
        tintColor={theme.gray}
        baseColor={theme.gray}
        lineWidth={0.5}
        contentInsetTop={5}
        renderRightAccessory={() => (
          <ImageButton
            testID={testID === undefined ? undefined : `${testID}.eye`}
            accessibilityLabel={
              hidden ? AccessibilityStrings.show_password : AccessibilityStrings.hide_password
            }
            source={hidden ? ImageAssets.icEyeOff : ImageAssets.icEyeOn}
            iconStyle={[styles.eye, { tintColor: theme.clearBlue }]}
            onPress={() => setHidden((was) => !was)}
          />
        )}
      />
      {errorText === '' && infoText !== '' && (
        <Text
          testID={testID === undefined ? undefined : `${testID}.info`}
          style={[styles.info, { color: theme.gray }]}
        >
          {infoText}
        </Text>
      )}
    </>
  );
}

/**
 * Callers use this wrapped form and pass no theme props themselves.
 */
export const PasswordTextInputField = withTheme(PasswordTextInputFieldBase);

/**
 * Holds no colours: the eye's tint and the hint's colour depend on the theme and are added while
 * rendering.
 */
const styles = StyleSheet.create({
  eye: {
    width: moderateScale(24),
    height: moderateScale(18),
  },
  info: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginTop: moderateScale(4),
  },
});
