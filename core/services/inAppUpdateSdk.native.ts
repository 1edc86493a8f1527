import type * as StoreUpdateSdk from 'sp-react-native-in-app-updates';

import { printLog } from '../platform/log';
import { type UpdateChecker, type UpdateStartOptions } from './inAppUpdateSdk';

// Phone build of the store-update bridge: the Play in-app update API on Android (the immediate,
// blocking flow) and the App Store lookup with its update prompt on iOS, through
// sp-react-native-in-app-updates. The layer's `{ updateType: 'immediate' }` is the SDK's
// IAUUpdateKind.IMMEDIATE; `{ forceUpgrade: true }` is passed on as it is. The SDK is loaded when
// the checker is made, in a guard: its module throws when loaded into a binary built without it,
// and a missing store check must never stop the app from starting.

function sdkOptions(
  sdk: typeof StoreUpdateSdk,
  options: UpdateStartOptions | undefined,
): StoreUpdateSdk.StartUpdateOptions {
  if (options && 'updateType' in options) return { updateType: sdk.IAUUpdateKind.IMMEDIATE };
  if (options && 'forceUpgrade' in options) return { forceUpgrade: true };
  return {};
}

const noStore: UpdateChecker = {
  async checkNeedsUpdate() {
    return { shouldUpdate: false };
  },
  async startUpdate() {},
};

export function createUpdateChecker(settings: { debug: boolean }): UpdateChecker {
  let sdk: typeof StoreUpdateSdk;
  let checker: InstanceType<typeof StoreUpdateSdk.default>;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = require('sp-react-native-in-app-updates') as typeof StoreUpdateSdk;
    checker = new sdk.default(settings.debug);
  } catch (error) {
    printLog('InAppUpdate -> the store update SDK is not in this build', error);
    return noStore;
  }
  return {
    async checkNeedsUpdate() {
      const result = await checker.checkNeedsUpdate();
      return { shouldUpdate: result?.shouldUpdate === true };
    },
    startUpdate(options) {
      return checker.startUpdate(sdkOptions(sdk, options));
    },
  };
}
