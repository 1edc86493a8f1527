/*
 * Renders the discover screen through the shared screen harness and checks its opening page, its
 * news rows, its retry and the handling of story links. The API wrapper is mocked, and each
 * request is answered by a function chosen when the screen is opened. A test sets up storage or
 * the server's state first, opens the screen, lets pending promises settle, then presses rows or
 * tabs by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints, MarketEndpoints } from '../../core/api/endpoints';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener']),
);
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);

// Stored lists and recorded link calls outlive a test, so both are cleared: a news list left in
// storage would hide the failed state, and an earlier openURL call would break the check that none
// was made.
beforeEach(async () => {
  await clearStorage();
  jest.mocked(Linking.openURL).mockClear();
});

const ok = (data: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
const OFFLINE: ApiResult = { code: 450, response: 'offline' };
/**
 * Eight entries are more than the five the page shows, so row 4 must exist and row 5 must not.
 */
const NEWS = Array.from({ length: 8 }, (_, i) => ({
  title: `news ${i}`,
  link: `https://n.example/${i}`,
}));
const VIDEOS = [
  { id: { videoId: 'vid_0000001' }, snippet: { description: '<p>First</p>' } },
  { id: { videoId: 'bad id!' }, snippet: { description: 'Broken' } },
];

/**
 * newsUp is called on every request rather than read once, so a test can bring the news back
 * between the first load and the retry.
 */
function answer(newsUp: () => boolean) {
  return (request: ApiRequest): ApiResult => {
    const url = request.url ?? '';
    // The exact address has to be tested before the prefix below. It also starts with itself, so
    // in the other order the main news load would get an empty list.
    if (url === MarketEndpoints.CRYPTO_NEWS_CONTENT) return newsUp() ? ok(NEWS) : OFFLINE;
    if (url.startsWith(MarketEndpoints.CRYPTO_NEWS_CONTENT)) return ok([]);
    if (url === ApiEndpoints.YOUTUBE_VIDEOS_LINK) return ok(VIDEOS);
    if (url === ApiEndpoints.ANNOUNCEMENTS) {
      return ok([
        { title: 'Listing', link: 'javascript:alert(1)' },
        { title: 'Page', link: 'https://blog.example/a' },
      ]);
    }
    return OFFLINE;
  };
}

async function open(params: object, newsUp = () => true) {
  const view = await renderScreen('DiscoverMoreScreen', params, {
    api: answer(newsUp),
    below: ['Opener'],
  });
  // Each empty act lets resolved promises run and their state updates be drawn, so the assertions
  // see the loaded screen.
  await act(async () => {});
  await act(async () => {});
  return view;
}

const selected = (label: number) =>
  screen.getByTestId(`discover.tab.${label}`).props.accessibilityState?.selected;

test('opened on the videos page, that tab is highlighted; a row opens the player', async () => {
  await open({ discoverTab: 2 });
  expect(selected(2)).toBe(true);
  expect(selected(0)).toBe(false);
  fireEvent.press(screen.getByTestId('discover.videos.row.0'));
  await act(async () => {});
  expect(screen.getByTestId('player.videoId')).toHaveTextContent('vid_0000001');
});

test('the news page shows the first five entries; a tab tap moves the page once', async () => {
  await open({});
  expect(selected(0)).toBe(true);
  expect(screen.getByTestId('discover.news.row.4')).toBeTruthy();
  expect(screen.queryByTestId('discover.news.row.5')).toBeNull();
  fireEvent.press(screen.getByTestId('discover.tab.1'));
  expect(selected(1)).toBe(true);
});

test('a failed first load with nothing stored offers a retry, which loads', async () => {
  // The closure passed to open reads this variable anew, so setting it to true makes the next
  // request succeed.
  let up = false;
  await open({}, () => up);
  expect(screen.getByTestId('discover.failed')).toBeTruthy();
  up = true;
  fireEvent.press(screen.getByTestId('discover.failed.retry'));
  await act(async () => {});
  await act(async () => {});
  expect(screen.getByTestId('discover.news.row.0')).toBeTruthy();
});

test('a stored list shows the tabs at once, though the server fails', async () => {
  // Two stored entries give rows 0 and 1, so finding row 1 with the server down proves the list
  // came from storage.
  await storeItem(StorageKeys.topCryptoNews, NEWS.slice(0, 2));
  await open({}, () => false);
  expect(screen.getByTestId('discover.news.row.1')).toBeTruthy();
  expect(screen.queryByTestId('discover.failed')).toBeNull();
});

test('a story link that is not a web page is not followed', async () => {
  await open({ discoverTab: 1 });
  fireEvent.press(screen.getByTestId('discover.stories.row.0'));
  await act(async () => {});
  expect(Linking.openURL).not.toHaveBeenCalled();
});
