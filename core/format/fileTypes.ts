// What a file name's extension says a picked file is (the pickers' check of allowed types).
const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The type a file name's extension stands for, or undefined when it is not one we know. */
export function mimeTypeFromFileName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const lastSegment = name.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return undefined;
  return TYPES_BY_EXTENSION[lastSegment.slice(dot + 1).toLowerCase()];
}
