import { Album, Asset } from 'expo-media-library';

import { AppConstants } from '../config/constants';
import { printLog } from './log';

// Puts a picture file into the phone's gallery, in the app's own album. The caller has already
// made sure the app may write there. Never rejects; true only when the picture was saved.

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function findAppAlbum(): Promise<Album | null> {
  try {
    return await Album.get(AppConstants.QUINTARA);
  } catch (error) {
    // Without read access the album cannot be looked up; the picture is still saved.
    printLog('gallery album lookup failed', describe(error));
    return null;
  }
}

export async function savePictureToAppAlbum(uri: string): Promise<boolean> {
  const album = await findAppAlbum();
  let asset: Asset;
  try {
    asset = await Asset.create(uri, album ?? undefined);
  } catch (error) {
    printLog('saving to the gallery failed', describe(error));
    return false;
  }
  if (!album) {
    try {
      await Album.create(AppConstants.QUINTARA, [asset], true);
    } catch (error) {
      // The picture is in the gallery already, only not in its own album.
      printLog('gallery album could not be made', describe(error));
    }
  }
  return true;
}
