/*
 * Renders the tab bar with different props and reads the result back through test ids,
 * accessibility state and flattened styles. The bar keeps no selection of its own, so the tests
 * move the highlight by passing another `selectedTab`, and a press is checked only by which
 * handler it reaches. The last test looks at the roles that screen readers rely on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/config/colors';
import { renderWithProviders } from '../test/renderWithProviders';
import { FontAwesome } from './iconSets';
import { ShadowTabBarView, type TabBarItem } from './ShadowTabBar';

/**
 * The id is built from text, so 1 and "1" find the same tab; the difference in kind shows only in
 * the selected state.
 */
const isActive = (label: string | number) =>
  screen.getByTestId(`tabs.${label}`).props.accessibilityState.selected as boolean;

/**
 * The three tabs cover the badge cases: no count, a count above 0, and 0 itself.
 */
const hubTabs: TabBarItem[] = [
  { title: 'Assets', label: 0 },
  { title: 'EZ', label: 1, count: 3 },
  { title: 'Spot', label: 2, count: 0 },
];

describe('ShadowTabBarView', () => {
  test('highlights the tab whose label equals selectedTab, by value and kind', () => {
    const { rerender } = renderWithProviders(
      <ShadowTabBarView tabItems={hubTabs} selectedTab={1} onTabPress={jest.fn()} />,
    );
    expect([0, 1, 2].map(isActive)).toEqual([false, true, false]);
    // The bar compares with ===, so the string "1" matches none of the numeric labels and no tab
    // is highlighted.
    rerender(<ShadowTabBarView tabItems={hubTabs} selectedTab="1" onTabPress={jest.fn()} />);
    expect([0, 1, 2].map(isActive)).toEqual([false, false, false]);
  });

  test('a touch reports the label but leaves the highlight to the caller', () => {
    const onTabPress = jest.fn();
    renderWithProviders(
      <ShadowTabBarView tabItems={hubTabs} selectedTab={0} onTabPress={onTabPress} />,
    );
    fireEvent.press(screen.getByTestId('tabs.2'));
    expect(onTabPress).toHaveBeenCalledWith(2);
    // Nothing rendered the bar again with a new `selectedTab`, so the first tab stays active after
    // the press.
    expect(isActive(0)).toBe(true);
    expect(isActive(2)).toBe(false);
  });

  test('onTabPress wins over the items’ onSelect, which wins over onTabSelected', () => {
    const onSelect = jest.fn();
    const onTabPress = jest.fn();
    const onTabSelected = jest.fn();
    const items: TabBarItem[] = [
      { title: 'Open', label: 'open', onSelect },
      { title: 'History', label: 'history' },
    ];
    const { rerender } = renderWithProviders(
      <ShadowTabBarView tabItems={items} onTabPress={onTabPress} onTabSelected={onTabSelected} />,
    );
    fireEvent.press(screen.getByTestId('tabs.open'));
    expect(onTabPress).toHaveBeenCalledWith('open');
    expect(onSelect).not.toHaveBeenCalled();

    // Leaving out `onTabPress` here lets the press fall through to the item's `onSelect`, and for
    // History, which has none, to `onTabSelected`.
    rerender(<ShadowTabBarView tabItems={items} onTabSelected={onTabSelected} />);
    fireEvent.press(screen.getByTestId('tabs.open'));
    expect(onSelect).toHaveBeenCalledWith('open');
    fireEvent.press(screen.getByTestId('tabs.history'));
    expect(onTabSelected).toHaveBeenCalledWith('history');
    // One call in total shows that the press on Open did not reach this handler as well.
    expect(onTabSelected).toHaveBeenCalledTimes(1);
  });

  test('a badge shows only for a count above 0', () => {
    renderWithProviders(<ShadowTabBarView tabItems={hubTabs} onTabPress={jest.fn()} />);
    expect(screen.queryByTestId('tabs.0.badge')).toBeNull();
    expect(screen.queryByTestId('tabs.2.badge')).toBeNull();
    const badge = screen.getByTestId('tabs.1.badge');
    expect(badge).toHaveTextContent('3');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(AppColors.yellow);
  });

  test.each([
    ['fav', AppColors.yellow],
    ['all', AppColors.gray],
  ])('with %s selected the favourites star is %s', (selectedTab, color) => {
    // `inActiveIconColor` is left out, so the unselected star falls back to the theme's gray. Only
    // this item has an icon, which matters because `UNSAFE_getByType` throws unless exactly one
    // element matches.
    const items: TabBarItem[] = [
      {
        title: 'Favorites',
        label: 'fav',
        icon: 'star',
        fontAwesome: true,
        activeIconColor: AppColors.yellow,
      },
      { title: 'All', label: 'all' },
    ];
    renderWithProviders(
      <ShadowTabBarView tabItems={items} selectedTab={selectedTab} onTabPress={jest.fn()} />,
    );
    const star = screen.UNSAFE_getByType(FontAwesome);
    expect(star.props.name).toBe('star');
    expect(star.props.color).toBe(color);
  });

  test('the indicator under the active tab is coloured, the others transparent', () => {
    renderWithProviders(
      <ShadowTabBarView tabItems={hubTabs} selectedTab={2} onTabPress={jest.fn()} />,
    );
    // Flattening merges the style list with later entries winning, so the active colour replaces
    // the transparent base.
    const colour = (label: number) =>
      StyleSheet.flatten(screen.getByTestId(`tabs.${label}.indicator`).props.style).backgroundColor;
    expect(colour(2)).toBe(AppColors.clearBlue);
    expect(colour(0)).toBe('transparent');
  });

  test('without tabs it draws an empty bar', () => {
    renderWithProviders(<ShadowTabBarView />);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

test('the bar is a tab list around its tabs, which tell which one is selected', () => {
  renderWithProviders(
    <ShadowTabBarView tabItems={hubTabs} selectedTab={1} onTabPress={jest.fn()} />,
    { withNavigation: false },
  );
  // The tree holds both components and the host elements they render, each carrying the role.
  // Keeping only nodes whose type is a string counts the host element once.
  const lists = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist',
  );
  expect(lists).toHaveLength(1);
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(3);
  // Matching by identity inside the list proves that each tab is a descendant of it, not just
  // present somewhere on the screen.
  for (const tab of tabs) expect(lists[0].findAll((node) => node === tab)).toHaveLength(1);
  expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tabs.1'));
});
