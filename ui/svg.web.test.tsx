/*
 * Draws the same glyphs and skeletons twice, once with react-native-svg and once with the page's
 * own elements, and expects equal lists of shapes. A module mock puts a switching component in
 * front of each vector element, and one shared flag tells it which drawing to use. Each drawing is
 * reduced to kinds and props in tree order, with differences of naming and defaults evened out
 * first. The flag must be set before a render, and it goes back to the phone's drawing after each
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import * as PhoneSvg from 'react-native-svg';

import { renderWithProviders } from '../test/renderWithProviders';
import { AppIconFont } from './AppIcon';
import { type AppGlyphName, appGlyphs } from './icons/appGlyphs';
import { AnnouncementLoader, SettingsLoader } from './skeleton/ListLoaders';
import { HomeScreenLoader } from './skeleton/ScreenLoaders';

// The browser draws the app's glyphs and skeletons with the page's own <svg> elements
// (svg.web.tsx) in place of react-native-svg. Jest runs the phone's files, so here every element
// of ./svg is drawn by the one or the other as the test asks, and both drawings are compared.

let mockWebDrawing = false;

jest.mock('./svg', () => {
  const phone = jest.requireActual('react-native-svg');
  const web = jest.requireActual('./svg.web');
  const { createElement: element } = jest.requireActual('react');
  const pick = (name: string, phoneType: unknown) => {
    // The flag is read at each render, not when the mock is built, so one imported component can
    // draw either way. The function takes its name from this constant, and the phone branch of
    // kindOf looks for that name: renaming it here would leave the phone list empty.
    const VectorElement = (props: object) => element(mockWebDrawing ? web[name] : phoneType, props);
    return VectorElement;
  };
  return {
    Svg: pick('Svg', phone.default),
    G: pick('G', phone.G),
    Path: pick('Path', phone.Path),
    Rect: pick('Rect', phone.Rect),
    Circle: pick('Circle', phone.Circle),
  };
});

afterEach(() => {
  mockWebDrawing = false;
});

const DEFAULT_FIT = 'xMidYMid meet';

type Drawn = { kind: string; props: Record<string, unknown> }[];

const PHONE_KINDS = new Map<unknown, string>([
  [PhoneSvg.default, 'svg'],
  [PhoneSvg.G, 'g'],
  [PhoneSvg.Path, 'path'],
  [PhoneSvg.Rect, 'rect'],
  [PhoneSvg.Circle, 'circle'],
]);

/** What a drawing hands its vector elements, in order, but their children. */
function vectorElements(root: ReactTestInstance, web: boolean): Drawn {
  // In the web drawing an element counts by its tag name. In the phone drawing it counts only
  // directly under a VectorElement, which leaves out the inner elements the library adds.
  const kindOf = (node: ReactTestInstance) =>
    web
      ? typeof node.type === 'string' && ['svg', 'g', 'path', 'rect', 'circle'].includes(node.type)
        ? node.type
        : undefined
      : // react-native-svg draws with more of its own elements inside; only the app's count.
        (node.parent?.type as { name?: string } | undefined)?.name === 'VectorElement'
        ? PHONE_KINDS.get(node.type)
        : undefined;
  return root
    .findAll((node) => kindOf(node) !== undefined)
    .map((node) => {
      // Children are dropped because nested shapes get their own entries in the list. The test id
      // goes by a different prop name in each drawing, so both are taken out here and put back
      // under testID.
      const { children: _children, 'data-testid': webTestID, testID, ...props } = node.props;
      const id = web ? webTestID : testID;
      // The phone's library spells out the fitting that an <svg> element has by default.
      if (props.preserveAspectRatio === DEFAULT_FIT) delete props.preserveAspectRatio;
      return { kind: kindOf(node)!, props: id === undefined ? props : { ...props, testID: id } };
    });
}

/**
 * The props are collected before unmounting, while the tree still exists, and unmounting lets the
 * next drawing start from an empty screen.
 */
function drawn(draw: () => ReactTestInstance, web: boolean): Drawn {
  mockWebDrawing = web;
  const elements = vectorElements(draw(), web);
  screen.unmount();
  return elements;
}

describe('the browser drawing of the vector elements', () => {
  test.each([
    ['KYC', 20, '#347af0'],
    ['userJourneyEmail', 21.142857142857142, '#ffffff'],
    ['Trade--market', 32, '#0d1f3c'],
    ['supportIcon', 24, 'rgb(55, 131, 245)'],
  ] as [AppGlyphName, number, string][])(
    'app glyph %s at %d in %s: the same outlines as on a phone',
    (name, size, color) => {
      const draw = () => {
        render(<AppIconFont name={name} size={size} color={color} />);
        return screen.UNSAFE_root;
      };
      const phone = drawn(draw, false);
      const web = drawn(draw, true);
      expect(web).toEqual(phone);
      // The parent comes before its children in the search, so the first entry is the outer svg
      // and the rest are its paths. Checking it against fixed values catches a mistake that both
      // drawings share.
      expect(web[0]).toEqual({
        kind: 'svg',
        props: {
          width: size,
          height: size,
          viewBox: '0 0 24 24',
          fill: 'none',
          testID: `appIcon.${name}`,
        },
      });
      expect(web.slice(1).map((path) => path.props.d)).toEqual(appGlyphs[name]);
      // The set folds equal strokes together, so this holds only if every path has the requested
      // colour.
      expect(new Set(web.slice(1).map((path) => path.props.stroke))).toEqual(new Set([color]));
    },
  );

  test('the web glyph is found by its test id in the page', () => {
    // This test renders without drawn(), so it sets the flag itself.
    mockWebDrawing = true;
    render(<AppIconFont name="KYC" size={20} color="#347af0" />);
    // Only the page's svg element carries data-testid; the components above it receive testID, so
    // exactly one node matches.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props['data-testid'] === 'appIcon.KYC'),
    ).toHaveLength(1);
  });

  test.each([
    ['AnnouncementLoader', 'light', AnnouncementLoader],
    ['SettingsLoader', 'dark', SettingsLoader],
    ['HomeScreenLoader', 'light', HomeScreenLoader],
  ] as const)(
    'skeleton %s in the %s theme: the same shapes as on a phone',
    (_name, mode, Loader) => {
      const draw = () => {
        renderWithProviders(<Loader />, { mode });
        return screen.UNSAFE_root;
      };
      const phone = drawn(draw, false);
      const web = drawn(draw, true);
      // Two empty lists would also be equal, so a minimum number of shapes is asked for first.
      expect(web.length).toBeGreaterThan(4);
      expect(web).toEqual(phone);
      expect(web.map((element) => element.kind)).toEqual(expect.arrayContaining(['rect']));
    },
  );
});
