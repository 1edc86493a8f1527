/*
 * Turns a coin and its market entry into a fixed, ordered list of display rows, each with its text
 * and tone already settled, so the view only has to draw them. Rank, 24-hour change and code come
 * from the coin; the other figures come from the entry. Small helpers format one value each and
 * fall back to a dash, which keeps the number of rows the same whatever data is there.
 */
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { numConvertIndianStandard, toKMBFormat } from '../../core/format/numbers';
import { type AssetMarketEntry } from '../../core/api/marketApiTypes';
import { type CoinData, decimalOf, MISSING, rupees, signedChange } from './CoinDetailScreen.logic';

// The rows of the coin's statistics. Market cap and the all-time figures are the entry's rupee
// figures; a figure the server left out shows as a dash. The global 24-hour volume has no
// rupee figure in the coin's records, so that row is not shown.

const ICONS = AppConstants.COIN_STATS_ICONS;

export type StatRow = {
  /**
   * Serves as the React key and the tail of the row's test ID in the view, so it must stay unique
   * within the list.
   */
  id: string;
  icon: string;
  label: string;
  value: string;
  tone: 'green' | 'red' | 'plain';
};

/**
 * The check comes before the formatter so that a value that is no number ends as the dash.
 * 21000000 reads 21M.
 */
function shortened(value: unknown): string {
  if (decimalOf(value) === null) return MISSING;
  return String(toKMBFormat(value));
}

/**
 * The amount is scaled first and grouped afterwards, with the suffix added last: 106781823500000
 * becomes 106781.82 and B, then ₹1,06,781.82B.
 */
function shortRupees(value: unknown): string {
  if (decimalOf(value) === null) return MISSING;
  const { num, type } = toKMBFormat(value, true);
  return `${AppConstants.INR_SYMBOL}${numConvertIndianStandard(String(num))}${type}`;
}

const plain = (id: string, icon: string, label: string, value: string): StatRow => ({
  id,
  icon,
  label,
  value,
  tone: 'plain',
});

/**
 * Text and tone come from the same helper, so the sign shown and the colour cannot disagree: -2.27
 * is red.
 */
const signed = (id: string, icon: string, label: string, value: unknown): StatRow => ({
  id,
  icon,
  label,
  value: signedChange(value).text,
  tone: signedChange(value).tone,
});

export function statRows(coin: CoinData, entry: AssetMarketEntry | null): StatRow[] {
  // An empty object stands in for a null entry, so its figures read as undefined and reach the
  // helpers' dash without a null check in each row.
  const from = entry ?? ({} as Partial<AssetMarketEntry>);
  const rank = decimalOf(coin.marketCapRank);
  return [
    plain(
      'rank',
      ICONS.RANKING,
      Strings.coin_detail_stats_ranking,
      rank === null ? MISSING : `${Strings.coin_detail_stats_ranking_no} ${rank.toFixed()}`,
    ),
    signed('change1y', ICONS.ISSUE_TIME, Strings.coin_detail_stats_1_year_change, from.pcp_1y),
    signed(
      'change7d',
      ICONS.SEVEN_DAYS_PERCENT_CHANGE,
      Strings.coin_detail_stats_7_day_change,
      from.pcp_7d,
    ),
    signed(
      'change24h',
      ICONS.HR_24_PERCENT_CHANGE,
      Strings.coin_detail_stats_24hr_per_change,
      coin.c24p,
    ),
    plain(
      'totalSupply',
      ICONS.CIRCULATION_RATE,
      Strings.coin_detail_stats_total_supply,
      shortened(from.totalSupply),
    ),
    plain(
      'marketCap',
      ICONS.MARKET_CAP,
      Strings.coin_detail_stats_market_cap,
      shortRupees(from.marketCap),
    ),
    plain(
      'circulating',
      ICONS.CIRCULATING_MARKET_CAP,
      Strings.coin_detail_stats_cir_market_cap.replace(
        'code',
        String(coin.code ?? coin.currency ?? ''),
      ),
      shortened(from.circulatingSupply),
    ),
    plain('ath', ICONS.HIGHEST_PRICE, Strings.coin_detail_stats_highest_price, rupees(from.ath)),
    plain('atl', ICONS.LOWEST_PRICE, Strings.coin_detail_stats_lowest_price, rupees(from.atl)),
  ];
}
