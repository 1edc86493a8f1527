import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  useDrawerProgress,
} from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInert } from '../../ui/inert';
import { useTheme } from '../../ui/theme';
import { DrawerContent, useDrawerAccount } from '../AppDrawer';
import { type DrawerParamList, type DrawerSceneParamList } from '../../core/navigation/routeParams';
import { useDrawerStatus } from './drawerStatus';
import { TabStack } from './TabStack';

// The side drawer that holds the tabs. It opens from the right over a transparent layer, takes
// 60 % of the screen, and while it opens the tabs shrink away from it with rounded corners.

const Drawer = createDrawerNavigator<DrawerParamList>();
const SceneStack = createStackNavigator<DrawerSceneParamList>();

// How far above the scene's lower edge the bottom bar's labels must sit for the rounded corner
// of the open drawer's scene not to cut them ("Account" sits in that corner). A bottom safe-area
// inset already lifts the bar that far on most phones; elsewhere the scene makes up the rest
// while it opens, in the bar's own colour.
export const CORNER_CLEARANCE = 20;

function Screens() {
  const progress = useDrawerProgress();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Under the open menu the tabs take no focus: Tab moves through the menu alone.
  const scene = useRef<View>(null);
  useInert(scene, useDrawerStatus() === 'open');
  const lift = Math.max(0, CORNER_CLEARANCE - insets.bottom);
  const sceneStyle = useAnimatedStyle(() => ({
    borderRadius: interpolate(progress.value, [0, 1], [0, 50]),
    paddingBottom: interpolate(progress.value, [0, 1], [0, lift]),
    transform: [
      { scale: interpolate(progress.value, [0, 1], [1.01, 0.8]) },
      { translateY: interpolate(progress.value, [0, 1], [1, 10]) },
    ],
  }));
  return (
    <Animated.View
      testID="drawer.scene"
      style={[styles.scene, { backgroundColor: theme.white }, sceneStyle]}
    >
      <View ref={scene} style={styles.fill}>
        <SceneStack.Navigator screenOptions={{ headerShown: false }}>
          <SceneStack.Screen name="Drawer" component={TabStack} />
        </SceneStack.Navigator>
      </View>
    </Animated.View>
  );
}

export function DrawerHost() {
  const { theme } = useTheme();
  const account = useDrawerAccount();
  const renderDrawerContent = useCallback(
    (props: DrawerContentComponentProps) => <DrawerContent {...props} {...account} />,
    [account],
  );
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
  fill: { flex: 1 },
});
