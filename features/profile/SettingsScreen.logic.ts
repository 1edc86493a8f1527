import {
  getUserSettingsApi,
  readStoredUserProfile,
  updateUserSettingsApi,
} from '../../core/api/userApi';
import {
  type NotificationSettings,
  type UserProfile,
  type UserSettings,
} from '../../core/api/userTypes';
import { isEmpty } from '../../core/format/validation';
import { storeReplyItem } from '../../core/api/replySession';
import { StorageKeys } from '../../core/session/storageKeys';
import { AnalyticsEvents, AppEvent } from '../../core/services/appEvent';
import { readEnumTable } from '../../core/api/lookupTables';

// The settings screen's records: loading the user's settings, the account types to offer and
// saving one switch, without touching the screen.

export type NotificationKey = keyof NotificationSettings;

/** The settings record of a user reply, or null when it has none to show. */
export function settingsFrom(reply: UserProfile): UserSettings | null {
  const metaInfo = reply.data?.user?.metaInfo;
  return metaInfo?.notificationSettings !== undefined ? metaInfo : null;
}

export async function loadSettings(): Promise<UserSettings | null> {
  const result = await getUserSettingsApi();
  return result.code === 200 ? settingsFrom(result.response) : null;
}

/** The account types offered and the account's own type, from the store. */
export async function loadAccountTypes(): Promise<{
  types: { name: string; value: string }[];
  current: string;
}> {
  const enums = await readEnumTable();
  const stored = await readStoredUserProfile();
  const types = (enums?.userType ?? [])
    .filter((name) => name !== '')
    .map((name) => ({ name, value: name }));
  return { types, current: stored?.data?.profile?.type ?? '' };
}

/** A copy of the record with one switch set; the record itself is left alone. */
export function withSwitch(
  record: UserSettings,
  key: NotificationKey,
  value: boolean,
): UserSettings {
  return { ...record, notificationSettings: { ...record.notificationSettings, [key]: value } };
}

/** A missing flag is drawn as on, so it is on that a tap turns off. */
export function switchValue(record: UserSettings, key: NotificationKey): boolean {
  return record.notificationSettings?.[key] !== false;
}

/**
 * Sends the record with one switch flipped. The saved record on success; on any failure null,
 * and the caller keeps the record it had.
 */
export async function saveSwitch(
  record: UserSettings,
  key: NotificationKey,
): Promise<UserSettings | null> {
  const sent = withSwitch(record, key, !switchValue(record, key));
  const result = await updateUserSettingsApi(sent);
  if (result.code !== 200) return null;
  return result.response.data?.metaInfo ?? sent;
}

/** The fee-token preference: saved whole, then remembered on the device and reported. */
export async function saveFeeToken(record: UserSettings): Promise<UserSettings | null> {
  const sent = { ...record, thirdFeeCurrency: record.thirdFeeCurrency !== true };
  const result = await updateUserSettingsApi(sent);
  if (result.code !== 200) return null;
  const next = result.response.data?.metaInfo ?? sent;
  const enabled = next.thirdFeeCurrency === true;
  await storeReplyItem(result, StorageKeys.thirdFeeCurrency, enabled);
  AppEvent.trackEvent(
    enabled ? AnalyticsEvents.QTR_FEES_ENABLED : AnalyticsEvents.QTR_FEES_DISABLED,
  );
  return next;
}

export const isBlankName = (name: string): boolean => isEmpty(name);
