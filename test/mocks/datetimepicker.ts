import type React from 'react';
import type * as ReactNative from 'react-native';

// The system date picker: a plain view that keeps the picker's props, so a test picks a day with
// fireEvent(picker, 'change', { type: 'set' }, date).
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  function DateTimePicker(props: Record<string, unknown>) {
    return createElement(View, { ...props, testID: props.testID as string | undefined });
  }
  return { __esModule: true, default: DateTimePicker };
});
