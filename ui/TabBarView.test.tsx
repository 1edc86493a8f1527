/*
 * Runs one set of tests against both segmented choices, so the two keep the same contract for
 * selection, taps and an empty list. Each table row pairs a component with its default test id,
 * and an item is then found as `<id>.<label>`. Whether an item is selected is read from its
 * accessibility state, not from its colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { TabBarView, TabBarViewWithShadow } from './TabBarView';

const views = [
  ['TabBarView', TabBarView, 'tabBarView'],
  ['TabBarViewWithShadow', TabBarViewWithShadow, 'tabBarViewWithShadow'],
] as const;

describe.each(views)('%s', (_name, View, id) => {
  const selected = (label: string | number) =>
    screen.getByTestId(`${id}.${label}`).props.accessibilityState.selected;

  test('marks the item whose label equals the selection exactly', () => {
    renderWithProviders(
      <View
        selectedTab={1}
        tabItems={[
          { title: 'Buy', label: 1 },
          { title: 'Sell', label: '2' },
        ]}
      />,
    );
    expect(selected(1)).toBe(true);
    expect(selected('2')).toBe(false);
    // The selection changes type only, from 1 to "1". Items compare with `===`, so the numeric
    // label 1 no longer matches.
    screen.rerender(
      <View
        selectedTab="1"
        tabItems={[
          { title: 'Buy', label: 1 },
          { title: 'Sell', label: '2' },
        ]}
      />,
    );
    expect(selected(1)).toBe(false);
  });

  test("a tap reports the label through the item's onSelect first, else onTabSelected", () => {
    const onSelect = jest.fn();
    const onTabSelected = jest.fn();
    renderWithProviders(
      <View
        selectedTab="a"
        onTabSelected={onTabSelected}
        tabItems={[
          { title: 'A', label: 'a', onSelect },
          { title: 'B', label: 'b' },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId(`${id}.a`));
    fireEvent.press(screen.getByTestId(`${id}.b`));
    expect(onSelect).toHaveBeenCalledWith('a');
    // Two taps but one call: item A's own `onSelect` takes its tap, so only B's falls through to
    // `onTabSelected`.
    expect(onTabSelected).toHaveBeenCalledTimes(1);
    expect(onTabSelected).toHaveBeenCalledWith('b');
    // The selection is the caller's: the tap itself moves nothing.
    expect(selected('a')).toBe(true);
  });

  test('an empty list draws the empty frame', () => {
    renderWithProviders(<View tabItems={[]} />);
    expect(screen.getByTestId(id)).toBeOnTheScreen();
  });
});
