import { printLog } from '../platform/log';
import { type FormFile } from './formFile';

// The browser's pickers hand back an address of the file's bytes held by the page (blob: or
// data:); those bytes become the part, under the file's own name and type.

export type { FormFile };

/** Only addresses of bytes the page itself holds are read: a picked file, never a web address. */
const LOCAL_BYTES = /^(blob:|data:)/i;

/** Adds the file under `part`; false when it could not be added (nothing was). */
export async function appendFilePart(
  form: FormData,
  part: string,
  file: FormFile,
): Promise<boolean> {
  if (!LOCAL_BYTES.test(file.uri)) {
    printLog('appendFilePart refused an address that is not a picked file');
    return false;
  }
  try {
    const blob = await (await fetch(file.uri)).blob();
    const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
    form.append(part, typed, file.name);
    return true;
  } catch (error) {
    printLog('appendFilePart failed', error);
    return false;
  }
}
