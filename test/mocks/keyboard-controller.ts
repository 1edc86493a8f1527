// The keyboard library's native side does not exist under Jest; its own stand-in renders the
// keyboard-aware scroll view as a plain scroll view. The app imports the provider and the scroll
// view by their own files, which take the stand-in's too.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-keyboard-controller/src/animated', () => ({
  KeyboardProvider: jest.requireActual('react-native-keyboard-controller/jest').KeyboardProvider,
}));
jest.mock('react-native-keyboard-controller/src/components/KeyboardAwareScrollView', () => ({
  __esModule: true,
  default: jest.requireActual('react-native-keyboard-controller/jest').KeyboardAwareScrollView,
}));
