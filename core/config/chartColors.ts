import { AppColors } from './colors';

// The colours of chart slices: fixed by position, so that a coin keeps its colour from one
// drawing to the next, the same in both themes.

const PORTFOLIO_COLORS: readonly string[] = [
  AppColors.dodgerBlue,
  AppColors.yellow,
  AppColors.green,
  AppColors.red,
  AppColors.iris,
  AppColors.lavenderPink,
  AppColors.seafoamBlue,
  AppColors.pinkish,
  '#1580a8',
  '#721e1e',
  '#61721e',
  '#a1c317',
  '#009856',
  '#eff205',
  '#f27a05',
  '#5c0159',
  '#b924b4',
  '#ec9be9',
  AppColors.gray,
  '#39e3ee',
  '#8417e9',
  '#7d98a3',
  '#65cf6c',
  '#cf6565',
  '#770505',
  '#057773',
  '#fff600',
  '#696852',
  '#b5009e',
];

/** The colour of a portfolio pie slice by its position; none past the 29th. */
export function getPortfolioColor(index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 ? PORTFOLIO_COLORS[index] : undefined;
}

const HEX_DIGITS = '0123456789ABCDEF';

export function getRandomColor(): string {
  let color = '#';
  for (let i = 0; i < 6; i += 1) color += HEX_DIGITS[Math.floor(Math.random() * 16)];
  return color;
}
