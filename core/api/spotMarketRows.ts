import { AppConstants } from '../config/constants';
import { isEmpty } from '../format/validation';
import { coinImage } from './coinImage';
import { type LiveMarketRow, type ShapedSpotMarket } from './marketTypes';

// Live spot market rows turned into what the market lists and pickers show, so that every screen
// shows a market the same way. Nothing here calls the server.

/** 0 for a change or volume that is missing, empty or zero; the value itself otherwise. */
function zeroIfBlank(value: number | string | null | undefined): number | string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return 0;
  return value;
}

export function formClassicMarketData(
  rows: readonly LiveMarketRow[] | null | undefined,
): ShapedSpotMarket[] {
  if (isEmpty(rows) || !Array.isArray(rows)) return [];
  return rows.map((row) => {
    const marketName = typeof row?.marketName === 'string' ? row.marketName : '';
    const hyphen = marketName.indexOf('-');
    const currency = hyphen < 0 ? marketName : marketName.slice(0, hyphen);
    const code = hyphen < 0 ? '' : marketName.slice(hyphen + 1);
    const logo = coinImage(code);
    return {
      code,
      currency,
      logo,
      ...row,
      c24p: zeroIfBlank(row?.c24p),
      v24: zeroIfBlank(row?.v24),
      marketNameView: `${code}-${currency}`,
      currencySymbol: currency === 'INR' ? AppConstants.INR_SYMBOL : AppConstants.USD_SYMBOL,
      isEzMarket: false,
      name: row?.currToName,
      image: logo,
    };
  });
}
