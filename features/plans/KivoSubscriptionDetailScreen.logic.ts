import { BigNumber } from 'bignumber.js';

import { getPortfolioColor } from '../../core/config/chartColors';
import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard, parseNumber } from '../../core/format/numbers';
import { holdingCoin, type KivoHolding } from '../../core/api/plansApi';

// What a subscription's page works out from its holdings: the two totals, each card's rupee
// figures and the pie's slices. Money is summed and rounded in decimals, never in floating point.

/** A holding figure as a decimal; a missing one counts as nothing. */
function figure(value: string | undefined): BigNumber {
  const decimal = parseNumber(value ?? NaN);
  return decimal.isFinite() ? decimal : new BigNumber(0);
}

/** "₹ 12,34,567.89": rounded half-up to the paisa, no trailing zeros, grouped the Indian way. */
export function rupeeText(value: BigNumber | string | undefined): string {
  const decimal = BigNumber.isBigNumber(value) ? value : figure(value);
  const rounded = decimal.decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed();
  return `${AppConstants.INR_SYMBOL} ${numConvertIndianStandard(rounded)}`;
}

export interface HoldingTotals {
  /** What everything bought is worth now. */
  marketValue: BigNumber;
  /** What was put in so far. */
  invested: BigNumber;
}

export function holdingTotals(holdings: readonly KivoHolding[]): HoldingTotals {
  return holdings.reduce<HoldingTotals>(
    (sum, holding) => ({
      marketValue: sum.marketValue.plus(figure(holding.totalAmountINR)),
      invested: sum.invested.plus(figure(holding.invAmt)),
    }),
    { marketValue: new BigNumber(0), invested: new BigNumber(0) },
  );
}

export interface HoldingSlice {
  coin: string;
  value: number;
  color: string;
  /** The slice's share of the whole in whole percent, half-up. */
  percent: number;
}

/** Colours past the palette's last start over from its first. */
const sliceColor = (index: number): string =>
  getPortfolioColor(index) ?? getPortfolioColor(index % 29) ?? AppConstants.COIN_COLOR[0];

/** One slice per holding in reply order, sized by its current value. */
export function holdingSlices(holdings: readonly KivoHolding[]): HoldingSlice[] {
  const { marketValue } = holdingTotals(holdings);
  return holdings.map((holding, index) => {
    const value = figure(holding.totalAmountINR);
    return {
      coin: holdingCoin(holding),
      value: value.toNumber(),
      color: sliceColor(index),
      percent: marketValue.gt(0)
        ? value.div(marketValue).times(100).integerValue(BigNumber.ROUND_HALF_UP).toNumber()
        : 0,
    };
  });
}

/** The coin's picture: the image address with its code in lower case. */
export const coinIconUrl = (coin: string): string =>
  AppConfig.IMAGE_URL.replace('{currencyName}', encodeURIComponent(coin.toLowerCase()));
