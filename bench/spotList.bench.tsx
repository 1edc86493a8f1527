import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as MarketSocketModule from '../core/live/marketSocket';
import type * as FakeSocketModule from '../test/fakeSocket';
import { apiData } from '../test/apiResults';
import { renderWithProviders } from '../test/renderWithProviders';
import type * as AppTextModule from '../ui/AppText';
import { getLiveMarketDataApi } from '../core/api/marketApi';
import { ClassicMarket, SPOT_ROW_HEIGHT } from '../features/markets/ClassicMarket';
import { MarketSocketClient } from '../core/live/marketSocket';
import { type LiveMarketRow } from '../core/api/marketTypes';

// The Spot list under a stream of ticker batches: 500 markets (250 quoted in INR, 250 in USDT)
// and 50 batches a second for 10 s, sent one after the other without waiting (the clock is not
// simulated: each batch is timed from the moment the socket hands over its text until React has
// committed the result). Every batch goes through the real market socket client, JSON and all.
// It prints how often a row is drawn per row whose shown values changed (goal 1.0) and the
// median and 95th-percentile time to apply one batch (goal under 2 ms).

const MARKETS_PER_QUOTE = 250;
const BATCHES_PER_SECOND = 50;
const SECONDS = 10;
const ROWS_PER_BATCH = 40;

jest.mock('../core/api/marketApi', () => ({ getLiveMarketDataApi: jest.fn() }));

jest.mock('../core/live/marketSocket', () => {
  const actual = jest.requireActual<typeof MarketSocketModule>('../core/live/marketSocket');
  const { fakeSocketFactory } = jest.requireActual<typeof FakeSocketModule>('../test/fakeSocket');
  const sockets = fakeSocketFactory();
  return {
    ...actual,
    benchSockets: sockets,
    MarketSocketClient: new actual.MarketSocket({
      url: 'ws://localhost/bench',
      SocketImpl: sockets.Impl,
    }),
  };
});

// Each drawing of a row draws its price text again: counting those counts row drawings.
const mockDrawnPrices = new Map<string, number>();
jest.mock('../ui/AppText', () => {
  const actual = jest.requireActual<typeof AppTextModule>('../ui/AppText');
  return {
    ...actual,
    Text: (props: AppTextModule.TextProps) => {
      const id = props.testID;
      if (id?.endsWith('.price')) mockDrawnPrices.set(id, (mockDrawnPrices.get(id) ?? 0) + 1);
      return actual.Text(props);
    },
  };
});

/** A small seeded generator, so every run streams the same batches. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

interface Market {
  marketName: string;
  /** Cents of the quote currency. */
  priceCents: number;
  changeBp: number;
  volume: number;
}

function startingMarkets(): Market[] {
  const markets: Market[] = [];
  for (const quote of ['INR', 'USDT']) {
    for (let index = 0; index < MARKETS_PER_QUOTE; index += 1) {
      markets.push({
        marketName: `${quote}-C${String(index).padStart(3, '0')}`,
        priceCents: 100000 + index * 137,
        changeBp: (index % 21) * 25 - 250,
        // Far apart, so the small changes below never reorder the list.
        volume: 10_000_000 - index * 10_000 - (quote === 'INR' ? 0 : 5_000),
      });
    }
  }
  return markets;
}

const decimal = (cents: number) => (cents / 100).toFixed(2);

const toRow = (market: Market): LiveMarketRow => ({
  marketName: market.marketName,
  LTRate: decimal(market.priceCents),
  c24p: (market.changeBp / 100).toFixed(2),
  v24: String(market.volume),
  currToName: `Coin ${market.marketName}`,
});

const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

const mountedRows = () =>
  screen
    .queryAllByTestId(/^markets\.row\.[A-Z0-9]+-[A-Z0-9]+$/)
    .map((row) => String(row.props.testID).slice('markets.row.'.length));

const totalDrawings = () => [...mockDrawnPrices.values()].reduce((sum, count) => sum + count, 0);

