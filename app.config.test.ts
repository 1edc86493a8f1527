/** @jest-environment node */
import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { type Platform as PlatformType } from 'react-native';

import appConfig from './app.config';
import type * as ConstantsModule from './core/config/constants';

// What the native projects are generated from. A manifest entry that a library adds on its own
// can only be kept out from here.

const config: ExpoConfig = appConfig({ config: {} } as ConfigContext);

/**
 * A plugin entry is either a bare name or a [name, options] pair. Both a missing plugin and a bare
 * name give undefined here, so an expectation on the options fails in either case.
 */
function pluginOptions(name: string): Record<string, unknown> | undefined {
  const entry = config.plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : undefined;
}

const UNUSED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

// The store builds carry the numbers the app reports on each platform and compares with the
// server's builds; the two platforms number their builds apart.
test.each([
  ['ios', 52, () => config.ios?.buildNumber],
  ['android', 62, () => config.android?.versionCode],
] as const)('the %s build carries build number %d', (_os, number, shipped) => {
  // The iOS build number is a string and the Android version code a number, so both sides become
  // text: 62 and '62' compare equal.
  expect(String(shipped())).toBe(String(number));
});

test('the iOS build number is the one the iOS app reports', () => {
  // The constants are loaded afresh, after the platform is overridden, so values they work out
  // while loading see 'ios'. React Native comes from the same isolated registry, which makes the
  // changed Platform object the one they import.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<{ Platform: typeof PlatformType }>('react-native');
    const original = Object.getOwnPropertyDescriptor(Platform, 'OS');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
    try {
      const table =
        jest.requireActual<typeof ConstantsModule>('./core/config/constants').AppConstants;
      expect(config.ios?.buildNumber).toBe(String(table.VERSION_CODE));
    } finally {
      if (original) Object.defineProperty(Platform, 'OS', original);
    }
  });
});

test('Android keeps the app data out of backups', () => {
  expect(config.android?.allowBackup).toBe(false);
});

test.each(UNUSED)('Android blocks %s, which nothing in the app uses', (permission) => {
  expect(config.android?.blockedPermissions).toContain(permission);
  // Blocking alone is not enough: the config must not request the same permission itself.
  expect(config.android?.permissions).not.toContain(permission);
});

test('the image picker asks for no microphone, on either platform', () => {
  // The option has to be an explicit false, because leaving it out lets the plugin add its default
  // microphone text. Plugins have not run at this point, so the next check covers only what
  // app.config.ts writes itself.
  expect(pluginOptions('expo-image-picker')).toMatchObject({ microphonePermission: false });
  expect(config.ios?.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
});

// The KYC capture kit's native code and its Android repository come with its keys only.
const KIT_SETTINGS = {
  EXPO_PUBLIC_HYPERVERGE_APP_ID: 'app-1',
  EXPO_PUBLIC_HYPERVERGE_APP_KEY: 'key-1',
  HYPERVERGE_ANDROID_MAVEN_URL: 'https://maven.vendor.example/releases',
};

// The ' ' row stays set, so `??` does not fall back to the build defaults; given() then trims it
// to nothing and KYC_KIT is false.
test.each([
  { settings: 'all the settings', change: {}, linked: true },
  { settings: 'no app key', change: { EXPO_PUBLIC_HYPERVERGE_APP_KEY: ' ' }, linked: false },
  { settings: 'no app id', change: { EXPO_PUBLIC_HYPERVERGE_APP_ID: '' }, linked: false },
])('with $settings the KYC kit is linked: $linked', ({ change, linked }) => {
  const saved = { ...process.env };
  Object.assign(process.env, KIT_SETTINGS, change);
  try {
    // Both configs read the environment while they load, so each row needs fresh copies; the
    // appConfig imported above was built before these settings existed.
    jest.isolateModules(() => {
      const built = (jest.requireActual('./app.config').default as typeof appConfig)({
        config: {},
      } as ConfigContext);
      const properties = built.plugins?.find(
        (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
      );
      const repositories = Array.isArray(properties)
        ? (properties[1] as { android?: { extraMavenRepos?: string[] } }).android?.extraMavenRepos
        : undefined;
      expect(repositories).toEqual(
        linked ? [KIT_SETTINGS.HYPERVERGE_ANDROID_MAVEN_URL] : undefined,
      );
      const links = jest.requireActual('./react-native.config.js') as {
        dependencies: Record<string, unknown>;
      };
      // A null platform entry turns off autolinking for that platform, so the unlinked kit is
      // expected to be null on both.
      expect(links.dependencies).toEqual(
        linked ? {} : { 'react-native-hyperkyc-sdk': { platforms: { android: null, ios: null } } },
      );
    });
  } finally {
    // Runs even when an expectation throws, so one row's settings do not reach the next.
    process.env = saved;
  }
});
