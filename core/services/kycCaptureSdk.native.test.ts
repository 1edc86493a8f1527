/*
 * Drives the phone capture kit against a mocked native `launch` and checks what comes back:
 * pictures, readings, failures and cancellations. `load` builds a fresh module registry per call,
 * because the kit keeps its keys and transaction id in module variables, and it starts a session
 * so that captures get past the kit's check for an id. `answer` sets what the native callback
 * receives and has to come before the capture, since the mock calls back inside the launch itself.
 * Some tests call the kit directly; others go through the capture service, which shares the same
 * kit instance.
 */
import { NativeModules } from 'react-native';

import { Strings } from '../config/strings';
import type * as KycCaptureModule from './kycCapture';
import { type CaptureKit, type DocumentCaptureSettings } from './kycCaptureSdk';

// The phone layer on the vendor's kit (its native module is mocked in test/mocks/vendor-sdks.ts).
// The file cache of the tests is file:///cache/.

type Loaded = {
  captureKit: CaptureKit;
  service: typeof KycCaptureModule;
  /**
   * Belongs to one `load` call, so a test that loads twice has to look at both mocks.
   */
  log: jest.Mock;
  move: jest.Mock;
};

const WORKFLOWS = {
  HYPERVERGE_PAN_WORKFLOW_ID: 'wf-pan',
  HYPERVERGE_AADHAAR_WORKFLOW_ID: 'wf-aadhaar',
  HYPERVERGE_SELFIE_WORKFLOW_ID: 'wf-selfie',
  HYPERVERGE_FACE_MATCH_WORKFLOW_ID: 'wf-match',
};

const launch = NativeModules.Hyperkyc.launch as jest.Mock;

/** The phone layer and the capture service on it, with the given build settings. */
function load(settings: Partial<Record<string, string>> = {}): Loaded {
  // isolateModules runs its callback synchronously, so this is assigned before the return; the `!`
  // only tells TypeScript so.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so its factory can read `settings`, but it must be
    // registered before the requires below. `settings` is spread last and so overrides the default
    // keys and workflow ids.
    jest.doMock('../config/config', () => {
      const actual = jest.requireActual('../config/config');
      return {
        ...actual,
        EnvConfig: {
          ...actual.EnvConfig,
          HYPERVERGE_APP_ID: 'app-1',
          HYPERVERGE_APP_KEY: 'key-secret-1',
          ...WORKFLOWS,
          ...settings,
        },
      };
    });
    const log = jest.fn();
    jest.doMock('../platform/log', () => ({ printLog: log }));
    // The service imports the kit by its plain name. Sending that import to the phone file gives
    // the service and the test one kit with one set of keys.
    jest.doMock('./kycCaptureSdk', () => jest.requireActual('./kycCaptureSdk.native.ts'));
    const service = jest.requireActual('./kycCapture') as typeof KycCaptureModule;
    service.kycCaptureService.init();
    // As after the capture that comes before every face match.
    jest.requireActual('./kycCaptureSdk.native.ts').captureKit.startUserSession(service.TX_ID);
    loaded = {
      captureKit: jest.requireActual('./kycCaptureSdk.native.ts').captureKit,
      service,
      log,
      move: jest.requireMock('expo-file-system/legacy').moveAsync,
    };
  });
  return loaded;
}

/** The kit's workflow calls back with this answer. */
const answer = (...responses: unknown[]) =>
  launch.mockImplementation((_config, callback: (response?: unknown) => void) =>
    responses.forEach((response) => callback(response)),
  );

/**
 * Sent to the kit both as an object and as JSON text; either way this object must come out.
 */
const PAN_READING = {
  status: 'success',
  result: [{ type: 'pan', details: { pan_no: { value: 'ABCPZ1234K' } } }],
};

const DOCUMENT: DocumentCaptureSettings = {
  title: 'PAN Card',
  description: 'Place your PAN Card inside the box',
  kind: 'readPAN',
  side: 'front',
  checks: { rejectBlur: 'yes' },
};

