import { type ApiResult } from '../../core/api/apiTypes';
import {
  type BankDocumentTarget,
  updateBankDocumentApi,
  uploadBankDocumentApi,
} from '../../core/api/bankApi';
import { type SignedUploadTarget, getBlob } from '../../core/api/imageUpload';
import { AppConfig } from '../../core/config/config';
import { originOf } from '../../core/format/urlOrigin';
import { printLog } from '../../core/platform/log';

// The payout accounts' own server work beyond the bank client: the three steps of a bank
// account's proof upload. The signed address comes from the server, so before any byte leaves
// the device it must point at the exchange's storage: https on the storage host, or plain http
// only where the build itself talks plain http to that host (the sandbox on this machine).

interface Origin {
  scheme: 'http' | 'https';
  /** Host and port, lower case; never with a user name. */
  authority: string;
}

// "host@evil" would send the file to "evil": the shared reading refuses a user part outright.
function webOriginOf(address: unknown): Origin | null {
  const match = /^(https?):\/\/(.+)$/.exec(originOf(address) ?? '');
  return match === null ? null : { scheme: match[1] as Origin['scheme'], authority: match[2] };
}

/** True when a signed upload address may receive a proof file. */
export function isAllowedProofTarget(address: unknown): boolean {
  const target = webOriginOf(address);
  const storage = webOriginOf(AppConfig.IMAGE_STORAGE_HOST);
  if (target === null || storage === null) return false;
  if (target.scheme === 'https') return target.authority === storage.authority;
  // Plain http only to a host the build is itself configured to reach over plain http.
  return [AppConfig.IMAGE_STORAGE_HOST, AppConfig.API]
    .map(webOriginOf)
    .some((own) => own?.scheme === 'http' && own.authority === target.authority);
}

/** The picked photo, as the proof upload needs it. */
export interface ProofFile {
  name: string;
  /** Local address of the photo. */
  uri: string;
  /** The picker's MIME type, when it gave one. */
  type?: string | null;
}

export type ProofUploadOutcome =
  | { ok: true }
  /** The first call failed: the dialog closes. */
  | { ok: false; step: 'target' }
  /** The file could not be read or sent, or the last call failed: the dialog stays. */
  | { ok: false; step: 'upload' | 'record' };

function targetOf(result: ApiResult<BankDocumentTarget | undefined>): SignedUploadTarget | null {
  if (result.code !== 200) return null;
  const { signedRequest, url } = result.response.data ?? {};
  if (signedRequest === undefined || url === undefined || url === '') return null;
  return { signedRequest, url };
}

async function bytesOf(file: ProofFile): Promise<Blob | null> {
  try {
    const blob = await getBlob(file.uri);
    // The storage is told what the photo is through the body's own type.
    if (blob.type === '' && file.type) return blob.slice(0, blob.size, file.type);
    return blob;
  } catch (error) {
    printLog('bank proof could not be read', error instanceof Error ? error.message : 'unknown');
    return null;
  }
}

async function drain(reply: unknown): Promise<void> {
  const text = (reply as { text?: unknown } | null)?.text;
  if (typeof text !== 'function') return;
  try {
    await (text as () => Promise<string>).call(reply);
  } catch {
    // Nothing in the body is used.
  }
}

/**
 * Asks where to put the proof, sends the photo there (no header of the app's, only status 200
 * counts) and records the stored address against the account.
 */
export async function uploadBankProof(
  accountId: string,
  file: ProofFile,
): Promise<ProofUploadOutcome> {
  const first = await updateBankDocumentApi(accountId, file.name);
  const target = targetOf(first);
  if (target === null) return { ok: false, step: 'target' };
  if (!isAllowedProofTarget(target.signedRequest)) {
    printLog('bank proof: the upload address is not the exchange storage');
    return { ok: false, step: 'upload' };
  }
  const bytes = await bytesOf(file);
  if (bytes === null) return { ok: false, step: 'upload' };
  const sent = await uploadBankDocumentApi(target.signedRequest, file, bytes);
  // The storage's reply has nothing to read, but left unread the browser drops the transfer.
  await drain(sent);
  if (sent.status !== 200) return { ok: false, step: 'upload' };
  const recorded = await updateBankDocumentApi(accountId, file.name, target.url);
  if (recorded.code !== 200) return { ok: false, step: 'record' };
  return { ok: true };
}
