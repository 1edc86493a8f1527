/*
 * Checks skeleton sizing, colours and the loader components by rendering them against a fixed
 * window size. The first group calls the size arithmetic directly, the second renders the themed
 * frame, and the third runs over the loaders exported by the two loader modules. The window is
 * mocked before each test because the frame reads its width while rendering. Expected widths
 * follow from that mock: 360 for a full-width loader, 320 for one that leaves the margins.
 */
import { screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { renderWithProviders } from '../../test/renderWithProviders';
import * as ListLoaders from './ListLoaders';
import { ListLoaderShapes } from './listLoaderShapes';
import { type SkeletonLoaderProps } from './makeLoader';
import * as ScreenLoaders from './ScreenLoaders';
import { ScreenLoaderShapes } from './screenLoaderShapes';
import { Rect, SkeletonView, skeletonSize } from './SkeletonView';

/**
 * Changing this width shifts nearly all the expected sizes below, which are written out for 360
 * and for 360 - 40 = 320.
 */
const WINDOW = { width: 360, height: 780, scale: 2, fontScale: 1 };

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
});
// Puts the real Dimensions.get back so that the mock does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Call it after rendering. The style may be nested arrays, so it is flattened before the size is
 * read.
 */
function drawnSize(testID: string): { width: number; height: number } {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    width: number;
    height: number;
  };
  return { width: style.width, height: style.height };
}

/** The colours the shapes are drawn in: the still layer, then the shimmer. */
const fills = () =>
  screen
    .UNSAFE_getAllByType(G)
    .map((g) => g.props.fill as string | undefined)
    .filter((fill) => fill !== undefined);

describe('skeletonSize', () => {
  // The height keeps the view box's aspect ratio: 320 * 74 / 294 = 80.544 with margins, and 360 *
  // 743 / 320 = 835.875 without them.
  test.each([
    ['default view box', 294, 74, false, 320, 80.544],
    ['full width', 320, 743, true, 360, 835.875],
    ['help and support', 291, 926, false, 320, 1018.282],
  ])('%s', (_name, vWidth, vHeight, removePadding, width, height) => {
    const got = skeletonSize(360, vWidth, vHeight, removePadding);
    expect(got.width).toBe(width);
    expect(got.height).toBeCloseTo(height, 3);
  });
});

describe('SkeletonView', () => {
  test('without a view box it draws the default one at the window width less 40', () => {
    renderWithProviders(
      <SkeletonView testID="skeleton">
        <Rect x={0} y={0} width={10} height={10} />
      </SkeletonView>,
    );
    const size = drawnSize('skeleton');
    expect(size.width).toBe(320);
    expect(size.height).toBeCloseTo(80.54, 2);
    expect(screen.UNSAFE_getAllByType(Svg)[0].props.viewBox).toBe('0 0 294 74');
  });

  test.each([
    ['light', '#edf1f9', '#347af0'],
    ['dark', '#0d1f3c', '#347af0'],
  ] as const)('in the %s theme it draws in the theme colours', (mode, background, foreground) => {
    renderWithProviders(<SkeletonView testID="skeleton" />, { mode });
    expect(fills()).toEqual([background, foreground]);
  });

  // Works because the frame spreads the caller's props after its own defaults. Only the foreground
  // changes; the background stays the light theme's.
  test("a caller's setting replaces the kit's own", () => {
    renderWithProviders(<SkeletonView testID="skeleton" foregroundColor="#123456" />);
    expect(fills()).toEqual(['#edf1f9', '#123456']);
  });
});

/**
 * Repeats by hand which specs set `fullWidth`, so switching that flag in a drawing fails the width
 * test until this list is changed too.
 */
const FULL_WIDTH = [
  'ManageAddressesLoader',
  'ProfileScreenLoader',
  'WalletScreenLoader',
  'RewardsLoader',
];

/**
 * Takes in each runtime export of both modules, so a helper or constant exported from either one
 * would be treated as a loader and break the tests below.
 */
const loaders: [string, ComponentType<SkeletonLoaderProps>][] = [
  ...Object.entries(ListLoaders),
  ...Object.entries(ScreenLoaders),
] as [string, ComponentType<SkeletonLoaderProps>][];

describe('loader family', () => {
  // Both lists are sorted because only the names matter, not their order. A key used in both shape
  // tables would collapse into one here and no longer match the two exports.
  test("offers one loader for each drawing, under the drawing's name", () => {
    const drawings = Object.keys({ ...ListLoaderShapes, ...ScreenLoaderShapes });
    expect(loaders.map(([name]) => name).sort()).toEqual(drawings.sort());
  });

  test.each(loaders)('%s spans the width its kind asks for', (name, Loader) => {
    renderWithProviders(<Loader />);
    expect(drawnSize(`loader.${name}`).width).toBe(FULL_WIDTH.includes(name) ? 360 : 320);
  });

  // Heights are compared to one decimal, a tolerance of 0.05. BankLoader, for example, has a 294
  // by 383 view box and is drawn 320 wide, so it is 320 * 383 / 294, about 416.9, high.
  test.each([
    ['PriceAlertLoader', 320, (320 * 453) / 303],
    ['HelpAndSupportLoader', 320, 1018.28],
    ['ProfileScreenLoader', 360, 835.875],
    ['BankLoader', 320, (320 * 383) / 294],
    ['ViewTicketLoader', 320, (320 * 697) / 291],
  ])('%s is drawn %d wide and about %d high', (name, width, height) => {
    const Loader = loaders.find(([n]) => n === name)![1];
    renderWithProviders(<Loader />);
    const size = drawnSize(`loader.${name}`);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 1);
  });

  // makeLoader sets `removePadding` after spreading the caller's props. With the order reversed,
  // the `false` given here would win and the width would be 320.
  test('a full-width loader stays full width whatever the caller passes', () => {
    renderWithProviders(<ScreenLoaders.RewardsLoader removePadding={false} />);
    expect(drawnSize('loader.RewardsLoader').width).toBe(360);
  });

  // Matches only the position keys, because the flattened style may also hold others such as the
  // computed size.
  test('the layout a caller gives reaches the placeholder', () => {
    renderWithProviders(<ScreenLoaders.ProfileScreenLoader style={StyleSheet.absoluteFill} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('loader.ProfileScreenLoader').props.style),
    ).toEqual(expect.objectContaining({ position: 'absolute', top: 0, left: 0 }));
  });
});
