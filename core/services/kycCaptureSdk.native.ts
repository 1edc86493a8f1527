import { printLog } from '../platform/log';
import {
  type CaptureKit,
  type DocumentCaptureSettings,
  type KitCallback,
  type KitCaptureResult,
  type KitFaceMatchResult,
} from './kycCaptureSdk';

// The KYC capture kit of the phone build. The vendor's React Native kit is not part of this
// build yet, so every capture ends at once with the kit's failure form and a message saying so;
// the KYC screen shows it, and nothing is uploaded. Wiring the kit in means implementing
// `CaptureKit` here with the vendor's calls; nothing else changes.

export type { DocumentCaptureSettings };

const UNAVAILABLE = {
  errorCode: 2,
  errorMessage: 'KYC capture is not available in this version of the app. Please contact support.',
};

function unavailable<T>(done: KitCallback<T>): void {
  printLog('KYC kit -> no capture kit in this build');
  done(UNAVAILABLE, null);
}

export const captureKit: CaptureKit = {
  available: false,
  initialize: () => undefined,
  startUserSession: () => undefined,
  endUserSession: () => undefined,
  captureDocument: (_settings, done: KitCallback<KitCaptureResult>) => unavailable(done),
  captureFace: (_uiStrings, done: KitCallback<KitCaptureResult>) => unavailable(done),
  matchFaces: (_face, _document, done: KitCallback<KitFaceMatchResult>) => unavailable(done),
  askCameraPermission: async () => false,
};
