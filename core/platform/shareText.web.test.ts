/*
 * Tests the three ways a browser share can go: sheet used, sheet missing, sheet rejecting. Each
 * test works on its own navigator object.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './shareText.web';

// The browser's share: its own sheet where it has one, else the clipboard.

type SharingNavigator = { share?: unknown };
const holder = globalThis as unknown as { navigator?: SharingNavigator };
const saved = holder.navigator;
let nav: SharingNavigator;
// The global is redefined rather than assigned, since navigator may be a read-only getter;
// configurable lets afterAll put the saved one back.
beforeEach(() => {
  nav = {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true });
});

test('without a share sheet the text goes on the clipboard', async () => {
  await expect(shareText('Share', 'rAddr1')).resolves.toBe('copied');
  await expect(Clipboard.getStringAsync()).resolves.toBe('rAddr1');
});

test('the browser sheet gets the title and the text alone', async () => {
  const share = jest.fn(() => Promise.resolve());
  nav.share = share;
  await expect(shareText('Share', 'rAddr2')).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ title: 'Share', text: 'rAddr2' });
});

// The error's name decides: AbortError means the user closed the sheet and counts as shared, while
// any other rejection falls through to the clipboard.
test.each([
  ['dismissed', Object.assign(new Error('cancelled'), { name: 'AbortError' }), 'shared'],
  ['refused', new Error('not allowed'), 'copied'],
])(
  'a sheet the user %s is not followed by a second way, unless it failed',
  async (_c, error, outcome) => {
    nav.share = jest.fn(() => Promise.reject(error));
    await expect(shareText('Share', 'memo9')).resolves.toBe(outcome);
  },
);