test('spot list under a ticker stream', async () => {
  const markets = startingMarkets();
  (getLiveMarketDataApi as jest.Mock).mockResolvedValue(apiData(markets.map(toRow)));

  const { benchSockets } = jest.requireMock<{
    benchSockets: { latest(): FakeSocketModule.FakeSocket };
  }>('../core/live/marketSocket');
  MarketSocketClient.startSocket();
  const socket = benchSockets.latest();
  socket.open();

  const view = renderWithProviders(<ClassicMarket isPageSelected />);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // The list learns its size as on a phone, then fills its render window batch by batch.
  const list = screen.getByTestId('markets.spot.list');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  fireEvent(list, 'contentSizeChange', 360, MARKETS_PER_QUOTE * SPOT_ROW_HEIGHT);
  for (let settle = 0; settle < 20; settle += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  }
  // Rows in the list's window but outside its 640 points follow their market only once scrolled
  // to: the figure counts the rows in view.
  const drawnRows = mountedRows();
  const mounted = new Set(drawnRows.slice(0, Math.ceil(640 / SPOT_ROW_HEIGHT)));

  const next = random(20240601);
  const times: number[] = [];
  // Batch times by the number of rows each batch drew again (3 stands for 3 or more).
  const byRowsDrawn = new Map<number, number[]>();
  let changedMountedRows = 0;
  let drawingsDuringStream = 0;
  const batches = BATCHES_PER_SECOND * SECONDS;

  for (let batch = 0; batch < batches; batch += 1) {
    const rows: LiveMarketRow[] = [];
    const picked = new Set<Market>();
    let changedHere = 0;
    while (picked.size < ROWS_PER_BATCH) {
      const market = markets[Math.floor(next() * markets.length)];
      if (picked.has(market)) continue;
      picked.add(market);
      const roll = next();
      // A third of the rows move their price, a sixth only their change, a sixth only their
      // volume (not shown), and a third come again unchanged.
      if (roll < 1 / 3) market.priceCents += next() < 0.5 ? -7 : 11;
      else if (roll < 0.5) market.changeBp += next() < 0.5 ? -3 : 5;
      else if (roll < 2 / 3) market.volume += 1;
      if (roll < 0.5 && mounted.has(market.marketName)) changedHere += 1;
      rows.push(toRow(market));
    }
    const text = JSON.stringify({ nsp: 'ticker', eventData: rows });
    const drawnBefore = totalDrawings();
    const started = process.hrtime.bigint();
    act(() => socket.receive(text));
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    const drawn = totalDrawings() - drawnBefore;
    times.push(elapsed);
    const bucket = Math.min(drawn, 3);
    byRowsDrawn.set(bucket, [...(byRowsDrawn.get(bucket) ?? []), elapsed]);
    drawingsDuringStream += drawn;
    changedMountedRows += changedHere;
  }

  view.unmount();
  MarketSocketClient.stopSocket();

  const sorted = [...times].sort((a, b) => a - b);
  const lines = [
    '',
    'Spot list benchmark',
    `  markets: ${markets.length}, rows drawn: ${drawnRows.length}, in view: ${mounted.size}`,
    `  batches: ${batches} (${BATCHES_PER_SECOND}/s for ${SECONDS} s), ${ROWS_PER_BATCH} rows each`,
    `  changed rows in view: ${changedMountedRows}, row drawings: ${drawingsDuringStream}`,
    `  row drawings per changed row: ${(drawingsDuringStream / Math.max(1, changedMountedRows)).toFixed(3)} (goal 1.0)`,
    `  time to apply one batch: median ${percentile(sorted, 0.5).toFixed(3)} ms, ` +
      `p95 ${percentile(sorted, 0.95).toFixed(3)} ms, max ${sorted[sorted.length - 1].toFixed(3)} ms (goal under 2 ms)`,
    ...[...byRowsDrawn.keys()]
      .sort((a, b) => a - b)
      .map((drawn) => {
        const group = [...(byRowsDrawn.get(drawn) ?? [])].sort((a, b) => a - b);
        return (
          `    batches that drew ${drawn === 3 ? '3+' : drawn} rows: ${group.length}, ` +
          `median ${percentile(group, 0.5).toFixed(3)} ms, p95 ${percentile(group, 0.95).toFixed(3)} ms`
        );
      }),
    '',
  ];
  process.stdout.write(lines.join('\n'));
  expect(changedMountedRows).toBeGreaterThan(0);
});
