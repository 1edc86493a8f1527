import { type ComponentPropsWithRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

// The app's text and text input. Every screen draws its texts at the sizes of its own design,
// whatever font size the phone's settings ask for, so layouts never overflow; screens use these
// in place of the platform's own views.

export type TextProps = ComponentPropsWithRef<typeof NativeText>;
export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

export function Text(props: TextProps) {
  return <NativeText allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
}

export function TextInput(props: TextInputProps) {
  return <NativeTextInput allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
}
