// The one export of react-native-web the app uses by its own name, in the browser build alone.
declare module 'react-native-web' {
  import { type ReactElement } from 'react';

  /** A DOM element of `type` with react-native-web's handling of its props (styles, test id). */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
