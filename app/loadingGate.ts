import { Platform } from 'react-native';

import { clearLoggedInUser, hasUnfinishedSignIn, hasUnreadableToken } from '../core/session/auth';
import { openLoginAfterSignOut } from '../core/navigation/sessionScreens';
import { forgetSignIn } from '../core/api/signInSteps';
import { readStoredUserProfile } from '../core/api/userApi';
import { getDeviceBuildNumber } from '../core/platform/buildNumber';
import { getAllCurrencyApi, getAppInfoApi, getEnumValues } from '../core/api/commonApi';
import { startRequestsUnderWay } from '../core/api/startReplies';
import { readPostponedUpdate, refreshLookup } from '../core/api/lookupTables';
import { checkBiometric } from '../core/session/biometric';
import { ImageAssets } from '../core/config/images';
import { checkIfFirstLaunch } from '../core/session/installMarkers';
import { fetchPictureAhead } from '../core/platform/pictureAhead';
import { fetchStartupCodeAhead } from '../core/platform/sharedCode';
import { printLog } from '../core/platform/log';
import { NavigationService } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/routeNames';
import { getItem } from '../core/session/storage';
import { readStoredFlag, storedAnything } from '../core/session/storedValues';
import { StorageKeys } from '../core/session/storageKeys';
import { takeRestoredState } from './navigation/restoredState';
import { dropHomeFirstDraw, dropHomeFirstDrawSoon } from '../features/home/homeFirstDraw';
import {
  fetchHomeAhead,
  fetchHomeMarketsAhead,
  readHomeFirstDrawAhead,
} from './navigation/homeAhead';
import {
  appInfoPlatformFor,
  appUpdaterParams,
  platformAppInfo,
  shouldOfferUpdate,
  type StartDestination,
  startDestination,
} from './LoadingScreen.logic';

// The start-up sequence behind the splash. Each step waits for the one before it; no two of
// its requests overlap. Server failures never stop it: what was stored before stays, and the
// app still opens. Only a biometric check that does not pass, or a step that throws, stops it,
// and then the splash offers a retry and a fresh sign-in.

export type GateOutcome =
  /** The root now holds only the destination. */
  | { kind: 'routed'; destination: StartDestination }
  /** The update dialog lies above the splash; the gate runs again when it closes. */
  | { kind: 'update' }
  /** Biometric unlock is on and did not pass. */
  | { kind: 'locked'; reason: 'failed' | 'cancelled' | 'unavailable' }
  /** A step failed unexpectedly. */
  | { kind: 'failed' };

/** True when the update dialog was opened, which ends this run. */
async function offerUpdate(): Promise<boolean> {
  const appInfo = await getAppInfoApi();
  const postponed = await readPostponedUpdate();
  if (appInfo.code !== 200) return false;
  const info = platformAppInfo(appInfo.response, appInfoPlatformFor(Platform.OS));
  if (info === undefined) return false;
  const build = getDeviceBuildNumber();
  if (!shouldOfferUpdate(build, info, postponed)) return false;
  // The dialog lies over the splash route: a root still waiting for this run is drawn there.
  await NavigationService.whenReady();
  NavigationService.navigate(RouteNames.AppUpdaterModal, appUpdaterParams(info, build));
  return true;
}

/** A stored token that cannot even be decoded is no session: it goes, with everything else of
 * the user, so the gate below sees a signed-out phone rather than a profile without a token. */
async function dropUnreadableSession(): Promise<void> {
  if (!(await hasUnreadableToken())) return;
  printLog('loading gate -> removed a sign-in token that could not be read');
  await clearLoggedInUser();
}

/** A sign-in left at its two-factor step is undone as the challenge's way back undoes it, so
 * the app starts signed out and no call of the guest carries the half token. */
async function dropUnfinishedSignIn(): Promise<void> {
  if (!(await hasUnfinishedSignIn())) return;
  printLog('loading gate -> removed a sign-in left at its two-factor step');
  await forgetSignIn();
}

