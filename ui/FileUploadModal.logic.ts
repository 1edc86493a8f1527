import { Platform } from 'react-native';

import { AppConstants } from '../core/config/constants';
import { Strings } from '../core/config/strings';
import { type PickedDocument, type PickedImage, isValidImage } from '../core/platform/pickers';

// The pure part of the upload modal: the picked file's record, the checks before an upload, the
// generated file name and the bodies of the two calls of the signed upload.

export interface PickedFile {
  type: string | null;
  name: string | null;
  size: number | null;
  /** Where the bytes are read from. */
  uri: string | null;
  /** For showing the picture. */
  source: { uri: string } | null;
  isCamera: boolean;
  isGallery: boolean;
}

export const EMPTY_FILE: PickedFile = Object.freeze({
  type: null,
  name: null,
  size: null,
  uri: null,
  source: null,
  isCamera: false,
  isGallery: false,
});

const lastSegmentOf = (uri: string): string => uri.split(/[?#]/)[0].split('/').pop() ?? '';
const withoutFileScheme = (uri: string): string =>
  Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri;

export function fileFromImage(
  image: PickedImage | undefined,
  isCamera: boolean,
): PickedFile | null {
  if (!image?.path) return null;
  const readFrom =
    !isCamera && Platform.OS === 'ios' && image.sourceURL ? image.sourceURL : image.path;
  return {
    type: image.mime ?? null,
    name: image.filename || lastSegmentOf(image.path),
    size: image.size ?? null,
    uri: withoutFileScheme(readFrom),
    source: { uri: image.path },
    isCamera,
    isGallery: !isCamera,
  };
}

export function fileFromDocument(
  documents: readonly PickedDocument[] | undefined,
): PickedFile | null {
  const document = documents?.[0];
  if (!document?.uri) return null;
  return {
    type: document.type ?? null,
    name: document.name || lastSegmentOf(document.uri),
    size: document.size ?? null,
    uri: withoutFileScheme(document.uri),
    source: { uri: document.uri },
    isCamera: false,
    isGallery: true,
  };
}

/** The first check the file fails, as the text to show, or null when it may be uploaded. */
export function fileCheckError(file: PickedFile): string | null {
  if (!file.name) return Strings.file_upload_modal_error_upload;
  if (!isValidImage(file.name)) return Strings.file_upload_modal_error_upload_gif;
  if ((file.size ?? 0) > AppConstants.TEN_MB_IN_BYTES) {
    return Strings.file_upload_modal_error_image_size;
  }
  return null;
}

/** "quintara_<platform>_<ms>.<extension>"; a name without "." gives its whole self as extension. */
export function generatedFileName(name: string, now: number = Date.now()): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return `quintara_${Platform.OS.toLowerCase()}_${now}.${extension}`;
}

export type UploadFields = Record<string, unknown>;

export const targetBody = (fields: UploadFields, fileName: string): UploadFields => ({
  ...fields,
  fileName,
});

export function recordBody(fields: UploadFields, fileName: string, url: string): UploadFields {
  const { url: _asked, ...rest } = fields;
  return { ...rest, fileName, attachment: url };
}
