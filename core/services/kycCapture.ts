import { v4 as uuidv4 } from 'uuid';

import { EnvConfig } from '../config/config';
import { isEmpty } from '../format/validation';
import { deleteTempFile } from '../platform/tempFiles';
import {
  captureKit,
  type KitCaptureResult,
  type KitError,
  type KitFaceMatchResult,
} from './kycCaptureSdk';

// The app's one way to the KYC capture kit: a document or a live selfie at a time, each turned
// into one answer, and the face match passed through. The pictures the kit leaves in the app's
// private cache are remembered here and removed when the KYC flow ends.

export type KycCaptureType = 'readPAN' | 'readAadhaar' | 'readFace';

export type KycCaptureResult =
  | {
      type: KycCaptureType;
      isFront: boolean;
      TxID: string;
      result: KitCaptureResult;
      error?: undefined;
    }
  | {
      type: KycCaptureType;
      isFront: boolean;
      error: string;
      errorCode?: number;
      errorMessage?: string;
    };

/** What a capture settles to: an answer, or cancelled when the user left it. */
export type KycCaptureOutcome = KycCaptureResult | { cancelled: true };

export type FaceMatchAnswer = { error: KitError; result: KitFaceMatchResult | null | undefined };

/** The kit's code for a capture the user left. */
export const KIT_USER_CANCELLED = 3;
const PAN_NOT_FOUND_CODE = 422;
export const PAN_NOT_FOUND_MESSAGE = 'No PAN Card Detected.';

const DOCUMENT_CHECKS: Record<string, string> = {
  rejectPhotoOnPhoto: 'yes',
  allowOnlyCompleteCard: 'yes',
  allowOnlyLiveDocument: 'yes',
  rejectBlackWhite: 'yes',
  rejectBlur: 'yes',
  detectPANSignature: 'yes',
};

/** One per app process, sent with every capture of it. */
export const TX_ID = `${uuidv4()}_HYPER_KYC_${Date.now()}`;

const captured = new Set<string>();

function remember(result: KitCaptureResult | null | undefined): void {
  for (const uri of [result?.imageUri, result?.fullImageUri]) {
    if (typeof uri === 'string' && uri !== '') captured.add(uri);
  }
}

/** Removes every picture captured so far; called when the KYC flow ends. */
export async function discardCapturedPictures(): Promise<void> {
  const uris = [...captured];
  captured.clear();
  await Promise.all(uris.map((uri) => deleteTempFile(uri)));
}

function answer(
  type: KycCaptureType,
  isFront: boolean,
  error: KitError,
  result: KitCaptureResult | null | undefined,
): KycCaptureOutcome {
  if (isEmpty(error)) {
    // A kit that calls back with neither an error nor a result has not captured anything.
    if (result === null || result === undefined) return { cancelled: true };
    remember(result);
    return { type, isFront, TxID: TX_ID, result };
  }
  const errorCode = error?.errorCode;
  if (errorCode === KIT_USER_CANCELLED) return { cancelled: true };
  const errorMessage = error?.errorMessage;
  const message =
    type === 'readPAN' && errorCode === PAN_NOT_FOUND_CODE
      ? PAN_NOT_FOUND_MESSAGE
      : (errorMessage ?? '');
  return { type, isFront, error: message, errorCode, errorMessage };
}

export const kycCaptureService = {
  /** Gets the kit ready; asks for the camera on the way without waiting for the answer. */
  init(): void {
    captureKit.askCameraPermission().catch(() => undefined);
    captureKit.initialize(String(EnvConfig.HYPERVERGE_APP_ID), EnvConfig.HYPERVERGE_APP_KEY);
  },

  hvDocs(title: string, isAadhaar = false, isFront = true): Promise<KycCaptureOutcome> {
    const type: KycCaptureType = isAadhaar ? 'readAadhaar' : 'readPAN';
    return new Promise((resolve) => {
      captureKit.startUserSession(TX_ID);
      captureKit.captureDocument(
        {
          title,
          description: `Place your ${title} inside the box`,
          kind: type as 'readPAN' | 'readAadhaar',
          side: isFront ? 'front' : 'back',
          checks: DOCUMENT_CHECKS,
        },
        (error, result) => {
          captureKit.endUserSession();
          resolve(answer(type, isFront, error, result));
        },
      );
    });
  },

  faceIdentificationFn(): Promise<KycCaptureOutcome> {
    return new Promise((resolve) => {
      captureKit.startUserSession(TX_ID);
      captureKit.captureFace(
        JSON.stringify({ faceCaptureTitle: 'Take a Selfie' }),
        (error, result) => {
          captureKit.endUserSession();
          resolve(answer('readFace', true, error, result));
        },
      );
    });
  },

  verifyFaceFn(facePath: string, documentPath: string): Promise<FaceMatchAnswer> {
    return new Promise((resolve) => {
      captureKit.matchFaces(facePath, documentPath, (error, result) => resolve({ error, result }));
    });
  },
};
