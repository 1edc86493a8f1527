import { deleteAsync } from 'expo-file-system/legacy';

import { printLog } from './log';

// Files the app keeps only for the length of one flow (captured KYC pictures): removed from the
// app's private cache once the flow is over.

/** Removes the file; a file already gone or a failure is only logged. */
export async function deleteTempFile(uri: string): Promise<void> {
  if (!uri.startsWith('file://') && !uri.startsWith('/')) return;
  try {
    await deleteAsync(uri, { idempotent: true });
  } catch {
    printLog('temp file -> could not be removed');
  }
}
