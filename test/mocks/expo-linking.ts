// The system URL opener and the app-link event source.
jest.mock('expo-linking', () => ({
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  getLinkingURL: jest.fn(() => null),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  openURL: jest.fn(() => Promise.resolve(true)),
  openSettings: jest.fn(() => Promise.resolve()),
  createURL: jest.fn((path: string) => `quintara://${path.replace(/^\//, '')}`),
  parse: jest.fn((url: string) => ({ scheme: null, hostname: null, path: url, queryParams: {} })),
  useURL: jest.fn(() => null),
  useLinkingURL: jest.fn(() => null),
}));
