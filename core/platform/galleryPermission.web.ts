// A browser has no photo gallery to save into.
export async function ensureGalleryWritePermission(): Promise<boolean> {
  return false;
}
