import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

// The date and time picker: a plain view that tests drive by calling its `onChange` prop, as the
// platform's dialog would with `{ type: 'set' | 'dismissed' }` and the chosen date.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const DateTimePicker = (props: Record<string, unknown>) =>
    createElement(View, { testID: 'dateTimePicker', ...props });
  return { __esModule: true, default: DateTimePicker };
});
