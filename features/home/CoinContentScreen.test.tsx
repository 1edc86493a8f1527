/*
 * Drives the content screen through its route params alone: a case hands in ready content, waits
 * out the skeleton, then reads texts or presses a button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { advance, renderScreen } from '../../test/renderScreen';
import { clearStorage } from '../../core/session/storage';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener']),
);
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);

beforeEach(async () => {
  await clearStorage();
  // Calls recorded by one case would count in the next: the first whitepaper row opens its link,
  // and the later rows expect no call at all.
  jest.mocked(Linking.openURL).mockClear();
});

const content = (whitepaper: string, website: string) => ({
  priceContent: {
    about: '<p>About <b>Bitcoin</b></p>',
    featureText: [{ heading: 'Rank', para: '<p><br/></p>' }],
    whitepaperlink: { url: whitepaper },
    officialWebsite: { url: website },
  },
});

async function open(params: object) {
  const view = await renderScreen('CoinContentScreen', params, { below: ['Opener'] });
  expect(screen.getByTestId('coinContent.loading')).toBeTruthy();
  // Moves the clock by exactly the skeleton's 100 ms; until then the sheet and its test IDs do not
  // exist.
  advance(100);
  return view;
}

test('the content shows without markup; a section of tags alone is an empty paragraph', async () => {
  await open({ code: 'BTC', name: 'Bitcoin', cryptoPriceContent: content('', '') });
  expect(screen.getByTestId('coinContent.about')).toHaveTextContent('About Bitcoin');
  expect(screen.getByTestId('coinContent.section.0')).toHaveTextContent('Rank');
  expect(screen.getByTestId('coinContent.back')).toHaveTextContent('Back to BTC');
});

test.each([
  ['https://bitcoin.example/paper.pdf', true],
  ['http://bitcoin.example/paper.pdf', false],
  ['javascript:alert(1)', false],
  ['', false],
])('the whitepaper %p is opened by the system: %p', async (url, opened) => {
  await open({ code: 'BTC', name: 'Bitcoin', cryptoPriceContent: content(url, url) });
  fireEvent.press(screen.getByTestId('coinContent.whitepaper'));
  // The press handler does not wait for openResource, so pending promises are let finish before
  // the calls are counted.
  await act(async () => {});
  if (opened) expect(Linking.openURL).toHaveBeenCalledWith(url);
  else expect(Linking.openURL).not.toHaveBeenCalled();
});

test('without a code the heading ends in empty brackets and Back goes back', async () => {
  // An empty cryptoPriceContent has no priceContent, so this also shows that the sheet draws
  // without any content.
  const { rootRoutes } = await open({ name: 'Mystery', cryptoPriceContent: {} });
  expect(screen.getByText('About Mystery ()')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coinContent.back'));
  await act(async () => {});
  expect(rootRoutes()).toEqual(['Opener']);
});
