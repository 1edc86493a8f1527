/*
 * Tests the upload modal from picking a file to the end of the signed upload, along with the pure
 * checks and body builders behind it. The document picker, the file read and the PUT are mocked,
 * while the screen's own uploadApi is a mock passed as a prop. Most modal tests go through
 * renderAndPick, which leaves a file picked and the sheet closed, and then act through the
 * returned ref or the sheet's buttons. Fake timers are on throughout because one failure message
 * is delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { createRef } from 'react';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../core/api/apiTypes';
import { apiWrapper } from '../core/api/apiWrapper';
import { renderWithProviders } from '../test/renderWithProviders';
import { FileUploadModal, type FileUploadModalHandle } from './FileUploadModal';
import { fileCheckError, generatedFileName, recordBody, targetBody } from './FileUploadModal.logic';

jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Stands in for reading the file from the device, since the picked paths do not exist here.
jest.mock('../core/platform/localFile', () => ({
  readFileAsBase64: jest.fn(() => Promise.resolve('aGVsbG8=')),
}));

const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Builds an accepted reply. Called without data it serves as the answer to the PUT, whose content
 * the tests do not use.
 */
const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
/**
 * The two addresses have different roles: the bytes are PUT to signedRequest, and url is what the
 * second call sends as the attachment.
 */
const SIGNED = {
  signedRequest: 'http://127.0.0.1:8787/api/uploads/x/1',
  url: 'https://cdn/x/1.png',
};

beforeEach(() => {
  jest.useFakeTimers();
  alertSpy.mockClear();
  // A reset, not just a clear, so that an answer set with mockResolvedValue in one test does not
  // serve the next.
  jest.mocked(apiWrapper).mockReset();
});

afterEach(() => jest.useRealTimers());

/**
 * Queues a single answer for the picker, so call it before pressing the files row, once for each
 * pick.
 */
function pickDocument(name: string, size = 1000, mimeType = 'image/png') {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, name, size, mimeType, lastModified: 0 }],
  } as never);
}

/**
 * allowOtherFiles is set because the files row is hidden without it. The ref is returned rather
 * than its current value: the handle is rebuilt when the file changes, so tests must read
 * ref.current after the pick.
 */
async function renderAndPick(props: object, name = 'proof.PNG', size = 1000) {
  const ref = createRef<FileUploadModalHandle>();
  renderWithProviders(<FileUploadModal ref={ref} allowOtherFiles {...props} />);
  fireEvent.press(screen.getByTestId('fileUpload.trigger'));
  pickDocument(name, size);
  fireEvent.press(screen.getByTestId('fileUpload.files'));
  await act(async () => {});
  return ref;
}

// The rows follow the order of the checks: name, then format, then size. The limit is inclusive:
// 10000000 bytes pass and 10000001 fail. Upper-case extensions are accepted, and a name without a
// dot counts as a wrong format.
test.each([
  [{ name: null, size: 1 }, 'Please choose image before upload'],
  [
    { name: 'a.gif', size: 1 },
    'Please upload png/jpg format images only. Other formats are not supported.',
  ],
  [
    { name: 'a.pdf', size: 1 },
    'Please upload png/jpg format images only. Other formats are not supported.',
  ],
  [
    { name: 'noextension', size: 1 },
    'Please upload png/jpg format images only. Other formats are not supported.',
  ],
  [{ name: 'a.JPG', size: 10000000 }, null],
  [{ name: 'a.jpeg', size: 10000001 }, 'Image size should be less than 10MB.'],
])('checks %p: %p', (file, error) => {
  expect(
    fileCheckError({
      ...file,
      type: null,
      uri: 'x',
      source: null,
      isCamera: false,
      isGallery: true,
    }),
  ).toBe(error);
});

