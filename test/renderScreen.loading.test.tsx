import { screen } from '@testing-library/react-native';

import { renderScreen } from './renderScreen';

// A screen test loads the code of the screens it opens, not every screen of the app: loading the
// whole app in each of the screen-test files is what made them slow.

const mockLoaded: string[] = [];
jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../features/security/PinScreen', () => {
  mockLoaded.push('PinScreen');
  return jest.requireActual('../features/security/PinScreen');
});
jest.mock('../features/auth/LoginScreen', () => {
  mockLoaded.push('LoginScreen');
  return jest.requireActual('../features/auth/LoginScreen');
});

test('opening one screen loads that screen and no other', async () => {
  await renderScreen('LoginScreen');
  expect(screen.getByTestId('login')).toBeOnTheScreen();
  expect(mockLoaded).toEqual(['LoginScreen']);
});
