/*
 * Runs ClassicMarket with its data call, socket client and on-screen hook replaced, to show that
 * rows stop redrawing while they are out of view. The rows load from the mocked reply, and ticker
 * batches are then fed by calling the handler the page registered. One shared visibility flag
 * stands in for the window, and flipping it makes the rows subscribe again. Drawings are counted
 * through the ids that the replaced text component records, so every test starts by emptying that
 * record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type * as React from 'react';

import { type LiveMarketRow } from '../../core/api/marketTypes';
import { apiData } from '../../test/apiResults';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getLiveMarketDataApi } from '../../core/api/marketApi';
import { ClassicMarket } from './ClassicMarket';
import { MarketSocketClient, type MarketSocketHandler } from '../../core/live/marketSocket';
import type * as Fixtures from '../../test/marketFixtures';
import { drawnTexts } from '../../test/marketFixtures';

jest.mock('../../core/api/marketApi', () => ({ getLiveMarketDataApi: jest.fn() }));
jest.mock('../../core/navigation/navigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../core/live/marketSocket', () => ({
  MarketSocketClient: { startMarketListeners: jest.fn(), stopMarketListeners: jest.fn() },
}));
jest.mock('../../ui/AppText', () =>
  jest.requireActual<typeof Fixtures>('../../test/marketFixtures').recordingAppText(),
);

// The window as the browser's observer would report it: every row off screen or on it.
const mockWindow = { onScreen: false, listeners: new Set<() => void>() };
/**
 * Sets the flag before telling the listeners, because React reads the snapshot again inside each
 * listener call.
 */
function setOnScreen(onScreen: boolean) {
  mockWindow.onScreen = onScreen;
  for (const listener of mockWindow.listeners) listener();
}
// Jest hoists this call above the imports, so the factory may only use outer names that start with
// "mock" and fetches React itself.
jest.mock('./useOnScreen', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  return {
    useOnScreen: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockWindow.listeners.add(listener);
          return () => mockWindow.listeners.delete(listener);
        },
        () => mockWindow.onScreen,
      ),
  };
});

const ROWS: LiveMarketRow[] = [
  { marketName: 'USDT-BTC', LTRate: '64000', c24p: '0', v24: '700', currToName: 'Bitcoin' },
  { marketName: 'USDT-ETH', LTRate: '3100', c24p: '1.5', v24: '600', currToName: 'Ethereum' },
];

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const drawings = (marketName: string) =>
  drawnTexts.filter((id) => id === `markets.row.${marketName}.price`).length;

/**
 * Needs a selected page already rendered, since the handler is the second argument of the latest
 * startMarketListeners call.
 */
function ticker(eventData: unknown[]) {
  const start = MarketSocketClient.startMarketListeners as jest.Mock;
  const handler = start.mock.calls.at(-1)?.[1] as MarketSocketHandler;
  act(() => handler({ nsp: 'ticker', eventData }));
}

beforeEach(async () => {
  drawnTexts.length = 0;
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockWindow.onScreen = false;
  (getLiveMarketDataApi as jest.Mock).mockResolvedValue(apiData(ROWS));
});

test('a row off screen is not drawn for new prices, and shows the latest as it comes on screen', async () => {
  renderWithProviders(<ClassicMarket isPageSelected />);
  await settle();
  const before = drawings('USDT-BTC');
  ticker([{ ...ROWS[0], LTRate: '64100' }]);
  ticker([{ ...ROWS[0], LTRate: '64200' }]);
  // Both batches reach the store, but an off-screen row's subscription ignores them, so the text
  // still reads 64000.
  expect(drawings('USDT-BTC')).toBe(before);
  expect(screen.getByTestId('markets.row.USDT-BTC.price')).toHaveTextContent('$ 64000');

  // Coming on screen changes the subscribe function, so the row reads the store again and skips
  // straight from 64000 to 64200.
  act(() => setOnScreen(true));
  expect(screen.getByTestId('markets.row.USDT-BTC.price')).toHaveTextContent('$ 64200');
  // On screen it follows each new price again.
  ticker([{ ...ROWS[0], LTRate: '64300' }]);
  expect(screen.getByTestId('markets.row.USDT-BTC.price')).toHaveTextContent('$ 64300');
});
