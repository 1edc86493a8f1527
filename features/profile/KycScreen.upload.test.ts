/*
 * Checks what uploadCapture does with a captured selfie once the server has answered its two
 * hvUpdateKYCApi calls. The first answer hands out the upload address, the second tells whether
 * the picture was recorded. The server calls, the upload and the file reading are mocked with
 * results that succeed, so the queued answers of hvUpdateKYCApi alone make the difference between
 * the two tests.
 */
import { getImageDataAndUpload } from '../../core/api/imageUpload';
import { getImageBase64 } from '../../core/platform/downloads';
import { kycCaptureService } from '../../core/services/kycCapture';
import { getKYCApi, hvUpdateKYCApi, hvVerifyKycApi } from './api';
import { type SuccessfulCapture, uploadCapture } from './KycScreen.logic';

jest.mock('./api', () => ({
  getKYCApi: jest.fn(),
  hvUpdateKYCApi: jest.fn(),
  hvVerifyKycApi: jest.fn(),
}));
jest.mock('../../core/api/imageUpload', () => ({ getImageDataAndUpload: jest.fn() }));
jest.mock('../../core/platform/downloads', () => ({ getImageBase64: jest.fn() }));

const RECORD = {
  identity: { files: { frontImg: 'http://s/a.jpg', backImg: 'http://s/b.jpg' } },
  taxIdentity: { files: { frontImg: 'http://s/p.jpg' } },
};

const selfie = {
  type: 'readFace',
  isFront: true,
  TxID: 'tx1',
  result: { imageUri: 'file:///cache/selfie.jpg', apiResult: { result: { live: 'yes' } } },
} as unknown as SuccessfulCapture;

beforeEach(() => {
  jest.mocked(getKYCApi).mockResolvedValue({ code: 200, response: { data: RECORD } });
  jest.mocked(getImageDataAndUpload).mockResolvedValue({
    error: false,
    imageUri: 'file:///cache/selfie.jpg',
  } as Awaited<ReturnType<typeof getImageDataAndUpload>>);
  jest
    .mocked(getImageBase64)
    .mockResolvedValue({ error: false, base64ImageData: 'AAAA' } as Awaited<
      ReturnType<typeof getImageBase64>
    >);
  // The spy has no replacement body, so the real verifyFaceFn still runs and its calls are merely
  // counted.
  jest.spyOn(kycCaptureService, 'verifyFaceFn');
  jest.mocked(hvVerifyKycApi).mockResolvedValue({ code: 200, response: { data: RECORD } });
});

// Clears the recorded calls, which the toHaveBeenCalled checks rely on. Answers queued with
// mockResolvedValueOnce are not cleared by it, so a test has to use up both of its own.
afterEach(() => jest.clearAllMocks());

test('a selfie the server did not record is matched against nothing', async () => {
  jest
    .mocked(hvUpdateKYCApi)
    .mockResolvedValueOnce({
      code: 200,
      response: { data: { signedRequest: 'https://s/put', url: 'https://s/selfie.jpg' } },
    })
    .mockResolvedValueOnce({ code: 450, response: 'Something went wrong. Please try again.' });

  const outcome = await uploadCapture(selfie);

  expect(kycCaptureService.verifyFaceFn).not.toHaveBeenCalled();
  expect(hvVerifyKycApi).not.toHaveBeenCalled();
  // RECORD can only come from getKYCApi here, as hvVerifyKycApi was not called.
  expect(outcome).toEqual({ record: RECORD });
});

test('a recorded selfie goes on to the face matches', async () => {
  jest
    .mocked(hvUpdateKYCApi)
    .mockResolvedValueOnce({
      code: 200,
      response: { data: { signedRequest: 'https://s/put', url: 'https://s/selfie.jpg' } },
    })
    .mockResolvedValueOnce({ code: 200, response: { data: {} } });

  await uploadCapture(selfie);

  expect(kycCaptureService.verifyFaceFn).toHaveBeenCalled();
});
