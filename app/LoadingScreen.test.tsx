/*
 * Runs the loading gate through its drawn splash route and checks where it leads and what it
 * leaves in storage. The order the tests rely on is the biometric prompt, the update check, the
 * currencies, the enumerations and then the route. A test fills storage and sets the replies
 * first, since drawing the splash starts the run, and then waits for the mark of the screen
 * reached. Network calls, home's code and the target stacks are replaced. Some runs begin before
 * anything is drawn and leave their result in module state, which is emptied after each of those
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { readStoredUserProfile } from '../core/api/userApi';
import { ImageAssets } from '../core/config/images';
import { getDeviceBuildNumber } from '../core/platform/buildNumber';
import { fetchPictureAhead } from '../core/platform/pictureAhead';
import { getAllCurrencyApi, getAppInfoApi, getEnumValues } from '../core/api/commonApi';
import { getItem, storeItem } from '../core/session/storage';
import { storedAnything } from '../core/session/storedValues';
import { StorageKeys } from '../core/session/storageKeys';
import { Strings } from '../core/config/strings';
import { advance, navigationProbe, renderScreen } from '../test/renderScreen';
import { appInfoPlatformFor } from './LoadingScreen.logic';
import { ROOT_WAIT_MS, startLoadingGateEarly, takeEarlyRun, takeRootStart } from './loadingGate';
import { startRequestsUnderWay } from '../core/api/startReplies';
import { fetchHomeAhead, fetchHomeMarketsAhead } from './navigation/homeAhead';
import { rememberRestoredState, takeRestoredState } from './navigation/restoredState';
import {
  FIRST_DRAW_KEEP_MS,
  peekHomeFirstDraw,
  readHomeFirstDrawWith,
} from '../features/home/homeFirstDraw';
import { type RootStart } from './loadingGate';

// Replaces the shared request function as well, so code that calls it directly, past the look-ups
// mocked below, does not reach the network.
jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Where the gate leads is only seen reached.
jest.mock('./navigation/rootRoutes', () =>
  jest.requireActual('../test/routeStubs').rootRoutesWith(['OnboardingScreen']),
);
// Mock factories are hoisted above the imports, so they fetch their helper with requireActual. The
// stubs draw a mark named after the route, with its params as JSON text, which is what the tests
// look for.
jest.mock('./navigation/LoginStack', () =>
  jest.requireActual('../test/routeStubs').stubLoginStack(),
);
jest.mock('./navigation/DrawerHost', () =>
  jest.requireActual('../test/routeStubs').stubDrawerHost(),
);
jest.mock('../core/platform/pictureAhead', () => ({ fetchPictureAhead: jest.fn() }));
// fetchHomeAhead has to return a promise, because a run begun early waits for it before it opens
// the tabs.
jest.mock('./navigation/homeAhead', () => ({
  fetchHomeAhead: jest.fn(() => Promise.resolve()),
  fetchHomeMarketsAhead: jest.fn(),
  readHomeFirstDrawAhead: jest.fn(() => Promise.resolve()),
}));
// By default there is no reply ready to be taken and no start-up request under way, so the
// requests show up on the commonApi mocks.
jest.mock('../core/api/startReplies', () => ({
  takeStartReply: jest.fn(() => null),
  startRequestsUnderWay: jest.fn(() => false),
}));
jest.mock('../core/api/commonApi', () => ({
  getAppInfoApi: jest.fn(),
  getAllCurrencyApi: jest.fn(),
  getEnumValues: jest.fn(),
}));

const appInfoApi = jest.mocked(getAppInfoApi);
const currencyApi = jest.mocked(getAllCurrencyApi);
const enumApi = jest.mocked(getEnumValues);
const auth = jest.mocked(LocalAuthentication);

/**
 * Read from the device rather than written out, so the tests state builds relative to the running
 * one: BUILD + 1 is always newer.
 */
const BUILD = getDeviceBuildNumber();
const PLATFORM = appInfoPlatformFor(Platform.OS);

