import { type SandboxData, readJson } from '../fixtures';
import { type SandboxState } from '../state';

// Records of the signed-in areas (orders, payout accounts) that calls change. They are read from
// their fixture the first time a call needs them after a start or a reset: a reset gives the
// state fresh data, and with it a fresh copy of these.

const loaded = new WeakMap<SandboxData, Map<string, unknown>>();

export function seededRecords<T>(state: SandboxState, file: string): T {
  let files = loaded.get(state.data);
  if (!files) {
    files = new Map();
    loaded.set(state.data, files);
  }
  if (!files.has(file)) files.set(file, readJson<unknown>(state.options.dataDir, file));
  return files.get(file) as T;
}

/** A text member of a request body, trimmed; undefined when it is missing or blank. */
export function textMember(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A fresh record id with the given prefix. */
export function newRecordId(prefix: string): string {
  return `${prefix}_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}