async function destination(): Promise<StartDestination> {
  await dropUnreadableSession();
  await dropUnfinishedSignIn();
  if (await checkIfFirstLaunch()) return RouteNames.OnboardingScreen;
  const userProfile = await readStoredUserProfile();
  const authSkipped = await readStoredFlag(StorageKeys.authSkipped);
  return startDestination(false, userProfile, authSkipped);
}

/**
 * Opens where the gate sends the user; a screen a reloaded browser page stood on reopens only
 * when it lies there (the same tab for a signed-in user, never the tabs for a signed-out one).
 */
function openDestination(target: StartDestination): void {
  const restored = takeRestoredState();
  if (restored?.routes[0]?.name === target && NavigationService.resetState(restored)) return;
  // The splash leaves no browser entry behind: Back never runs the gate again.
  NavigationService.resetInPlace(target);
}

let splashFocusWaiters: (() => void)[] = [];

/** The splash has come back on top (a route laid over it has closed). */
export function noteSplashFocused(): void {
  const waiting = splashFocusWaiters;
  splashFocusWaiters = [];
  for (const goOn of waiting) goOn();
}

/** Resolves once no route lies over the splash. */
async function untilSplashOnTop(): Promise<void> {
  for (;;) {
    const shown = NavigationService.getCurrentRoute()?.name;
    if (shown === undefined || shown === RouteNames.LoadingScreen) return;
    await new Promise<void>((resolve) => splashFocusWaiters.push(resolve));
  }
}

/** Whether what is stored says the app opens on the tabs (a signed-in user, or a guest). */
async function storedOpensOnTabs(): Promise<boolean> {
  const [userProfile, authSkipped] = await Promise.all([
    readStoredUserProfile(),
    readStoredFlag(StorageKeys.authSkipped),
  ]);
  return Boolean(userProfile) || authSkipped;
}

/** On a first launch the gate ends on the introduction, which draws its first slide's picture
 * large: fetched while the start-up steps run, it draws with the slide. The first-launch mark is
 * only read here; the gate sets it. */
async function fetchIntroductionAhead(): Promise<void> {
  const marked = await getItem(StorageKeys.isFirstTimeOpen, storedAnything);
  if (marked === null || marked === undefined) fetchPictureAhead(ImageAssets.onboardingOne);
}

/** Runs the whole sequence once and says how it ended. Never rejects. */
export async function runLoadingGate(): Promise<GateOutcome> {
  const opensOnTabs = storedOpensOnTabs().catch(() => false);
  // Home's code is on its way from the start, and runs as soon as it is in; but while the page's
  // start script is still making the start-up requests (a reload, its code in the cache) its
  // next request would wait behind that code, which then runs once the update check has let the
  // app go on, while the last steps wait for their replies.
  const runCodeAtOnce = !startRequestsUnderWay();
  void opensOnTabs.then((tabs) => {
    if (!tabs) return;
    fetchStartupCodeAhead();
    if (runCodeAtOnce) void fetchHomeAhead();
  });
  fetchIntroductionAhead().catch(() => {});
  let tabsAhead: Promise<void> | undefined;
  try {
    const biometric = await checkBiometric(true, () => {});
    if (!biometric.passed) return { kind: 'locked', reason: biometric.status };

    if (await offerUpdate()) return { kind: 'update' };
    // No dialog holds the app on the splash: home's markets are asked for now, while the steps
    // below still store their look-ups, so that they come as home's code does; home takes the
    // reply when it mounts. Home's code, if it has not run yet, runs now, and what home first
    // draws with is read from storage meanwhile. Another way out of the gate leaves the rest for
    // later.
    tabsAhead = opensOnTabs.then((tabs) => {
      if (!tabs) return undefined;
      fetchHomeMarketsAhead();
      return Promise.all([fetchHomeAhead(), readHomeFirstDrawAhead()]).then(() => undefined);
    });

    await refreshLookup(StorageKeys.allCurrencies, getAllCurrencyApi);
    await refreshLookup(StorageKeys.enums, getEnumValues);

    // A run begun before the root was drawn routes once the navigation can take it, or has the
    // root drawn straight at the destination while the root still waits for it. Either way the
    // first-launch mark is written only then, just before the app moves on.
    if (decideRoot === null) {
      await NavigationService.whenReady();
      // A server's notice about one of the calls above lies over the splash: it is read and
      // closed before the app moves on, or the reset below would take it away unseen.
      await untilSplashOnTop();
    }
    const target = await destination();
    // A root still waiting is drawn straight on the tabs once their first screens' code is in
    // (at most until the root's own wait ends): drawn sooner, the tabs would ask for their
    // fonts and the rest while that code still comes, and share the link with it.
    if (decideRoot !== null && target === RouteNames.TabStack) await tabsAhead;
    // What was read for home's first drawing serves a home drawn now, and no later one.
    if (target === RouteNames.TabStack) dropHomeFirstDrawSoon();
    else dropHomeFirstDraw();
    if (settleRootStart({ kind: 'destination', destination: target })) {
      // The splash route is never drawn, so no focus of it is left to join this run.
      earlyRun = null;
      return { kind: 'routed', destination: target };
    }
    await NavigationService.whenReady();
    openDestination(target);
    return { kind: 'routed', destination: target };
  } catch (error) {
    printLog('loading gate stopped', error);
    return { kind: 'failed' };
  }
}

