// The app's entry puts the random-number polyfill in place before any module that makes an id
// is loaded: on a phone uuid finds no crypto.getRandomValues otherwise and the app fails to start.

const mockLoaded: string[] = [];

jest.mock('react-native-get-random-values', () => {
  mockLoaded.push('random values');
  return {};
});

jest.mock('uuid', () => {
  mockLoaded.push('uuid');
  return { v4: () => '00000000-0000-4000-8000-000000000000' };
});

// The root of every screen and service; whatever makes an id is loaded through it or later.
jest.mock('./app/App', () => {
  mockLoaded.push('app');
  return { ThemedApp: () => null };
});

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

test('the entry loads the random-number polyfill before the app and any module that makes an id', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('./index');
    // The KYC capture makes its id when it loads, whenever a screen first needs it.
    require('./core/services/kycCapture');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  expect(mockLoaded).toEqual(['random values', 'app', 'uuid']);
});
