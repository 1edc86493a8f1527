/*
 * Checks the statistics rows by label, text and order, once with a full record and once with
 * little more than a coin code.
 */
import { statRows } from './CoinStatsView.logic';

const row = (rows: ReturnType<typeof statRows>, id: string) => rows.find((r) => r.id === id);

test('the statistics read the entry and the record, with rupee figures of the entry', () => {
  const rows = statRows(
    { code: 'BTC', marketCapRank: 1, c24p: '-1.2', marketName: 'USDT-BTC' },
    {
      currency: 'BTC',
      pcp_1y: 14.48,
      pcp_7d: -2.27,
      totalSupply: 21000000,
      marketCap: 106781823500000,
      circulatingSupply: 19690000,
      ath: 6130000,
      atl: 5.6,
    },
  );
  // The comparison also fixes the display order. The market cap traces as 106781823500000 to
  // 106781.82 billions, then to Indian digit grouping.
  expect(rows.map((r) => [r.label, r.value])).toEqual([
    ['Ranking', 'No. 1'],
    ['1 Year % Change', '+14.48'],
    ['7 Days % Change', '-2.27'],
    ['24hr % Change', '-1.2'],
    ['Total Supply', '21M'],
    ['Market Cap', '₹1,06,781.82B'],
    ['Circulating Supply (BTC)', '19.69M'],
    ['All Time Highest', '₹61,30,000'],
    ['All Time Lowest', '₹5.6'],
  ]);
  expect(row(rows, 'change7d')?.tone).toBe('red');
  // No rupee volume exists in the records, so there is no such row.
  expect(rows.some((r) => r.label === 'Global 24hr Vol')).toBe(false);
});

test('figures the server left out read as a dash', () => {
  const rows = statRows({ code: 'NEW' }, null);
  // With a null entry the rows must stay in place and show the dash instead of dropping out.
  expect(rows.every((r) => r.value === '–')).toBe(true);
});
