// The keyboard library's native side does not exist under Jest; its own stand-in renders the
// keyboard-aware scroll view as a plain scroll view.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
