/*
 * Exercises the signed upload from the address check to the recorded result, with the HTTP wrapper
 * and the file reading both mocked. The first group covers one PUT and the request it builds, the
 * second the addresses a file may go to, and the last the chain of first call, PUT and second
 * call. By default the file reads and the PUT succeeds, so a test overrides just the step it wants
 * to fail.
 */
import { File } from 'expo-file-system';

import { safeParse } from 'valibot';

import { type ApiResult } from './apiTypes';
import { apiWrapper } from './apiWrapper';
import {
  getImageDataAndUpload,
  isAllowedUploadAddress,
  UPLOAD_FAILED_MESSAGE,
  uploadToSignedTarget,
} from './imageUpload';

// Jest hoists this call above the imports, so the upload code gets the mocked wrapper too.
jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));

const wrapper = jest.mocked(apiWrapper);
/**
 * `jest.mocked` changes the type and nothing else: `base64` must already be a mock function here,
 * or `mockResolvedValue` below would not exist on it.
 */
const readBase64 = jest.mocked(File.prototype.base64);

const SIGNED = 'https://bucket.example/upload/abc?X-Signature=1';
const STORED = 'https://bucket.example/files/abc.png';
// "hi!" in base64.
const CONTENT = 'aGkh';

const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
const routed: ApiResult = { code: 450, response: 'Something went wrong. Please try again.' };

// Clearing forgets the recorded calls, which `mock.calls[0]` and the "not called" checks depend
// on, but keeps implementations, so the defaults are set again each time.
beforeEach(() => {
  jest.clearAllMocks();
  readBase64.mockResolvedValue(CONTENT);
  wrapper.mockResolvedValue(ok());
});

describe('getImageDataAndUpload', () => {
  test('PUTs the file bytes declared as JPEG, whatever the picture is, and no token', async () => {
    const result = await getImageDataAndUpload('file:///data/cache/proof.png', SIGNED, 'image/png');
    expect(result).toEqual({ error: false, imageBlob: CONTENT, imageUri: '/data/cache/proof.png' });
    // `contexts[0]` is the `this` of the first read, the `File` object itself, and so shows which
    // address was opened.
    expect(readBase64.mock.contexts[0]).toMatchObject({ uri: 'file:///data/cache/proof.png' });
    const request = wrapper.mock.calls[0][0];
    expect(request).toMatchObject({
      method: 'PUT',
      url: SIGNED,
      headers: { 'Content-Type': 'image/jpeg' },
      // The storage's empty 200 is the upload's success.
      acceptAnyBody: true,
    });
    expect(request.tokenRequired).toBeFalsy();
    expect(request.deviceRequired).toBeFalsy();
    // The body must be the decoded bytes, not the base64 text: "aGkh" decodes to "hi!", whose
    // character codes are 104, 105 and 33.
    expect(Array.from(request.data as Uint8Array)).toEqual([104, 105, 33]);
  });

  // The mocked wrapper never applies the schema it is given, so the test parses the bodies with it
  // by hand. A schema that turned down `{ status: 7 }` could make a file that was stored look like
  // a failed upload.
  test.each([
    ['a JSON reply', { status: 'success', msg: 'stored' }],
    ['an odd JSON reply', { status: 7 }],
  ])('the PUT is read with a schema that takes %s for its success', async (_name, body) => {
    await getImageDataAndUpload('/data/cache/scan.jpg', SIGNED);
    const [, reply] = wrapper.mock.calls[0];
    expect(reply).toBeDefined();
    expect(safeParse(reply!, body).success).toBe(true);
  });

  test('a large file is given the time-out its caller asks for', async () => {
    await getImageDataAndUpload('/data/cache/statement.pdf', SIGNED, 'application/pdf', 300000);
    expect(wrapper.mock.calls[0][2]).toBe(300000);
  });

  test('a bare path is read as a file address', async () => {
    await getImageDataAndUpload('/data/cache/scan.jpg', SIGNED);
    expect(readBase64.mock.contexts[0]).toMatchObject({ uri: 'file:///data/cache/scan.jpg' });
  });

  // Any code but 200 gives the same fixed text; nothing of the storage's own reply is passed on.
  test('a refused PUT gives the upload-failed text', async () => {
    wrapper.mockResolvedValueOnce({ code: 403, response: { status: 403, headers: {}, data: '' } });
    await expect(getImageDataAndUpload('/x/a.jpg', SIGNED)).resolves.toEqual({
      error: UPLOAD_FAILED_MESSAGE,
    });
  });

  // The message of the thrown `Error` becomes the text to show. The wrapper would have answered
  // with success, so only the last check proves that the PUT was skipped.
  test('a file that cannot be read gives the read error and sends nothing', async () => {
    readBase64.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(getImageDataAndUpload('/x/gone.jpg', SIGNED)).resolves.toEqual({
      error: 'File does not exist',
    });
    expect(wrapper).not.toHaveBeenCalled();
  });
});

