import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Phones need the gesture library's root view above every gesture in the app.
export const GestureRoot = GestureHandlerRootView;