/**
 * An answer with a code other than 200, not a rejection. The gate passes on after it, while a
 * look-up that throws stops it.
 */
const offline = { code: 450 as const, response: Strings.error_internet_connection };

/**
 * The two numbers pick the case: BUILD and BUILD bring no dialog, BUILD + 1 and BUILD an optional
 * update, BUILD + 1 twice a mandatory one, as the running build is then below the threshold.
 */
function appInfoReply(latestBuild: number, mandatoryUpdateSince: number) {
  return {
    code: 200 as const,
    response: {
      status: 'success',
      [PLATFORM]: {
        latestBuild,
        mandatoryUpdateSince,
        versionName: '9.9.9',
        bugFixes: ['Faster lists'],
        banners: { light: [] },
      },
    },
  };
}

const CURRENCIES = [{ _id: 'cur_inr', code: 'INR', name: 'Indian Rupee', type: 'FIAT' }];
const ENUMS = { currencyTags: ['DEFI'] };

const renderGate = () => renderScreen('LoadingScreen');

/**
 * rootRoutes names the root stack's routes from the bottom up. A destination standing there alone
 * shows that it replaced the splash rather than covering it.
 */
const { currentRoute, navigation, rootRoutes } = navigationProbe;

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets the calls but keeps the implementations, so a reply set by an earlier test would
  // live on; that is why the defaults are set again below.
  jest.clearAllMocks();
  jest.mocked(startRequestsUnderWay).mockReturnValue(false);
  appInfoApi.mockResolvedValue(offline);
  currencyApi.mockResolvedValue(offline);
  enumApi.mockResolvedValue(offline);
  // The default device has enrolled biometrics and a prompt that succeeds. The biometric tests
  // change one of these at a time.
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.authenticateAsync.mockResolvedValue({ success: true });
});

afterEach(() => {
  // The remembered state lives in a module, not in storage, so whatever a test left untaken is
  // taken here before it can reach the next one.
  takeRestoredState();
});

/** A launch after the first: the slides were seen. */
const notFirstLaunch = () => storeItem(StorageKeys.isFirstTimeOpen, 'true');