/** Where the root starts, as decided by a run begun before the root was drawn. */
export type RootStart =
  /** On the splash route, as ever; the run goes on behind it. */
  | { kind: 'splash' }
  /** Straight at the run's destination: the splash route is never drawn. */
  | { kind: 'destination'; destination: StartDestination };

/** The longest the page's own splash stands in for the root: on a slow link the root is then
 * drawn on the splash route, with its offline notice, while the run goes on. */
export const ROOT_WAIT_MS = 1000;

let earlyRun: Promise<GateOutcome> | null = null;
/** Set while a root waits for the early run to say where it starts. */
let decideRoot: ((start: RootStart) => void) | null = null;
let rootStart: RootStart = { kind: 'splash' };

/** Tells a waiting root where to start; false when no root waits (any more). */
function settleRootStart(start: RootStart): boolean {
  const decide = decideRoot;
  if (decide === null) return false;
  decideRoot = null;
  rootStart = start;
  decide(start);
  return true;
}

/**
 * In the browser the page's own splash is drawn from the first byte, so the first run need not
 * wait for the app's root: it starts with the app's code, and the root is drawn once it resolves
 * (`takeRootStart` then says where). That is straight at the destination when the run gets there
 * first, so the splash route is never drawn; on the splash route when the run needs it (the
 * update dialog lies over it, a stopped run offers its way on there) or after `ROOT_WAIT_MS`.
 * The splash's first focus then joins this run (`takeEarlyRun`) rather than starting a second
 * one. Once taken, every later focus runs anew.
 */
export function startLoadingGateEarly(): Promise<RootStart> {
  if (earlyRun !== null || decideRoot !== null) return Promise.resolve(rootStart);
  const decided = new Promise<RootStart>((resolve) => {
    decideRoot = resolve;
  });
  const latest = setTimeout(() => settleRootStart({ kind: 'splash' }), ROOT_WAIT_MS);
  // Whatever needs the navigation first (the update dialog, a server's notice) has the root drawn
  // on the splash route.
  NavigationService.setRootRequest(() => settleRootStart({ kind: 'splash' }));
  const run = runLoadingGate();
  earlyRun = run;
  void run.then(() => settleRootStart({ kind: 'splash' }));
  return decided.finally(() => {
    clearTimeout(latest);
    NavigationService.setRootRequest(null);
  });
}

/** Where the root starts, once: the splash route unless an early run decided otherwise. */
export function takeRootStart(): RootStart {
  const start = rootStart;
  rootStart = { kind: 'splash' };
  return start;
}

/** The run begun by `startLoadingGateEarly`, once; null when none is waiting to be joined. */
export function takeEarlyRun(): Promise<GateOutcome> | null {
  const run = earlyRun;
  earlyRun = null;
  return run;
}

/**
 * The way out of a stopped gate without biometrics: the stored session is dropped, so a fresh
 * sign-in with the password is the only way back into the account.
 */
export async function signInAgain(): Promise<void> {
  try {
    await clearLoggedInUser();
  } catch (error) {
    printLog('sign-out before signing in again failed', error);
  }
  openLoginAfterSignOut();
}
