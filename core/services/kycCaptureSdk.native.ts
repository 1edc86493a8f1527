import { moveAsync, cacheDirectory } from 'expo-file-system/legacy';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { EnvConfig } from '../config/config';
import { Strings } from '../config/strings';
import { isRecord } from '../format/replyValues';
import { printLog } from '../platform/log';
import { deleteTempFile } from '../platform/tempFiles';
import {
  type CaptureKit,
  type DocumentCaptureSettings,
  type KitCallback,
  type KitCaptureResult,
  type KitError,
  type KitFaceMatchResult,
} from './kycCaptureSdk';

// The KYC capture kit of the phone build, on the vendor's React Native kit
// (react-native-hyperkyc-sdk). The kit runs whole vendor workflows: each capture launches the
// workflow named by its build setting, with the app id and key, the process's transaction id and
// a few text inputs, and calls back once with the workflow's status and details. The workflows
// are set up to hand back the captured picture's local path (`imageUri`, `fullImageUri`) and the
// reading service's reply (`apiResult`) in their details; the face-match workflow takes the two
// pictures as the inputs `selfieImagePath` and `documentImagePath`.
//
// What the kit answers is outside input: every field is checked before it is used, an answer
// that cannot be read becomes the kit's failure form with a clear message, and an empty answer
// settles as cancelled. Without the app id, the key or a capture's workflow id (the defaults are
// empty) the kit is never launched and the capture fails with the same message as a build
// without the kit. Nothing the kit returns is written to the log.

export type { DocumentCaptureSettings };

/** The capture service reads this code as a capture the user left, so a failure never carries it. */
const USER_CANCELLED_CODE = 3;
const UNAVAILABLE_CODE = 2;
const UNREADABLE_CODE = 4;

type KitFailure = { errorCode: number; errorMessage: string };

export const KIT_UNAVAILABLE: KitFailure = {
  errorCode: UNAVAILABLE_CODE,
  errorMessage: Strings.kyc_screen_hv_kit_unavailable,
};

export const KIT_UNREADABLE: KitFailure = {
  errorCode: UNREADABLE_CODE,
  errorMessage: Strings.kyc_screen_hv_kit_unreadable,
};

type KitConfig = {
  appId: string;
  appKey: string;
  workflowId: string;
  transactionId: string;
  inputs: Record<string, string>;
};

type KitModule = { launch(config: KitConfig, callback: (response?: unknown) => void): void };

/** The vendor's native module, or null where the build does not carry it. */
function nativeKit(): KitModule | null {
  const kit: unknown = (NativeModules as Record<string, unknown>).Hyperkyc;
  return typeof kit === 'object' && kit !== null && typeof (kit as KitModule).launch === 'function'
    ? (kit as KitModule)
    : null;
}

// Workflow states after which the workflow has run to its end. Whether a document is accepted is
// decided by the exchange from what it stores, so a declined or pending workflow still hands its
// picture and reading over.
const FINISHED = new Set([
  'autoapproved',
  'autodeclined',
  'manuallyapproved',
  'manuallydeclined',
  'needsreview',
  'ongoing',
]);
const CANCELLED = 'usercancelled';
const FAILED = 'error';

const keys = { appId: '', appKey: '' };
let transactionId = '';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** "auto_approved", "autoApproved" and "AUTO_APPROVED" name the same state. */
const stateOf = (value: unknown): string =>
  text(value)
    .toLowerCase()
    .replace(/[_\s-]/g, '');

/** The reading service's reply: an object, or an object in JSON text. */
function readReply(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

type Answer<T> =
  | { kind: 'done'; details: Record<string, unknown> }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: KitError; result?: T };

/** Sorts one workflow answer into done (with its details), cancelled or failed. */
function sortAnswer<T>(response: unknown): Answer<T> {
  if (response === null || response === undefined) return { kind: 'cancelled' };
  if (!isRecord(response)) return { kind: 'failed', error: KIT_UNREADABLE };
  if (Object.keys(response).length === 0) return { kind: 'cancelled' };
  const state = stateOf(response.status);
  if (state === CANCELLED) return { kind: 'cancelled' };
  if (state === FAILED) {
    const code = response.errorCode;
    const message = text(response.errorMessage);
    return {
      kind: 'failed',
      error: {
        errorCode:
          typeof code === 'number' && Number.isFinite(code) && code !== USER_CANCELLED_CODE
            ? code
            : KIT_UNREADABLE.errorCode,
        errorMessage: message === '' ? Strings.kyc_screen_hv_kit_failed : message,
      },
    };
  }
  if (!FINISHED.has(state) || !isRecord(response.details)) {
    return { kind: 'failed', error: KIT_UNREADABLE };
  }
  return { kind: 'done', details: response.details };
}

const PICTURE_EXTENSION = /\.(jpe?g|png)$/i;

/** A local file path as the kit gives it: a bare absolute path or a file address. */
function localPath(value: string): string | null {
  let path = value;
  if (path.startsWith('file://')) {
    try {
      path = decodeURI(path.slice('file://'.length));
    } catch {
      return null;
    }
  }
  if (!path.startsWith('/') || path.split('/').includes('..')) return null;
  return path;
}

