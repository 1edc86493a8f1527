import { ensureGalleryWritePermission } from './galleryPermission';
import { savePictureToAppAlbum } from './gallerySave';

// Saving a picture for the user: the gallery permission asked first, then the picture put into
// the app's album (offered as a download in the browser).

/**
 * Saves the picture file to the phone's gallery, in the app's album. Resolves true only when the
 * picture was saved: a refused permission or a failed save gives false, and the caller then
 * shows no success message.
 */
export async function savePictureToGallery(uri: string): Promise<boolean> {
  if (typeof uri !== 'string' || uri === '') return false;
  if (!(await ensureGalleryWritePermission())) return false;
  return savePictureToAppAlbum(uri);
}
