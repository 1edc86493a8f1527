import { type TextInputProps } from 'react-native';

// On a phone the return key keeps its own job (next field, done, close the keyboard); a form
// sends only from its button. The browser build's file lets Enter send it.

/** The text-input props that make Enter in a field press the form's submit: none on a phone. */
export function submitOnEnterProps(
  _submit: (() => void) | undefined,
  onSubmitEditing: TextInputProps['onSubmitEditing'],
): Pick<TextInputProps, 'onSubmitEditing'> {
  return { onSubmitEditing };
}
