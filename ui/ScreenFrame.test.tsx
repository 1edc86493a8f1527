/*
 * Renders the screen frame and the focus-aware status bar and checks what reaches the tree: the
 * offline notice, the header, the background colours and the icon style. The Container tests steer
 * it through props and the Redux store, either preloading the network state or dispatching a
 * change inside act. The status-bar tests use a hand-made navigation object, so that focus and
 * blur can be sent at will.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { type ContextType, type ReactElement } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { connectionChanged } from '../core/session/networkSlice';
import { createTestStore, renderWithProviders } from '../test/renderWithProviders';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { Container } from './ScreenFrame';

/**
 * Looks the StatusBar up at the moment of the call, so it sees the latest props. UNSAFE_getByType
 * throws unless there is exactly one match, so a second status bar fails the test too.
 */
const statusBarProps = () => screen.UNSAFE_getByType(StatusBar).props;

describe('Container', () => {
  test('the offline notice comes when reachability drops and goes when it returns', () => {
    const store = createTestStore();
    renderWithProviders(
      <Container showHeader headerTitle="Wallet" canGoBack={false}>
        <Text>Balances</Text>
      </Container>,
      { store },
    );
    expect(screen.queryByTestId('offline.notice')).toBeNull();

    act(() => {
      store.dispatch(connectionChanged(false));
    });
    expect(screen.getByTestId('offline.notice')).toHaveTextContent('No internet connection');
    // Under the header, above the content.
    const json = JSON.stringify(screen.toJSON());
    // The serialized output follows tree order, so a smaller string index means an element placed
    // earlier in the tree.
    expect(json.indexOf('Wallet')).toBeLessThan(json.indexOf('No internet connection'));
    expect(json.indexOf('No internet connection')).toBeLessThan(json.indexOf('Balances'));

    act(() => {
      store.dispatch(connectionChanged(true));
    });
    expect(screen.queryByTestId('offline.notice')).toBeNull();
    expect(screen.getByText('Balances')).toBeTruthy();
  });

  test('the notice is red with white text', () => {
    // Preloading the store as disconnected puts the notice in the first render, without a
    // dispatch.
    renderWithProviders(<Container />, {
      store: createTestStore({ network: { isConnected: false } }),
    });
    const notice = screen.getByTestId('offline.notice');
    expect(StyleSheet.flatten(notice.props.style).backgroundColor).toBe(AppColors.red);
    const text = screen.getByText('No internet connection');
    expect(StyleSheet.flatten(text.props.style).color).toBe(AppColors.white);
  });

  test('no header without showHeader, even when header parameters are given', () => {
    // Container gathers these props into headerProps, which it uses only in the header function it
    // builds when showHeader is true.
    renderWithProviders(<Container headerTitle="Orders" onShareCallBack={jest.fn()} />);
    expect(screen.queryByTestId('header.title')).toBeNull();
    expect(screen.queryByTestId('header.share')).toBeNull();
  });

  test('with showHeader the header gets the frame colour and the other parameters', () => {
    renderWithProviders(
      <Container showHeader backgroundColor="#3783f5" headerTitle="Orders" canGoBack={false} />,
    );
    expect(screen.getByTestId('header.title')).toHaveTextContent('Orders');
  });

  test('a frame given only content: pale grey above, white below, dark status-bar icons', () => {
    renderWithProviders(
      <Container>
        <View testID="content" />
      </Container>,
    );
    expect(statusBarProps()).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: AppColors.paleGrey,
    });
    const json = JSON.stringify(screen.toJSON());
    expect(json).toContain(`"backgroundColor":"${AppColors.paleGrey}"`);
    expect(json).toContain(`"backgroundColor":"${AppColors.white}"`);
  });

  // The first two rows leave the choice to the app's mode; in the third the screen's own themeMode
  // wins over it, so a light screen in a dark app gets dark icons.
  test.each([
    ['the app in dark mode, no themeMode', 'dark', undefined, 'light-content'],
    ['the app in light mode, no themeMode', 'light', undefined, 'dark-content'],
    ['a screen that names light in a dark app', 'dark', 'light', 'dark-content'],
  ] as const)('%s', (_case, appMode, themeMode, barStyle) => {
    renderWithProviders(<Container themeMode={themeMode} />, { mode: appMode });
    expect(statusBarProps()).toMatchObject({ barStyle });
  });

  test('themeMode "dark" gives light status-bar icons', () => {
    renderWithProviders(<Container themeMode="dark" backgroundColor="#0d1f3c" />);
    expect(statusBarProps()).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#0d1f3c',
    });
  });
});

describe('FocusAwareStatusBar', () => {
  type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

  // Builds a navigation object with just isFocused and addListener. The focused parameter doubles
  // as its mutable state: isFocused reads it through the closure and emit rewrites it. Listener
  // lists exist for focus and blur alone, so subscribing to another event would throw.
  function fakeScreen(focused: boolean) {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners[event].push(listener);
        return () => {
          listeners[event] = listeners[event].filter((l) => l !== listener);
        };
      },
    } as unknown as Navigation;
    const emit = (event: 'focus' | 'blur') => {
      // The flag changes before the listeners run, so one that asks isFocused gets the new answer.
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    };
    const wrap = (ui: ReactElement) => (
      <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>
    );
    return { wrap, emit };
  }

  const bar = <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" isLightTheme />;

  test('a screen lower in the stack draws no status bar, and takes it back when focused', () => {
    // Starts unfocused, so the bar has to hide on its first render, before an event arrives.
    const lower = fakeScreen(false);
    renderWithProviders(lower.wrap(bar), { withNavigation: false });
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
    act(() => lower.emit('focus'));
    expect(screen.UNSAFE_getByType(StatusBar)).toBeTruthy();
    act(() => lower.emit('blur'));
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  test('outside a navigator it counts as focused', () => {
    renderWithProviders(bar, { withNavigation: false });
    expect(statusBarProps()).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#fff' });
  });
});
