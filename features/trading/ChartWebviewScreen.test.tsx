/*
 * Drives the full-screen chart through navigation: openChart starts at the opener and navigates to
 * the chart, then each test presses one control. The outcome is read either from the mounted web
 * view or from the parameters that the destination route prints as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../core/navigation/navigationService';
import { type ChartWebviewParams } from '../../core/navigation/routeParams';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['Opener', 'BuySellScreen', 'BuySellBackDrop', 'AddPriceAlertBackDrop']),
);

const URL = 'http://127.0.0.1:8787/web/tradeGraphPage?market=INR-BTC&theme=LIGHT';
const SPOT: ChartWebviewParams = {
  title: 'INR-BTC',
  url: URL,
  marketName: 'INR-BTC',
  itemCode: 'BTC',
  marketDetails: { marketName: 'INR-BTC', marketNameView: 'BTC-INR' },
  askBid: {},
};

async function openChart(params: ChartWebviewParams) {
  await renderScreen('Opener');
  // The screen's code is fetched on first use: the navigation settles once it is there.
  await act(async () => NavigationService.navigate('ChartWebviewScreen', params));
  advance(1000);
}

/**
 * JSON leaves out undefined fields. An order sent with ask and bid undefined therefore reads back
 * without those two keys.
 */
const reached = (route: string) => JSON.parse(screen.getByTestId(`at.${route}`).props.children);

test('the reload icon loads the page afresh each time', async () => {
  await openChart(SPOT);
  const page = () => screen.getByTestId('chart.page');
  const first = page();
  expect(first.props.source).toEqual({ uri: URL });
  // The view's key is made from the time in milliseconds, so the clock has to move before each
  // press. With an unchanged clock the key would be the same and React would keep the old view.
  jest.setSystemTime(Date.now() + 10);
  fireEvent.press(screen.getByTestId('header.refresh'));
  const second = page();
  // Compares identity, not props: the address is the same before and after, so only a different
  // instance shows the remount.
  expect(second).not.toBe(first);
  jest.setSystemTime(Date.now() + 10);
  fireEvent.press(screen.getByTestId('header.refresh'));
  expect(page()).not.toBe(second);
});

test('"Market" returns to the opener', async () => {
  await openChart(SPOT);
  fireEvent.press(screen.getByTestId('chart.market'));
  advance(1000);
  expect(navigationProbe.currentRoute()?.name).toBe('Opener');
});

test('on the spot path Buy opens the order screen, with empty ask and bid when none is known', async () => {
  await openChart(SPOT);
  fireEvent.press(screen.getByTestId('chart.buy'));
  expect(reached('BuySellScreen')).toEqual({
    marketName: 'INR-BTC',
    marketNameView: 'BTC-INR',
    itemCode: 'BTC',
    isBuySelected: true,
  });
});

test('on the EZ path Sell goes to the EZ sheet with its own parameters and the side', async () => {
  await openChart({ ...SPOT, isEz: true, params: { itemCode: 'BTC', marketName: 'INR-BTC' } });
  fireEvent.press(screen.getByTestId('chart.sell'));
  // Only the nested params and the side arrive; the chart's own title, url and askBid stay behind.
  expect(reached('BuySellBackDrop')).toEqual({
    itemCode: 'BTC',
    marketName: 'INR-BTC',
    isBuySelected: false,
  });
});

test('Alert opens the price-alert sheet with the market', async () => {
  await openChart(SPOT);
  fireEvent.press(screen.getByTestId('chart.alert'));
  expect(reached('AddPriceAlertBackDrop')).toEqual({ marketDetails: SPOT.marketDetails });
});
