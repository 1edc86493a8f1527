// A browser has no photo gallery to save into.
export async function savePictureToAppAlbum(_uri: string): Promise<boolean> {
  return false;
}
