import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput } from './AppText';
import { submitOnEnterProps } from './submitOnEnter';
import { fontPresets } from './fonts';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The app's text field: underlined, with a label that floats above the text once the field is
// focused or filled, and an error line under it.

/** What a caller can do with a field through its ref. */
export type TextInputFieldHandle = {
  /** Shows `text` without reporting it through `onChangeText`. */
  setValue(text: string): void;
  focus(): void;
  blur(): void;
  isFocused(): boolean;
};

export type TextInputFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  errorText?: string;
  label?: string;
  lineWidth?: number;
  activeLineWidth?: number;
  fontSize?: number;
  labelFontSize?: number;
  textColor?: string;
  tintColor?: string;
  baseColor?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  contentInsetTop?: number;
  /** Applied to typed text before it is shown and reported (the input filters). */
  formatText?: (text: string) => string;
  prefix?: string;
  renderRightAccessory?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Told each time the field gains or loses focus, also when the handle takes it away. */
  onFocusChange?: (focused: boolean) => void;
  /**
   * The form's submit, pressed by Enter in this field in the browser (give it to a form's last
   * field). On a phone the return key keeps its own behaviour.
   */
  submitOnEnter?: () => void;
  ref?: Ref<TextInputFieldHandle>;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export function TextInputField({
  value,
  onChangeText,
  errorText = '',
  label = '',
  returnKeyType = 'next',
  editable = true,
  lineWidth = 0.5,
  activeLineWidth = 2,
  fontSize = size.medium,
  labelFontSize = size.small,
  textColor,
  tintColor,
  baseColor,
  labelTextStyle,
  contentInsetTop = 5,
  formatText,
  prefix,
  renderRightAccessory,
  containerStyle,
  inputStyle,
  placeholder,
  onFocus,
  onBlur,
  onFocusChange,
  submitOnEnter,
  onSubmitEditing,
  testID,
  ref,
  ...rest
}: TextInputFieldProps) {
  const { theme } = useTheme();
  const inputRef = useRef<NativeTextInput>(null);
  const focusedRef = useRef(false);
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(value ?? '');
  const [lastValue, setLastValue] = useState(value);

  // The caller's value wins whenever it changes; between changes the field shows what was typed
  // or set through the handle.
  if (value !== lastValue) {
    setLastValue(value);
    setShown(value ?? '');
  }

  const markFocused = (next: boolean) => {
    focusedRef.current = next;
    setFocused(next);
    onFocusChange?.(next);
  };

  useImperativeHandle(ref, () => ({
    setValue: (text: string) => setShown(text),
    focus: () => inputRef.current?.focus(),
    blur: () => {
      inputRef.current?.blur();
      markFocused(false);
    },
    isFocused: () => focusedRef.current,
  }));

  const handleChange = (raw: string) => {
    const next = formatText ? formatText(raw) : raw;
    setShown(next);
    onChangeText?.(next);
  };

  const handleFocus = (event: FocusEvent) => {
    markFocused(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    markFocused(false);
    onBlur?.(event);
  };

  const hasError = errorText !== '';
  const tint = tintColor ?? theme.gray;
  const accent = hasError ? theme.red : focused ? tint : (baseColor ?? theme.gray);
  const floated = focused || shown !== '';
  const labelSpace = label === '' ? 0 : labelFontSize * 1.5;
  const insetTop = moderateScale(contentInsetTop);

  return (
    <View style={containerStyle}>
      <View style={{ paddingTop: insetTop + labelSpace }}>
        {label !== '' && (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              { ...fontPresets.regular },
              labelTextStyle,
              styles.label,
              floated
                ? { top: insetTop, fontSize: labelFontSize }
                : { top: insetTop + labelSpace, fontSize },
              { color: accent },
            ]}
          >
            {label}
          </Text>
        )}
        <View style={styles.row}>
          {prefix !== undefined && floated && (
            <Text style={[styles.input, { fontSize, color: textColor ?? theme.darkIndigo }]}>
              {prefix}
            </Text>
          )}
          <TextInput
            ref={inputRef}
            testID={testID}
            autoCorrect={false}
            autoCapitalize="none"
            enablesReturnKeyAutomatically
            // The floating label is drawn beside the input, so assistive technology is told it.
            accessibilityLabel={label !== '' ? label : placeholder}
            {...rest}
            {...submitOnEnterProps(submitOnEnter, onSubmitEditing)}
            value={shown}
            onChangeText={handleChange}
            onFocus={handleFocus}
            onBlur={handleBlur}
            returnKeyType={returnKeyType}
            editable={editable}
            placeholder={label === '' || floated ? placeholder : undefined}
            underlineColorAndroid="transparent"
            style={[
              styles.input,
              styles.grow,
              { fontSize, minHeight: fontSize * 1.5, color: textColor ?? theme.darkIndigo },
              inputStyle,
            ]}
          />
          {renderRightAccessory?.()}
        </View>
      </View>
      <View
        style={{
          height: focused ? activeLineWidth : lineWidth,
          backgroundColor: accent,
        }}
      />
      {hasError && (
        <Text
          testID={testID === undefined ? undefined : `${testID}.error`}
          style={[styles.error, { color: theme.red }]}
        >
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...fontPresets.regular,
    padding: 0,
    paddingVertical: moderateScale(2),
  },
  // A browser's input is 20 characters wide by itself; the field's width decides, not that.
  grow: {
    flex: 1,
    minWidth: 0,
  },
  error: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginTop: moderateScale(4),
  },
});
