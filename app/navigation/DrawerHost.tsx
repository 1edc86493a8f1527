import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  useDrawerProgress,
} from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useTheme } from '../../ui/theme';
import { type DrawerParamList, type DrawerSceneParamList } from './routeParams';
import { TabStack } from './TabStack';

// The side drawer that holds the tabs. It opens from the right over a transparent layer, takes
// 60 % of the screen, and while it opens the tabs shrink away from it with rounded corners.

const Drawer = createDrawerNavigator<DrawerParamList>();
const SceneStack = createStackNavigator<DrawerSceneParamList>();

// The menu is drawn by the drawer's own content view; until it exists the drawer opens empty.
function renderDrawerContent(_props: DrawerContentComponentProps) {
  return null;
}

function Screens() {
  const progress = useDrawerProgress();
  const sceneStyle = useAnimatedStyle(() => ({
    borderRadius: interpolate(progress.value, [0, 1], [0, 50]),
    transform: [
      { scale: interpolate(progress.value, [0, 1], [1.01, 0.8]) },
      { translateY: interpolate(progress.value, [0, 1], [1, 10]) },
    ],
  }));
  return (
    <Animated.View style={[styles.scene, sceneStyle]}>
      <SceneStack.Navigator screenOptions={{ headerShown: false }}>
        <SceneStack.Screen name="Drawer" component={TabStack} />
      </SceneStack.Navigator>
    </Animated.View>
  );
}

export function DrawerHost() {
  const { theme } = useTheme();
  return (
    <Drawer.Navigator
      drawerContent={renderDrawerContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'slide',
        overlayColor: 'transparent',
        drawerStyle: { width: '60%', backgroundColor: theme.paleGrey },
        sceneStyle: { backgroundColor: theme.paleGrey },
      }}
    >
      <Drawer.Screen name="Screens" component={Screens} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
});
