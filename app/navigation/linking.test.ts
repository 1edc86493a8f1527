import { Platform } from 'react-native';

import { appLinking } from './linking';

// Jest loads the phone's files; the browser build's linking has its own test file.

test('on a phone the container gets no linking: the deep-link router handles links alone', () => {
  expect(Platform.OS).not.toBe('web');
  expect(appLinking).toBeUndefined();
});
