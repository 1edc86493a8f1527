import { type RefObject } from 'react';

import { shareText } from '../../core/platform/shareText';

// The browser's share sheet takes the referral message; the card's picture stays on the page.

export async function shareReward(
  _card: RefObject<unknown>,
  title: string,
  message: string,
): Promise<void> {
  await shareText(title, message);
}
