import { act, screen } from '@testing-library/react-native';

import { apiWrapper } from '../core/api/apiWrapper';
import { outcomeReply } from '../core/api/replyBody';
import { NavigationService } from '../core/navigation/navigationService';
import { NO_CONNECTION, navigationProbe, pathTo, renderScreen } from './renderScreen';

jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));
jest.mock('../app/navigation/tabRoutes', () => {
  const { StubScreen } = jest.requireActual('./routeStubs');
  return { tabScreens: { HomeScreen: StubScreen, AllMarketScreen: StubScreen } };
});
jest.mock('../app/navigation/rootRoutes', () =>
  jest.requireActual('./routeStubs').rootRoutesWith(['KycScreen']),
);

const { currentRoute, rootRoutes } = navigationProbe;

// `AllMarketScreen` is itself a tab, while `HomeScreen` is found through `TAB_STACK_OF`, which
// puts `HomeStack` before it.
test.each([
  ['a root screen', 'OnboardingScreen', ['OnboardingScreen']],
  ['a stand-in added to the root', 'KycScreen', ['KycScreen']],
  ['a sign-in screen', 'LoginScreen', ['LoginStack', 'LoginScreen']],
  ['a tab', 'AllMarketScreen', ['TabStack', 'Screens', 'Drawer', 'AllMarketScreen']],
  [
    'a tab stack screen',
    'HomeScreen',
    ['TabStack', 'Screens', 'Drawer', 'HomeStack', 'HomeScreen'],
  ],
])('%s is reached through its navigators', (_case, route, path) => {
  expect(pathTo(route)).toEqual(path);
});

// `WalletScreen` has a tab stack in `TAB_STACK_OF`, but the mocked tab table leaves it out, so
// `pathTo` still throws.
test.each(['NoSuchScreen', 'WalletScreen'])('%s, registered nowhere, is refused', (route) => {
  expect(() => pathTo(route)).toThrow(`"${route}"`);
});

test('a screen inside the tabs opens with its parameters, above the routes below it', async () => {
  await renderScreen('HomeScreen', { from: 'test' }, { below: ['KycScreen'] });
  expect(screen.getByTestId('at.HomeScreen')).toHaveTextContent('{"from":"test"}');
  expect(currentRoute()).toMatchObject({ name: 'HomeScreen', params: { from: 'test' } });
  expect(rootRoutes()).toEqual(['KycScreen', 'TabStack']);

  // The navigation service is wired to the container, as in the app.
  act(() => NavigationService.goBack());
  expect(rootRoutes()).toEqual(['KycScreen']);
  expect(screen.getByTestId('at.KycScreen')).toBeOnTheScreen();
});

test('the exchange answers every call: no connection unless told', async () => {
  const request = { method: 'GET' as const, url: '/x', headers: {}, tokenRequired: false };
  await renderScreen('KycScreen');
  await expect(apiWrapper(request, outcomeReply)).resolves.toEqual(NO_CONNECTION);

  // A 200 reply is read through `outcomeReply`; a body failing that schema would come back as code
  // 450.
  const reply = { code: 200 as const, response: { status: 'success' } };
  // Each `renderScreen` call replaces the mock's previous answer.
  await renderScreen('KycScreen', undefined, { api: reply });
  await expect(apiWrapper(request, outcomeReply)).resolves.toEqual(reply);
  await renderScreen('KycScreen', undefined, {
    api: (sent) => (sent.url === '/x' ? reply : NO_CONNECTION),
  });
  await expect(apiWrapper(request, outcomeReply)).resolves.toEqual(reply);
  await expect(apiWrapper({ ...request, url: '/y' }, outcomeReply)).resolves.toEqual(NO_CONNECTION);
});
