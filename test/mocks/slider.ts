import { createElement } from 'react';
import { View } from 'react-native';

// The range slider is a native view. Tests get a plain view that keeps the slider's props, so a
// test moves it by calling `onValueChange` and reads `value`, `minimumValue` and `maximumValue`.

function MockSlider(props: Record<string, unknown>) {
  return createElement(View, { ...props, accessibilityRole: 'adjustable' });
}

jest.mock('@react-native-community/slider', () => ({ __esModule: true, default: MockSlider }));
