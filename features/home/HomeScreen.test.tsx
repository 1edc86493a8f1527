/*
 * Renders home with a mocked API and checks what a guest and a signed-in user see, how the market
 * rows follow the chosen tab and new figures, and how failures, the launch link and data read
 * ahead are handled. Storage is filled before the screen is rendered, because home reads it as it
 * mounts. Time is moved by hand with fake timers, since home delays its refresh, its lower blocks
 * and its link retries. The last group feeds the first draw directly and checks that it is used
 * once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints, MarketEndpoints } from '../../core/api/endpoints';
import { AppColors } from '../../core/config/colors';
import { DataStoreSingleton } from '../../core/navigation/deepLinks';
import { AFTER_SCREEN_DRAWN_MS } from '../../core/platform/afterScreenDrawn';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { dropHomeFirstDraw, peekHomeFirstDraw, readHomeFirstDrawWith } from './homeFirstDraw';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['MarketDetailScreen', 'EditPhoneNumberScreen', 'CoinDetailScreen']),
);

const ok = (data: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
const OFFLINE: ApiResult = { code: 450, response: 'offline' };

/**
 * One change figure fills both the coin's own 24-hour field, which orders the tabs, and the INR
 * summary, which the row displays.
 */
const coin = (code: string, pcp: number, price: string) => ({
  currency: code,
  name: code,
  pcp_24h: pcp,
  marketData: { INR: { marketName: `INR-${code}`, LTRate: price, c24p: String(pcp) } },
});

/**
 * Read when a request is answered, so a test can change the figures or the outcome between two
 * loads of the same screen.
 */
let markets: ApiResult = ok({
  A: coin('A', 3, '10'),
  B: coin('B', -4, '20'),
  C: coin('C', 1, '30'),
});

const answer = (request: ApiRequest): ApiResult => {
  const url = request.url ?? '';
  if (url === MarketEndpoints.ALL_MARKETS) return markets;
  if (url === MarketEndpoints.CRYPTO_NEWS_CONTENT)
    return ok([{ title: 'Top story', link: 'https://n.example/1' }]);
  if (url === ApiEndpoints.GET_USER) {
    return {
      code: 200,
      response: {
        status: 'success',
        requiredFields: [],
        data: {
          user: { email: 'a@b.example', tnc: true, verified_email: true, referralCode: 'CODE1' },
        },
      },
    };
  }
  // Whatever has no answer above fails as if offline, so a test depends only on the replies listed
  // here.
  return OFFLINE;
};

beforeEach(async () => {
  await clearStorage();
  // Tests reassign the reply, so the default has to be put back before each one.
  markets = ok({ A: coin('A', 3, '10'), B: coin('B', -4, '20'), C: coin('C', 1, '30') });
  jest.mocked(AlertDialogOkButton).mockClear();
});

async function open() {
  const view = await renderScreen('HomeScreen', undefined, { api: answer });
  await act(async () => {});
  await act(async () => {});
  return view;
}

/**
 * The pattern takes only ids ending in capital letters, which leaves out home.markets.failed. The
 * third part is the coin's code: home.market.A gives A.
 */
const shownCoins = () =>
  screen.getAllByTestId(/^home\.market\.[A-Z]+$/).map((row) => row.props.testID.split('.')[2]);

test('a guest sees the welcome banner and the gainers, best first', async () => {
  await open();
  expect(screen.getByTestId('home.welcome')).toBeTruthy();
  expect(screen.queryByTestId('journey')).toBeNull();
  // The changes are 3, 1 and -4, so best first gives A, C, B.
  expect(shownCoins()).toEqual(['A', 'C', 'B']);
  // What lies below the markets comes after them, its code fetched once they are on the glass
  // (two frames and a moment later), so their prices are painted first.
  expect(screen.queryByTestId('home.news.row.0')).toBeNull();
  await act(async () => {
    // Two frames of 16 ms and the delay after drawing have to pass before the lower blocks are
    // fetched; the last 20 ms are slack.
    jest.advanceTimersByTime(2 * 16 + AFTER_SCREEN_DRAWN_MS + 20);
  });
  expect(screen.getByTestId('home.news.row.0')).toBeTruthy();
});

