import { printLog } from '../platform/log';
import { type UpdateChecker } from './inAppUpdateSdk';

// Phone build of the store-update bridge. The store's in-app update SDK is not part of this build
// yet, so the check answers that no update is needed; the SDK calls belong where the comments say.
export function createUpdateChecker(settings: { debug: boolean }): UpdateChecker {
  // Store update SDK: create its checker here with debug output set to `settings.debug`.
  return {
    async checkNeedsUpdate() {
      // Store update SDK: ask whether the installed version needs an update.
      printLog('InAppUpdate -> check: SDK not linked', settings.debug);
      return { shouldUpdate: false };
    },
    async startUpdate(options) {
      // Store update SDK: start the update flow with `options`.
      printLog('InAppUpdate -> start: SDK not linked', options);
    },
  };
}
