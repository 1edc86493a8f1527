// The font loader: every font counts as loaded at once, so icon fonts draw their glyphs and the
// app's texts render on the first pass.
jest.mock('expo-font', () => ({
  __esModule: true,
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  getLoadedFonts: jest.fn(() => []),
  loadAsync: jest.fn(() => Promise.resolve()),
  unloadAsync: jest.fn(() => Promise.resolve()),
  unloadAllAsync: jest.fn(() => Promise.resolve()),
  renderToImageAsync: jest.fn(() => Promise.resolve({ uri: '', width: 0, height: 0 })),
  useFonts: jest.fn(() => [true, null]),
}));
