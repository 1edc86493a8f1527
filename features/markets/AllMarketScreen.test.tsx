/*
 * Drives the real markets screen through its header, tab strip and pager while the three list
 * pages are replaced by probes. Each probe records the props it was last rendered with, so a test
 * reads what the screen hands down and calls those callbacks to act as the page. The jest clock is
 * moved by hand, because the skeleton, the later drawing of the side pages, the search delay and
 * the pause after a scroll all hang on timers. Most tests therefore begin with renderMarkets,
 * which goes on until all three probes exist.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { Text } from 'react-native';

import { navigationProbe, renderScreen } from '../../test/renderScreen';
import { type MarketPageProps } from './AllMarketScreen.logic';
import { MarketSocketClient } from '../../core/live/marketSocket';

// The pages stand in as probes: the screen is judged by what it hands them and what it shows.
const mockPages: Record<number, MarketPageProps> = {};
/**
 * Overwrites the entry on each render, so tests see the newest props rather than those of the
 * first render. The `mock` prefix on this function and on `mockPages` matters: jest lifts the
 * `jest.mock` calls above the imports and lets their factories use outer names only with that
 * prefix.
 */
function mockProbe(props: MarketPageProps) {
  mockPages[props.pageIndex] = props;
  return <Text testID={`probe.${props.pageIndex}`}>{props.masterSearch}</Text>;
}

jest.mock('./AssetsMarket', () => ({ AssetsMarket: (p: MarketPageProps) => mockProbe(p) }));
jest.mock('./EzMarketList', () => ({ EzMarketList: (p: MarketPageProps) => mockProbe(p) }));
jest.mock('./ClassicMarket', () => ({ ClassicMarket: (p: MarketPageProps) => mockProbe(p) }));

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The tabs without a home tab, whatever the app's table holds by then.
jest.mock('../../app/navigation/tabRoutes', () => ({
  tabScreens: { AllMarketScreen: jest.requireActual('./AllMarketScreen').AllMarketScreen },
}));
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['KivoPlanScreen']),
);

const page = (index: number) => mockPages[index];
/**
 * Reads all three probes, so it throws while the side pages are still undrawn; call it only after
 * renderMarkets. Returning a list rather than one number also catches two pages being marked
 * selected at once.
 */
const selectedPages = () => [0, 1, 2].filter((index) => page(index).isPageSelected);
const searches = () => [0, 1, 2].map((index) => page(index).masterSearch);
const badge = (tab: string) => screen.queryByTestId(`markets.tab.${tab}.badge`);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The markets tab, opened with `params`, once its skeleton has stood its second. */
async function renderMarkets(params?: {
  isClassicSelected?: boolean;
  page?: 'assets' | 'ez' | 'spot';
}) {
  const view = await renderScreen('AllMarketScreen', params);
  // Ends the skeleton only. The side pages need the separate step below, since their frame is
  // requested after the skeleton has gone.
  advance(1000);
  // The pages beside the shown one come a frame later.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  return view;
}

/**
 * Opens the search box only if it is closed, so it can be called again within one test. 100 ms
 * pass after every text, the last one included, and callers must count that towards the search
 * delay.
 */
function typeInHeader(...texts: string[]) {
  if (screen.queryByTestId('search.input') === null) {
    fireEvent.press(screen.getByTestId('header.search'));
  }
  for (const text of texts) {
    fireEvent.changeText(screen.getByTestId('search.input'), text);
    advance(100);
  }
}

// No real connection from a screen test: the socket's own behaviour has tests of its own.
const startSocket = jest.spyOn(MarketSocketClient, 'startSocket').mockImplementation(() => {});
const socketOpen = jest.spyOn(MarketSocketClient, 'isConnected').mockReturnValue(false);

// The probes' props and the socket spies outlive a test, so they are reset here. `mockClear`
// forgets the calls but keeps the empty implementation, so no later test opens a real connection.
// Emptying `mockPages` keeps a test from reading the props of a screen that an earlier one
// rendered.
afterEach(() => {
  startSocket.mockClear();
  socketOpen.mockReturnValue(false);
  act(() => jest.runOnlyPendingTimers());
  for (const key of Object.keys(mockPages)) delete mockPages[Number(key)];
});

