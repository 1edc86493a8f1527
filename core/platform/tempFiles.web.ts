// Files the app keeps only for the length of one flow: in the browser they are object addresses
// of the page's memory, released once the flow is over.

export async function deleteTempFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(uri);
  }
}
