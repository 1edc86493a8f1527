import { putOnClipboard } from './clipboard';
import { printLog } from './log';

// The browser's share sheet where it has one (the Web Share API); elsewhere the text goes on the
// clipboard, so "Share" still hands the text on.

export type ShareOutcome = 'shared' | 'copied' | 'failed';

type SharingNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    SharingNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch (error) {
      // A dismissed sheet rejects too; nothing to tell the user then.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      printLog('web share failed', error);
    }
  }
  return (await putOnClipboard(message)) ? 'copied' : 'failed';
}
