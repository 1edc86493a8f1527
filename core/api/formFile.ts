import { printLog } from '../platform/log';

// A file part of a multipart request. The phone's HTTP client reads the file itself from its
// local address; the web build has to hand over the bytes (see formFile.web.ts).

export interface FormFile {
  /** Local address of the picked file. */
  uri: string;
  /** MIME type. */
  type: string;
  name: string;
}

/** Adds the file under `part`; false when it could not be added (nothing was). */
export async function appendFilePart(
  form: FormData,
  part: string,
  file: FormFile,
): Promise<boolean> {
  try {
    // React Native's FormData takes a { uri, type, name } record as a file part.
    form.append(part, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
    return true;
  } catch (error) {
    printLog('appendFilePart failed', error);
    return false;
  }
}
