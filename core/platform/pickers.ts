import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { AlertDialogOkButton } from '../navigation/alert';
import { logCampaignDetails } from '../services/analytics';
import { mimeTypeFromFileName } from '../api/imageUpload';
import { printLog } from './log';
import { getItem, storeItem } from '../session/storage';
import { type StorageKey, StorageKeys } from '../session/storageKeys';
import { Strings } from '../config/strings';
import { getQueryParams } from '../navigation/urls';

// The thin layer between screens and the phone: pickers, the biometric gate, once-per-install
// markers and the install referrer, the clipboard, and opening addresses with the system.
// Nothing here shows a screen; the only messages are system alerts.

// ---------------------------------------------------------------------------------------------
// Pickers: each resolves to the picked item, or to nothing when the permission is refused, the
// user cancels or the picker fails.

/** A picture or video from the camera or the gallery. */
export interface PickedImage {
  /** Local address of the file. */
  path: string;
  mime: string;
  /** Missing when the platform does not say; callers then take the last segment of `path`. */
  filename?: string;
  /** Size in bytes, when known. */
  size?: number;
  width?: number;
  height?: number;
  /** iOS gallery picks: the picked file's own address. */
  sourceURL?: string;
}

/** A document from the system document picker. */
export interface PickedDocument {
  uri: string;
  type: string;
  name: string;
  size?: number;
}

export type GalleryMediaType = 'photo' | 'video' | 'any';

export const DocumentTypes = {
  pdf: 'application/pdf',
  images: 'image/*',
  allFiles: '*/*',
} as const;

const mediaTypesFor: Record<GalleryMediaType, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

function pickerOptions(mediaType: GalleryMediaType): ImagePicker.ImagePickerOptions {
  // One item, taken as it is: no cropping, no inline base64 copy.
  return {
    mediaTypes: mediaTypesFor[mediaType],
    allowsEditing: false,
    allowsMultipleSelection: false,
    base64: false,
    exif: false,
    quality: 1,
  };
}

