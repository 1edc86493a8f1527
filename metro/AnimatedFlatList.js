// Animated.FlatList in the browser build: react-native-web's Animated object carries it, and every
// page that animates anything (the stack navigator's cards do) would otherwise take the whole
// virtualized-list family into the first script. See lazyComponent.js.
import { lazyComponent } from './lazyComponent';

export default lazyComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  'AnimatedFlatList',
);
