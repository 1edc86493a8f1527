import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ImageAssets } from '../core/config/images';
import { AccessibilityStrings } from '../core/config/strings';
import { Text, TextInput } from './AppText';
import { submitOnEnterProps } from './submitOnEnter';
import { fontPresets } from './fonts';
import { ImageButton } from './ImageButton';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The boxed input of the app's forms: a label row, an info line, the box with optional
// accessories (or the show/hide eye of a secret), then an error line and a note line.

/** What a caller can do with the input through its ref; nothing while it is not mounted. */
export type LabeledTextInputHandle = {
  /** Shows `text` (nothing when absent) without reporting it through `onChangeText`. */
  setValue(text?: string): void;
  focus(): void;
  blur(): void;
  isFocused(): boolean | undefined;
};

export type LabeledTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  renderLabelAction?: () => ReactNode;
  info?: string;
  /** Applied to each new text before `onChangeText` (the input filters). */
  formatText?: (text: string) => string;
  errorText?: string;
  noteText?: string;
  renderLeftAccessory?: () => ReactNode;
  /** Not drawn when `isPassword` is set: the eye takes its place. */
  renderRightAccessory?: () => ReactNode;
  /** Hides the text at creation and adds the show/hide eye. */
  isPassword?: boolean;
  /** For read-only inputs that open a picker: called on a tap on the box or the input. */
  onInputClick?: () => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputFieldStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  infoStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  noteTextStyle?: StyleProp<TextStyle>;
  leftAccessoryStyle?: StyleProp<ViewStyle>;
  rightAccessoryStyle?: StyleProp<ViewStyle>;
  /**
   * The form's submit, pressed by Enter in this field in the browser (give it to a form's last
   * field). On a phone the return key keeps its own behaviour.
   */
  submitOnEnter?: () => void;
  ref?: Ref<LabeledTextInputHandle>;
};

const part = (testID: string | undefined, name: string) =>
  testID === undefined ? undefined : `${testID}.${name}`;

export function LabeledTextInput({
  value,
  onChangeText,
  label,
  renderLabelAction,
  info,
  formatText,
  errorText,
  noteText,
  renderLeftAccessory,
  renderRightAccessory,
  isPassword = false,
  onInputClick,
  inputContainerStyle,
  inputFieldStyle,
  inputStyle,
  labelStyle,
  infoStyle,
  errorStyle,
  noteTextStyle,
  leftAccessoryStyle,
  rightAccessoryStyle,
  submitOnEnter,
  onSubmitEditing,
  testID,
  ref,
  ...rest
}: LabeledTextInputProps) {
  const { theme } = useTheme();
  const inputRef = useRef<NativeTextInput>(null);
  const [hidden, setHidden] = useState(isPassword);
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  const [shownError, setShownError] = useState(errorText ?? '');
  const [lastErrorText, setLastErrorText] = useState(errorText);

  // The caller's value wins whenever it changes; between changes the input shows what was typed
  // or set through the handle.
  if (value !== lastValue) {
    setLastValue(value);
    setShown(value);
  }
  // A new non-empty error shows; an error taken away stays on screen until the user types.
  if (errorText !== lastErrorText) {
    setLastErrorText(errorText);
    if (errorText) setShownError(errorText);
  }

  useImperativeHandle(
    ref,
    () => ({
      setValue: (text?: string) => {
        if (inputRef.current) setShown(text ?? '');
      },
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      isFocused: () => inputRef.current?.isFocused(),
    }),
    [],
  );

  const handleChange = (raw: string) => {
    if (shownError !== '') setShownError('');
    const next = formatText ? formatText(raw) : raw;
    setShown(next);
    onChangeText(next);
  };

  const hasError = shownError !== '';
  const textColor = hasError ? theme.red : theme.darkIndigo;
  const hasLabelRow = Boolean(label) || renderLabelAction !== undefined;

  return (
    <View style={inputContainerStyle}>
      {hasLabelRow && (
        <View style={styles.labelRow}>
          <Text style={[styles.label, { color: theme.darkIndigo }, labelStyle]}>{label}</Text>
          {renderLabelAction?.()}
        </View>
      )}
      {Boolean(info) && (
        <Text style={[styles.info, { color: theme.darkIndigo }, infoStyle]}>{info}</Text>
      )}
      <Pressable
        testID={part(testID, 'box')}
        onPress={onInputClick}
        style={[
          styles.box,
          { backgroundColor: theme.paleGrey, borderColor: hasError ? theme.red : theme.paleGrey },
          inputFieldStyle,
        ]}
      >
        {renderLeftAccessory !== undefined && (
          <View style={[styles.leftAccessory, leftAccessoryStyle]}>{renderLeftAccessory()}</View>
        )}
        <TextInput
          ref={inputRef}
          testID={testID}
          autoCorrect={false}
          autoCapitalize="none"
          enablesReturnKeyAutomatically
          onPressIn={onInputClick}
          // The label row above the box names the input for assistive technology.
          accessibilityLabel={label || rest.placeholder}
          {...rest}
          {...submitOnEnterProps(submitOnEnter, onSubmitEditing)}
          value={shown}
          onChangeText={handleChange}
          secureTextEntry={hidden}
          underlineColorAndroid="transparent"
          style={[styles.input, { color: textColor }, inputStyle]}
        />
        {isPassword ? (
          <View style={[styles.rightAccessory, rightAccessoryStyle]}>
            <ImageButton
              testID={part(testID, 'eye')}
              accessibilityLabel={
                hidden ? AccessibilityStrings.show_password : AccessibilityStrings.hide_password
              }
              source={hidden ? ImageAssets.icEyeOff : ImageAssets.icEyeOn}
              iconStyle={styles.eye}
              onPress={() => setHidden((was) => !was)}
            />
          </View>
        ) : (
          renderRightAccessory !== undefined && (
            <View style={[styles.rightAccessory, rightAccessoryStyle]}>
              {renderRightAccessory()}
            </View>
          )
        )}
      </Pressable>
      {hasError && (
        <Text
          testID={part(testID, 'error')}
          style={[styles.error, { color: theme.red }, errorStyle]}
        >
          {shownError}
        </Text>
      )}
      {Boolean(noteText) && (
        <Text
          testID={part(testID, 'note')}
          style={[styles.info, { color: theme.darkIndigo }, noteTextStyle]}
        >
          {noteText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: moderateScale(6),
  },
  label: {
    ...fontPresets.regular,
    fontSize: size.small,
    flexShrink: 1,
  },
  info: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginBottom: moderateScale(6),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(4),
    paddingHorizontal: moderateScale(10),
  },
  leftAccessory: {
    width: moderateScale(36),
    height: moderateScale(20),
    justifyContent: 'center',
  },
  input: {
    ...fontPresets.regular,
    fontSize: size.medium,
    flex: 1,
    height: moderateScale(42),
    padding: 0,
  },
  rightAccessory: {
    marginLeft: moderateScale(8),
    justifyContent: 'center',
  },
  eye: {
    width: moderateScale(24),
    height: moderateScale(18),
  },
  error: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginTop: moderateScale(4),
  },
});
