/*
 * Opens the description sheet in two ways, by pressing the bar and by navigating straight to its
 * route, and checks the heading and content that appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../core/navigation/navigationService';
import { hostInSheet, openTestRoute } from '../test/routeStubs';
import { advance, renderScreen } from '../test/renderScreen';
import { DescriptionBackDropButton } from './DescriptionBackDrop';

jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest hoists `jest.mock` above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../app/navigation/rootRoutes', () =>
  jest.requireActual('../test/routeStubs').rootRoutesWith(['Opener'], { sheetHost: true }),
);

test('the bar opens the sheet with its heading and the messages, texts and components', async () => {
  // One message is a plain string and one an element, to go through both ways the sheet renders an
  // item.
  hostInSheet(() => (
    <DescriptionBackDropButton
      messages={['Deposit only INR', <Text key="c">a component</Text>]}
      btnLabel="Deposit only INR"
    />
  ));
  await renderScreen('Opener', undefined, { reaches: ['DescriptionBackDrop'] });
  act(() => openTestRoute('Sheet'));
  advance(1000);
  fireEvent.press(screen.getByTestId('description'));
  advance(1000);
  expect(screen.getByTestId('descriptionSheet')).toHaveTextContent(/Important Message/);
  expect(screen.getByTestId('descriptionSheet.item.0')).toHaveTextContent('Deposit only INR');
  expect(screen.getByTestId('descriptionSheet.item.1')).toHaveTextContent('a component');
});

// Skipping the bar matters here: the bar always sends a heading, so only direct navigation with
// empty params reaches the sheet's own plural title.
test('opened without a heading or messages: its own title and the empty block', async () => {
  await renderScreen('Opener', undefined, { reaches: ['DescriptionBackDrop'] });
  act(() => NavigationService.navigate('DescriptionBackDrop', {}));
  advance(1000);
  expect(screen.getByText('Important Messages')).toBeOnTheScreen();
  expect(screen.getByTestId('descriptionSheet.empty')).toBeOnTheScreen();
});