describe('routing', () => {
  test('first launch without a network opens onboarding and marks the launch', async () => {
    await renderGate();
    expect(await screen.findByTestId('at.OnboardingScreen')).toBeTruthy();
    expect(rootRoutes()).toEqual(['OnboardingScreen']);
    expect(await getItem(StorageKeys.isFirstTimeOpen, storedAnything)).toBe('true');
    // The failed look-ups leave their keys unset rather than storing an empty value.
    expect(await getItem(StorageKeys.allCurrencies, storedAnything)).toBeNull();
    expect(await getItem(StorageKeys.enums, storedAnything)).toBeNull();
  });

  test.each([
    ['a first launch', false, [[ImageAssets.onboardingOne]]],
    ['a later launch', true, []],
  ])(
    '%s fetches the first slide picture ahead only when the slides will open',
    async (_launch, seen, fetched) => {
      if (seen) await notFirstLaunch();
      appInfoApi.mockReturnValue(new Promise(() => {}));
      await renderGate();
      await waitFor(() => expect(appInfoApi).toHaveBeenCalled());
      // Fetched while the start-up steps are still waiting, not once they are over.
      expect(jest.mocked(fetchPictureAhead).mock.calls).toEqual(fetched);
    },
  );

  test.each([
    ['a stored profile', StorageKeys.userProfile, { data: { user: {} } }, 'TabStack'],
    ['a guest', StorageKeys.authSkipped, true, 'TabStack'],
    ['nobody', null, null, 'LoginStack'],
    // Only this app's own mark says the user chose to browse as a guest.
    ['a guest mark that is no switch', StorageKeys.authSkipped, 'yes', 'LoginStack'],
  ] as const)('%s opens %s', async (_who, key, value, destination) => {
    await notFirstLaunch();
    // The row for nobody has no key and leaves storage without a profile or a guest mark.
    if (key) await storeItem(key, value);
    await renderGate();
    expect(await screen.findByTestId(`at.${destination}`)).toHaveTextContent('{}');
    expect(rootRoutes()).toEqual([destination]);
  });

  test.each([
    ['a stored profile', StorageKeys.userProfile, { data: { user: {} } }, 1],
    ['a guest', StorageKeys.authSkipped, true, 1],
    ['nobody', null, null, 0],
  ] as const)(
    '%s: home’s markets are asked for, and its code run, once no update holds the app, while the look-ups still run',
    async (_who, key, value, asks) => {
      // The page's start script is still making the start-up requests (a reload).
      jest.mocked(startRequestsUnderWay).mockReturnValue(true);
      await notFirstLaunch();
      if (key) await storeItem(key, value);
      // The currencies never answer, so the run stays in the look-ups and the counts below are
      // taken before it can route anywhere.
      currencyApi.mockReturnValue(new Promise(() => {}));
      // The promise runs its executor at once, so answer holds the real resolve before the gate is
      // drawn; the empty function only satisfies the type.
      let answer: (reply: Awaited<ReturnType<typeof getAppInfoApi>>) => void = () => {};
      appInfoApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await renderGate();
      await waitFor(() => expect(appInfoApi).toHaveBeenCalled());
      // Lets the promise steps already pending run out, so that the check below does not pass
      // merely because it came too early.
      for (let turn = 0; turn < 20; turn++) await act(async () => {});
      // Until the update check has passed, home's code only comes; nothing of it runs.
      expect(jest.mocked(fetchHomeAhead)).not.toHaveBeenCalled();
      // The announced build equals the running one, so the update check passes without a dialog.
      answer(appInfoReply(BUILD, BUILD));
      await waitFor(() => expect(currencyApi).toHaveBeenCalled());
      await act(async () => {});
      // Once for a profile or a guest, who are headed for the tabs, and not at all for nobody, who
      // is headed for the sign-in stack.
      expect(jest.mocked(fetchHomeMarketsAhead)).toHaveBeenCalledTimes(asks);
      expect(jest.mocked(fetchHomeAhead)).toHaveBeenCalledTimes(asks);
    },
  );

  test.each([
    ['the tabs', StorageKeys.authSkipped, true, 'TabStack', FIRST_DRAW_KEEP_MS],
    ['the welcome screen', null, null, 'LoginStack', 0],
  ] as const)(
    'opening on %s keeps what was read for home’s first drawing a moment, or drops it',
    async (_where, key, value, destination, keep) => {
      await notFirstLaunch();
      if (key) await storeItem(key, value);
      // Puts a first drawing in place before the gate runs, so there is something to keep or to
      // drop.
      await readHomeFirstDrawWith(Promise.resolve({ token: null, user: undefined, markets: null }));
      await renderGate();
      await screen.findByTestId(`at.${destination}`);
      // On the tabs the drawing is still there on arrival and goes once the fake clock has moved
      // on by the full keeping time. On the welcome screen it is gone already.
      if (keep > 0) {
        expect(peekHomeFirstDraw()).not.toBeNull();
        advance(keep);
      }
      expect(peekHomeFirstDraw()).toBeNull();
    },
  );

  test('home’s code runs at once when the start-up requests are no longer under way', async () => {
    await notFirstLaunch();
    await storeItem(StorageKeys.authSkipped, true);
    // The update check stays open for good here. Home's code may run in the meantime, but the
    // markets still wait for the check to pass.
    appInfoApi.mockReturnValue(new Promise(() => {}));
    await renderGate();
    await waitFor(() => expect(jest.mocked(fetchHomeAhead)).toHaveBeenCalled());
    expect(jest.mocked(fetchHomeMarketsAhead)).not.toHaveBeenCalled();
  });

  test('the update dialog asks for no markets and, on a reload, runs none of home’s code', async () => {
    jest.mocked(startRequestsUnderWay).mockReturnValue(true);
    await storeItem(StorageKeys.userProfile, { data: { user: {} } });
    appInfoApi.mockResolvedValue(appInfoReply(BUILD + 1, BUILD));
    await renderGate();
    expect(await screen.findByTestId('appUpdater')).toBeTruthy();
    expect(jest.mocked(fetchHomeMarketsAhead)).not.toHaveBeenCalled();
    expect(jest.mocked(fetchHomeAhead)).not.toHaveBeenCalled();
  });

  // A reloaded browser page remembers the screen it stood on; the gate decides first.
  test.each([
    ['a stored profile', StorageKeys.userProfile, { data: { user: {} } }, 'TabStack', '{"x":1}'],
    ['a guest', StorageKeys.authSkipped, true, 'TabStack', '{"x":1}'],
    ['nobody', null, null, 'LoginStack', '{}'],
  ] as const)(
    'a remembered screen of the tabs reopens after the checks for %s only where the gate sends',
    async (_who, key, value, destination, shownParams) => {
      await notFirstLaunch();
      if (key) await storeItem(key, value);
      rememberRestoredState({ routes: [{ name: 'TabStack', params: { x: 1 } }] });
      await renderGate();
      // The remembered x shows that the saved route itself was reopened: a plain start on the tabs
      // carries no params and would show an empty object.
      expect(await screen.findByTestId(`at.${destination}`)).toHaveTextContent(shownParams);
      expect(rootRoutes()).toEqual([destination]);
      // A remembered screen does not shorten the run: the update check and the look-ups are still
      // made.
      expect(appInfoApi).toHaveBeenCalled();
      expect(enumApi).toHaveBeenCalled();
      // The gate has taken the remembered state even where it did not use it, so a later run
      // cannot reopen it.
      expect(takeRestoredState()).toBeUndefined();
    },
  );

  test('a remembered screen this build does not register is dropped for the destination', async () => {
    await notFirstLaunch();
    await storeItem(StorageKeys.authSkipped, true);
    // The index puts the unknown route on top. The tabs have to open alone, without an entry for
    // it.
    rememberRestoredState({
      index: 1,
      // A name no build registers, as an address saved by an older build may hold.
      routes: [{ name: 'TabStack' }, { name: 'RetiredPromoScreen', params: { id: 'x' } }],
    });
    await renderGate();
    expect(await screen.findByTestId('at.TabStack')).toHaveTextContent('{}');
    expect(rootRoutes()).toEqual(['TabStack']);
  });

  test('stores the currencies and enumerations it fetched, in turn', async () => {
    await notFirstLaunch();
    currencyApi.mockResolvedValue({ code: 200, response: { status: 'success', data: CURRENCIES } });
    enumApi.mockResolvedValue({ code: 200, response: { status: 'success', data: ENUMS } });
    await renderGate();
    await screen.findByTestId('at.LoginStack');
    expect(await getItem(StorageKeys.allCurrencies, storedAnything)).toEqual(CURRENCIES);
    expect(await getItem(StorageKeys.enums, storedAnything)).toEqual(ENUMS);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(currencyApi.mock.invocationCallOrder[0]).toBeLessThan(
      enumApi.mock.invocationCallOrder[0],
    );
  });

  test('a failed or empty look-up keeps what was stored before', async () => {
    await notFirstLaunch();
    await storeItem(StorageKeys.allCurrencies, CURRENCIES);
    await storeItem(StorageKeys.enums, ENUMS);
    // A success without data stands for the empty look-up, while the enumerations keep the offline
    // default as the failed one. Neither may overwrite what is stored.
    currencyApi.mockResolvedValue({ code: 200, response: { status: 'success' } });
    await renderGate();
    await screen.findByTestId('at.LoginStack');
    expect(await getItem(StorageKeys.allCurrencies, storedAnything)).toEqual(CURRENCIES);
    expect(await getItem(StorageKeys.enums, storedAnything)).toEqual(ENUMS);
  });
});