test('the generated name and the two bodies', () => {
  // The time is passed in to make the name predictable: 'Photo.JPG' at 42 ends in _42.jpg, with
  // the extension in lower case.
  const name = generatedFileName('Photo.JPG', 42);
  expect(name).toMatch(/^quintara_[a-z]+_42\.jpg$/);
  // The generated name replaces the caller's fileName in both bodies. The first keeps the url
  // flag; the second drops it and carries the address as attachment.
  expect(targetBody({ fileName: 'mine', url: true, utr: '1' }, name)).toEqual({
    fileName: name,
    url: true,
    utr: '1',
  });
  expect(recordBody({ fileName: 'mine', url: true, utr: '1' }, name, 'u')).toEqual({
    utr: '1',
    fileName: name,
    attachment: 'u',
  });
});

test('deferred mode hands the picked file over at once and shows its name', async () => {
  const updateImageDataInParent = jest.fn();
  await renderAndPick({ updateImageDataInParent });
  expect(updateImageDataInParent).toHaveBeenCalledWith(
    expect.objectContaining({ name: 'proof.PNG', size: 1000, isGallery: true, isCamera: false }),
    expect.any(Function),
  );
  expect(screen.getByTestId('fileUpload.chip')).toBeOnTheScreen();
  expect(screen.getByText('proof.PNG')).toBeOnTheScreen();
  // Closing the chip empties the picked file, so the trigger goes back to its "add file" look.
  fireEvent.press(screen.getByTestId('fileUpload.chip.close'));
  expect(screen.queryByTestId('fileUpload.chip')).toBeNull();
});

test('a cancelled pick keeps the earlier file and the open sheet', async () => {
  await renderAndPick({});
  fireEvent.press(screen.getByTestId('fileUpload.trigger'));
  // No pick is queued for this press, so no file comes back, and both the sheet and the earlier
  // file must stay as they are.
  fireEvent.press(screen.getByTestId('fileUpload.files'));
  await act(async () => {});
  expect(screen.getByTestId('fileUpload.sheet')).toBeOnTheScreen();
  expect(screen.getByTestId('fileUpload.chip')).toBeOnTheScreen();
  expect(screen.getByText('proof.PNG')).toBeOnTheScreen();
});

test('a successful upload: first call, PUT of the bytes, second call; resolves with its data', async () => {
  // One function serves both calls of the upload. Only the second body has an attachment, so that
  // field decides which reply to give.
  const uploadApi = jest.fn((body: Record<string, unknown>) =>
    Promise.resolve(body.attachment ? ok({ stored: true }) : ok(SIGNED)),
  );
  jest.mocked(apiWrapper).mockResolvedValue(ok());
  const onUploadSuccess = jest.fn();
  const ref = await renderAndPick({ uploadApi, onUploadSuccess });
  let result: unknown;
  await act(async () => {
    result = await ref.current!.uploadImageApiFn({
      manualDepReqId: 'd1',
      url: true,
      fileName: 'x',
    });
  });
  expect(result).toEqual({ stored: true });
  expect(onUploadSuccess).toHaveBeenCalled();
  const [first, second] = uploadApi.mock.calls.map(([body]) => body);
  expect(first).toMatchObject({ manualDepReqId: 'd1', url: true });
  expect(first.fileName).toMatch(/^quintara_.*\.png$/);
  // An exact match, so it also proves that the url flag is gone. The file name must equal the
  // first call's, or the record would point to another name than the upload.
  expect(second).toEqual({
    manualDepReqId: 'd1',
    fileName: first.fileName,
    attachment: SIGNED.url,
  });
  const put = jest.mocked(apiWrapper).mock.calls[0][0] as ApiRequest;
  expect(put).toMatchObject({ method: 'PUT', url: SIGNED.signedRequest });
});

test('a failed first call rejects, reports the failure and sends nothing', async () => {
  const uploadApi = jest.fn(() =>
    Promise.resolve<ApiResult>({ code: 450, response: 'x', routed: true }),
  );
  const onUploadFailure = jest.fn();
  const ref = await renderAndPick({ uploadApi, onUploadFailure });
  await act(async () => {
    // The promise rejects without a reason; callers learn of the failure from the rejection itself
    // and from onUploadFailure.
    await expect(ref.current!.uploadImageApiFn({})).rejects.toBeUndefined();
  });
  expect(onUploadFailure).toHaveBeenCalled();
  expect(apiWrapper).not.toHaveBeenCalled();
});