const lastSegmentOf = (uri: string): string => uri.split(/[?#]/)[0].split('/').pop() ?? '';

function pickedImageOf(
  result: ImagePicker.ImagePickerResult,
  fromGallery: boolean,
): PickedImage | undefined {
  if (result.canceled || !result.assets || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const filename = asset.fileName ?? undefined;
  const picked: PickedImage = {
    path: asset.uri,
    mime:
      asset.mimeType ??
      mimeTypeFromFileName(filename ?? lastSegmentOf(asset.uri)) ??
      (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    filename,
    size: asset.fileSize,
    width: asset.width,
    height: asset.height,
  };
  if (fromGallery && Platform.OS === 'ios') picked.sourceURL = asset.uri;
  return picked;
}

async function openCamera(): Promise<PickedImage | undefined> {
  return pickedImageOf(await ImagePicker.launchCameraAsync(pickerOptions('photo')), false);
}

async function openGallery(mediaType: GalleryMediaType): Promise<PickedImage | undefined> {
  return pickedImageOf(await ImagePicker.launchImageLibraryAsync(pickerOptions(mediaType)), true);
}

/** Checks the permission, asks for it when not held, and runs `open` only when it is granted. */
async function withPermission<T>(
  check: () => Promise<ImagePicker.PermissionResponse>,
  request: () => Promise<ImagePicker.PermissionResponse>,
  open: () => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    if (!(await check()).granted && !(await request()).granted) return undefined;
    return await open();
  } catch (error) {
    printLog('picker failed', error);
    return undefined;
  }
}

/** Android: camera permission checked, then asked for, then the camera. */
export function requestCameraPermission(_title?: string): Promise<PickedImage | undefined> {
  return withPermission(
    ImagePicker.getCameraPermissionsAsync,
    ImagePicker.requestCameraPermissionsAsync,
    openCamera,
  );
}

/** iOS: the system asks for the camera itself the first time; the camera opens once allowed. */
export async function requestCameraPermissionIos(
  _title?: string,
): Promise<PickedImage | undefined> {
  try {
    if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return undefined;
    return await openCamera();
  } catch (error) {
    printLog('picker failed', error);
    return undefined;
  }
}

/** Android: storage-read permission checked, then asked for, then the gallery. */
export function requestGalleryPermission(
  mediaType: GalleryMediaType = 'photo',
): Promise<PickedImage | undefined> {
  return withPermission(
    () => ImagePicker.getMediaLibraryPermissionsAsync(),
    () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    () => openGallery(mediaType),
  );
}

/** iOS and the web: the gallery opens directly; the system's own picker needs no permission. */
export async function requestGalleryPermissionIos(
  mediaType: GalleryMediaType = 'photo',
): Promise<PickedImage | undefined> {
  try {
    return await openGallery(mediaType);
  } catch (error) {
    printLog('picker failed', error);
    return undefined;
  }
}

/** One photo from the camera. The title is the crop toolbar's; pictures are not cropped. */
export function launchCamera(title?: string): Promise<PickedImage | undefined> {
  if (Platform.OS === 'android') return requestCameraPermission(title);
  if (Platform.OS === 'ios') return requestCameraPermissionIos(title);
  return Promise.resolve(undefined);
}

/** One item from the gallery. */
export function launchImageLibrary(
  _title?: string,
  mediaType: GalleryMediaType = 'photo',
): Promise<PickedImage | undefined> {
  if (Platform.OS === 'android') return requestGalleryPermission(mediaType);
  return requestGalleryPermissionIos(mediaType);
}

/**
 * One document of the given type. Unlike the other pickers a cancelled or failed pick rejects,
 * so the caller can tell it from a pick.
 */
export async function launchFilesLibrary(
  _title?: string,
  documentType: string | string[] = DocumentTypes.pdf,
): Promise<PickedDocument[]> {
  const result = await DocumentPicker.getDocumentAsync({
    type: documentType,
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) throw new Error('Document picking was cancelled');
  return result.assets.map((asset) => ({
    uri: asset.uri,
    type: asset.mimeType ?? mimeTypeFromFileName(asset.name) ?? 'application/octet-stream',
    name: asset.name,
    size: asset.size,
  }));
}

/** True for names ending in .jpg, .jpeg or .png, whatever their case. */
export function isValidImage(fileName: string | null | undefined): boolean {
  if (!fileName || !fileName.includes('.')) return false;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'jpg' || extension === 'jpeg' || extension === 'png';
}

// ---------------------------------------------------------------------------------------------
// Biometric gate.

/** Names of biometric failures, as the security settings compare them. */
export const BiometricErrorNames = {
  notSupported: 'FingerprintScannerNotSupported',
  notEnrolled: 'FingerprintScannerNotEnrolled',
  notAvailable: 'FingerprintScannerNotAvailable',
  unknown: 'FingerprintScannerUnknownError',
  userCancel: 'UserCancel',
  systemCancel: 'SystemCancel',
  userFallback: 'UserFallback',
  passcodeNotSet: 'PasscodeNotSet',
  deviceLocked: 'DeviceLocked',
  authenticationFailed: 'AuthenticationFailed',
  authenticationTimeout: 'AuthenticationTimeout',
} as const;

export interface BiometricError {
  name: string;
  message: string;
}

/**
 * What became of a biometric check. `passed` is whether the user may go on: in gate mode a
 * device without a usable sensor passes (`unavailable` with `passed` true). A failed, cancelled
 * or otherwise unavailable check does not pass, and the caller can offer to try again.
 */
export type BiometricOutcome =
  | { status: 'success'; passed: true }
  | { status: 'unavailable'; passed: true; error: BiometricError }
  | { status: 'failed' | 'cancelled' | 'unavailable'; passed: false; error: BiometricError };

type BiometricFailureStatus = 'failed' | 'cancelled' | 'unavailable';

const promptErrors: Record<
  LocalAuthentication.LocalAuthenticationError,
  [string, BiometricFailureStatus]
> = {
  user_cancel: [BiometricErrorNames.userCancel, 'cancelled'],
  system_cancel: [BiometricErrorNames.systemCancel, 'cancelled'],
  app_cancel: [BiometricErrorNames.systemCancel, 'cancelled'],
  user_fallback: [BiometricErrorNames.userFallback, 'cancelled'],
  not_enrolled: [BiometricErrorNames.notEnrolled, 'unavailable'],
  not_available: [BiometricErrorNames.notAvailable, 'unavailable'],
  passcode_not_set: [BiometricErrorNames.passcodeNotSet, 'unavailable'],
  lockout: [BiometricErrorNames.deviceLocked, 'failed'],
  timeout: [BiometricErrorNames.authenticationTimeout, 'failed'],
  authentication_failed: [BiometricErrorNames.authenticationFailed, 'failed'],
  no_space: [BiometricErrorNames.authenticationFailed, 'failed'],
  unable_to_process: [BiometricErrorNames.authenticationFailed, 'failed'],
  invalid_context: [BiometricErrorNames.authenticationFailed, 'failed'],
  unknown: [BiometricErrorNames.unknown, 'failed'],
};

// Without one of these the device simply has no biometrics to offer, so the gate lets the
// user through; any other trouble keeps it closed.
const SENSOR_ABSENT = new Set<string>([
  BiometricErrorNames.notSupported,
  BiometricErrorNames.notEnrolled,
  BiometricErrorNames.notAvailable,
]);

/** Why the sensor cannot be used, or null when it can. */
async function sensorProblem(): Promise<BiometricError | null> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      return { name: BiometricErrorNames.notSupported, message: 'No biometric sensor' };
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      return { name: BiometricErrorNames.notEnrolled, message: 'No biometrics enrolled' };
    }
    return null;
  } catch (error) {
    return { name: BiometricErrorNames.unknown, message: String(error) };
  }
}

async function prompt(): Promise<BiometricOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage:
        Platform.OS === 'ios'
          ? Strings.loading_screen_scan_fingerprint
          : Strings.loading_screen_login_with_biometrics,
    });
    if (result.success) return { status: 'success', passed: true };
    const [name, status] = promptErrors[result.error] ?? promptErrors.unknown;
    return { status, passed: false, error: { name, message: result.warning ?? result.error } };
  } catch (error) {
    return {
      status: 'failed',
      passed: false,
      error: { name: BiometricErrorNames.unknown, message: String(error) },
    };
  }
}

