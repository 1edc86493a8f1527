import { type TextInputProps } from 'react-native';

// In the browser, Enter in a form's last field presses its submit button, as web forms do.

/** The text-input props that make Enter in a field press the form's submit. */
export function submitOnEnterProps(
  submit: (() => void) | undefined,
  onSubmitEditing: TextInputProps['onSubmitEditing'],
): Pick<TextInputProps, 'onSubmitEditing'> {
  if (submit === undefined) return { onSubmitEditing };
  return {
    onSubmitEditing: (event) => {
      onSubmitEditing?.(event);
      submit();
    },
  };
}
