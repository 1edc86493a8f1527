import { type RefObject } from 'react';

import { printLog } from '../../core/platform/log';
import { withSharedCode } from '../../core/platform/sharedCode';
import { deleteTempFile } from '../../core/platform/tempFiles';

// Shares what a view shows as a PNG picture through the system's share sheet. Failures, the
// user's dismissal included, are only logged: nothing depends on the share having happened. The
// picture is a copy of a transaction's details, so it is not left behind in the cache once the
// share sheet is done with it, whether the share went through or not.

export async function shareViewAsPicture(view: RefObject<unknown>, message: string): Promise<void> {
  let file: string | undefined;
  try {
    // Loaded on first use, like the capture itself: neither is needed to show the screen.
    const [{ captureRef }, Sharing] = await Promise.all([
      withSharedCode(() => import('react-native-view-shot'))(),
      withSharedCode(() => import('expo-sharing'))(),
    ]);
    file = await captureRef(view as Parameters<typeof captureRef>[0], {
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
  } finally {
    if (file !== undefined) {
      try {
        await deleteTempFile(file);
      } catch {
        // A picture that cannot be removed now goes with the cache; the share is not held up.
      }
    }
  }
}
