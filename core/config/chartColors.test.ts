/*
 * Pins sample positions of the fixed slice palette, including both of its ends, and the format of
 * the random colour.
 */
import { AppColors } from './colors';
import { getPortfolioColor, getRandomColor } from './chartColors';

describe('chart colours', () => {
  test.each([
    [0, AppColors.dodgerBlue],
    [7, AppColors.pinkish],
    [8, '#1580a8'],
    [18, AppColors.gray],
    [28, '#b5009e'],
    [29, undefined],
    [-1, undefined],
  ])('slice %i has colour %s', (index, color) => {
    // Index 28 is the last entry; 29 and -1 fall outside the palette and give undefined instead of
    // wrapping round.
    expect(getPortfolioColor(index)).toBe(color);
  });

  test('a random colour is six hex digits', () => {
    expect(getRandomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });
});
