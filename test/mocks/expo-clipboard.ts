// The system clipboard, kept in memory for the test run.
jest.mock('expo-clipboard', () => {
  // Shared by the three string calls only; the URL and image calls neither read nor change it.
  let text = '';
  return {
    setStringAsync: jest.fn((value: string) => {
      // Stored before the promise is returned, so a caller that does not await the copy can still
      // read it back.
      text = value;
      return Promise.resolve(true);
    }),
    getStringAsync: jest.fn(() => Promise.resolve(text)),
    hasStringAsync: jest.fn(() => Promise.resolve(text.length > 0)),
    setUrlAsync: jest.fn(() => Promise.resolve()),
    getUrlAsync: jest.fn(() => Promise.resolve(null)),
    setImageAsync: jest.fn(() => Promise.resolve()),
    getImageAsync: jest.fn(() => Promise.resolve(null)),
    hasImageAsync: jest.fn(() => Promise.resolve(false)),
    addClipboardListener: jest.fn(() => ({ remove: jest.fn() })),
    removeClipboardListener: jest.fn(),
  };
});
