/*
 * Checks the loading gate's decisions as plain functions, in tables of input and expected result,
 * with nothing stored, requested or drawn. The start destination is decided in the logic module
 * itself; the update rules and the choice of platform record are passed on by it from
 * core/api/appUpdate, so a failing row there leads to that module.
 */
import {
  appInfoPlatformFor,
  canPostponeUpdate,
  platformAppInfo,
  shouldOfferUpdate,
  startDestination,
} from './LoadingScreen.logic';

describe('update decision', () => {
  // Build numbers sent as digit texts, or as something else, are read by the reply's schema
  // (commonApi.test.ts): the rule sees numbers or nothing.
  const info = (latestBuild: number | undefined, mandatoryUpdateSince: number | undefined) => ({
    latestBuild,
    mandatoryUpdateSince,
  });
  // The stored choice of a user who has not postponed anything: both keys read as null.
  const never = { showUpdate: null, latestBuildNumber: null };
  const postponed = (latestBuildNumber: unknown) => ({ showUpdate: true, latestBuildNumber });

  test.each([
    // build, info, stored choice, dialog?
    ['older than the latest, nothing postponed', 60, info(62, 40), never, true],
    ['equal to the latest', 62, info(62, 40), never, false],
    ['newer than the latest', 63, info(62, 40), never, false],
    ['equal to the mandatory threshold is not mandatory', 40, info(40, 40), never, false],
    ['one below the mandatory threshold', 39, info(39, 40), never, true],
    ['postponed this very latest build', 60, info(62, 40), postponed(62), false],
    ['postponed an older build: the newer one is offered', 60, info(63, 40), postponed(62), true],
    ['postponed without a stored build stays quiet', 60, info(99, 40), postponed(null), false],
    ['a stored 0 never lifts the postponement', 60, info(99, 40), postponed(0), false],
    ['postponed, but mandatory', 30, info(62, 40), postponed(62), true],
    ['postponed, mandatory, no stored build', 30, info(62, 40), postponed(null), true],
    [
      'showUpdate false does not postpone',
      60,
      info(62, 40),
      { showUpdate: false, latestBuildNumber: 62 },
      true,
    ],
    [
      'a failed read (false) does not postpone',
      60,
      info(62, 40),
      { showUpdate: false, latestBuildNumber: false },
      true,
    ],
    ['no latest build announced', 60, info(undefined, 40), never, false],
    ['no mandatory threshold announced', 30, info(undefined, undefined), never, false],
  ])('%s', (_case, build, record, choice, expected) => {
    // A build below the mandatory threshold opens the dialog whatever was stored: 30 is below 40,
    // so a postponed 62 does not count. Otherwise the latest build must be newer and not yet
    // postponed: for build 60, a latest 63 over a stored 62 opens it, 62 over 62 does not.
    expect(shouldOfferUpdate(build, record, choice)).toBe(expected);
  });
});

describe('"Maybe Later" is offered', () => {
  test.each([
    [{ buildNumber: 40, mandatoryUpdateSince: 40 }, true],
    [{ buildNumber: 41, mandatoryUpdateSince: 40 }, true],
    [{ buildNumber: 39, mandatoryUpdateSince: 40 }, false],
    [{ buildNumber: 60 }, false],
    [{ buildNumber: 60, mandatoryUpdateSince: null }, false],
  ])('%j: %s', (params, expected) => {
    // The threshold itself still allows postponing: 40 against 40 passes, 39 does not. Without a
    // threshold the answer is no, whatever the build.
    expect(canPostponeUpdate(params)).toBe(expected);
  });
});

describe('platform record', () => {
  // The two builds differ, so reading the wrong platform's record shows in the number.
  const reply = { status: 'success', android: { latestBuild: 62 }, ios: { latestBuild: 52 } };

  test.each([
    ['ios', 52],
    ['android', 62],
    // The browser build carries the Android build number.
    ['web', 62],
  ])('%s reads its record', (os, latest) => {
    expect(platformAppInfo(reply, appInfoPlatformFor(os))?.latestBuild).toBe(latest);
  });

  // A platform member that is not a record is read as absent by the reply's schema.
  test.each([[{}], [{ ios: { latestBuild: 52 } }]])('no record in %j', (response) => {
    // The second reply holds an ios record, which must not be taken in place of the absent android
    // one.
    expect(platformAppInfo(response, 'android')).toBeUndefined();
  });
});

describe('start destination', () => {
  test.each([
    [true, { data: {} }, true, 'OnboardingScreen'],
    [false, { data: {} }, null, 'TabStack'],
    [false, null, true, 'TabStack'],
    [false, null, null, 'LoginStack'],
    [false, false, false, 'LoginStack'],
  ])('first launch %s, profile %j, guest %j', (first, profile, skipped, expected) => {
    // The first launch wins over a profile and a guest mark, as the first row shows. After it,
    // either one is enough for the tabs, and a stored value read as false counts like null.
    expect(startDestination(first, profile, skipped)).toBe(expected);
  });
});
