import * as StoreReview from 'expo-store-review';

import { printLog } from '../platform/log';

// The store's own review prompt on the phones. The store decides whether it shows (it limits
// how often); the app is not told what the user did.

export const storeReview = {
  /** Asks the store to show its review prompt when it can; never throws. */
  async requestReview(): Promise<boolean> {
    try {
      if (!(await StoreReview.isAvailableAsync())) return false;
      await StoreReview.requestReview();
      return true;
    } catch (error) {
      printLog('storeReview -> requestReview failed', error);
      return false;
    }
  },
};
