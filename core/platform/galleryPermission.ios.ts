// iOS asks for photo-library access itself when the picture is saved.
export async function ensureGalleryWritePermission(): Promise<boolean> {
  return true;
}
