import SpInAppUpdates, {
  IAUUpdateKind,
  type StartUpdateOptions,
} from 'sp-react-native-in-app-updates';

import { type UpdateChecker, type UpdateStartOptions } from './inAppUpdateSdk';

// Phone build of the store-update bridge: the Play in-app update API on Android (the immediate,
// blocking flow) and the App Store lookup with its update prompt on iOS, through
// sp-react-native-in-app-updates. The layer's `{ updateType: 'immediate' }` is the SDK's
// IAUUpdateKind.IMMEDIATE; `{ forceUpgrade: true }` is passed on as it is.

function sdkOptions(options: UpdateStartOptions | undefined): StartUpdateOptions {
  if (options && 'updateType' in options) return { updateType: IAUUpdateKind.IMMEDIATE };
  if (options && 'forceUpgrade' in options) return { forceUpgrade: true };
  return {};
}

export function createUpdateChecker(settings: { debug: boolean }): UpdateChecker {
  const sdk = new SpInAppUpdates(settings.debug);
  return {
    async checkNeedsUpdate() {
      const result = await sdk.checkNeedsUpdate();
      return { shouldUpdate: result?.shouldUpdate === true };
    },
    startUpdate(options) {
      return sdk.startUpdate(sdkOptions(options));
    },
  };
}