test('new market figures rebuild the rows of the tab the user chose', async () => {
  await open();
  fireEvent.press(screen.getByTestId('home.marketTab.8'));
  // This tab lists the lowest change first: -4, 1, 3.
  expect(shownCoins()).toEqual(['B', 'C', 'A']);
  markets = ok({ A: coin('A', -9, '11'), B: coin('B', 2, '21'), C: coin('C', 1, '31') });
  const refresh = screen.getByTestId('screen.scroll').props.refreshControl.props.onRefresh;
  await act(async () => {
    // The refresh waits on a timer, so its promise is not awaited: the clock moves only in the
    // next step, and waiting here would never finish.
    void refresh();
  });
  await act(async () => {
    // Longer than the 500 ms home waits before it starts another round of loads.
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {});
  await act(async () => {});
  // The new changes are -9, 1 and 2. On the gainers tab the order would be B, C, A, so this also
  // shows the chosen tab was kept.
  expect(shownCoins()).toEqual(['A', 'C', 'B']);
  expect(screen.getByTestId('home.marketTab.8').props.accessibilityState?.selected).toBe(true);
});

test('a first market load that fails offers a retry', async () => {
  markets = OFFLINE;
  await open();
  await act(async () => {
    // With no market data, home leaves its skeleton 500 ms after the OTC request has been
    // answered; the retry block is drawn only after that.
    jest.advanceTimersByTime(600);
  });
  await act(async () => {});
  expect(screen.getByTestId('home.markets.failed')).toBeTruthy();
  markets = ok({ A: coin('A', 3, '10') });
  fireEvent.press(screen.getByTestId('home.markets.failed.retry'));
  await act(async () => {});
  expect(shownCoins()).toEqual(['A']);
});

test('the launch link is followed once when home first shows', async () => {
  // Set before opening, because home follows the link in its mount effect.
  DataStoreSingleton.getInstance().deepLink = 'quintara://trade/btc-inr';
  const { currentRoute } = await open();
  await act(async () => {
    // Home tries again every 50 ms while navigation is not ready, so this leaves room for two more
    // attempts.
    jest.advanceTimersByTime(100);
  });
  expect(currentRoute()?.name).toBe('MarketDetailScreen');
  expect(DataStoreSingleton.getInstance().deepLink).toBe('');
});

test('a signed-in user gets the journey strip; an open step leads to its screen', async () => {
  await storeItem(StorageKeys.token, 'header.payload.signature');
  // The email is verified and the phone is not, so the identity step is still blocked and the
  // phone step is the open one.
  await storeItem(StorageKeys.userProfile, {
    data: { user: { verified_email: true, verified_mobile: false } },
  });
  const { currentRoute } = await open();
  expect(screen.queryByTestId('home.welcome')).toBeNull();
  fireEvent.press(screen.getByTestId('journey.kyc'));
  expect(AlertDialogOkButton).toHaveBeenCalledWith('verify your phone number first.');
  fireEvent.press(screen.getByTestId('journey.mobile'));
  await act(async () => {});
  expect(currentRoute()?.name).toBe('EditPhoneNumberScreen');
});

test('in the dark mode every shortcut icon keeps the palette blue, seen on the dark page', async () => {
  await renderScreen('HomeScreen', undefined, { api: answer, theme: 'dark' });
  await act(async () => {});
  const shortcuts = screen.getAllByTestId(/^home\.shortcut\.[a-zA-Z]+$/);
  expect(shortcuts).not.toEqual([]);
  for (const shortcut of shortcuts) {
    // The query returns an empty array when nothing matches, so each shortcut must hold at least
    // one element in this colour.
    expect(within(shortcut).UNSAFE_queryAllByProps({ color: AppColors.dodgerBlue })).not.toEqual(
      [],
    );
  }
});

describe('what the start-up read ahead for home', () => {
  // As the gate reads them from storage for a returning user (app/navigation/homeAhead.ts).
  const readAhead = () =>
    readHomeFirstDrawWith(
      Promise.resolve({
        token: 'header.payload.signature',
        user: { verified_email: true, verified_mobile: false },
        markets: { A: coin('A', 3, '10'), B: coin('B', -4, '20') },
      }),
    );

  // The data read ahead is kept outside the component, so a test that fails before home drops it
  // would pass it on to the next.
  afterEach(() => dropHomeFirstDraw());

  test('draws the journey strip and the stored prices at once, without home’s own reads', async () => {
    await readAhead();
    // Neither home's own reads of those from storage nor its requests come back.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    const held = new Set<string>([
      StorageKeys.token,
      StorageKeys.userProfile,
      StorageKeys.allMarketData,
    ]);
    // Reads of the three held keys never settle, so what is drawn cannot have come from them.
    // Other keys go to the real method, which was bound before the spy replaced it; calling it
    // through AsyncStorage here would recurse.
    const reads = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) => (held.has(key) ? new Promise(() => {}) : read(key)));
    try {
      // No extra act calls follow, so the checks see the screen as the harness leaves it.
      await renderScreen('HomeScreen', undefined, { api: () => OFFLINE });
      expect(screen.queryByTestId('home.start')).toBeNull();
      expect(screen.queryByTestId('home.loading')).toBeNull();
      expect(screen.getByTestId('journey')).toBeTruthy();
      expect(shownCoins()).toEqual(['A', 'B']);
      expect(screen.getByTestId('home.market.A')).toHaveTextContent(/10/);
    } finally {
      // Restored even when an assertion fails, or later tests would wait for storage reads that
      // never return.
      reads.mockRestore();
    }
  });

  test('serves the first home only: one drawn later reads for itself', async () => {
    await readAhead();
    expect(peekHomeFirstDraw()?.token).toBe('header.payload.signature');
    await open();
    // Peeking leaves the data in place; it is home's mount effect that drops it, so a home mounted
    // afterwards starts without it.
    expect(peekHomeFirstDraw()).toBeNull();
  });
});
