/*
 * Draws the tab bar from hand-built navigator props and checks which item is active, what a press
 * navigates to, the tint colours and the hiding under the Android keyboard. The tests build their
 * props with barProps and find the items by their tabbar ids. No navigator runs, so a press shows
 * up only as a call on the navigate mock. The keyboard tests catch the listeners the bar registers
 * and fire them by hand.
 */
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { AppColors } from '../core/config/colors';
import { renderWithProviders } from '../test/renderWithProviders';
import { getTheme } from '../ui/theme';
import { BottomNavigation } from './BottomNavigation';

/**
 * The order differs from the bar's on purpose of the check by name: AllMarketScreen has index 2
 * here, while place 2 in ITEMS is buysell, which has no route at all.
 */
const TABS = ['HomeStack', 'WalletStack', 'AllMarketScreen', 'ProfileStack'];
const ITEMS = ['home', 'markets', 'buysell', 'wallet', 'account'] as const;

function barProps(focused: string, routes: readonly string[] = TABS) {
  const navigate = jest.fn();
  // The bar reads just state, navigation and insets, so the cast covers the props left out. A
  // focused name that is not in routes gives index -1, which the bar takes as no focused route.
  const props = {
    state: {
      index: routes.indexOf(focused),
      routes: routes.map((name) => ({ key: `${name}-key`, name })),
    },
    navigation: { navigate },
    descriptors: {},
    insets: { top: 0, bottom: 16, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigate };
}

function selected(id: string): boolean {
  const { props } = screen.getByTestId(`tabbar.${id}`);
  // The drawn element may carry the state in either form, so both are read; a missing value counts
  // as not selected.
  return (props.accessibilityState?.selected ?? props['aria-selected']) === true;
}

const light = getTheme('light');

describe.each([
  ['HomeStack', 'home'],
  ['WalletStack', 'wallet'],
  ['AllMarketScreen', 'markets'],
  ['ProfileStack', 'account'],
])('with %s focused', (focused, activeItem) => {
  test(`only ${activeItem} is active, and Buy/Sell never is`, () => {
    renderWithProviders(<BottomNavigation {...barProps(focused).props} />, {
      withNavigation: false,
    });
    // All five items are checked, so a second active one fails too. No row names buysell as its
    // active item, so it is expected unselected each time.
    for (const item of ITEMS) expect(selected(item)).toBe(item === activeItem);
    expect(screen.getByText('Buy/Sell')).toHaveStyle({ color: light.darkIndigo });
  });
});

test('the active item follows the focused route name while some tabs are not built yet', () => {
  // Only the markets tab exists: it sits at position 0, where the home tab will later be.
  renderWithProviders(
    <BottomNavigation {...barProps('AllMarketScreen', ['AllMarketScreen']).props} />,
    {
      withNavigation: false,
    },
  );
  expect(selected('markets')).toBe(true);
  expect(selected('home')).toBe(false);
  // The title takes the same tint as the icon, so its colour shows which branch of the active
  // choice was drawn.
  expect(screen.getByText('Markets')).toHaveStyle({ color: light.clearBlue });
});

test.each([
  ['home', 'HomeStack', { screen: 'HomeScreen' }],
  ['markets', 'AllMarketScreen', { isClassicSelected: false }],
  ['buysell', 'BuySellBackDrop', undefined],
  ['wallet', 'WalletStack', undefined],
  ['account', 'ProfileStack', undefined],
])('pressing %s opens %s', (item, route, params) => {
  // From a tab that is not the pressed one, so the item is enabled.
  const focused = item === 'account' ? 'HomeStack' : 'ProfileStack';
  const { props, navigate } = barProps(focused);
  renderWithProviders(<BottomNavigation {...props} />, { withNavigation: false });
  fireEvent.press(screen.getByTestId(`tabbar.${item}`));
  // The matcher compares whole argument lists: expecting an explicit undefined would ask for a
  // second argument, which the bar does not pass for these routes.
  if (params === undefined) expect(navigate).toHaveBeenCalledWith(route);
  else expect(navigate).toHaveBeenCalledWith(route, params);
});

test('pressing the tab already shown does nothing, while Buy/Sell always opens its sheet', () => {
  const { props, navigate } = barProps('AllMarketScreen');
  renderWithProviders(<BottomNavigation {...props} />, { withNavigation: false });
  fireEvent.press(screen.getByTestId('tabbar.markets'));
  // The shown item is disabled, so the press does not reach its handler. This has to be checked
  // before the next press, which uses the same mock.
  expect(navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('tabbar.buysell'));
  expect(navigate).toHaveBeenCalledWith('BuySellBackDrop');
});

test('the dark theme draws the inactive items in pale grey', () => {
  renderWithProviders(<BottomNavigation {...barProps('HomeStack').props} />, {
    withNavigation: false,
    mode: 'dark',
  });
  // The dark map turns darkIndigo into the palette's pale grey.
  expect(screen.getByText('Wallet')).toHaveStyle({ color: AppColors.paleGrey });
});

describe('the on-screen keyboard', () => {
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];

  beforeEach(() => {
    // Both collections outlive a single test, so they are emptied before each one.
    listeners.clear();
    removed.length = 0;
    // Keeps each handler under its event name for the test to fire, and notes the name again when
    // the bar removes the subscription.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      listeners.set(name, fn);
      return { remove: () => removed.push(name) };
    }) as unknown as typeof Keyboard.addListener);
  });

  afterEach(() => {
    // This also puts back Platform.OS, which the tests below replace.
    jest.restoreAllMocks();
  });

  test('hides the whole bar on Android until it closes, and the listeners go with the bar', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = renderWithProviders(<BottomNavigation {...barProps('HomeStack').props} />, {
      withNavigation: false,
    });
    // The handler sets state outside any press, so act is needed for the bar to be redrawn before
    // the next check.
    act(() => listeners.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('tabbar')).toBeNull();
    act(() => listeners.get('keyboardDidHide')?.());
    expect(screen.getByTestId('tabbar')).toBeOnTheScreen();
    view.unmount();
    // Sorted, because the order in which the two listeners are removed does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  test('leaves the bar alone on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderWithProviders(<BottomNavigation {...barProps('HomeStack').props} />, {
      withNavigation: false,
    });
    expect(listeners.size).toBe(0);
  });
});
