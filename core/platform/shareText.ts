import { Share } from 'react-native';

import { printLog } from './log';

// The platform's share sheet for a plain text. What the user does with it (shares, cancels) is
// theirs; the caller is told only whether the sheet opened.

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return 'shared';
  } catch (error) {
    printLog('share failed', error);
    return 'failed';
  }
}