// The browser starts the sequence as the app's code starts and draws the root once it has
// decided where the app opens.
describe('a run begun before the root is drawn', () => {
  afterEach(() => {
    // An early run leaves its decision and itself in module state. Both are taken here, or the
    // next test's splash could join a run that is not its own.
    takeRootStart();
    takeEarlyRun();
  });

  test('that reaches the destination first has the root drawn there, once', async () => {
    // Nothing is stored, so this is a first launch, and the whole run completes without a drawn
    // screen.
    expect(await startLoadingGateEarly()).toEqual({
      kind: 'destination',
      destination: 'OnboardingScreen',
    });
    expect(takeRootStart()).toEqual({ kind: 'destination', destination: 'OnboardingScreen' });
    // The decision is handed out once; after that the answer falls back to the splash.
    expect(takeRootStart()).toEqual({ kind: 'splash' });
    expect(await getItem(StorageKeys.isFirstTimeOpen, storedAnything)).toBe('true');
    expect(enumApi).toHaveBeenCalledTimes(1);
    // The splash route is never drawn: no focus of it is left to join the run.
    expect(takeEarlyRun()).toBeNull();
  });

  test('that leads to the tabs has the root drawn there once their first screens’ code is in', async () => {
    await notFirstLaunch();
    await storeItem(StorageKeys.authSkipped, true);
    let codeIn: () => void = () => {};
    // Holds back the loading of home's code, so the test chooses when it arrives.
    jest.mocked(fetchHomeAhead).mockReturnValue(new Promise((resolve) => (codeIn = resolve)));
    let decided: RootStart | null = null;
    // Not awaited: the promise settles only after codeIn is called further down.
    void startLoadingGateEarly().then((start) => (decided = start));
    await waitFor(() => expect(enumApi).toHaveBeenCalled());
    // Gives the run ample turns to decide. If it did not wait for home's code, decided would be
    // set by now.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    expect(decided).toBeNull();
    codeIn();
    await waitFor(() => expect(decided).toEqual({ kind: 'destination', destination: 'TabStack' }));
  });

  test('that opens the update dialog has the root drawn on the splash, and the first focus joins it', async () => {
    appInfoApi.mockResolvedValue(appInfoReply(BUILD + 1, BUILD));
    // The dialog opens over the splash, so the root has to be drawn there first.
    expect(await startLoadingGateEarly()).toEqual({ kind: 'splash' });
    await renderGate();
    expect(await screen.findByTestId('appUpdater')).toBeTruthy();
    expect(rootRoutes()).toEqual(['LoadingScreen', 'AppUpdaterModal']);
    // One request in all: the splash's first focus takes up the early run instead of starting a
    // second.
    expect(appInfoApi).toHaveBeenCalledTimes(1);
    expect(currencyApi).not.toHaveBeenCalled();
  });

  test('on a slow link the root is drawn on the splash after the wait; the run then waits for it', async () => {
    let answer: (reply: typeof offline) => void = () => {};
    appInfoApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Screen tests run on the fake clock.
    const decided = startLoadingGateEarly();
    // The app-info reply is still open when the wait runs out, so the decision falls to the
    // splash. The run has to be started first, since its wait is what this moves past.
    advance(ROOT_WAIT_MS);
    expect(await decided).toEqual({ kind: 'splash' });
    // The late answer does not revive the decision already made; the run only goes on to its
    // look-ups.
    answer(offline);
    await waitFor(() => expect(enumApi).toHaveBeenCalled());
    // The root was drawn on the splash: the run routes from there, through its first focus.
    expect(takeRootStart()).toEqual({ kind: 'splash' });
    expect(takeEarlyRun()).not.toBeNull();
    // The launch is not marked yet, because the run has not led to a screen.
    expect(await getItem(StorageKeys.isFirstTimeOpen, storedAnything)).toBeNull();
  });
});

