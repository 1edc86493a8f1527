import { AppConstants } from '../config/constants';
import { printLog } from './log';

// A browser has no photo gallery: the picture is offered as a download instead. Only a picture
// the app itself drew (a data or blob address of an image) is handed to the browser.

const OWN_PICTURE = /^(data:image\/(png|jpeg);base64,|blob:)/;

export async function savePictureToAppAlbum(uri: string): Promise<boolean> {
  if (typeof document === 'undefined' || !OWN_PICTURE.test(uri)) return false;
  try {
    const link = document.createElement('a');
    const extension = uri.startsWith('data:image/png') ? 'png' : 'jpg';
    link.href = uri;
    link.download = `${AppConstants.QUINTARA.toLowerCase()}_${Date.now()}.${extension}`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch (error) {
    printLog('picture download failed', error instanceof Error ? error.message : String(error));
    return false;
  }
}
