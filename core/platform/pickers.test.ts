import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { downloadAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { AlertDialogOkButton } from '../navigation/alert';
import { logCampaignDetails } from '../services/analytics';
import {
  checkBiometric,
  checkIfFirstLaunch,
  checkIfOneTimeRun,
  copyToClipboard,
  getImageBase64,
  getInstallReferrerInfo,
  isValidImage,
  launchCamera,
  launchFilesLibrary,
  launchImageLibrary,
  openUrl,
} from './pickers';
import { clearLoggedInUser } from '../session/auth';
import { getItem, storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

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
const campaign = jest.mocked(logCampaignDetails);
const referrer = jest.mocked(Application.getInstallReferrerAsync);

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('once-per-installation markers', () => {
  test('the first launch is reported once, and the marker is the text "true"', async () => {
    await expect(checkIfFirstLaunch()).resolves.toBe(true);
    await flush();
    await expect(checkIfFirstLaunch()).resolves.toBe(false);
    await expect(getItem(StorageKeys.isFirstTimeOpen)).resolves.toBe('true');
  });

  test('the first-launch marker survives sign-out', async () => {
    await checkIfFirstLaunch();
    await flush();
    await clearLoggedInUser();
    await expect(checkIfFirstLaunch()).resolves.toBe(false);
  });

  test('a key that already holds anything counts as run', async () => {
    await storeItem(StorageKeys.isInstallRefererRun, false);
    await expect(checkIfOneTimeRun(StorageKeys.isInstallRefererRun)).resolves.toBe(false);
  });

  test('a store that cannot be read counts as run', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(checkIfOneTimeRun(StorageKeys.isInstallRefererRun)).resolves.toBe(false);
  });
});

describe('getInstallReferrerInfo', () => {
  test('on Android, reads the referrer once and reports its campaign', async () => {
    onPlatform('android');
    referrer.mockResolvedValue(
      'utm_source=google-play&utm_medium=organic&utm_campaign=diwali+sale',
    );
    await getInstallReferrerInfo();
    await flush();
    await getInstallReferrerInfo();
    expect(referrer).toHaveBeenCalledTimes(1);
    expect(campaign).toHaveBeenCalledTimes(1);
    expect(campaign).toHaveBeenCalledWith({
      source: 'google-play',
      medium: 'organic',
      campaign: 'diwali sale',
    });
  });

  test.each([
    ['a referrer without utm fields', 'gclid=abc'],
    ['an empty referrer', ''],
    ['an empty campaign', 'utm_campaign='],
  ])('%s sends empty source and medium and the default campaign', async (_name, text) => {
    onPlatform('android');
    referrer.mockResolvedValue(text);
    await getInstallReferrerInfo();
    expect(campaign).toHaveBeenCalledWith({ source: '', medium: '', campaign: 'installReferral' });
  });

  test('a failed read is not repeated and sends nothing', async () => {
    onPlatform('android');
    referrer.mockRejectedValueOnce(Object.assign(new Error('service unavailable'), { code: 1 }));
    await expect(getInstallReferrerInfo()).resolves.toBeUndefined();
    await flush();
    await getInstallReferrerInfo();
    expect(referrer).toHaveBeenCalledTimes(1);
    expect(campaign).not.toHaveBeenCalled();
  });

  test('does nothing on iOS', async () => {
    onPlatform('ios');
    await getInstallReferrerInfo();
    expect(referrer).not.toHaveBeenCalled();
    await expect(getItem(StorageKeys.isInstallRefererRun)).resolves.toBeNull();
  });
});

describe('isValidImage', () => {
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

describe('copyToClipboard', () => {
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

describe('openUrl with the system', () => {
  test('an empty address calls nothing, not even the result action', async () => {
    const onResult = jest.fn();
    await openUrl('', onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  test.each([
    'https://t.me/joinchat/abc',
    'otpauth://totp/email:a@b.example?secret=KEY&issuer=Quintara',
    'market://details?id=com.google.android.apps.authenticator2',
    'upi://pay?pa=x@bank',
  ])('%s opens when the system can', async (address) => {
    const onResult = jest.fn();
    await openUrl(address, onResult);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(onResult).toHaveBeenCalledWith(true);
  });

  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'http://plain.example', 'intent://x'])(
    '%s is refused and reported as false',
    async (address) => {
      const onResult = jest.fn();
      await openUrl(address, onResult);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(onResult).toHaveBeenCalledWith(false);
    },
  );

  test('an address the system cannot open is reported as false and not opened', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    const onResult = jest.fn();
    await openUrl('https://example.com', onResult);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledWith(false);
  });

  test('a failed question gives false and the error', async () => {
    const failure = new Error('no activity');
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(failure);
    const onResult = jest.fn();
    await openUrl('https://example.com', onResult);
    expect(onResult).toHaveBeenCalledWith(false, failure);
  });
});

describe('checkBiometric', () => {
  const hardware = jest.mocked(LocalAuthentication.hasHardwareAsync);
  const enrolled = jest.mocked(LocalAuthentication.isEnrolledAsync);
  const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);

  const run = async (gateMode: boolean) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const outcome = await checkBiometric(gateMode, onSuccess, onFailure);
    return { outcome, onSuccess, onFailure };
  };

  test('a user who never switched it on passes the gate without a prompt', async () => {
    hardware.mockResolvedValue(false);
    const { outcome, onSuccess } = await run(true);
    expect(outcome).toEqual({ status: 'success', passed: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(authenticate).not.toHaveBeenCalled();
  });

  describe('with biometric unlock switched on', () => {
    beforeEach(async () => {
      await storeItem(StorageKeys.isBiometricEnabled, true);
      hardware.mockResolvedValue(true);
      enrolled.mockResolvedValue(true);
    });

    test('a passed prompt lets the user through', async () => {
      authenticate.mockResolvedValueOnce({ success: true });
      const { outcome, onSuccess, onFailure } = await run(true);
      expect(outcome.status).toBe('success');
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onFailure).not.toHaveBeenCalled();
    });

    test.each([
      ['user_cancel', 'cancelled', 'UserCancel'],
      ['system_cancel', 'cancelled', 'SystemCancel'],
      ['lockout', 'failed', 'DeviceLocked'],
      ['authentication_failed', 'failed', 'AuthenticationFailed'],
      ['passcode_not_set', 'unavailable', 'PasscodeNotSet'],
    ] as const)('a prompt ending in %s is %s and does not pass', async (error, status, name) => {
      authenticate.mockResolvedValueOnce({ success: false, error });
      const { outcome, onSuccess, onFailure } = await run(true);
      expect(outcome).toMatchObject({ status, passed: false, error: { name } });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ name }));
    });

    test('no enrolled biometrics lets the user through the gate', async () => {
      enrolled.mockResolvedValue(false);
      const { outcome, onSuccess } = await run(true);
      expect(outcome).toMatchObject({ status: 'unavailable', passed: true });
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(authenticate).not.toHaveBeenCalled();
    });

    test('a sensor query that fails keeps the gate closed and says so', async () => {
      hardware.mockRejectedValueOnce(new Error('sensor busy'));
      const { outcome, onSuccess } = await run(true);
      expect(outcome).toMatchObject({ status: 'unavailable', passed: false });
      expect(onSuccess).not.toHaveBeenCalled();
    });

    test('a prompt that throws is reported as failed', async () => {
      authenticate.mockRejectedValueOnce(new Error('activity gone'));
      const { outcome } = await run(true);
      expect(outcome).toMatchObject({ status: 'failed', passed: false });
    });
  });

  test('outside gate mode the prompt runs even when the switch is off', async () => {
    authenticate.mockResolvedValueOnce({ success: true });
    const { onSuccess } = await run(false);
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('outside gate mode a device without a sensor is a failure', async () => {
    hardware.mockResolvedValueOnce(false);
    const { outcome, onSuccess, onFailure } = await run(false);
    expect(outcome).toMatchObject({
      status: 'unavailable',
      passed: false,
      error: { name: 'FingerprintScannerNotSupported' },
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 'Scan your fingerprint on the device scanner to continue'],
    ['android', 'Log in with Biometrics'],
  ] as const)('the prompt on %s reads %j', async (os, text) => {
    onPlatform(os);
    authenticate.mockResolvedValueOnce({ success: true });
    await run(false);
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: text }));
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
    await expect(launchFilesLibrary()).rejects.toThrow();
  });
});

describe('getImageBase64', () => {
  test('gives the cached file path on status 200', async () => {
    const result = await getImageBase64('https://kyc.example/face.jpg');
    expect(result).toMatchObject({ error: false });
    expect('base64ImageData' in result && result.base64ImageData).toMatch(/^file:\/\/\/cache\//);
  });

  test('another status gives the read-failure text', async () => {
    jest.mocked(downloadAsync).mockResolvedValueOnce({
      uri: 'file:///cache/x',
      status: 404,
      headers: {},
      mimeType: null,
    });
    await expect(getImageBase64('https://kyc.example/missing.jpg')).resolves.toEqual({
      error: 'Enable to read image',
    });
  });

  test('a failed download gives its message', async () => {
    jest.mocked(downloadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(getImageBase64('https://kyc.example/face.jpg')).resolves.toEqual({
      error: 'offline',
    });
  });
});
