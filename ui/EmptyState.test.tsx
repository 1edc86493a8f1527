import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { renderWithProviders } from '../test/renderWithProviders';
import { NoDataFound } from './EmptyState';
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

  test.each([
    [{}, 100, 50],
    [{ small: true }, 50, 10],
    [{ medium: true }, 75, 25],
    [{ small: true, medium: true }, 75, 25],
  ])('with %p the picture is %d square, %d below the top', (flags, picture, top) => {
    renderWithProviders(<NoDataFound {...flags} />);
    const image = StyleSheet.flatten(screen.getByTestId('empty.picture').props.style);
    expect(image.width).toBe(moderateScale(picture));
    expect(StyleSheet.flatten(screen.getByTestId('empty').props.style).marginTop).toBe(
      moderateScale(top),
    );
  });
});