/**
 * A promise keeps only its first resolve, so this helper would hide a second callback. The test
 * for double answers passes a bare mock instead.
 */
function captureDocument(kit: CaptureKit, settings = DOCUMENT) {
  return new Promise<[unknown, unknown]>((resolve) =>
    kit.captureDocument(settings, (error, result) => resolve([error, result])),
  );
}

// doMock registrations outlive the isolated registry, hence the dontMock calls. mockReset drops
// the implementation as well as the calls, so one test's answer does not leak into the next.
afterEach(() => {
  launch.mockReset();
  jest.dontMock('../config/config');
  jest.dontMock('../platform/log');
  jest.dontMock('./kycCaptureSdk');
});

const UNREADABLE = {
  errorCode: 4,
  errorMessage: Strings.kyc_screen_hv_kit_unreadable,
};
/**
 * The kit lowercases the state and drops underscores, spaces and hyphens, so `auto_approved` is
 * looked up as `autoapproved`.
 */
const done = (details: Record<string, unknown>, status = 'auto_approved') => ({
  status,
  transactionId: 'tx',
  details,
});

test.each([
  [
    'a finished workflow gives its picture and reading',
    done({ imageUri: '/cache/hv/pan.jpg', fullImageUri: '', apiResult: PAN_READING }),
    [null, { imageUri: 'file:///cache/hv/pan.jpg', fullImageUri: '', apiResult: PAN_READING }],
  ],
  [
    'a declined workflow still hands its reading to the exchange, which decides',
    done(
      { fullImageUri: 'file:///cache/full.jpg', apiResult: JSON.stringify(PAN_READING) },
      'auto_declined',
    ),
    [null, { imageUri: '', fullImageUri: 'file:///cache/full.jpg', apiResult: PAN_READING }],
  ],
  [
    'a kit error gives its code and message',
    { status: 'error', errorCode: 422, errorMessage: 'No document found' },
    [{ errorCode: 422, errorMessage: 'No document found' }, null],
  ],
  [
    'a kit error without code or text gives a clear message',
    { status: 'error', errorCode: '9' },
    [{ errorCode: 4, errorMessage: Strings.kyc_screen_hv_kit_failed }, null],
  ],
  ['leaving the workflow is cancelled', { status: 'user_cancelled' }, [null, null]],
  ['no answer is cancelled', undefined, [null, null]],
  ['an empty answer is cancelled', {}, [null, null]],
  ['an answer that is no object', 'done', [UNREADABLE, null]],
  [
    'an unknown state',
    done({ imageUri: '/cache/a.jpg', apiResult: {} }, 'approved?'),
    [UNREADABLE, null],
  ],
  ['a state of the wrong type', { status: 1, details: {} }, [UNREADABLE, null]],
  ['no details', { status: 'auto_approved' }, [UNREADABLE, null]],
  ['no reading', done({ imageUri: '/cache/a.jpg' }), [UNREADABLE, null]],
  [
    'a reading that is no JSON',
    done({ imageUri: '/cache/a.jpg', apiResult: '{' }),
    [UNREADABLE, null],
  ],
  ['no picture', done({ imageUri: '', apiResult: PAN_READING }), [UNREADABLE, null]],
  [
    'a picture path of the wrong type',
    done({ imageUri: 7, apiResult: PAN_READING }),
    [UNREADABLE, null],
  ],
  [
    'a remote picture',
    done({ imageUri: 'https://x.example/a.jpg', apiResult: {} }),
    [UNREADABLE, null],
  ],
  [
    'a path that climbs out of the cache',
    done({ imageUri: '/cache/../data/a.jpg', apiResult: {} }),
    [UNREADABLE, null],
  ],
  [
    'a file that is no picture',
    done({ imageUri: '/data/app/store.db', apiResult: {} }),
    [UNREADABLE, null],
  ],
])('%s', async (_case, response, expected) => {
  const { captureKit, move } = load();
  answer(response);
  expect(await captureDocument(captureKit)).toEqual(expected);
  // No row holds a picture that qualifies for a move: the paths are in the cache already, refused
  // or absent.
  expect(move).not.toHaveBeenCalled();
});

