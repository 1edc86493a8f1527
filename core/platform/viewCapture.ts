import { type RefObject } from 'react';
import { Platform } from 'react-native';

import { printLog } from './log';
import { withSharedCode } from './sharedCode';

// The picture a view shows, for sharing or saving it (the deposit address card, a reward).

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export type PictureFormat = { format: 'png' | 'jpg'; quality: number };

/** The picture a view shows, as a temporary file (a data address in the browser, which has no
 * files); PNG unless told; null when it could not be captured. */
export async function captureViewAsPicture(
  view: RefObject<unknown> | number | null,
  { format, quality }: PictureFormat = { format: 'png', quality: 1 },
): Promise<string | null> {
  try {
    // Loaded on first use: in the browser the capture library brings a whole page renderer.
    const { captureRef } = await withSharedCode(() => import('react-native-view-shot'))();
    return await captureRef(view as Parameters<typeof captureRef>[0], {
      format,
      quality,
      result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
    });
  } catch (error) {
    printLog('view capture failed', describe(error));
    return null;
  }
}