describe('isAllowedUploadAddress', () => {
  test.each([
    [SIGNED, true],
    ['http://127.0.0.1:8787/api/uploads/proof/abc', true],
    ['http://bucket.example/upload/abc', false],
    ['ftp://bucket.example/upload/abc', false],
    ['https://user@bucket.example/upload', false],
    [' https://bucket.example/upload', false],
    ['/relative/upload', false],
    ['', false],
    [42, false],
  ])('%j → %s', (url, expected) => {
    expect(isAllowedUploadAddress(url)).toBe(expected);
  });

  test('a plain-http address of another host is refused before the file is read', async () => {
    await expect(getImageDataAndUpload('/x/a.jpg', 'http://evil.example/upload')).resolves.toEqual({
      error: UPLOAD_FAILED_MESSAGE,
    });
    expect(readBase64).not.toHaveBeenCalled();
    expect(wrapper).not.toHaveBeenCalled();
  });
});

describe('uploadToSignedTarget', () => {
  const file = { path: '/data/cache/proof.pdf', mimeType: 'application/pdf' };

  // The picked file is a PDF, yet the PUT still declares JPEG. `invocationCallOrder` numbers calls
  // across all mocks, so comparing the numbers proves the order of the three steps. The final
  // `undefined` is the time-out, which this path leaves to the wrapper.
  test('first call, PUT declared as JPEG, then the second call with the stored address', async () => {
    const requestTarget = jest.fn(() =>
      Promise.resolve(ok({ signedRequest: SIGNED, url: STORED })),
    );
    const recordUpload = jest.fn(() => Promise.resolve(ok({ saved: true })));
    const outcome = await uploadToSignedTarget(file, requestTarget, recordUpload);

    expect(outcome).toEqual({ ok: true, url: STORED, result: ok({ saved: true }) });
    expect(requestTarget).toHaveBeenCalledTimes(1);
    expect(wrapper).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'PUT',
        url: SIGNED,
        headers: { 'Content-Type': 'image/jpeg' },
      }),
      expect.anything(),
      undefined,
    );
    expect(recordUpload).toHaveBeenCalledWith(STORED);
    expect(requestTarget.mock.invocationCallOrder[0]).toBeLessThan(
      wrapper.mock.invocationCallOrder[0],
    );
    expect(wrapper.mock.invocationCallOrder[0]).toBeLessThan(
      recordUpload.mock.invocationCallOrder[0],
    );
  });

  // Both addresses must be non-empty before anything is sent: without `url` there would be nothing
  // to record once the file is stored. The first call's result comes back as it was, for the
  // caller to read.
  test.each([
    ['a routed failure', routed],
    ['no data', ok()],
    ['no signed address', ok({ url: STORED })],
    ['an empty stored address', ok({ signedRequest: SIGNED, url: '' })],
  ])('a first call with %s stops before the PUT', async (_name, first) => {
    const recordUpload = jest.fn();
    const outcome = await uploadToSignedTarget(file, () => Promise.resolve(first), recordUpload);
    expect(outcome).toEqual({ ok: false, step: 'target', result: first });
    expect(wrapper).not.toHaveBeenCalled();
    expect(recordUpload).not.toHaveBeenCalled();
  });

  // The error is the fixed upload text, not the 450's own response, and no `url` is reported
  // because nothing was stored.
  test('a refused PUT stops before the second call', async () => {
    wrapper.mockResolvedValueOnce(routed);
    const recordUpload = jest.fn();
    const outcome = await uploadToSignedTarget(
      file,
      () => Promise.resolve(ok({ signedRequest: SIGNED, url: STORED })),
      recordUpload,
    );
    expect(outcome).toEqual({ ok: false, step: 'upload', error: UPLOAD_FAILED_MESSAGE });
    expect(recordUpload).not.toHaveBeenCalled();
  });

  // The file is already stored when the second call fails, so this outcome carries `url` along
  // with the failed result.
  test('a failed second call is reported with its result', async () => {
    const outcome = await uploadToSignedTarget(
      file,
      () => Promise.resolve(ok({ signedRequest: SIGNED, url: STORED })),
      () => Promise.resolve(routed),
    );
    expect(outcome).toEqual({ ok: false, step: 'record', url: STORED, result: routed });
  });
});
