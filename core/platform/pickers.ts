import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { mimeTypeFromFileName } from '../format/fileTypes';
import { printLog } from './log';

// The camera, gallery and document pickers. Each resolves to the picked item, or to nothing when
// the permission is refused, the user cancels or the picker fails.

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
