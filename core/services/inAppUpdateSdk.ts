import { printLog } from '../platform/log';

// The store's in-app update flow as the app uses it. This file serves the web build and the
// tests, where there is no store: the check always answers that no update is needed. The phone
// build uses inAppUpdateSdk.native.ts.

export type UpdateCheckResult = {
  shouldUpdate: boolean;
};

// Android: the store's immediate (blocking, full-screen) update; iOS: the store prompt with a
// forced upgrade.
export type UpdateStartOptions = { updateType: 'immediate' } | { forceUpgrade: true };

export type UpdateChecker = {
  checkNeedsUpdate(): Promise<UpdateCheckResult>;
  startUpdate(options?: UpdateStartOptions): Promise<unknown>;
};

export function createUpdateChecker(settings: { debug: boolean }): UpdateChecker {
  return {
    async checkNeedsUpdate() {
      printLog('InAppUpdate -> check: no store on this platform', settings.debug);
      return { shouldUpdate: false };
    },
    async startUpdate() {
      printLog('InAppUpdate -> start: no store on this platform');
    },
  };
}
