import { type SandboxState } from './state';

// Test-mode controls for what the app asks at start-up. `app-info` sets the build numbers (and
// optionally the version name and fixes) that the app-info reply announces, per platform or for
// both; a reset restores the seed data. Failing replies of the start-up calls come from the
// general `fault` control.

type ControlResult = { status: number; body: unknown };
type StartupControl = (body: unknown, deps: { state: SandboxState }) => ControlResult;

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

const BUILD_FIELDS = ['latestBuild', 'mandatoryUpdateSince'] as const;

/** What one `app-info` call changes, already checked. */
interface AppInfoChange {
  platforms: readonly Platform[];
  fields: Record<string, unknown>;
  /** Members to take out of the reply, to answer without one of them. */
  remove: string[];
}

function readAppInfoChange(input: unknown): AppInfoChange | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'expected a JSON object';
  const raw = input as Record<string, unknown>;
  let platforms: readonly Platform[] = PLATFORMS;
  if (raw.platform !== undefined) {
    if (raw.platform !== 'android' && raw.platform !== 'ios')
      return '"platform" must be "android" or "ios"';
    platforms = [raw.platform];
  }
  const fields: Record<string, unknown> = {};
  const remove: string[] = [];
  for (const name of BUILD_FIELDS) {
    const value = raw[name];
    if (value === undefined) continue;
    if (value === null) {
      remove.push(name);
      continue;
    }
    if (!Number.isInteger(value) || (value as number) < 0)
      return `"${name}" must be a whole number from 0, or null to leave it out`;
    fields[name] = value;
  }
  if (raw.versionName !== undefined) {
    if (typeof raw.versionName !== 'string') return '"versionName" must be a text';
    fields.versionName = raw.versionName;
  }
  if (raw.bugFixes !== undefined) {
    if (!Array.isArray(raw.bugFixes) || raw.bugFixes.some((fix) => typeof fix !== 'string'))
      return '"bugFixes" must be a list of texts';
    fields.bugFixes = [...raw.bugFixes];
  }
  if (Object.keys(fields).length === 0 && remove.length === 0)
    return 'give at least one of latestBuild, mandatoryUpdateSince, versionName, bugFixes';
  return { platforms, fields, remove };
}

const setAppInfo: StartupControl = (body, { state }) => {
  const change = readAppInfoChange(body);
  if (typeof change === 'string') return { status: 400, body: { error: change } };
  for (const platform of change.platforms) {
    const current = state.data.appInfo[platform];
    const record: Record<string, unknown> =
      current && typeof current === 'object' ? { ...(current as Record<string, unknown>) } : {};
    for (const name of change.remove) delete record[name];
    Object.assign(record, change.fields);
    state.data.appInfo[platform] = record;
  }
  return { status: 200, body: { ok: true, appInfo: state.data.appInfo } };
};

export const startupControls: Record<string, StartupControl> = {
  'app-info': setAppInfo,
};