/**
 * The biometric check. In gate mode (the loading gate) it runs only when biometric unlock is
 * switched on, and a device without usable biometrics passes; outside gate mode (the security
 * settings' toggle) the prompt always runs. `onSuccess` runs when the user may go on,
 * `onFailure` with the error otherwise; the outcome is also returned.
 */
export async function checkBiometric(
  gateMode: boolean,
  onSuccess: () => void,
  onFailure: (error: BiometricError) => void = () => {},
): Promise<BiometricOutcome> {
  if (gateMode && (await getItem<boolean>(StorageKeys.isBiometricEnabled)) !== true) {
    onSuccess();
    return { status: 'success', passed: true };
  }
  const problem = await sensorProblem();
  let outcome: BiometricOutcome;
  if (problem === null) {
    outcome = await prompt();
  } else if (gateMode && SENSOR_ABSENT.has(problem.name)) {
    outcome = { status: 'unavailable', passed: true, error: problem };
  } else {
    outcome = { status: 'unavailable', passed: false, error: problem };
  }
  if (outcome.passed) onSuccess();
  else onFailure(outcome.error);
  return outcome;
}

/** Ends a biometric prompt that is still open (Android); the screens call it when they close. */
export function biometricRelease(): void {
  if (Platform.OS !== 'android') return;
  LocalAuthentication.cancelAuthenticate().catch((error: unknown) =>
    printLog('biometric release failed', error),
  );
}

// ---------------------------------------------------------------------------------------------
// Once-per-installation markers and the install referrer.

const MARKER_VALUE = 'true';

/**
 * True the first time it is asked for `key` in this installation, and marks the key; false
 * ever after. A store that cannot be read counts as already marked, so nothing runs twice.
 */
export async function checkIfOneTimeRun(key: StorageKey): Promise<boolean> {
  const stored = await getItem(key);
  if (stored !== null && stored !== undefined) return false;
  void storeItem(key, MARKER_VALUE);
  return true;
}

