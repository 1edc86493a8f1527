import { type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  DrawerActions,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type ParamListBase,
  useNavigationBuilder,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whenHomeShown } from '../../core/navigation/homeShown';
import { type DrawerParamList, type DrawerSceneParamList } from '../../core/navigation/routeParams';
import { useInert } from '../../ui/inert';
import { useTheme } from '../../ui/theme';
import { useFrameAfter } from '../../ui/useFrameAfter';
import { DrawerContent, useDrawerAccount } from '../AppDrawer';
import { fetchNextScreensWhenIdle } from './nextScreens';
import { TabStack } from './TabStack';
import { type DrawerStatus, WebDrawerStatus } from './webDrawerStatus';

// The side drawer that holds the tabs, drawn by the browser itself: the phones' drawer navigator
// moves on the animation library, a large script the home screen would wait for. The same
// drawer: it opens from the right over a transparent layer, takes 60 % of the window and pushes
// the tabs aside, which shrink away from it with rounded corners; the browser eases each move.

// How far above the scene's lower edge the bottom bar's labels must sit for the rounded corner
// of the open drawer's scene not to cut them (see DrawerHost.tsx).
export const CORNER_CLEARANCE = 20;

const DRAWER_SHARE = 0.6;
const MOVE_MS = 300;

// Style keys the browser build understands beside React Native's own.
const eased = {
  transitionProperty: 'transform, border-radius, padding-bottom',
  transitionDuration: `${MOVE_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.2, 0, 0, 1)',
} as unknown as ViewStyle;

type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  DrawerRouterOptions & {
    drawerContent: (props: DrawerContentComponentProps) => React.ReactNode;
  };

/** How long the closed menu waits for home's content at most: the app may have opened on
 * another screen, which never draws home. */
export const MENU_WAIT_MS = 4000;

/**
 * Whether the menu is drawn. Closed, it lies beside the window, unseen: it is drawn the frame
 * after home's content is (or once MENU_WAIT_MS have passed), so that on a slow device it does not
 * hold back home's first drawing. Opened before then, it is drawn at once. Drawn, it stays.
 */
function useMenuDrawn(open: boolean): boolean {
  const [homeShown, setHomeShown] = useState(false);
  useEffect(() => {
    const shown = () => setHomeShown(true);
    const fallback = setTimeout(shown, MENU_WAIT_MS);
    const stopWaiting = whenHomeShown(shown);
    return () => {
      clearTimeout(fallback);
      stopWaiting();
    };
  }, []);
  const [openedOnce, setOpenedOnce] = useState(open);
  if (open && !openedOnce) setOpenedOnce(true);
  return useFrameAfter(homeShown) || open || openedOnce;
}

function statusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  return state.history.some((entry) => entry.type === 'drawer') ? 'open' : 'closed';
}

function WebDrawerNavigator({ drawerContent, children, ...rest }: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(DrawerRouter, { ...rest, children });
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const status = statusOf(state);
  const open = status === 'open';
  const drawerWidth = width * DRAWER_SHARE;
  const lift = Math.max(0, CORNER_CLEARANCE - insets.bottom);

  const close = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }),
    [navigation, state.key],
  );
  // Escape closes the open menu, as the phones' Back does.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, close]);

  // Under the open menu the tabs take no focus: Tab moves through the menu alone.
  const scene = useRef<View>(null);
  useInert(scene, open);

  const route = state.routes[state.index];
  const menuDrawn = useMenuDrawn(open);
  const content = menuDrawn
    ? drawerContent({ state, navigation, descriptors } as unknown as DrawerContentComponentProps)
    : null;

  return render(
    <WebDrawerStatus.Provider value={status}>
      <View style={[styles.fill, { backgroundColor: theme.paleGrey }]}>
        <View
          style={[styles.fill, eased, { transform: [{ translateX: open ? -drawerWidth : 0 }] }]}
        >
          <View
            testID="drawer.scene"
            style={[
              styles.scene,
              eased,
              {
                backgroundColor: theme.white,
                borderRadius: open ? 50 : 0,
                paddingBottom: open ? lift : 0,
                transform: [{ scale: open ? 0.8 : 1.01 }, { translateY: open ? 10 : 1 }],
              },
            ]}
          >
            <View ref={scene} style={styles.fill}>
              {descriptors[route.key].render()}
            </View>
          </View>
          {open && (
            <Pressable
              style={StyleSheet.absoluteFill}
              focusable={false}
              accessible={false}
              onPress={close}
            />
          )}
        </View>
        <View
          style={[
            styles.drawer,
            eased,
            {
              width: drawerWidth,
              backgroundColor: theme.paleGrey,
              transform: [{ translateX: open ? 0 : drawerWidth }],
            },
          ]}
        >
          {content}
        </View>
      </View>
    </WebDrawerStatus.Provider>,
  );
}

const Drawer = createNavigatorFactory(WebDrawerNavigator)() as {
  Navigator: React.ComponentType<
    Omit<DrawerNavigatorProps, 'children'> & { children: React.ReactNode }
  >;
  Screen: React.ComponentType<{ name: keyof DrawerParamList; component: React.ComponentType }>;
};
const SceneStack = createStackNavigator<DrawerSceneParamList>();

function Screens() {
  return (
    <SceneStack.Navigator screenOptions={{ headerShown: false }}>
      <SceneStack.Screen name="Drawer" component={TabStack} />
    </SceneStack.Navigator>
  );
}

export function DrawerHost() {
  const account = useDrawerAccount();
  useEffect(() => fetchNextScreensWhenIdle(), []);
  const renderDrawerContent = useCallback(
    (props: DrawerContentComponentProps) => <DrawerContent {...props} {...account} />,
    [account],
  );
  return (
    <Drawer.Navigator drawerContent={renderDrawerContent}>
      <Drawer.Screen name="Screens" component={Screens} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { flex: 1, overflow: 'hidden' },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
