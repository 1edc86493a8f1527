/*
 * Tests the phone bridge's translation between the app's update types and the store SDK, whose
 * module is mocked. A checker is made first, then the instance the mocked constructor produced is
 * fetched to set its answers and read its calls.
 */
import SpInAppUpdates from 'sp-react-native-in-app-updates';

import { type UpdateChecker } from './inAppUpdateSdk';

const { createUpdateChecker } = jest.requireActual<{
  createUpdateChecker: (settings: { debug: boolean }) => UpdateChecker;
}>('./inAppUpdateSdk.native.ts');

/**
 * Takes the newest constructor result, so it must be called after createUpdateChecker.
 */
const sdkOf = () =>
  jest.mocked(SpInAppUpdates).mock.results.at(-1)?.value as {
    checkNeedsUpdate: jest.Mock;
    startUpdate: jest.Mock;
  };

test('the checker is the SDK’s, made with the given debug setting', () => {
  createUpdateChecker({ debug: false });
  expect(SpInAppUpdates).toHaveBeenLastCalledWith(false);
});

// Only a strict true counts, and other fields such as storeVersion are dropped; an undefined
// answer reads as false.
test.each([
  [{ shouldUpdate: true, storeVersion: '3.42.0' }, true],
  [{ shouldUpdate: false }, false],
  [undefined, false],
])('the store’s answer %p means an update is needed: %p', async (answer, needed) => {
  const checker = createUpdateChecker({ debug: false });
  sdkOf().checkNeedsUpdate.mockResolvedValueOnce(answer);
  await expect(checker.checkNeedsUpdate()).resolves.toEqual({ shouldUpdate: needed });
});

// The word 'immediate' becomes the SDK's enum value, 1 here, and missing options become an empty
// object, not undefined.
test.each([
  ['Android’s immediate update', { updateType: 'immediate' } as const, { updateType: 1 }],
  ['iOS’s forced upgrade', { forceUpgrade: true } as const, { forceUpgrade: true }],
  ['no options', undefined, {}],
])('starts %s', async (_label, options, sent) => {
  const checker = createUpdateChecker({ debug: false });
  await checker.startUpdate(options);
  expect(sdkOf().startUpdate).toHaveBeenCalledWith(sent);
});

test('a binary without the SDK answers that no update is needed', async () => {
  let create!: typeof createUpdateChecker;
  jest.isolateModules(() => {
    jest.doMock('sp-react-native-in-app-updates', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'SpInAppUpdates' could not be found");
    });
    // Loading the bridge does not load the SDK: its top import is type-only and the require runs
    // inside createUpdateChecker.
    create = jest.requireActual('./inAppUpdateSdk.native.ts').createUpdateChecker;
  });
  const checker = create({ debug: false });
  await expect(checker.checkNeedsUpdate()).resolves.toEqual({ shouldUpdate: false });
  await expect(checker.startUpdate({ updateType: 'immediate' })).resolves.toBeUndefined();
  jest.dontMock('sp-react-native-in-app-updates');
});