/** True on the first launch of this installation only; survives sign-out. */
export function checkIfFirstLaunch(): Promise<boolean> {
  return checkIfOneTimeRun(StorageKeys.isFirstTimeOpen);
}

const DEFAULT_CAMPAIGN = 'installReferral';

/**
 * Android, once per installation: reads the Play install referrer and reports its campaign to
 * analytics. The marker is set before the read, so a failed read is never repeated.
 */
export async function getInstallReferrerInfo(): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (!(await checkIfOneTimeRun(StorageKeys.isInstallRefererRun))) return;
  if (typeof Application.getInstallReferrerAsync !== 'function') return;
  let referrer: string;
  try {
    referrer = await Application.getInstallReferrerAsync();
  } catch (error) {
    const failure = error as { code?: unknown; message?: unknown } | null;
    printLog('Failed to get install referrer info!');
    printLog('Response code: ', failure?.code);
    printLog('Message: ', failure?.message);
    return;
  }
  const params = getQueryParams(referrer) ?? {
    utm_source: '',
    utm_medium: '',
    utm_campaign: DEFAULT_CAMPAIGN,
  };
  try {
    await logCampaignDetails({
      source: params.utm_source ?? '',
      medium: params.utm_medium ?? '',
      campaign: params.utm_campaign || DEFAULT_CAMPAIGN,
    });
  } catch (error) {
    printLog('campaign details not sent', error);
  }
}

// ---------------------------------------------------------------------------------------------
// Clipboard, alerts and addresses.

/**
 * Puts the text on the clipboard and confirms with "<label> Copied". Resolves whether it was
 * copied; a copy that failed is not confirmed.
 */
export async function copyToClipboard(text: string, label: string): Promise<boolean> {
  try {
    const copied = await Clipboard.setStringAsync(text);
    if (copied === false) return false;
  } catch (error) {
    printLog('clipboard write failed', error);
    return false;
  }
  AlertDialogOkButton(`${label} ${Strings.deposit_inr_backdrop_copied}`);
  return true;
}

/** Shows an explanatory note in an OK alert. */
export function onInfoClick(message: string): void {
  AlertDialogOkButton(message);
}

// Addresses the system may be asked to open: web pages over https, calls and mails, and the
// schemes of the store, authenticator and payment apps that the app itself builds links for.
// Anything else (javascript:, file:, intent:, other apps' schemes from server data) is refused.
const SYSTEM_OPENABLE_SCHEMES = new Set([
  'https',
  'tel',
  'mailto',
  'market',
  'itms-apps',
  'otpauth',
  'upi',
  'paytmmp',
  'tez',
  'phonepe',
]);

function isSystemOpenable(address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match !== null && SYSTEM_OPENABLE_SCHEMES.has(match[1].toLowerCase());
}

/**
 * Opens the address with the system (browser, store, mail or the app for its scheme) when the
 * system can open it, then tells `onResult` whether it could. An empty address does nothing.
 */
export async function openUrl(
  address: string,
  onResult: (canOpen: boolean, error?: unknown) => void = () => {},
): Promise<boolean> {
  if (!address) return false;
  if (!isSystemOpenable(address)) {
    printLog('refused to open an address with the system');
    onResult(false);
    return false;
  }
  try {
    const canOpen = await Linking.canOpenURL(address);
    if (canOpen) await Linking.openURL(address);
    onResult(canOpen);
    return canOpen;
  } catch (error) {
    onResult(false, error);
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Downloads.

export type CachedImageResult = { base64ImageData: string; error: false } | { error: string };

export const IMAGE_READ_FAILED_MESSAGE = 'Enable to read image';

/**
 * Downloads the picture into the app's file cache. Despite the name the result holds the cached
 * file's path, which the face match takes as a picture file.
 */
export async function getImageBase64(address: string): Promise<CachedImageResult> {
  try {
    if (!cacheDirectory) throw new Error('No file cache on this platform');
    const target = `${cacheDirectory}image-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const download = await downloadAsync(address, target);
    if (download.status !== 200) return { error: IMAGE_READ_FAILED_MESSAGE };
    return { base64ImageData: download.uri, error: false };
  } catch (error) {
    printLog('image download failed', error);
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
