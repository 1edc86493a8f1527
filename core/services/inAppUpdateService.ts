import { Platform } from 'react-native';

import { createUpdateChecker, type UpdateStartOptions } from './inAppUpdateSdk';
import { printLog } from '../platform/log';

// One checker for the whole process, created when the module loads.
const checker = createUpdateChecker({ debug: false });

export function updateStartOptionsFor(os: string): UpdateStartOptions | undefined {
  if (os === 'android') return { updateType: 'immediate' };
  if (os === 'ios') return { forceUpgrade: true };
  return undefined;
}

export const InAppUpdateService = {
  // Nobody waits for this. A failed check or start is only logged: the app simply goes on.
  async init(): Promise<void> {
    try {
      const result = await checker.checkNeedsUpdate();
      if (result?.shouldUpdate === true) {
        Promise.resolve()
          .then(() => checker.startUpdate(updateStartOptionsFor(Platform.OS)))
          .catch((error: unknown) => printLog('InAppUpdateService -> start error', error));
      }
    } catch (error) {
      printLog('InAppUpdateService -> check error', error);
    }
  },

  clear(): void {},
};