describe('a stored token that cannot be read', () => {
  const signedIn = async (token: string) => {
    await storeItem(StorageKeys.token, token);
    await storeItem(StorageKeys.userProfile, { data: { user: {} } });
    await storeItem(StorageKeys.walletDetails, [{ code: 'BTC' }]);
    await storeItem(StorageKeys.emailId, 'user@example.com');
  };

  test('goes with the user keys, and the phone opens signed out', async () => {
    await notFirstLaunch();
    // Three parts joined by dots, as in a JWT, but they do not decode to JSON.
    await signedIn('not.a.token');
    await renderGate();
    await screen.findByTestId('at.LoginStack');
    expect(rootRoutes()).toEqual(['LoginStack']);
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
    expect(await readStoredUserProfile()).toBeNull();
    expect(await getItem(StorageKeys.walletDetails, storedAnything)).toBeNull();
    // The address is kept while the token, the profile and the wallet details go.
    expect(await getItem(StorageKeys.emailId, storedAnything)).toBe('user@example.com');
  });

  test('a readable one, even expired, is left for the server to judge', async () => {
    await notFirstLaunch();
    // A token whose header and payload decode. The exp claim counts seconds from the start of
    // 1970, so 1 is long past, yet being readable is enough for the gate to keep it.
    const expired = `${Buffer.from('{"alg":"HS256"}').toString('base64url')}.${Buffer.from(
      JSON.stringify({ userId: 'u', exp: 1 }),
    ).toString('base64url')}.c2ln`;
    await signedIn(expired);
    await renderGate();
    await screen.findByTestId('at.TabStack');
    expect(await getItem(StorageKeys.token, storedAnything)).toBe(expired);
  });
});

