import AntDesign from '@expo/vector-icons/AntDesign';
import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentProps, type ContextType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/config/colors';
import { NavigationService } from '../core/navigation/navigationService';
import { fixedTheme, renderWithProviders } from '../test/renderWithProviders';
import { Header } from './Header';

jest.mock('../core/navigation/navigationService', () => {
  const actual = jest.requireActual('../core/navigation/navigationService');
  return {
    ...actual,
    NavigationService: { ...actual.NavigationService, canGoBack: jest.fn(), goBack: jest.fn() },
  };
});

const swapCode = AntDesign.glyphMap.swap;
const SWAP_GLYPH = typeof swapCode === 'number' ? String.fromCodePoint(swapCode) : swapCode;
const canGoBack = NavigationService.canGoBack as jest.Mock;
const serviceGoBack = NavigationService.goBack as jest.Mock;

beforeEach(() => {
  canGoBack.mockReset().mockReturnValue(false);
  serviceGoBack.mockReset();
});

const renderHeader = (props: ComponentProps<typeof Header> = {}) =>
  renderWithProviders(<Header {...props} />);

/** The test ids of the header's controls, in the order they are drawn. */
const drawnIcons = () =>
  screen
    .getAllByTestId(
      /^header\.(back|search|favorite|marketHelp|share|menu|refresh|rotate|help|right)$/,
    )
    .map((node) => node.props.testID as string);

