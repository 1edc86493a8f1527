import { Platform } from 'react-native';

// The test preset's native side reports React Native 1000.0.0. Libraries that choose their code
// by the version then take the path for an old React Native (the stack navigator reaches for
// InteractionManager, which 0.82 on no longer wants, and warns in every screen test), so the
// version reported is the installed one.
const installed: string = require('react-native/package.json').version;
const [major, minor, patch] = installed.split(/[.-]/).map(Number);
const constants = {
  ...Platform.constants,
  reactNativeVersion: { ...Platform.constants.reactNativeVersion, major, minor, patch },
};
Object.defineProperty(Platform, 'constants', { get: () => constants, configurable: true });
