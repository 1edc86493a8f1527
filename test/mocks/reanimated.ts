// The animation library's native side does not exist under Jest: its own stand-ins compute the
// animated styles on the JS thread. The drawer's scene animation runs on them.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
