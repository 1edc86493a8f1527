import { File } from 'expo-file-system';

// Reading a picked file on the phone. Pickers hand back file:// or content:// addresses; a bare
// path is read as a file address.

function toFileUri(pathOrUri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUri) ? pathOrUri : `file://${pathOrUri}`;
}

/** The whole file as base64 text. Rejects when it cannot be read. */
export function readFileAsBase64(pathOrUri: string): Promise<string> {
  return new File(toFileUri(pathOrUri)).base64();
}