describe('update dialog', () => {
  test('an optional update opens the dialog over the splash; nothing else follows', async () => {
    appInfoApi.mockResolvedValue(appInfoReply(BUILD + 1, BUILD));
    await renderGate();
    expect(await screen.findByTestId('appUpdater')).toBeTruthy();
    expect(rootRoutes()).toEqual(['LoadingScreen', 'AppUpdaterModal']);
    // The dialog gets the whole platform record plus the running build, the two sides it needs to
    // tell whether the update may be postponed.
    expect(currentRoute()?.params).toEqual({
      latestBuild: BUILD + 1,
      mandatoryUpdateSince: BUILD,
      versionName: '9.9.9',
      bugFixes: ['Faster lists'],
      banners: { light: [] },
      buildNumber: BUILD,
    });
    expect(screen.getByTestId('appUpdater.fix.0')).toHaveTextContent('1. Faster lists');
    expect(currencyApi).not.toHaveBeenCalled();
    // The gate stops at the dialog, so the launch is not marked and still counts as the first one
    // next time.
    expect(await getItem(StorageKeys.isFirstTimeOpen, storedAnything)).toBeNull();
  });

  test('"Maybe Later" stores the postponement, and the gate then passes on', async () => {
    await notFirstLaunch();
    appInfoApi.mockResolvedValue(appInfoReply(BUILD + 1, BUILD));
    await renderGate();
    fireEvent.press(await screen.findByTestId('appUpdater.maybeLater'));
    expect(await screen.findByTestId('at.LoginStack')).toBeTruthy();
    expect(await getItem(StorageKeys.showUpdate, storedAnything)).toBe(true);
    expect(await getItem(StorageKeys.latestBuildNumber, storedAnything)).toBe(BUILD + 1);
    // Closing the dialog runs the gate again from the splash. The second reply is the same, but
    // the stored postponement now covers that build, so the run goes on.
    expect(appInfoApi).toHaveBeenCalledTimes(2);
  });

  test('a newer build than the postponed one brings the dialog back', async () => {
    await storeItem(StorageKeys.showUpdate, true);
    await storeItem(StorageKeys.latestBuildNumber, BUILD + 1);
    // BUILD + 2 is newer than the postponed BUILD + 1, so the old choice no longer holds. The
    // threshold stays at BUILD, which keeps the update optional.
    appInfoApi.mockResolvedValue(appInfoReply(BUILD + 2, BUILD));
    await renderGate();
    expect(await screen.findByTestId('appUpdater.maybeLater')).toBeTruthy();
  });

  test('a mandatory update offers no "Maybe Later" and comes back after the back key', async () => {
    // The running build is one below the threshold. The postponement stored next names exactly
    // this latest build and still has no effect.
    appInfoApi.mockResolvedValue(appInfoReply(BUILD + 1, BUILD + 1));
    await storeItem(StorageKeys.showUpdate, true);
    await storeItem(StorageKeys.latestBuildNumber, BUILD + 1);
    await renderGate();
    expect(await screen.findByTestId('appUpdater.updateNow')).toBeTruthy();
    expect(screen.queryByTestId('appUpdater.maybeLater')).toBeNull();

    // Leaving the dialog gives the splash the focus again, which starts another run; the second
    // request and the returned dialog are its traces.
    act(() => navigation.goBack());
    await waitFor(() => expect(appInfoApi).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(rootRoutes()).toEqual(['LoadingScreen', 'AppUpdaterModal']));
    expect(currencyApi).not.toHaveBeenCalled();
  });
});

