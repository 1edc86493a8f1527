import { type CaptureKit } from './kycCaptureSdk';

// The tests load the stand-in kit in place of this file; here the phone file itself is read.
const { captureKit } = jest.requireActual('./kycCaptureSdk.native.ts') as {
  captureKit: CaptureKit;
};

// The phone build has no capture kit yet: every capture must end with the kit's failure form,
// so the KYC screen says so and nothing is uploaded.

test.each([
  ['a document', (done: never) => captureKit.captureDocument({} as never, done)],
  ['a selfie', (done: never) => captureKit.captureFace('{}', done)],
  ['a face match', (done: never) => captureKit.matchFaces('a', 'b', done)],
])('%s fails at once with a message', (_case, run) => {
  const done = jest.fn();
  run(done as never);
  expect(done).toHaveBeenCalledWith(
    expect.objectContaining({
      errorCode: 2,
      errorMessage: expect.stringContaining('not available'),
    }),
    null,
  );
  expect(captureKit.available).toBe(false);
});
