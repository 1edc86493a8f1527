/*
 * Checks that sharing a view as a picture cleans up after itself and does not throw, whichever
 * step fails. Capture, share sheet and file removal are mocks that succeed by default, and each
 * case makes some of them reject. The picture must be deleted after the share in all the share
 * cases, while a failed capture must lead to neither a share nor a removal.
 */
import { captureRef } from 'react-native-view-shot';
import { shareAsync } from 'expo-sharing';

import { deleteTempFile } from '../../core/platform/tempFiles';
import { shareViewAsPicture } from './sharePicture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('../../core/platform/tempFiles', () => ({ deleteTempFile: jest.fn() }));

const PICTURE = 'file:///cache/ReactNative-snapshot-image1.png';
/**
 * An empty object is enough as the view, since the mocked capture does not look at it.
 */
const view = { current: {} };

// `mockReset` drops recorded calls as well as behaviour, so a rejection set by one case does not
// reach the next and the call order below belongs to the current case.
beforeEach(() => {
  jest.mocked(captureRef).mockReset().mockResolvedValue(PICTURE);
  jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
  jest.mocked(deleteTempFile).mockReset().mockResolvedValue(undefined);
});

test.each([
  ['the share goes through', () => {}],
  [
    'the share fails',
    () => jest.mocked(shareAsync).mockRejectedValue(new Error('share sheet unavailable')),
  ],
  [
    'the share and the removal both fail',
    () => {
      jest.mocked(shareAsync).mockRejectedValue(new Error('share sheet unavailable'));
      jest.mocked(deleteTempFile).mockRejectedValue(new Error('disk busy'));
    },
  ],
  [
    'the removal fails',
    () => jest.mocked(deleteTempFile).mockRejectedValue(new Error('disk busy')),
  ],
])('the shared picture is deleted after the share when %s', async (_case, arrange) => {
  // Runs after `beforeEach`, so its rejections replace the successful defaults.
  arrange();
  // A promise that resolves shows that the failure stayed inside: callers need no catch of their
  // own.
  await expect(shareViewAsPicture(view, 'Transaction details')).resolves.toBeUndefined();
  expect(shareAsync).toHaveBeenCalledWith(
    PICTURE,
    expect.objectContaining({ mimeType: 'image/png' }),
  );
  expect(deleteTempFile).toHaveBeenCalledWith(PICTURE);
  // Not before the share sheet was done with it.
  expect(jest.mocked(deleteTempFile).mock.invocationCallOrder[0]).toBeGreaterThan(
    jest.mocked(shareAsync).mock.invocationCallOrder[0],
  );
});

// No file name was ever assigned, so the cleanup step has nothing to delete.
test('a capture that failed leaves nothing to remove', async () => {
  jest.mocked(captureRef).mockRejectedValue(new Error('view not drawn'));
  await expect(shareViewAsPicture(view, 'Transaction details')).resolves.toBeUndefined();
  expect(shareAsync).not.toHaveBeenCalled();
  expect(deleteTempFile).not.toHaveBeenCalled();
});
