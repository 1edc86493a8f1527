import { type RefObject } from 'react';

import { printLog } from '../../core/platform/log';
import { withSharedCode } from '../../core/platform/sharedCode';

// In the browser there is no share sheet for pictures: the picture of the view is downloaded
// as a PNG file instead.

const FILE_NAME = 'transaction.png';

export async function shareViewAsPicture(view: RefObject<unknown>, message: string): Promise<void> {
  try {
    const { captureRef } = await withSharedCode(() => import('react-native-view-shot'))();
    const dataUri = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 0.8,
      result: 'data-uri',
    });
    const link = document.createElement('a');
    link.href = dataUri;
    link.download = FILE_NAME;
    link.title = message;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch (error) {
    printLog('picture download failed', error instanceof Error ? error.message : String(error));
  }
}