test('the skeleton stands for a second, then the strip and the shown page, and the other two a frame later', async () => {
  await renderScreen('AllMarketScreen');
  expect(screen.getByTestId('loader.ExchangeScreenLoader')).toBeOnTheScreen();
  expect(screen.queryByTestId('probe.0')).toBeNull();
  advance(999);
  expect(screen.queryByTestId('probe.0')).toBeNull();
  advance(1);
  expect(screen.queryByTestId('loader.ExchangeScreenLoader')).toBeNull();
  expect(screen.getByTestId('probe.0')).toBeOnTheScreen();
  // At this point only the selected page is drawn; the other two are plain empty views.
  expect(screen.queryByTestId('probe.2')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(screen.getByTestId('probe.1')).toBeOnTheScreen();
  expect(screen.getByTestId('probe.2')).toBeOnTheScreen();
  expect(screen.getByTestId('header.title')).toHaveTextContent('All Markets');
  // No home tab: the header offers the drawer's menu (with one, see the home-tab test).
  expect(screen.getByTestId('header.menu')).toBeOnTheScreen();
  expect(screen.queryByTestId('header.back')).toBeNull();
  expect(selectedPages()).toEqual([0]);
  expect(page(0).onDataLoad).toEqual(expect.any(Function));
  expect(page(1).onDataLoad).toBeUndefined();
  expect(page(2).onDataLoad).toBeUndefined();
});

test('typing quickly sets the search once, 500 ms after the last key, on every page', async () => {
  await renderMarkets();
  typeInHeader('b', 'bt', 'btc');
  expect(searches()).toEqual(['', '', '']);
  // 100 ms have already passed since "btc" was typed, so this reaches 499 ms and the next single
  // millisecond reaches 500. Had the first key started the delay, the text would have been set by
  // now.
  advance(399);
  expect(searches()).toEqual(['', '', '']);
  advance(1);
  expect(searches()).toEqual(['btc', 'btc', 'btc']);

  // Despite its name, `goToPage` reports a page's match count and moves nothing. The counts become
  // 4, 2 and 3; the 4 is held without a badge until Assets is no longer selected.
  act(() => {
    page(0).goToPage(4);
    page(1).goToPage(2);
    page(2).goToPage(3);
  });
  // The selected page shows its own matches; the others' tabs count theirs.
  expect(badge('assets')).toBeNull();
  expect(badge('ez')).toHaveTextContent('2');
  expect(badge('spot')).toHaveTextContent('3');

  // A tab press moves the pager without clearing the search, so the text and the counts survive
  // and only the hidden badge changes.
  fireEvent.press(screen.getByTestId('markets.tab.spot'));
  expect(selectedPages()).toEqual([2]);
  expect(searches()).toEqual(['btc', 'btc', 'btc']);
  expect(badge('assets')).toHaveTextContent('4');
  expect(badge('spot')).toBeNull();
});

test("the search box's close button empties the search after the delay and drops the badges", async () => {
  await renderMarkets();
  typeInHeader('eth');
  advance(500);
  act(() => page(1).goToPage(5));
  expect(badge('ez')).toHaveTextContent('5');

  fireEvent.press(screen.getByTestId('search.close'));
  expect(screen.queryByTestId('search.input')).toBeNull();
  // Closing the box goes through the same delay as typing, so the pages keep filtering by "eth"
  // until it has run out.
  expect(searches()).toEqual(['eth', 'eth', 'eth']);
  advance(500);
  expect(searches()).toEqual(['', '', '']);
  expect(badge('ez')).toBeNull();
});

test('a page that changes its inner tab clears the search at once, every time', async () => {
  await renderMarkets();
  // The second round proves that the signal closing the search box can fire again: typing has to
  // turn it off in between, or the header would see no change.
  for (const text of ['btc', 'usdt']) {
    typeInHeader(text);
    advance(500);
    act(() => page(2).goToPage(7));
    expect(badge('spot')).toHaveTextContent('7');

    // A key typed just before the inner tab is chosen must not bring the search back.
    typeInHeader(`${text}x`);
    // Page 1 makes the call, but the last argument forbids moving, so Assets stays selected below.
    act(() => page(1).onCloseSearch(1, true, false));
    expect(searches()).toEqual(['', '', '']);
    expect(screen.queryByTestId('search.input')).toBeNull();
    expect(badge('spot')).toBeNull();
    expect(selectedPages()).toEqual([0]);
    // Runs well past the search delay; a pending "btcx" or "usdtx" that had not been dropped would
    // show up here.
    advance(1000);
    expect(searches()).toEqual(['', '', '']);
  }
});

test('a search of spaces counts as none: no badges', async () => {
  await renderMarkets();
  typeInHeader('  ');
  advance(500);
  // The report is turned into 0 because the current search is blank, even though the page claims 3
  // rows.
  act(() => page(1).goToPage(3));
  expect(badge('ez')).toBeNull();
});

test('pressing the selected tab does nothing, and a page function call can move the pager', async () => {
  await renderMarkets();
  fireEvent.press(screen.getByTestId('markets.tab.assets'));
  expect(selectedPages()).toEqual([0]);
  // Both optional arguments default to true, but with an empty search there is nothing to clear,
  // so only the move remains.
  act(() => page(0).onCloseSearch(1));
  expect(selectedPages()).toEqual([1]);
  expect(screen.getByTestId('markets.tab.ez').props.accessibilityState.selected).toBe(true);
});

test('a swipe that comes to rest on another page selects it', async () => {
  await renderMarkets();
  const pager = screen.getByTestId('markets.pager');
  // The layout event supplies the page width that offsets are measured against: at 360 wide, an
  // offset of 720 is page 2 and 360 is page 1.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
  expect(selectedPages()).toEqual([2]);
  // Browsers report only scrolling; a pause stands for the end.
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 360, y: 0 } } });
  expect(selectedPages()).toEqual([2]);
  advance(150);
  expect(selectedPages()).toEqual([1]);
});

