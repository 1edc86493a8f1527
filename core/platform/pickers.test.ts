/*
 * Exercises the camera, gallery and document pickers against mocked Expo modules, with the
 * platform switched per test because the launch functions choose their permission path by
 * Platform.OS. Answers are queued for one call at a time, and a later call falls back to the
 * mock's default. Camera and gallery report a refusal, cancel or failure as undefined, while the
 * document picker rejects when cancelled.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { isValidImage, launchCamera, launchFilesLibrary, launchImageLibrary } from './pickers';

/**
 * Platform.OS is read at call time, so replacing the property is enough; restoreAllMocks puts the
 * real value back before the next test.
 */
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

/**
 * The pickers decide on `granted` alone. The remaining fields are there to satisfy the response
 * type.
 */
const denied = {
  granted: false,
  status: ImagePicker.PermissionStatus.DENIED,
  canAskAgain: true,
  expires: 'never',
} satisfies ImagePicker.PermissionResponse;
const granted = {
  granted: true,
  status: ImagePicker.PermissionStatus.GRANTED,
  canAskAgain: true,
  expires: 'never',
} satisfies ImagePicker.PermissionResponse;

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('isValidImage', () => {
  // Only the part after the last dot counts, in any case: archive.tar.png gives png and passes,
  // while a bare png has no dot and fails.
  test.each([
    ['photo.JPEG', true],
    ['scan.jpg', true],
    ['shot.png', true],
    ['archive.tar.png', true],
    ['scan.pdf', false],
    ['anim.gif', false],
    ['photo', false],
    ['png', false],
    ['', false],
    [null, false],
  ])('%j → %s', (name, expected) => {
    expect(isValidImage(name)).toBe(expected);
  });
});

describe('pickers', () => {
  const photo = {
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/IMG_1.heic',
        width: 100,
        height: 50,
        fileName: 'IMG_1.heic',
        fileSize: 2048,
        mimeType: 'image/heic',
        type: 'image',
      },
    ],
  } as ImagePicker.ImagePickerResult;

  // The check answers denied and the request answers granted, so the camera is reached only
  // through the second step of withPermission.
  test('on Android the camera opens only after the permission is granted', async () => {
    onPlatform('android');
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValueOnce(denied);
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce(granted);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(photo);
    await expect(launchCamera()).resolves.toEqual({
      path: 'file:///cache/IMG_1.heic',
      mime: 'image/heic',
      filename: 'IMG_1.heic',
      size: 2048,
      width: 100,
      height: 50,
    });
  });

  test('a refused camera permission gives nothing and opens nothing', async () => {
    onPlatform('android');
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValueOnce(denied);
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce(denied);
    await expect(launchCamera()).resolves.toBeUndefined();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('the camera gives nothing on the web', async () => {
    onPlatform('web');
    await expect(launchCamera()).resolves.toBeUndefined();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The asset has neither a MIME type nor a file name, so the type is worked out from the last
  // segment of the address: receipt.png gives image/png. Without that step the fallback would be
  // image/jpeg.
  test('an iOS gallery pick carries its source address; a missing type comes from the name', async () => {
    onPlatform('ios');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/receipt.png', width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
    await expect(launchImageLibrary(undefined, 'any')).resolves.toMatchObject({
      path: 'file:///tmp/receipt.png',
      mime: 'image/png',
      sourceURL: 'file:///tmp/receipt.png',
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images', 'videos'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        base64: false,
      }),
    );
  });

  // A cancel and a crash look the same to the caller: the picker's rejection is caught and logged,
  // and undefined comes back.
  test('a cancelled or failing gallery gives nothing', async () => {
    onPlatform('android');
    await expect(launchImageLibrary()).resolves.toBeUndefined();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('crash'));
    await expect(launchImageLibrary()).resolves.toBeUndefined();
  });

  test('the document picker lists the picked file and rejects when cancelled', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/s.pdf', name: 's.pdf', size: 10, mimeType: 'application/pdf' },
      ],
    } as DocumentPicker.DocumentPickerResult);
    await expect(launchFilesLibrary()).resolves.toEqual([
      { uri: 'file:///cache/s.pdf', type: 'application/pdf', name: 's.pdf', size: 10 },
    ]);
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'application/pdf', multiple: false }),
    );
    // The queued answer was used up by the first call, so this one gets the mock's default and
    // must reject rather than resolve to an empty list.
    await expect(launchFilesLibrary()).rejects.toThrow();
  });
});