describe('Header', () => {
  test('with no parameters: back chevron when the service can go back, no title, the menu', () => {
    canGoBack.mockReturnValue(true);
    renderHeader();
    expect(drawnIcons()).toEqual(['header.back', 'header.menu']);
    expect(screen.queryByTestId('header.title')).toBeNull();
  });

  test('no back chevron when the service cannot go back', () => {
    renderHeader();
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  test('the back chevron calls goBack when given, else the navigation service', () => {
    const goBack = jest.fn();
    renderHeader({ canGoBack: true, goBack });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(serviceGoBack).not.toHaveBeenCalled();

    screen.rerender(<Header canGoBack />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(serviceGoBack).toHaveBeenCalledTimes(1);
  });

  test('with search, share and the menu, the right part reads search, share, menu', () => {
    renderHeader({ canGoBack: false, onSearch: jest.fn(), onShareCallBack: jest.fn() });
    expect(drawnIcons()).toEqual(['header.search', 'header.share', 'header.menu']);
  });

  test('every right icon, in its order, each calling its own handler', async () => {
    const handlers = {
      onMarketHelpIconPress: jest.fn(),
      onShareCallBack: jest.fn(),
      onRefreshCallBack: jest.fn(),
      onOrientationCallBack: jest.fn(),
      onHelpCallBack: jest.fn(),
      onRightIconClickCallBack: jest.fn(),
    };
    renderHeader({
      canGoBack: false,
      hideMenu: true,
      onSearch: jest.fn(),
      marketName: 'INR-BTC',
      favoriteCallback: jest.fn(),
      rightIconName: 'filter',
      ...handlers,
    });
    // Let the star read the stored favourites.
    await act(async () => {});
    expect(drawnIcons()).toEqual([
      'header.search',
      'header.favorite',
      'header.marketHelp',
      'header.share',
      'header.refresh',
      'header.rotate',
      'header.help',
      'header.right',
    ]);
    const byId: [string, jest.Mock][] = [
      ['header.marketHelp', handlers.onMarketHelpIconPress],
      ['header.share', handlers.onShareCallBack],
      ['header.refresh', handlers.onRefreshCallBack],
      ['header.rotate', handlers.onOrientationCallBack],
      ['header.help', handlers.onHelpCallBack],
      ['header.right', handlers.onRightIconClickCallBack],
    ];
    for (const [id, handler] of byId) {
      fireEvent.press(screen.getByTestId(id));
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  test('the favourite star needs both a market and a callback', () => {
    renderHeader({ canGoBack: false, marketName: 'INR-BTC' });
    expect(screen.queryByTestId('header.favorite')).toBeNull();
  });

  test('the menu opens the side drawer of the screen that shows the header', () => {
    const dispatch = jest.fn();
    const navigation = {
      dispatch,
      isFocused: () => true,
      addListener: () => () => {},
    } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
    const inScreen = (ui: ReactElement) => (
      <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>
    );
    renderWithProviders(inScreen(<Header canGoBack={false} />));
    fireEvent.press(screen.getByTestId('header.menu'));
    expect(dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  test('a touchable title carries the swap glyph; a plain one does not', () => {
    const onTitle = jest.fn();
    renderHeader({ canGoBack: false, headerTitle: 'INR-BTC', onTitleIconCallBack: onTitle });
    const button = screen.getByTestId('header.titleButton');
    expect(within(button).getByTestId('header.title')).toHaveTextContent('INR-BTC');
    expect(within(button).getByText(SWAP_GLYPH)).toBeTruthy();
    fireEvent.press(button);
    expect(onTitle).toHaveBeenCalledTimes(1);

    screen.rerender(<Header canGoBack={false} headerTitle="INR-BTC" />);
    expect(screen.queryByTestId('header.titleButton')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('INR-BTC');
    expect(screen.queryByText(SWAP_GLYPH)).toBeNull();
  });

  describe('market badge', () => {
    test('0 shows no badge', () => {
      renderHeader({ canGoBack: false, marketAvgPct: 0 });
      expect(screen.queryByTestId('header.badge')).toBeNull();
    });

    test.each<[number, string, string, string]>([
      [1.5, 'Market is Up ', '1.5%', AppColors.green],
      [-2, 'Market is Down ', '-2%', AppColors.flatRed],
    ])('%p reads "%s" and "%s" in its colour', (pct, position, figure, colour) => {
      renderHeader({ canGoBack: false, marketAvgPct: pct });
      const badge = screen.getByTestId('header.badge');
      expect(within(badge).getByText(position)).toBeTruthy();
      const number = within(badge).getByText(figure);
      expect(StyleSheet.flatten(number.props.style).color).toBe(colour);
      expect(within(badge).getByText('In Last 24hrs')).toBeTruthy();
    });
  });

  describe('search mode', () => {
    test('the search icon turns the bar into a focused search box with its close icon', () => {
      renderHeader({ canGoBack: false, headerTitle: 'Markets', onSearch: jest.fn() });
      fireEvent.press(screen.getByTestId('header.search'));
      expect(screen.queryByTestId('header.title')).toBeNull();
      expect(screen.getByTestId('search.input').props.value).toBe('');
      expect(screen.getByText('Search coin')).toBeTruthy();
      expect(screen.getByTestId('search.close')).toBeTruthy();
    });

    test('typing reports every change; close reports "" and then leaves search mode', () => {
      const seen: string[] = [];
      const onSearch = jest.fn((text: string) => {
        // Still in search mode when the empty text arrives.
        seen.push(`${text}|${screen.queryByTestId('search.input') !== null}`);
      });
      renderHeader({ canGoBack: false, headerTitle: 'Markets', onSearch });
      fireEvent.press(screen.getByTestId('header.search'));
      fireEvent.changeText(screen.getByTestId('search.input'), 'bt');
      fireEvent.press(screen.getByTestId('search.close'));
      expect(seen).toEqual(['bt|true', '|true']);
      expect(screen.queryByTestId('search.input')).toBeNull();
      expect(screen.getByTestId('header.title')).toHaveTextContent('Markets');
    });

    // A header drawn on its own, as a screen without the frame's header draws it, takes the
    // app's mode; a mode the caller names still wins.
    test.each([
      ['a dark app, no themeMode', 'dark', undefined, 'darkIndigo'],
      ['a light app, no themeMode', 'light', undefined, 'white'],
      ['a dark app, themeMode light', 'dark', 'light', 'white'],
      ['a light app, themeMode dark', 'light', 'dark', 'darkIndigo'],
    ] as const)('the search text colour: %s', (_case, appMode, themeMode, colour) => {
      renderWithProviders(<Header canGoBack={false} onSearch={jest.fn()} themeMode={themeMode} />, {
        mode: appMode,
      });
      fireEvent.press(screen.getByTestId('header.search'));
      expect(StyleSheet.flatten(screen.getByTestId('search.input').props.style)).toMatchObject({
        color: fixedTheme(appMode).theme[colour],
      });
    });

    test('showSearchFlag turning true leaves search mode without reporting', () => {
      const onSearch = jest.fn();
      renderHeader({ canGoBack: false, onSearch, showSearchFlag: false });
      fireEvent.press(screen.getByTestId('header.search'));
      expect(screen.getByTestId('search.input')).toBeTruthy();
      screen.rerender(<Header canGoBack={false} onSearch={onSearch} showSearchFlag />);
      expect(screen.queryByTestId('search.input')).toBeNull();
      expect(onSearch).not.toHaveBeenCalled();
    });
  });
});
