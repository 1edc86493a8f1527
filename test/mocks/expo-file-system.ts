// File reads and cached downloads. Reads give empty text and downloads succeed unless a test
// says otherwise; `File.prototype.base64` and `downloadAsync` are shared mocks for that.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...uris: (string | { uri: string })[]) {
      this.uri = uris.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
  }
  class File {
    uri: string;
    constructor(...uris: (string | { uri: string })[]) {
      this.uri = uris.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    static downloadFileAsync = jest.fn((url: string, destination: { uri: string }) =>
      Promise.resolve(new File(destination.uri, url.split('/').pop() ?? 'download')),
    );
  }
  // Placed on the prototype so a test can set an answer before the code under test builds its own
  // File; calls from all instances are counted together.
  Object.assign(File.prototype, {
    base64: jest.fn(() => Promise.resolve('')),
    bytes: jest.fn(() => Promise.resolve(new Uint8Array())),
    text: jest.fn(() => Promise.resolve('')),
    write: jest.fn(),
    delete: jest.fn(),
  });
  return {
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///document') },
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  };
});

// The legacy entry is a separate module path and needs its own mock. Its directories end in a
// slash, so a bare file name can be appended.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///document/',
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  readAsStringAsync: jest.fn(() => Promise.resolve('')),
  writeAsStringAsync: jest.fn(() => Promise.resolve()),
  deleteAsync: jest.fn(() => Promise.resolve()),
  moveAsync: jest.fn(() => Promise.resolve()),
  getInfoAsync: jest.fn(() => Promise.resolve({ exists: false, isDirectory: false })),
  downloadAsync: jest.fn((uri: string, fileUri: string) =>
    Promise.resolve({ uri: fileUri, status: 200, headers: {}, mimeType: null }),
  ),
}));
