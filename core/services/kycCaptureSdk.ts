import { printLog } from '../platform/log';

// The KYC capture kit as the app uses it. This file serves the web build and the tests, where
// no capture kit exists: a stand-in kit "captures" a small bundled picture at once and answers
// with a fixed reading, so the KYC flow can run end to end against the sandbox. Whether a
// document is accepted is never decided here: the exchange decides that from what it stores.
// The phone build uses kycCaptureSdk.native.ts.

export type KitError = { errorCode?: number; errorMessage?: string } | null | undefined;

/** What a capture hands back: the local pictures and the vendor service's reading. */
export type KitCaptureResult = {
  imageUri?: string;
  fullImageUri?: string;
  apiResult?: Record<string, unknown>;
};

export type KitFaceMatchResult = { apiResult?: Record<string, unknown> };

export type KitCallback<T> = (error: KitError, result: T | null | undefined) => void;

export type DocumentCaptureSettings = {
  title: string;
  description: string;
  kind: 'readPAN' | 'readAadhaar';
  side: 'front' | 'back';
  /** The reading service's checks, each "yes". */
  checks: Record<string, string>;
};

export type CaptureKit = {
  /** False where the build has no kit; captures then fail with the kit's own message. */
  available: boolean;
  initialize(appId: string, appKey: string): void;
  startUserSession(transactionId: string): void;
  endUserSession(): void;
  captureDocument(settings: DocumentCaptureSettings, done: KitCallback<KitCaptureResult>): void;
  captureFace(uiStrings: string, done: KitCallback<KitCaptureResult>): void;
  matchFaces(facePath: string, documentPath: string, done: KitCallback<KitFaceMatchResult>): void;
  askCameraPermission(): Promise<unknown>;
};

// A 1×1 white JPEG: what the stand-in kit "photographs".
const PICTURE_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////' +
  '////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQAB' +
  'PxA=';

/** A picture in the page's own memory, like a file in a phone's private cache. */
function newPicture(): string {
  try {
    const bytes = Uint8Array.from(atob(PICTURE_BASE64), (char) => char.charCodeAt(0));
    return URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  } catch {
    // Where object addresses cannot be made, the picture travels as a data address.
    return `data:image/jpeg;base64,${PICTURE_BASE64}`;
  }
}

// Fixed readings in the vendor's reply form. The numbers are not real ones; the Aadhaar number
// comes masked, as the reading service gives it.
function readingOf(settings: DocumentCaptureSettings): Record<string, unknown> {
  const document =
    settings.kind === 'readPAN'
      ? {
          type: 'pan',
          details: { pan_no: { value: 'AAAPZ0000A' }, name: { value: 'SANDBOX USER' } },
        }
      : settings.side === 'front'
        ? { type: 'aadhaar_front_bottom', details: { aadhaar: { value: 'XXXX XXXX 0000' } } }
        : { type: 'aadhaar_back', details: { pin: { value: '560038' } } };
  return { status: 'success', statusCode: '200', result: [document] };
}

const later = (run: () => void) => setTimeout(run, 0);

export const captureKit: CaptureKit = {
  available: true,
  initialize: () => printLog('KYC kit -> stand-in kit ready'),
  startUserSession: () => undefined,
  endUserSession: () => undefined,
  captureDocument: (settings, done) =>
    later(() =>
      done(null, { imageUri: newPicture(), fullImageUri: '', apiResult: readingOf(settings) }),
    ),
  captureFace: (_uiStrings, done) =>
    later(() =>
      done(null, {
        imageUri: newPicture(),
        fullImageUri: '',
        apiResult: { status: 'success', statusCode: '200', result: { live: 'yes' } },
      }),
    ),
  matchFaces: (_facePath, _documentPath, done) =>
    later(() =>
      done(null, { apiResult: { status: 'success', statusCode: '200', result: { match: 'yes' } } }),
    ),
  askCameraPermission: async () => true,
};