test('a document capture launches its workflow with the keys, the transaction id and text inputs', async () => {
  const { captureKit, service } = load();
  answer({ status: 'user_cancelled' });
  await service.kycCaptureService.hvDocs('Aadhar Card', true, false);
  expect(launch).toHaveBeenCalledWith(
    {
      appId: 'app-1',
      appKey: 'key-secret-1',
      workflowId: 'wf-aadhaar',
      transactionId: service.TX_ID,
      inputs: expect.objectContaining({
        documentSide: 'back',
        documentTitle: 'Aadhar Card',
        documentDescription: 'Place your Aadhar Card inside the box',
        rejectBlur: 'yes',
      }),
    },
    expect.any(Function),
  );
  // The match above names four inputs. The reading checks are spread in beside them, and the kit's
  // config type takes only strings, so the remaining values are covered here.
  const inputs = launch.mock.calls[0][0].inputs as Record<string, unknown>;
  expect(Object.values(inputs).every((value) => typeof value === 'string')).toBe(true);
  expect(captureKit.available).toBe(true);
});

test('a picture the kit left outside the cache is moved into it', async () => {
  const { captureKit, move } = load();
  answer(
    done({ imageUri: 'file:///document/hv/selfie.JPG', apiResult: { result: { live: 'yes' } } }),
  );
  const [error, result] = await new Promise<[unknown, { imageUri?: string } | null | undefined]>(
    (resolve) => captureKit.captureFace('{}', (e, r) => resolve([e, r])),
  );
  expect(error).toBeNull();
  // `.JPG` passes the case-insensitive picture pattern and is lowercased for the new name, which
  // joins the time in milliseconds and a random base 36 part, as in
  // `kyc-1700000000000-k3f9x2.jpg`.
  expect(result?.imageUri).toMatch(/^file:\/\/\/cache\/kyc-[\w-]+\.jpg$/);
  expect(move).toHaveBeenCalledWith({
    from: 'file:///document/hv/selfie.JPG',
    to: result?.imageUri,
  });
});

test('a kit that answers twice is heard once', async () => {
  const { captureKit } = load();
  const callback = jest.fn();
  // Both answers arrive during the launch call, while the first one's picture is still being
  // handled asynchronously. If only the final callback were guarded, the error would settle first
  // and win; the kit's `answered` flag drops it on arrival.
  answer(done({ imageUri: '/cache/a.jpg', apiResult: {} }), { status: 'error', errorCode: 1 });
  captureKit.captureDocument(DOCUMENT, callback);
  // A zero timer fires after the pending promise steps, so a late second call would be counted
  // too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback.mock.calls[0][0]).toBeNull();
});

test.each([
  ['no app id', { HYPERVERGE_APP_ID: '' }],
  ['no app key', { HYPERVERGE_APP_KEY: ' ' }],
  ['no workflow id for the capture', { HYPERVERGE_PAN_WORKFLOW_ID: '' }],
])(
  'with %s the kit is never launched and the capture says it is not available',
  async (_case, settings) => {
    // The key `' '` is trimmed to an empty string and counts as missing. A missing workflow id
    // does not change `available`, which looks only at the native module and the two keys, so it
    // shows up only when a capture is tried.
    const { captureKit } = load(settings);
    expect(await captureDocument(captureKit)).toEqual([
      { errorCode: 2, errorMessage: Strings.kyc_screen_hv_kit_unavailable },
      null,
    ]);
    expect(launch).not.toHaveBeenCalled();
  },
);

