const mockPreload = jest.fn(() => Promise.resolve());

// Jest lifts these calls to the top of the file and lets their factories use outer variables only
// when the names begin with "mock".
jest.mock('./tabRoutes', () => ({ tabScreens: { WalletScreen: { preload: mockPreload } } }));
jest.mock('./rootRoutes', () => ({ plainRoutes: [] }));
const mockPictures = jest.fn(() => Promise.resolve());
jest.mock('../../core/api/coinPictures', () => ({ fetchCoinPicturesAhead: mockPictures }));
const mockFonts = jest.fn(() => Promise.resolve());
jest.mock('../../ui/iconFonts', () => ({ loadIconFontsAhead: mockFonts }));

/** Both modules anew, so that no test sees home drawn by the one before. */
async function freshModules() {
  // Both imports follow the same reset, so they share one new record of home being shown; a module
  // imported before it would note home in a different copy.
  jest.resetModules();
  const { fetchNextScreensWhenIdle } = await import('./nextScreens');
  const { noteHomeShown } = await import('../../core/navigation/homeShown');
  return { fetchNextScreensWhenIdle, noteHomeShown };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock functions survive the module reset, so their counts have to be cleared here.
  mockPreload.mockClear();
  mockPictures.mockClear();
  mockFonts.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the next screens wait while home still loads, and are fetched once its content is drawn', async () => {
  const { fetchNextScreensWhenIdle, noteHomeShown } = await freshModules();
  fetchNextScreensWhenIdle();
  // Still short of the wait that ends without home: nothing has run at 3000 ms, while the test of
  // a page without home finds the fetch made by 5000.
  jest.advanceTimersByTime(3000);
  expect(mockPreload).not.toHaveBeenCalled();

  noteHomeShown();
  jest.advanceTimersByTime(1000);
  expect(mockPreload).toHaveBeenCalledTimes(1);
});

test("the first rows' coin pictures are loaded with the next screens, not while home loads", async () => {
  const { fetchNextScreensWhenIdle, noteHomeShown } = await freshModules();
  fetchNextScreensWhenIdle();
  jest.advanceTimersByTime(3000);
  expect(mockPictures).not.toHaveBeenCalled();

  noteHomeShown();
  jest.advanceTimersByTime(1000);
  expect(mockPictures).toHaveBeenCalledTimes(1);
});

test("the icon fonts' files are loaded with the next screens, not while home loads", async () => {
  const { fetchNextScreensWhenIdle, noteHomeShown } = await freshModules();
  fetchNextScreensWhenIdle();
  jest.advanceTimersByTime(3000);
  expect(mockFonts).not.toHaveBeenCalled();

  noteHomeShown();
  jest.advanceTimersByTime(1000);
  expect(mockFonts).toHaveBeenCalledTimes(1);
});

test('home drawn before the tabs asked: the fetch goes ahead once idle', async () => {
  const { fetchNextScreensWhenIdle, noteHomeShown } = await freshModules();
  // Home's drawing is noted before anyone listens, so it has to be remembered rather than only
  // announced.
  noteHomeShown();
  fetchNextScreensWhenIdle();
  jest.advanceTimersByTime(1000);
  expect(mockPreload).toHaveBeenCalledTimes(1);
});

test('a page that never draws home (reopened on another tab) still fetches them', async () => {
  const { fetchNextScreensWhenIdle } = await freshModules();
  fetchNextScreensWhenIdle();
  jest.advanceTimersByTime(5000);
  expect(mockPreload).toHaveBeenCalledTimes(1);
});

test('leaving the tabs first fetches nothing', async () => {
  const { fetchNextScreensWhenIdle, noteHomeShown } = await freshModules();
  const cancel = fetchNextScreensWhenIdle();
  cancel();
  noteHomeShown();
  // Ten seconds runs well past the 5000 ms by which the fetch would have gone ahead by itself, so
  // this shows that cancelling stops both ways of starting it.
  jest.advanceTimersByTime(10_000);
  expect(mockPreload).not.toHaveBeenCalled();
});
