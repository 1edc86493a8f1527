import { downloadAsync } from 'expo-file-system/legacy';

import { getImageBase64 } from './downloads';

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('getImageBase64', () => {
  test('gives the cached file path on status 200', async () => {
    const result = await getImageBase64('https://kyc.example/face.jpg');
    expect(result).toMatchObject({ error: false });
    expect('base64ImageData' in result && result.base64ImageData).toMatch(/^file:\/\/\/cache\//);
  });

  test('another status gives the read-failure text', async () => {
    jest.mocked(downloadAsync).mockResolvedValueOnce({
      uri: 'file:///cache/x',
      status: 404,
      headers: {},
      mimeType: null,
    });
    await expect(getImageBase64('https://kyc.example/missing.jpg')).resolves.toEqual({
      error: 'Enable to read image',
    });
  });

  test('a failed download gives its message', async () => {
    jest.mocked(downloadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(getImageBase64('https://kyc.example/face.jpg')).resolves.toEqual({
      error: 'offline',
    });
  });
});
