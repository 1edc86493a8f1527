/*
 * Runs the copy against a mocked alert: the text must reach the clipboard, and the confirmation
 * may appear only when the copy succeeded.
 */
import * as Clipboard from 'expo-clipboard';

import { AlertDialogOkButton } from './alert';
import { copyToClipboard } from './copyNotice';

jest.mock('./alert', () => ({
  AlertDialogOkButton: jest.fn(),
  AlertDialog: jest.fn(),
}));

const alertOk = jest.mocked(AlertDialogOkButton);

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('copyToClipboard', () => {
  // The label is joined to "Copied" with a space and is not trimmed, so "IFSC Code " with its own
  // trailing space gives two spaces.
  test.each([
    ['Account Number', 'Account Number Copied'],
    ['IFSC Code ', 'IFSC Code  Copied'],
  ])('label %j confirms with %j', async (label, message) => {
    await expect(copyToClipboard('12345', label)).resolves.toBe(true);
    await expect(Clipboard.getStringAsync()).resolves.toBe('12345');
    expect(alertOk).toHaveBeenCalledWith(message);
  });

  test('a copy that failed is not confirmed', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(copyToClipboard('12345', 'UTR')).resolves.toBe(false);
    expect(alertOk).not.toHaveBeenCalled();
  });
});