test('a refused PUT shows "Upload Failed!" a second later and rejects', async () => {
  const uploadApi = jest.fn(() => Promise.resolve(ok(SIGNED)));
  jest.mocked(apiWrapper).mockResolvedValue({ code: 450, response: 'no' });
  const onUploadFailure = jest.fn();
  const ref = await renderAndPick({ uploadApi, onUploadFailure });
  await act(async () => {
    await expect(ref.current!.uploadImageApiFn({})).rejects.toBeUndefined();
  });
  expect(onUploadFailure).toHaveBeenCalled();
  // One call means that the recording call is not made once the PUT was refused.
  expect(uploadApi).toHaveBeenCalledTimes(1);
  // The rejection has already reached the caller, but the alert waits for the timer, which moves
  // only when the test advances it.
  expect(alertSpy).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(alertSpy).toHaveBeenCalledWith('', 'Upload Failed! Please try again.', expect.any(Array), {
    cancelable: false,
  });
});

test('a file of another format is refused before any upload address is asked for', async () => {
  const uploadApi = jest.fn(() => Promise.resolve(ok(SIGNED)));
  // Deferred mode accepts the pick without checking it, so the refusal has to come from the
  // handle's upload.
  const ref = await renderAndPick({ uploadApi }, 'clip.gif');
  await act(async () => {
    await expect(ref.current!.uploadImageApiFn({})).rejects.toBeUndefined();
  });
  expect(uploadApi).not.toHaveBeenCalled();
});

test('upload mode: "Select" checks, uploads and says so; OK resolves', async () => {
  const uploadApi = jest.fn((body: Record<string, unknown>) =>
    Promise.resolve(body.attachment ? ok({ stored: true }) : ok(SIGNED)),
  );
  jest.mocked(apiWrapper).mockResolvedValue(ok());
  const onUploadSuccess = jest.fn();
  // One byte over the limit. The pick has closed the sheet, so it must be opened again before
  // "Select" can be pressed.
  await renderAndPick({ uploadApi, onUploadSuccess, defferUpload: false }, 'big.png', 10000001);
  fireEvent.press(screen.getByTestId('fileUpload.trigger'));
  fireEvent.press(screen.getByTestId('fileUpload.select'));
  expect(alertSpy).toHaveBeenLastCalledWith(
    '',
    'Image size should be less than 10MB.',
    expect.any(Array),
    {
      cancelable: false,
    },
  );
  expect(uploadApi).not.toHaveBeenCalled();
  // The failed check left the sheet open, so another file can be picked without pressing the
  // trigger first.
  pickDocument('small.png', 10);
  fireEvent.press(screen.getByTestId('fileUpload.files'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('fileUpload.trigger'));
  fireEvent.press(screen.getByTestId('fileUpload.select'));
  await act(async () => {});
  expect(alertSpy).toHaveBeenLastCalledWith(
    'Success',
    'Image uploaded successfully.',
    expect.any(Array),
    {
      cancelable: false,
    },
  );
  // The third argument of the latest alert is its button list. onUploadSuccess is called from the
  // OK button in this mode, so the test presses it by hand.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons[0].onPress?.());
  expect(onUploadSuccess).toHaveBeenCalled();
});

// allowPdf hides the camera and the gallery, and the files row needs allowOtherFiles, which is off
// by default.
test('with allowPdf and no other files the sheet offers no source', async () => {
  renderWithProviders(<FileUploadModal allowPdf />);
  fireEvent.press(screen.getByTestId('fileUpload.trigger'));
  expect(screen.queryByTestId('fileUpload.camera')).toBeNull();
  expect(screen.queryByTestId('fileUpload.gallery')).toBeNull();
  expect(screen.queryByTestId('fileUpload.files')).toBeNull();
});
