import { type RefObject } from 'react';
import { Share } from 'react-native';

import { captureViewAsPicture } from '../../core/platform/viewCapture';
import { printLog } from '../../core/platform/log';
import { shareText } from '../../core/platform/shareText';

// The revealed card goes to the share sheet as a picture with the referral message; without a
// picture (the capture failed) the message goes alone. What the user then does is theirs.

export async function shareReward(
  card: RefObject<unknown>,
  title: string,
  message: string,
): Promise<void> {
  const picture = await captureViewAsPicture(card);
  if (picture === null) {
    await shareText(title, message);
    return;
  }
  try {
    await Share.share({ title, message, url: picture }, { dialogTitle: title, subject: title });
  } catch (error) {
    printLog('share failed', error);
  }
}
