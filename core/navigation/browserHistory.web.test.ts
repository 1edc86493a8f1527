import type * as BrowserHistory from './browserHistory.web';

// The browser history's guard, run against a small stand-in for the browser's session history:
// entries with their state, Back and Forward through `go`, and `popstate` to the listeners in
// the order they were added (the guard first, then the navigation's own linking).

type Entry = { state: unknown; url: string };
type PopListener = (event: { stopImmediatePropagation(): void }) => void;

function fakeBrowser() {
  const entries: Entry[] = [{ state: null, url: '/' }];
  let index = 0;
  const listeners: PopListener[] = [];
  // A real browser moves some time after `go`; the stand-in moves at once unless told to hold.
  let holding = false;
  const held: number[] = [];
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _title: string, url: string) {
      entries.splice(index + 1);
      entries.push({ state, url });
      index = entries.length - 1;
    },
    replaceState(state: unknown, _title: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index].url };
    },
    go(n: number) {
      if (holding) held.push(n);
      else move(n);
    },
  };
  function move(n: number) {
    const next = index + n;
    if (next < 0 || next >= entries.length) return;
    index = next;
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    for (const listener of [...listeners]) {
      if (stopped) break;
      listener(event);
    }
  }
  const window = {
    history,
    location: {
      get href() {
        return entries[index].url;
      },
    },
    addEventListener: (_type: string, listener: PopListener) => listeners.push(listener),
  };
  return {
    window,
    listeners,
    entries,
    get index() {
      return index;
    },
    /** The linking writing a new entry for a pushed screen. */
    linkingPush(id: string, url: string) {
      history.pushState({ id }, '', url);
    },
    /** The linking taking the entry it stands on (a replaced whole state). */
    linkingReplace(id: string, url: string) {
      history.replaceState({ id }, '', url);
    },
    /** From now on each move waits for `land`, as a browser's does. */
    holdMoves() {
      holding = true;
    },
    /** Makes the moves asked for so far; those their listeners ask for wait for the next. */
    land() {
      for (const n of held.splice(0)) move(n);
    },
  };
}

type Module = typeof BrowserHistory;

function load(browser: ReturnType<typeof fakeBrowser>): Module {
  (globalThis as { window?: unknown }).window = browser.window;
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./browserHistory.web');
  });
  return loaded!;
}

/** The entries the linking's own listener was told about. */
function linkingSees(browser: ReturnType<typeof fakeBrowser>) {
  const seen: string[] = [];
  browser.window.addEventListener('popstate', () => {
    const state = browser.window.history.state as { id?: string } | null;
    seen.push(state?.id ?? 'none');
  });
  return seen;
}

jest.useFakeTimers();

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

function note(module: Module) {
  module.noteBrowserEntry();
  jest.runOnlyPendingTimers();
}

/** Home shown, then a new history begun (a sign-out) and the login screen shown: in the fresh
 * entry (`replace`), or pushed past it (`push`). */
function signedOutOnLogin(shown: 'replace' | 'push' = 'replace') {
  const browser = fakeBrowser();
  const history = load(browser);
  const seen = linkingSees(browser);
  browser.linkingReplace('tabs', '/markets');
  note(history);
  history.beginBrowserHistory();
  if (shown === 'push') browser.linkingPush('login', '/login');
  else browser.linkingReplace('login', '/login');
  note(history);
  return { browser, history, seen };
}

test('before any sign-in or sign-out, Back and Forward reach every entry', () => {
  const browser = fakeBrowser();
  const history = load(browser);
  const seen = linkingSees(browser);
  browser.linkingReplace('a', '/login');
  note(history);
  browser.linkingPush('b', '/two-factor');
  note(history);

  browser.window.history.go(-1);
  expect(seen).toEqual(['a']);
  expect(browser.index).toBe(0);
  browser.window.history.go(1);
  expect(seen).toEqual(['a', 'b']);
});

test('after a new history, Back onto an entry of the session before is undone unseen', () => {
  const browser = fakeBrowser();
  const history = load(browser);
  const seen = linkingSees(browser);
  browser.linkingReplace('tabs', '/markets');
  note(history);
  browser.linkingPush('drawer', '/markets');
  note(history);

  // Signed out: a fresh entry, which the linking takes for the login screen.
  history.beginBrowserHistory();
  browser.linkingReplace('login', '/login');
  note(history);
  expect(browser.entries.map((entry) => entry.url)).toEqual(['/markets', '/markets', '/login']);

  browser.window.history.go(-1);
  // Stepped forward again, and the linking heard of neither move.
  expect(browser.index).toBe(2);
  expect(seen).toEqual([]);

  browser.window.history.go(-2);
  expect(browser.index).toBe(2);
  expect(seen).toEqual([]);
});

test('entries of the new history stay reachable', () => {
  const { browser, history, seen } = signedOutOnLogin();
  browser.linkingPush('challenge', '/two-factor');
  note(history);

  browser.window.history.go(-1);
  expect(seen).toEqual(['login']);
  expect(browser.window.location.href).toBe('/login');
});

test('a fresh entry that the flow never took counts as the session before', () => {
  const { browser, seen } = signedOutOnLogin('push');
  // The fresh entry was never taken (the flow pushed its screen): it counts as the session before.
  browser.window.history.go(-1);
  expect(browser.index).toBe(2);
  expect(seen).toEqual([]);
});

test('a reset that keeps the shown screen opens one fresh entry however often it is asked', () => {
  const browser = fakeBrowser();
  const history = load(browser);
  browser.linkingReplace('onboarding', '/onboarding');
  note(history);
  history.keepBrowserEntry();
  history.keepBrowserEntry();
  expect(browser.entries).toHaveLength(2);
  browser.linkingReplace('login', '/login');
  note(history);
  const seen = linkingSees(browser);
  browser.window.history.go(-1);
  expect(seen).toEqual(['onboarding']);
});

test('a note that comes while a Back onto an entry of the session before is undone keeps it out', () => {
  const { browser, history, seen } = signedOutOnLogin();
  browser.holdMoves();

  browser.window.history.go(-1);
  browser.land();
  // On the earlier entry, its step forward asked for and not yet made: a late note runs now.
  expect(browser.window.location.href).toBe('/markets');
  note(history);
  browser.land();
  expect(browser.index).toBe(1);

  browser.window.history.go(-1);
  browser.land();
  browser.land();
  expect(browser.index).toBe(1);
  expect(seen).toEqual([]);
});

test('signed in and out again and again, only the entries of the current history are kept', () => {
  const browser = fakeBrowser();
  const history = load(browser);
  const seen = linkingSees(browser);
  for (let session = 0; session < 5; session++) {
    history.beginBrowserHistory();
    browser.linkingReplace(`home-${session}`, '/home');
    note(history);
    browser.linkingPush(`market-${session}`, '/market');
    note(history);
    browser.linkingPush(`orders-${session}`, '/orders');
    note(history);
  }
  expect(history.keptBrowserEntries()).toBe(3);
  // The current history's entries are all still reachable, and none before them.
  browser.window.history.go(-1);
  browser.window.history.go(-1);
  expect(seen).toEqual(['market-4', 'home-4']);
  browser.window.history.go(-1);
  expect(browser.window.location.href).toBe('/home');
  expect(seen).toEqual(['market-4', 'home-4']);
});
