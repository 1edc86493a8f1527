import { BigNumber } from 'bignumber.js';

import { AppConstants } from '../../core/config/constants';
import { getPortfolioColor } from '../../core/config/chartColors';
import { type WalletEntry, type WalletPortfolio } from '../../core/api/walletTypes';
import { amountOf, entriesOf, wholeUnits } from './WalletScreen.logic';

// How the crypto holdings divide by rupee value: the slices of the portfolio pie and the shares
// of its legend.

/** The largest holdings the pie shows; the rest are left out, not lumped together. */
export const MAX_SLICES = 10;

/** A holding past the palette's end still gets a colour. */
const FALLBACK_COLOR = '#9e9e9e';

export interface PortfolioSlice {
  name: string;
  /** Whole rupees. */
  portfolioValue: number;
  value: number;
  color: string;
}

/**
 * The ten largest crypto holdings of value, largest first. A coin's colour follows its place
 * among the holdings in the wallet's order, so it keeps its colour when the ranking changes.
 */
export function portfolioSlices(portfolio: WalletPortfolio | undefined): PortfolioSlice[] {
  const entries = entriesOf(portfolio ?? null) ?? [];
  const kept = entries.filter(
    (entry: WalletEntry) =>
      entry.type === AppConstants.crypto && amountOf(entry.portfolioValue).isGreaterThan(0),
  );
  return kept
    .map((entry, position) => {
      const value = wholeUnits(amountOf(entry.portfolioValue)).toNumber();
      return {
        name: entry.name ?? entry.code ?? '',
        portfolioValue: value,
        value,
        color: getPortfolioColor(position) ?? FALLBACK_COLOR,
        position,
      };
    })
    .sort((a, b) => b.value - a.value || a.position - b.position)
    .slice(0, MAX_SLICES)
    .map(({ position: _position, ...slice }) => slice);
}

/** Whether the slices have any value to divide: holdings that all round to nothing do not. */
export function hasPortfolioValue(slices: readonly PortfolioSlice[]): boolean {
  return slices.some((slice) => slice.value > 0);
}

/** Each slice's share of the slices shown, in per cent with two decimals ("37.50"); null when
 * the slices hold nothing to divide. */
export function sliceShares<T extends object>(
  slices: readonly T[],
  accessor: keyof T & string,
): string[] | null {
  const values = slices.map((slice) => amountOf(slice[accessor]));
  const total = values.reduce((sum, value) => sum.plus(value), new BigNumber(0));
  if (total.isZero()) return null;
  return values.map((value) =>
    value.times(100).dividedBy(total).toFixed(2, BigNumber.ROUND_HALF_UP),
  );
}

/** A tap on a slice: taken off the selection when there, else added at its end. */
export function toggleSelection(selection: readonly number[], index: number): number[] {
  return selection.includes(index)
    ? selection.filter((entry) => entry !== index)
    : [...selection, index];
}

/** The legend line drawn highlighted: the slice tapped last that is still selected. */
export const highlightedSlice = (selection: readonly number[]): number | undefined =>
  selection[selection.length - 1];