const cacheRoot = (): string | null => (cacheDirectory ? localPath(cacheDirectory) : null);

/**
 * Where the picture is kept until the KYC flow ends: the app's private cache. A picture the kit
 * left elsewhere is moved there; anything that is not a local picture is refused (null). An
 * empty path stays empty.
 */
async function keepInCache(value: unknown): Promise<string | null> {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return null;
  const path = localPath(value);
  const cache = cacheRoot();
  if (path === null || cache === null) return null;
  if (path.startsWith(cache.endsWith('/') ? cache : `${cache}/`))
    return `file://${encodeURI(path)}`;
  if (!PICTURE_EXTENSION.test(path)) return null;
  const extension = path.slice(path.lastIndexOf('.')).toLowerCase();
  const target = `${cacheDirectory}kyc-${Date.now()}-${Math.random().toString(36).slice(2)}${extension}`;
  try {
    await moveAsync({ from: `file://${encodeURI(path)}`, to: target });
    return target;
  } catch {
    printLog('KYC kit -> a captured picture could not be kept');
    return null;
  }
}

/** The capture's pictures and reading, or null when the details do not hold them. */
async function captureOf(details: Record<string, unknown>): Promise<KitCaptureResult | null> {
  const apiResult = readReply(details.apiResult);
  if (apiResult === null) return null;
  const imageUri = await keepInCache(details.imageUri);
  const fullImageUri = await keepInCache(details.fullImageUri);
  if (imageUri === null || fullImageUri === null || (imageUri === '' && fullImageUri === '')) {
    await Promise.all([imageUri, fullImageUri].map((uri) => (uri ? deleteTempFile(uri) : null)));
    return null;
  }
  return { imageUri, fullImageUri, apiResult };
}

/**
 * Launches one workflow and calls `done` exactly once: with nothing on a cancelled or empty
 * answer, with the kit's failure form, or with what `read` makes of the details.
 */
function launch<T>(
  workflowId: string,
  inputs: Record<string, string>,
  read: (details: Record<string, unknown>) => Promise<T | null>,
  done: KitCallback<T>,
): void {
  let settled = false;
  const settle = (error: KitError, result: T | null) => {
    if (settled) return;
    settled = true;
    done(error, result);
  };
  const kit = nativeKit();
  if (kit === null || keys.appId === '' || keys.appKey === '' || workflowId === '') {
    printLog('KYC kit -> no capture kit, app id, key or workflow id in this build');
    settle(KIT_UNAVAILABLE, null);
    return;
  }
  if (transactionId === '') {
    settle(KIT_UNREADABLE, null);
    return;
  }
  // The first answer counts, even while its pictures are still being put away.
  let answered = false;
  const onAnswer = (response?: unknown) => {
    if (answered) return;
    answered = true;
    const answer = sortAnswer<T>(response);
    if (answer.kind === 'cancelled') return settle(null, null);
    if (answer.kind === 'failed') return settle(answer.error, null);
    read(answer.details).then(
      (result) => settle(result === null ? KIT_UNREADABLE : null, result),
      () => settle(KIT_UNREADABLE, null),
    );
  };
  try {
    kit.launch(
      { appId: keys.appId, appKey: keys.appKey, workflowId, transactionId, inputs },
      onAnswer,
    );
  } catch {
    printLog('KYC kit -> the capture kit could not be started');
    settle(KIT_UNAVAILABLE, null);
  }
}

const workflowOf = (kind: DocumentCaptureSettings['kind']): string =>
  text(
    kind === 'readAadhaar'
      ? EnvConfig.HYPERVERGE_AADHAAR_WORKFLOW_ID
      : EnvConfig.HYPERVERGE_PAN_WORKFLOW_ID,
  );

export const captureKit: CaptureKit = {
  get available() {
    return nativeKit() !== null && keys.appId !== '' && keys.appKey !== '';
  },

  initialize(appId, appKey) {
    keys.appId = text(appId);
    keys.appKey = text(appKey);
  },

  // The vendor's workflows carry the transaction id themselves; a session is the id to send.
  startUserSession(id) {
    transactionId = text(id);
  },
  endUserSession: () => undefined,

  captureDocument(settings, done) {
    launch(
      workflowOf(settings.kind),
      {
        documentSide: settings.side,
        documentTitle: settings.title,
        documentDescription: settings.description,
        ...settings.checks,
      },
      captureOf,
      done,
    );
  },

  captureFace(uiStrings, done) {
    launch(text(EnvConfig.HYPERVERGE_SELFIE_WORKFLOW_ID), { uiStrings }, captureOf, done);
  },

  matchFaces(facePath, documentPath, done: KitCallback<KitFaceMatchResult>) {
    const selfie = localPath(facePath);
    const document = localPath(documentPath);
    if (selfie === null || document === null) {
      done(KIT_UNREADABLE, null);
      return;
    }
    launch(
      text(EnvConfig.HYPERVERGE_FACE_MATCH_WORKFLOW_ID),
      { selfieImagePath: selfie, documentImagePath: document },
      async (details) => {
        const apiResult = readReply(details.apiResult);
        return apiResult === null ? null : { apiResult };
      },
      done,
    );
  },

  async askCameraPermission() {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
  },
};
