/*
 * Drives `NavigationService` against a real React Navigation tree: a root stack with a sign-in
 * stack nested in it. `mountApp` draws the tree and hands its container to the service; the tests
 * then call the service inside `act` and read back the root's route names and the focused route.
 * The service and `navigationRef` are shared by the whole module, so the container is taken back
 * after each test. Otherwise the tests that expect no container would depend on what ran before
 * them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from './navigationService';
import { type MarketDetailParams } from './routeParams';

const Root = createStackNavigator();
const Login = createStackNavigator();

/**
 * One component serves every route. The test id carries the route's name, so a test can wait for a
 * given screen to be drawn, and the parameters are printed as JSON, or `null` when there are none.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`page.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function LoginStack() {
  return (
    <Login.Navigator screenOptions={{ headerShown: false }}>
      <Login.Screen name="LoginScreen" component={Page} />
      <Login.Screen name="SignUpScreen" component={Page} />
    </Login.Navigator>
  );
}

/**
 * `onReady` goes through `setContainer`, which also releases the calls waiting in `whenReady`.
 * `navigationInChildEnabled` lets a name reach a nested navigator that is already mounted, which
 * the test of the sign-in stack under the home screen needs. The empty `onUnhandledAction`
 * replaces the library's development error for names nobody holds. `LoadingScreen` comes first in
 * the stack, so each test starts there.
 */