test.each([
  ['a positive average', new BigNumber('1.25'), 'Up'],
  ['a negative average', new BigNumber('-0.5'), 'Down'],
])('%s shows the header badge', async (_case, average, position) => {
  await renderMarkets();
  act(() => page(0).onDataLoad?.(average));
  expect(screen.getByTestId('header.badge')).toHaveTextContent(new RegExp(`Market is ${position}`));
});

test.each([
  ['zero', new BigNumber(0)],
  ['not a number', new BigNumber(Number.NaN)],
])('an average of %s shows no badge', async (_case, average) => {
  await renderMarkets();
  // Shows a badge first, so its absence afterwards proves that the second report removed it.
  act(() => page(0).onDataLoad?.(new BigNumber(2)));
  expect(screen.getByTestId('header.badge')).toBeOnTheScreen();
  act(() => page(0).onDataLoad?.(average));
  expect(screen.queryByTestId('header.badge')).toBeNull();
});

// A false flag is not a request for Assets; the screen just stays on the page it starts with.
test.each([
  [true, [2]],
  [false, [0]],
])('opened with isClassicSelected %p shows page %p', async (isClassicSelected, expected) => {
  await renderMarkets({ isClassicSelected });
  expect(selectedPages()).toEqual(expected);
});

// The shown page stays in the route's parameters: the browser's address is made from them.
test('the route names the shown page, and a route that names one opens it', async () => {
  await renderMarkets();
  const shownInRoute = () =>
    (navigationProbe.currentRoute()?.params as { page?: string } | undefined)?.page;
  expect(shownInRoute()).toBe('assets');
  fireEvent.press(screen.getByTestId('markets.tab.spot'));
  expect(shownInRoute()).toBe('spot');
  fireEvent.press(screen.getByTestId('markets.tab.ez'));
  expect(selectedPages()).toEqual([1]);
  expect(shownInRoute()).toBe('ez');
});

test.each([
  ['ez', [1]],
  ['spot', [2]],
] as const)('opened with page %p shows page %p once the pages exist', async (shown, expected) => {
  // The wanted page is held until the skeleton ends. The route must still name it afterwards, not
  // the Assets page that was selected meanwhile.
  await renderMarkets({ page: shown });
  expect(selectedPages()).toEqual(expected);
  expect((navigationProbe.currentRoute()?.params as { page?: string }).page).toBe(shown);
});

test('after a deep link into Spot, another page stays chosen', async () => {
  await renderMarkets({ isClassicSelected: true });
  expect(selectedPages()).toEqual([2]);
  // The flag is dropped from the route once Spot is shown. If it stayed, the parameter change
  // caused by this press would send the pager back to Spot.
  fireEvent.press(screen.getByTestId('markets.tab.ez'));
  expect(selectedPages()).toEqual([1]);
  advance(100);
  expect(selectedPages()).toEqual([1]);
});

test('the Kivo tab opens the plan list and the strip stays on its page', async () => {
  await renderMarkets();
  fireEvent.press(screen.getByTestId('markets.tab.ez'));
  // Kivo's number, 3, has no pager page, so the press navigates away and leaves the selection at
  // 1.
  fireEvent.press(screen.getByTestId('markets.tab.kivo'));
  advance(1000);
  expect(screen.getByTestId('at.KivoPlanScreen')).toBeOnTheScreen();
  expect(selectedPages()).toEqual([1]);
});

test.each([
  [false, 2],
  [true, 0],
])(
  'each focus of the screen starts the market socket unless it is open (open: %s)',
  async (open, starts) => {
    // Has to be set before rendering, because opening the screen is already its first focus.
    // Returning from the plan list is the second, hence 2 starts with the socket closed and 0 with
    // it open.
    socketOpen.mockReturnValue(open);
    await renderMarkets();
    fireEvent.press(screen.getByTestId('markets.tab.kivo'));
    advance(1000);
    act(() => navigationProbe.navigation.goBack());
    advance(1000);
    expect(screen.getByTestId('probe.2')).toBeOnTheScreen();
    expect(startSocket).toHaveBeenCalledTimes(starts);
  },
);
