/** @jest-environment node */
import { type ConfigContext, type ExpoConfig } from 'expo/config';

import appConfig from './app.config';

// What the native projects are generated from. A manifest entry that a library adds on its own
// can only be kept out from here.

const config: ExpoConfig = appConfig({ config: {} } as ConfigContext);

function pluginOptions(name: string): Record<string, unknown> | undefined {
  const entry = config.plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : undefined;
}

const UNUSED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

test('Android keeps the app data out of backups', () => {
  expect(config.android?.allowBackup).toBe(false);
});

test.each(UNUSED)('Android blocks %s, which nothing in the app uses', (permission) => {
  expect(config.android?.blockedPermissions).toContain(permission);
  expect(config.android?.permissions).not.toContain(permission);
});

test('the image picker asks for no microphone, on either platform', () => {
  expect(pluginOptions('expo-image-picker')).toMatchObject({ microphonePermission: false });
  expect(config.ios?.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
});
