import * as Clipboard from 'expo-clipboard';

import { printLog } from './log';

// The clipboard. What the user is told after a copy is core/navigation/copyNotice.ts.

/** Puts the text on the clipboard; resolves whether it was copied. */
export async function putOnClipboard(text: string): Promise<boolean> {
  try {
    const copied = await Clipboard.setStringAsync(text);
    return copied !== false;
  } catch (error) {
    printLog('clipboard write failed', error);
    return false;
  }
}
