import { type RefObject } from 'react';

import { printLog } from '../../core/platform/log';
import { withSharedCode } from '../../core/platform/sharedCode';

// Shares what a view shows as a PNG picture through the system's share sheet. Failures, the
// user's dismissal included, are only logged: nothing depends on the share having happened.

export async function shareViewAsPicture(view: RefObject<unknown>, message: string): Promise<void> {
  try {
    // Loaded on first use, like the capture itself: neither is needed to show the screen.
    const [{ captureRef }, Sharing] = await Promise.all([
      withSharedCode(() => import('react-native-view-shot'))(),
      withSharedCode(() => import('expo-sharing'))(),
    ]);
    const file = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 0.8,
      result: 'tmpfile',
    });
    await Sharing.shareAsync(file, {
      mimeType: 'image/png',
      dialogTitle: message,
      UTI: 'public.png',
    });
  } catch (error) {
    printLog('picture share failed', error instanceof Error ? error.message : String(error));
  }
}
