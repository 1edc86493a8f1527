/*
 * Tests how the capture service turns the kit's callbacks into one settled answer: a result, an
 * error with its text, or cancelled. Kit methods are spied on, either passing through to
 * captureKit or replaced to call back with chosen arguments. Kit errors arrive as ordinary
 * resolved answers, so the tests await them without expecting a rejection.
 */
import { kycCaptureService, PAN_NOT_FOUND_MESSAGE, TX_ID } from './kycCapture';
import { captureKit } from './kycCaptureSdk';

afterEach(() => jest.restoreAllMocks());

function failWith(errorCode: number, errorMessage = 'Kit message') {
  // Calls back at once with an error and no result; the loose types let one function stand in for
  // both capture methods.
  const fail = (_settings: unknown, done: (error: object, result: null) => void) =>
    done({ errorCode, errorMessage }, null);
  jest.spyOn(captureKit, 'captureDocument').mockImplementation(fail);
  jest.spyOn(captureKit, 'captureFace').mockImplementation(fail);
}

test('a capture answers the kit result with the process transaction id, session ended first', async () => {
  const end = jest.spyOn(captureKit, 'endUserSession');
  const start = jest.spyOn(captureKit, 'startUserSession');
  const first = await kycCaptureService.hvDocs('PAN Card');
  const second = await kycCaptureService.faceIdentificationFn();
  expect(first).toMatchObject({ type: 'readPAN', isFront: true, TxID: TX_ID });
  expect(second).toMatchObject({ type: 'readFace', isFront: true, TxID: TX_ID });
  expect(start).toHaveBeenCalledWith(TX_ID);
  // One end per capture: the callback closes the session before it resolves the promise.
  expect(end).toHaveBeenCalledTimes(2);
  expect(TX_ID).toMatch(/^[0-9a-f-]{36}_HYPER_KYC_\d+$/);
});

test('the Aadhaar back is asked for as the back side, with the title in the description', async () => {
  const capture = jest.spyOn(captureKit, 'captureDocument');
  // The second argument picks the Aadhaar type and the third, false, the back side; the title only
  // feeds the texts.
  const answer = await kycCaptureService.hvDocs('Aadhar Card', true, false);
  expect(capture.mock.calls[0][0]).toMatchObject({
    kind: 'readAadhaar',
    side: 'back',
    description: 'Place your Aadhar Card inside the box',
  });
  expect(answer).toMatchObject({ type: 'readAadhaar', isFront: false });
});

test.each([
  ['a PAN capture', () => kycCaptureService.hvDocs('PAN Card'), PAN_NOT_FOUND_MESSAGE],
  ['an Aadhaar capture', () => kycCaptureService.hvDocs('Aadhar Card', true), 'Kit message'],
  ['a selfie', () => kycCaptureService.faceIdentificationFn(), 'Kit message'],
])('code 422 on %s answers %s', async (_case, run, message) => {
  // Code 422 gets the PAN text only for type readPAN; the other two keep the kit's message, and
  // errorMessage carries it in every row.
  failWith(422);
  expect(await run()).toMatchObject({
    error: message,
    errorCode: 422,
    errorMessage: 'Kit message',
  });
});

test('leaving the capture, or no answer at all, settles as cancelled', async () => {
  // 3 equals KIT_USER_CANCELLED, so the error's message is dropped.
  failWith(3);
  expect(await kycCaptureService.hvDocs('PAN Card')).toEqual({ cancelled: true });
  jest
    .spyOn(captureKit, 'captureFace')
    .mockImplementation((_strings, done) => done(null, undefined));
  expect(await kycCaptureService.faceIdentificationFn()).toEqual({ cancelled: true });
});
