import { type ReactNode } from 'react';
import type * as KeyboardController from 'react-native-keyboard-controller';

// The provider comes from its own file: the library's index brings its toolbar, chat list and
// other views too, which the app does not draw. The file is read through a require so that the
// type check takes the package's published types, not the library's sources.
const { KeyboardProvider } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-keyboard-controller/src/animated') as typeof KeyboardController;

/** Tracks the phone's keyboard for the keyboard-aware scroll views below it. */
export function KeyboardHost({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
