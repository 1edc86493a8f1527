/**
 * @jest-environment jsdom
 */
import { tokenWith } from '../../test/tokens';
import type * as TokenModuleType from './secureToken.web';
import type * as StorageModuleType from './storage';
import { storedAnything } from './storedValues';

type TokenModule = typeof TokenModuleType;
type StorageModule = typeof StorageModuleType;

// Each case starts a fresh tab: the module keeps the tab's own view of the token.
function freshTab(): { tab: TokenModule; storage: StorageModule } {
  let tab!: TokenModule;
  let storage!: StorageModule;
  jest.isolateModules(() => {
    jest.doMock('./secureToken', () => jest.requireActual('./secureToken.web'));
    tab = jest.requireActual<TokenModule>('./secureToken.web');
    storage = jest.requireActual<StorageModule>('./storage');
  });
  return { tab, storage };
}

/** What another tab's write of the token looks like to this one. */
function otherTabStores(text: string | null): void {
  window.dispatchEvent(
    new StorageEvent('storage', { key: 'token', newValue: text, storageArea: localStorage }),
  );
}

const FIRST = JSON.stringify(tokenWith({ userId: 'usr_1', iat: 1 }));
const FIRST_RENEWED = JSON.stringify(tokenWith({ userId: 'usr_1', iat: 2 }));
const SECOND = JSON.stringify(tokenWith({ userId: 'usr_2', iat: 3 }));

afterEach(() => jest.resetModules());

describe.each<[string, string | null, boolean, string | null]>([
  ['removes the token', null, true, null],
  ['stores another user’s token', SECOND, true, null],
  ['stores a new token of the same user', FIRST_RENEWED, false, FIRST_RENEWED],
])('a signed-in tab, when another tab %s', (_label, next, ends, held) => {
  test(ends ? 'ends its session and reads no user keys' : 'stays signed in with it', async () => {
    const { tab, storage } = freshTab();
    await tab.writeToken(FIRST);
    await storage.storeItem('userProfile', { data: { user: { email: 'a@q.example' } } });
    const ended = jest.fn();
    tab.onSessionEndedElsewhere(ended);

    otherTabStores(next);

    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(await tab.readToken()).toBe(held);
    expect(tab.isSessionLeftToOtherTab()).toBe(ends);
    expect(await storage.getItem('userProfile', storedAnything)).toEqual(
      ends ? null : { data: { user: { email: 'a@q.example' } } },
    );
  });
});

test.each([
  ['signed out by another tab', FIRST],
  ['never signed in', null],
])(
  'a tab %s takes up no user another tab signs in; its own sign-in is read again',
  async (_label, first) => {
    const { tab, storage } = freshTab();
    if (first !== null) await tab.writeToken(first);
    else expect(await tab.readToken()).toBeNull();
    const ended = jest.fn();
    tab.onSessionEndedElsewhere(ended);
    if (first !== null) otherTabStores(null);
    otherTabStores(SECOND);
    await storage.storeItem('userProfile', { data: { user: { email: 'b@q.example' } } });
    expect(ended).toHaveBeenCalledTimes(first !== null ? 1 : 0);
    expect(await tab.readToken()).toBeNull();
    expect(await storage.getItem('userProfile', storedAnything)).toBeNull();

    await storage.storeItem('token', 'own');
    expect(tab.isSessionLeftToOtherTab()).toBe(false);
    expect(await storage.getItem('token', storedAnything)).toBe('own');
  },
);
