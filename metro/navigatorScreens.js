// What the stack, drawer and tab navigators read of react-native-screens in the browser build.
// Each looks the package up through one require of the whole of it, and in the browser that
// would take every one of its components (native stacks, header configs, search bars, tabs)
// into the first script; this module hands over the three exports they read, from the same
// files the package's index would (see metro.config.js).
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
export { screensEnabled } from 'react-native-screens/lib/module/core';
