/*
 * Renders the list blocks with and without a failure, then reads back their texts, picture and
 * sizes. Expected sizes go through `moderateScale` just as the component's do, so the checks do
 * not depend on the screen size of the test run.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { renderWithProviders } from '../test/renderWithProviders';
import { EmptyOrFailed, NoDataFound } from './EmptyState';
import { moderateScale } from '../core/platform/size';

describe('NoDataFound', () => {
  test('shows the fixed title and the default text', () => {
    renderWithProviders(<NoDataFound />);
    expect(screen.getByText('No Result Found')).toBeTruthy();
    expect(screen.getByText("We can't find what are you looking for ?")).toBeTruthy();
    expect(screen.getByTestId('empty.picture').props.source).toBe(ImageAssets.noDataFoundIcon);
  });

  test("shows the caller's text in place of the default", () => {
    renderWithProviders(<NoDataFound desc="No bank account available" />);
    expect(screen.getByText('No bank account available')).toBeTruthy();
    expect(screen.queryByText("We can't find what are you looking for ?")).toBeNull();
  });

  // Each row holds the flags, the picture's side and the top margin, both before scaling. The last
  // row fixes the precedence: with both flags on, the medium 75 and 25 win over the small 50 and
  // 10.
  test.each([
    [{}, 100, 50],
    [{ small: true }, 50, 10],
    [{ medium: true }, 75, 25],
    [{ small: true, medium: true }, 75, 25],
  ])('with %p the picture is %d square, %d below the top', (flags, picture, top) => {
    renderWithProviders(<NoDataFound {...flags} />);
    // `flatten` merges style arrays into one object; the block's margin sits in the second entry
    // of such an array.
    const image = StyleSheet.flatten(screen.getByTestId('empty.picture').props.style);
    expect(image.width).toBe(moderateScale(picture));
    expect(StyleSheet.flatten(screen.getByTestId('empty').props.style).marginTop).toBe(
      moderateScale(top),
    );
  });
});

describe('EmptyOrFailed', () => {
  test('with no failure it is the empty state', () => {
    renderWithProviders(<EmptyOrFailed testID="orders.empty" desc="No orders" />);
    // The block's text also contains the description, so the title is matched as a part of it.
    expect(screen.getByTestId('orders.empty')).toHaveTextContent('No Result Found', {
      exact: false,
    });
    expect(screen.queryByTestId('orders.failed')).toBeNull();
  });

  // The failure block's id is derived: `orders.empty` loses its last five letters and ends in
  // `failed`. `desc` is passed as well, to show that it is dropped.
  test('after a failed load it shows the failure in its place, with the same picture', () => {
    renderWithProviders(
      <EmptyOrFailed testID="orders.empty" desc="No orders" failure="Down for upkeep" />,
    );
    expect(screen.getByTestId('orders.failed')).toHaveTextContent('Down for upkeep');
    expect(screen.getByTestId('orders.failed.picture').props.source).toBe(
      ImageAssets.noDataFoundIcon,
    );
    expect(screen.queryByText('No Result Found')).toBeNull();
    expect(screen.queryByText('No orders')).toBeNull();
  });
});
