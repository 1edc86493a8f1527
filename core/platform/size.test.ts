import type * as sizeModule from './size';
import { BASE_SHORT_SIDE, moderateScaleFor } from './size';

type SizeModule = typeof sizeModule;

describe('moderateScaleFor', () => {
  test.each([
    // value, screen short side, factor, expected
    [18, BASE_SHORT_SIDE, undefined, 18],
    [18, 700, undefined, 27],
    [18, 175, undefined, 13.5],
    [14, 420, undefined, 15.4],
    [56, 280, undefined, 50.4],
    [0, 700, undefined, 0],
    [10, 700, 0, 10],
    [10, 700, 1, 20],
    [10, 700, 0.25, 12.5],
  ])('%d on a short side of %d (factor %p) is %d', (value, side, factor, expected) => {
    expect(moderateScaleFor(value, side, factor)).toBeCloseTo(expected, 10);
  });
});

function loadSizeOn(width: number, height: number): SizeModule {
  let loaded: SizeModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Dimensions: { get: () => ({ width, height }) } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./size');
  });
  jest.dontMock('react-native');
  return loaded!;
}

describe('on a device', () => {
  test.each([
    ['the base phone', 350, 700, 1],
    ['a phone twice as wide', 700, 1400, 1.5],
    ['the same phone turned sideways', 1400, 700, 1.5],
  ])('%s (%d x %d) scales lengths by %d', (_name, width, height, ratio) => {
    const { moderateScale } = loadSizeOn(width, height);
    expect(moderateScale(20)).toBeCloseTo(20 * ratio, 10);
  });

  test.each([
    ['xxLarge', 32],
    ['xLarge', 30],
    ['large', 24],
    ['medium', 18],
    ['small', 14],
    ['xSmall', 12],
    ['xxSmall', 10],
    ['xxxSmall', 8],
  ] as const)('size.%s is design size %d, moderately scaled', (key, design) => {
    expect(loadSizeOn(BASE_SHORT_SIDE, 700).size[key]).toBe(design);
    expect(loadSizeOn(700, 1400).size[key]).toBeCloseTo(design * 1.5, 10);
  });
});