test('a build without the native kit, or a kit that throws, says it is not available', async () => {
  const { captureKit } = load();
  // Throws for one call only. The kit catches it around the native launch and reports code 2
  // through the callback.
  launch.mockImplementationOnce(() => {
    throw new Error('not linked');
  });
  const unavailable = [{ errorCode: 2, errorMessage: Strings.kyc_screen_hv_kit_unavailable }, null];
  expect(await captureDocument(captureKit)).toEqual(unavailable);
  const kit = NativeModules.Hyperkyc;
  // The kit looks the native module up at each use, so deleting it affects the kit that is already
  // loaded. `finally` puts it back even after a failed expectation, because later tests need the
  // same object.
  delete NativeModules.Hyperkyc;
  try {
    expect(captureKit.available).toBe(false);
    expect(await captureDocument(captureKit)).toEqual(unavailable);
  } finally {
    NativeModules.Hyperkyc = kit;
  }
});

test('through the capture service: the answer carries the transaction id; a PAN not found reads as such', async () => {
  const { service } = load();
  answer(done({ imageUri: '/cache/pan.jpg', apiResult: PAN_READING }));
  expect(await service.kycCaptureService.hvDocs('PAN Card')).toMatchObject({
    type: 'readPAN',
    TxID: service.TX_ID,
    result: { imageUri: 'file:///cache/pan.jpg' },
  });
  // The kit passes 422 and its text on unchanged; the service is what turns them into its own
  // message.
  answer({ status: 'error', errorCode: 422, errorMessage: 'No document found' });
  expect(await service.kycCaptureService.hvDocs('PAN Card')).toMatchObject({
    error: service.PAN_NOT_FOUND_MESSAGE,
  });
  // The kit reports a cancellation as a null error with a null result, which the service must not
  // mistake for a finished capture.
  answer({ status: 'user_cancelled' });
  expect(await service.kycCaptureService.faceIdentificationFn()).toEqual({ cancelled: true });
});

test('the face match sends both pictures as plain paths and answers the reading', async () => {
  const { service } = load();
  answer(done({ apiResult: { result: { match: 'yes' } } }));
  // File addresses are decoded to plain paths, so `image%20one` goes out as `image one`. No
  // picture extension is asked for here, unlike when a captured picture is moved into the cache.
  const match = await service.kycCaptureService.verifyFaceFn(
    'file:///cache/kyc-1.jpg',
    'file:///cache/image%20one',
  );
  expect(match).toEqual({ error: null, result: { apiResult: { result: { match: 'yes' } } } });
  expect(launch.mock.calls[0][0]).toMatchObject({
    workflowId: 'wf-match',
    inputs: { selfieImagePath: '/cache/kyc-1.jpg', documentImagePath: '/cache/image one' },
  });
  // A string is accepted only when it parses to a JSON object; this one fails to parse, so the
  // reading counts as absent.
  answer(done({ apiResult: 'no reply' }));
  expect(await service.kycCaptureService.verifyFaceFn('/cache/a.jpg', '/cache/b')).toEqual({
    error: UNREADABLE,
    result: null,
  });
});

test('nothing the kit returns, nor the key, reaches the log', async () => {
  // The empty workflow id makes the kit write a log line, so the search at the end has some output
  // to look through.
  const { captureKit, log } = load({ HYPERVERGE_PAN_WORKFLOW_ID: '' });
  await captureDocument(captureKit);
  const again = load();
  answer(done({ imageUri: '/cache/pan.jpg', apiResult: PAN_READING }));
  await captureDocument(again.captureKit);
  // The kit hands this text on in the callback's error, so it holds the number and must still keep
  // it out of the log.
  answer({ status: 'error', errorCode: 1, errorMessage: 'PAN ABCPZ1234K unreadable' });
  await captureDocument(again.captureKit);
  const written = JSON.stringify([...log.mock.calls, ...again.log.mock.calls]);
  expect(written).not.toMatch(/ABCPZ1234K|key-secret-1|pan\.jpg/);
});
