import { type AppInfoReply, type AppVersionInfo, toBuildNumber } from './commonTypes';

// The update dialog's rules, free of storage, network and navigation: which platform record of
// the app-info reply counts and whether the dialog opens. The loading gate and the home screen
// both apply them.

/** What the update dialog opens with: the reply's record and this build's number. */
export type AppUpdaterParams = AppVersionInfo & { buildNumber: number };

/** Which member of the app-info reply describes this build. */
export type AppInfoPlatform = 'android' | 'ios';

/**
 * The reply names "android" and "ios" only. Every build but the iOS one carries the Android
 * build number (`VERSION_CODE`), so the web build is measured against the Android record too.
 */
export function appInfoPlatformFor(os: string): AppInfoPlatform {
  return os === 'ios' ? 'ios' : 'android';
}

/** The platform's record of the reply body, or undefined when the reply has none. */
export function platformAppInfo(
  response: AppInfoReply,
  platform: AppInfoPlatform,
): AppVersionInfo | undefined {
  return response[platform];
}

/** Strictly lower; false when either side is missing. */
function below(build: number, limit: number | undefined): boolean {
  return limit !== undefined && build < limit;
}

/** True when the running build is under the server's mandatory threshold. */
export function isMandatoryUpdate(build: number, info: AppVersionInfo): boolean {
  return below(build, info.mandatoryUpdateSince);
}

/** "Maybe Later" is offered only when the running build is not below the mandatory threshold. */
export function canPostponeUpdate(params: {
  buildNumber?: unknown;
  mandatoryUpdateSince?: unknown;
}): boolean {
  const build = toBuildNumber(params.buildNumber);
  const mandatory = toBuildNumber(params.mandatoryUpdateSince);
  return build !== undefined && mandatory !== undefined && mandatory <= build;
}

/** What the user chose last time in the update dialog, as stored. */
export interface PostponedUpdate {
  /** The stored `showUpdate`: true after "Maybe Later". */
  showUpdate: unknown;
  /** The stored `latestBuildNumber`: the latest build when "Maybe Later" was chosen. */
  latestBuildNumber: unknown;
}

/**
 * Whether the update dialog opens for this build. A postponed update stays quiet until the
 * server announces a build newer than the one postponed; a mandatory one always opens.
 */
export function shouldOfferUpdate(
  build: number,
  info: AppVersionInfo,
  postponed: PostponedUpdate,
): boolean {
  if (isMandatoryUpdate(build, info)) return true;
  const storedLatest = toBuildNumber(postponed.latestBuildNumber) ?? 0;
  let suppressed = postponed.showUpdate === true;
  // A stored 0 (or nothing) means we do not know what was postponed: keep it suppressed.
  if (suppressed && storedLatest !== 0 && below(storedLatest, info.latestBuild)) {
    suppressed = false;
  }
  return below(build, info.latestBuild) && !suppressed;
}

/** The dialog's parameters: every member of the record plus the running build. */
export function appUpdaterParams(info: AppVersionInfo, build: number): AppUpdaterParams {
  return { ...info, buildNumber: build };
}
