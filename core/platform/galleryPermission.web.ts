// A browser saves a picture as a download, which needs no permission of ours.
export async function ensureGalleryWritePermission(): Promise<boolean> {
  return true;
}
