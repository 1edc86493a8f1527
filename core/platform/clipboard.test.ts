/*
 * Checks that a copy puts the text on the clipboard and confirms it to the user by label, and that
 * a failed copy resolves false without any confirmation. The alert is mocked so its message can be
 * compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';

import { AlertDialogOkButton } from '../navigation/alert';
import { copyToClipboard } from './clipboard';

jest.mock('../api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../navigation/alert', () => ({
  AlertDialogOkButton: jest.fn(),
  AlertDialog: jest.fn(),
}));
jest.mock('../services/analytics', () => ({
  logCampaignDetails: jest.fn(() => Promise.resolve()),
  setAnalyticsUserId: jest.fn(() => Promise.resolve()),
}));

const alertOk = jest.mocked(AlertDialogOkButton);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('copyToClipboard', () => {
  // The label goes into the message untrimmed: "IFSC Code " keeps its trailing space, which gives
  // two spaces before "Copied".
  test.each([
    ['Account Number', 'Account Number Copied'],
    ['IFSC Code ', 'IFSC Code  Copied'],
  ])('label %j confirms with %j', async (label, message) => {
    await expect(copyToClipboard('12345', label)).resolves.toBe(true);
    await expect(Clipboard.getStringAsync()).resolves.toBe('12345');
    expect(alertOk).toHaveBeenCalledWith(message);
  });

  test('a copy that failed is not confirmed', async () => {
    // Only the next write rejects, and the caller must see false, not the error.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(copyToClipboard('12345', 'UTR')).resolves.toBe(false);
    expect(alertOk).not.toHaveBeenCalled();
  });
});