describe('biometric unlock', () => {
  beforeEach(async () => {
    // This runs after the outer set-up, so the values stored here are not wiped by its clearing of
    // storage.
    await notFirstLaunch();
    await storeItem(StorageKeys.isBiometricEnabled, true);
    await storeItem(StorageKeys.userProfile, { data: {} });
  });

  test('passes straight on when the device has no enrolled biometrics', async () => {
    // The hardware is still reported as present; the missing enrolment alone is enough to skip the
    // prompt.
    auth.isEnrolledAsync.mockResolvedValue(false);
    await renderGate();
    expect(await screen.findByTestId('at.TabStack')).toBeTruthy();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['cancelled', { success: false, error: 'user_cancel' }],
    ['failed', { success: false, error: 'authentication_failed' }],
  ] as const)('a %s prompt stops on the splash, which offers a retry', async (_how, result) => {
    // Only the first prompt gets this result. The retry meets the success set as the default
    // before each test.
    auth.authenticateAsync.mockResolvedValueOnce(result as never);
    await renderGate();
    expect(await screen.findByTestId('loading.retry')).toHaveTextContent(
      Strings.loading_screen_login_with_biometrics,
    );
    // The prompt comes before the update check, so nothing has been requested while the app is
    // locked.
    expect(appInfoApi).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('loading.retry'));
    expect(await screen.findByTestId('at.TabStack')).toBeTruthy();
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  test('signing in again drops the session and opens the login screen', async () => {
    await storeItem(StorageKeys.token, 'header.payload.signature');
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await renderGate();
    fireEvent.press(await screen.findByTestId('loading.signIn'));
    // The params name the login screen itself, unlike an ordinary signed-out start, which opens
    // the stack with none.
    expect(await screen.findByTestId('at.LoginStack')).toHaveTextContent(
      JSON.stringify({ screen: 'LoginScreen' }),
    );
    expect(await readStoredUserProfile()).toBeNull();
    expect(await getItem(StorageKeys.token, storedAnything)).toBeNull();
  });
});

test('a step that throws stops on the splash with a way on', async () => {
  await notFirstLaunch();
  // Only the first call rejects. The retry runs the sequence again, gets the default offline
  // reply, which the gate passes over, and reaches the sign-in stack.
  enumApi.mockRejectedValueOnce(new Error('broken'));
  await renderGate();
  expect(await screen.findByTestId('loading.stopped')).toBeTruthy();
  expect(screen.getByText(Strings.error_something_went_wrong)).toBeTruthy();
  fireEvent.press(screen.getByTestId('loading.retry'));
  expect(await screen.findByTestId('at.LoginStack')).toBeTruthy();
});