function mountApp() {
  return render(
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      onReady={() => NavigationService.setContainer(navigationRef)}
      onUnhandledAction={() => {}}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="LoadingScreen" component={Page} />
        <Root.Screen name="HomeScreen" component={Page} />
        <Root.Screen name="OrdersScreen" component={Page} />
        <Root.Screen name="MarketDetailScreen" component={Page} />
        <Root.Screen name="LoginStack" component={LoginStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const current = () => NavigationService.getCurrentRoute();
/**
 * Names of the root stack only: a screen inside the sign-in stack appears here as `LoginStack`,
 * while `current` gives the innermost route.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The stack animates its cards with timers; run them inside act so no update escapes a test.
jest.useFakeTimers();

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  NavigationService.setContainer(null);
});

describe('without a container', () => {
  // With no container `ready()` gives null, so the actions are dropped and the queries fall back
  // to `false` and `undefined`.
  test('every call is a no-op and the queries give their empty answers', () => {
    expect(NavigationService.getNavigationRef()).toBeNull();
    expect(() => {
      NavigationService.navigate('HomeScreen');
      NavigationService.reset('OrdersScreen', { selectedTab: 1 });
      NavigationService.goBack();
      NavigationService.goBackPop(2);
      NavigationService.navigateDeep([{ routeName: 'LoginStack' }]);
    }).not.toThrow();
    expect(NavigationService.canGoBack()).toBe(false);
    expect(current()).toBeUndefined();
  });

  test('a container that is handed over but not yet mounted is treated the same', () => {
    // The ref is not null here, but its `isReady()` is false as no `NavigationContainer` is
    // mounted; both conditions have to hold before the service dispatches.
    NavigationService.setContainer(navigationRef);
    expect(() => NavigationService.navigate('HomeScreen')).not.toThrow();
    expect(NavigationService.canGoBack()).toBe(false);
    expect(current()).toBeUndefined();
  });

  test('calls made before the container attached are not replayed later', async () => {
    NavigationService.navigate('OrdersScreen');
    mountApp();
    await screen.findByTestId('page.LoadingScreen');
    // Had the early call been queued, `OrdersScreen` would be focused by now. Only `whenReady`
    // lets a caller wait.
    expect(current()?.name).toBe('LoadingScreen');
  });
});

test('a wait for the navigation asks for a held-back root and goes on once it is ready', async () => {
  const askForRoot = jest.fn();
  // This request is module state that `afterEach` does not clear, hence the `finally` that sets it
  // back to null even when an expectation fails.
  NavigationService.setRootRequest(askForRoot);
  try {
    let ready = false;
    const waiting = NavigationService.whenReady().then(() => (ready = true));
    // The root is asked for synchronously within `whenReady`, before its promise is returned.
    // Mounting then leads through `onReady` and `setContainer` to the release of the waiting call.
    expect(askForRoot).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(ready).toBe(false);
    mountApp();
    await screen.findByTestId('page.LoadingScreen');
    await waiting;
    expect(ready).toBe(true);
    // Once ready, a wait ends at once and asks for nothing.
    await NavigationService.whenReady();
    expect(askForRoot).toHaveBeenCalledTimes(1);
  } finally {
    NavigationService.setRootRequest(null);
  }
});

describe('with a container', () => {
  beforeEach(async () => {
    mountApp();
    await screen.findByTestId('page.LoadingScreen');
  });

  test('navigate without parameters hands the screen an empty object', () => {
    act(() => NavigationService.navigate('HomeScreen'));
    // `params` is `{}` rather than undefined because `navigate` fills in the missing argument, so
    // a screen can read its parameters without a check.
    expect(current()).toMatchObject({ name: 'HomeScreen', params: {} });
    expect(NavigationService.canGoBack()).toBe(true);
  });

  test('navigate passes the given parameters', () => {
    act(() => NavigationService.navigate('OrdersScreen', { selectedTab: 'open' }));
    expect(current()).toMatchObject({ name: 'OrdersScreen', params: { selectedTab: 'open' } });
  });

  test('navigate to a route already open returns to it with the new parameters', () => {
    act(() => NavigationService.navigate('OrdersScreen'));
    act(() => NavigationService.navigate('HomeScreen'));
    act(() => NavigationService.navigate('OrdersScreen', { selectedTab: 1 }));
    // Before the third call the root holds loading, orders, home. With `pop: true` the stack goes
    // back to the open orders route and drops home; without it a second `OrdersScreen` would be
    // put on top.
    expect(rootRoutes()).toEqual(['LoadingScreen', 'OrdersScreen']);
    expect(current()).toMatchObject({ name: 'OrdersScreen', params: { selectedTab: 1 } });
  });

  test.each<[string, (name: 'MarketDetailScreen', params: MarketDetailParams) => void, object]>([
    ['navigate replaces', NavigationService.navigate, { selectedTab: 'order' }],
    [
      'returnTo keeps them under',
      NavigationService.returnTo,
      { marketName: 'INR-BTC', selectedTab: 'order' },
    ],
  ])("on a return the open route's own parameters: %s", (_, go, expected) => {
    act(() => NavigationService.navigate('MarketDetailScreen', { marketName: 'INR-BTC' }));
    act(() => NavigationService.navigate('OrdersScreen'));
    // The open route holds only `marketName`. `navigate` replaces its parameters, leaving just
    // `selectedTab`; `returnTo` adds `merge: true`, so both remain.
    act(() => go('MarketDetailScreen', { selectedTab: 'order' }));
    expect(rootRoutes()).toEqual(['LoadingScreen', 'MarketDetailScreen']);
    expect(current()?.params).toEqual(expected);
  });

  test('a name that no navigator holds is ignored', () => {
    act(() => NavigationService.navigate('HomeScreen'));
    // @ts-expect-error a name that no route of the app has
    act(() => NavigationService.navigate('SupportScreen'));
    expect(current()?.name).toBe('HomeScreen');
    expect(rootRoutes()).toEqual(['LoadingScreen', 'HomeScreen']);
  });

  test('navigateAccepting opens the route a shared control names, with what it hands over', () => {
    type BarParams = { selectedTab?: string };
    act(() => NavigationService.navigate('HomeScreen'));
    act(() =>
      NavigationService.navigateAccepting<BarParams>('MarketDetailScreen', {
        selectedTab: 'order',
      }),
    );
    expect(current()).toMatchObject({
      name: 'MarketDetailScreen',
      params: { selectedTab: 'order' },
    });
    // What matters here is the type error: the type check fails if this call ever becomes valid.
    // When run, it simply returns to the open `HomeScreen`.
    act(() =>
      // @ts-expect-error the home screen takes no parameters, so no control may hand it any
      NavigationService.navigateAccepting<BarParams>('HomeScreen', { selectedTab: 'order' }),
    );
  });

  test('reset leaves exactly one route, so back cannot return into the flow', () => {
    act(() => NavigationService.navigate('HomeScreen'));
    act(() => NavigationService.navigate('OrdersScreen'));
    act(() => NavigationService.reset('MarketDetailScreen', { selectedTab: 'order' }));
    // The three routes loading, home and orders are all gone, not just the top one, which is why
    // `canGoBack` is false below.
    expect(rootRoutes()).toEqual(['MarketDetailScreen']);
    expect(current()).toMatchObject({
      name: 'MarketDetailScreen',
      params: { selectedTab: 'order' },
    });
    expect(NavigationService.canGoBack()).toBe(false);
  });

  test('reset with an inner screen opens the nested navigator there', async () => {
    act(() => NavigationService.reset('LoginStack', { screen: 'SignUpScreen' }));
    await screen.findByTestId('page.SignUpScreen');
    // The root has one route, the sign-in stack; the `screen` parameter decides which of its
    // screens is shown first, in place of `LoginScreen`.
    expect(rootRoutes()).toEqual(['LoginStack']);
    expect(current()?.name).toBe('SignUpScreen');
  });

  test('goBack steps back once, and does nothing at the first route', () => {
    act(() => NavigationService.navigate('HomeScreen'));
    act(() => NavigationService.goBack());
    expect(current()?.name).toBe('LoadingScreen');
    // `goBack` asks `canGoBack` first, so at the only remaining route nothing is dispatched.
    act(() => NavigationService.goBack());
    expect(current()?.name).toBe('LoadingScreen');
  });

  test('goBackPop(2) closes a challenge and the screen under it', () => {
    act(() => NavigationService.navigate('HomeScreen'));
    act(() => NavigationService.navigate('OrdersScreen'));
    act(() => NavigationService.navigate('MarketDetailScreen'));
    // The root holds loading, home, orders and market detail; popping 2 removes the last two and
    // leaves home focused.
    act(() => NavigationService.goBackPop(2));
    expect(rootRoutes()).toEqual(['LoadingScreen', 'HomeScreen']);
  });

  test('a name held by a navigator shown inside the focused one is reached', async () => {
    act(() => NavigationService.navigate('LoginStack'));
    // The sign-in stack has to be mounted before the home screen covers it, since a nested
    // navigator that has not been drawn cannot take the later name.
    await screen.findByTestId('page.LoginScreen');
    act(() => NavigationService.navigate('HomeScreen'));
    // The root stack is focused now and does not hold the name; the sign-in stack under it does.
    act(() => NavigationService.navigate('SignUpScreen', { referral: 'test' }));
    expect(current()).toMatchObject({ name: 'SignUpScreen', params: { referral: 'test' } });
    expect(rootRoutes()).toEqual(['LoadingScreen', 'LoginStack']);
  });

  // The steps are folded from the last to the first. The result is one navigate to `LoginStack`
  // with `screen: 'SignUpScreen'` and `params: { referral: 'abc' }`, so the inner screen gets its
  // own parameters and the outer route none of its own.
  test('navigateDeep nests each later step inside the one before it', async () => {
    act(() =>
      NavigationService.navigateDeep([
        { routeName: 'LoginStack' },
        { routeName: 'SignUpScreen', params: { referral: 'abc' } },
      ]),
    );
    await screen.findByTestId('page.SignUpScreen');
    expect(current()).toMatchObject({ name: 'SignUpScreen', params: { referral: 'abc' } });
  });

  // Both calls dispatch the same reset action; they differ only in that `reset` first calls
  // `keepBrowserEntry`.
  test('resetInPlace leaves exactly one route, as reset does', () => {
    act(() => NavigationService.navigate('HomeScreen'));
    act(() => NavigationService.resetInPlace('OrdersScreen', { selectedTab: 1 }));
    expect(rootRoutes()).toEqual(['OrdersScreen']);
    expect(current()).toMatchObject({ name: 'OrdersScreen', params: { selectedTab: 1 } });
  });

  test('resetState opens a restored state with its nested screen', async () => {
    let opened = false;
    act(() => {
      // Only the two root names are checked against the registered routes; the nested
      // `SignUpScreen` is left to the sign-in stack. `index: 1` focuses that stack, with the home
      // screen under it.
      opened = NavigationService.resetState({
        index: 1,
        routes: [
          { name: 'HomeScreen' },
          { name: 'LoginStack', state: { routes: [{ name: 'SignUpScreen', params: { a: 1 } }] } },
        ],
      });
    });
    expect(opened).toBe(true);
    await screen.findByTestId('page.SignUpScreen');
    expect(rootRoutes()).toEqual(['HomeScreen', 'LoginStack']);
    expect(current()).toMatchObject({ name: 'SignUpScreen', params: { a: 1 } });
  });

  test.each([
    ['a root route this build does not register', [{ name: 'HomeScreen' }, { name: 'Nowhere' }]],
    ['no route at all', []],
  ])('resetState refuses %s and changes nothing', (_case, routes) => {
    // Starts as true so that the false below can only come from the call. One unknown name refuses
    // the whole state, even though `HomeScreen` is registered. The empty list needs its own check
    // in `resetState`, because `every` is true for an empty array.
    let opened = true;
    act(() => {
      opened = NavigationService.resetState({ routes });
    });
    expect(opened).toBe(false);
    expect(rootRoutes()).toEqual(['LoadingScreen']);
  });

  test('on a phone a new history changes nothing of the navigation', () => {
    act(() => NavigationService.navigate('HomeScreen'));
    const before = navigationRef.getRootState();
    act(() => NavigationService.startNewHistory());
    // Compared by identity: a navigation change would produce a new state object, even with equal
    // routes in it.
    expect(navigationRef.getRootState()).toBe(before);
  });

  test('after the container is taken back, calls are ignored again', () => {
    NavigationService.setContainer(null);
    act(() => NavigationService.navigate('HomeScreen'));
    // The mounted tree is still attached to `navigationRef`, so it is read directly here to show
    // that it did not move; the service itself no longer sees it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoadingScreen');
    expect(current()).toBeUndefined();
  });
});
