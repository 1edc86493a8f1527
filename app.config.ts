import { type ConfigContext, type ExpoConfig } from 'expo/config';

import buildDefaults from './core/config/buildDefaults.json';

// Store identifiers are build settings; the link scheme and the hosts that open the app come from
// the same settings the app reads at run time, so a build cannot disagree with itself.
const AppIdentity = buildDefaults.identity;
const APP_SCHEME = (process.env.EXPO_PUBLIC_APP_SCHEME ?? buildDefaults.env.APP_SCHEME).replace(
  /:\/\/$/,
  '',
);
const MAIN_WEB_HOST = process.env.EXPO_PUBLIC_MAIN_WEB_HOST ?? buildDefaults.env.MAIN_WEB_HOST;
const WEBSITE_BASE_URL =
  process.env.EXPO_PUBLIC_WEBSITE_BASE_URL ?? buildDefaults.env.WEBSITE_BASE_URL;
const ANDROID_PACKAGE = process.env.ANDROID_PACKAGE ?? 'com.quintara.app';
const IOS_BUNDLE_ID = process.env.IOS_BUNDLE_ID ?? 'com.quintara.app';

type LinkTarget = { scheme: string; host: string; port?: string; pathPrefix?: string };

// The maker's main site and trading web application both hand links to the app.
const LINK_TARGETS: LinkTarget[] = [MAIN_WEB_HOST, WEBSITE_BASE_URL].flatMap((address) => {
  try {
    const url = new URL(address);
    const path = url.pathname.replace(/\/+$/, '');
    return [
      {
        scheme: url.protocol.replace(/:$/, ''),
        host: url.hostname,
        ...(url.port ? { port: url.port } : {}),
        ...(path ? { pathPrefix: path } : {}),
      },
    ];
  } catch {
    return [];
  }
});
// Only https hosts can prove they belong to the app (Android verification, iOS associated domains).
const VERIFIED_HOSTS = [
  ...new Set(LINK_TARGETS.filter((t) => t.scheme === 'https').map((t) => t.host)),
];
// Over-the-air updates replace the app's code, so they come only over https, whose server the
// phone can tell apart from anyone on the way; code signing then checks what it sent.
const UPDATES_URL = (() => {
  const address = process.env.EXPO_UPDATES_URL?.trim();
  if (!address) return undefined;
  let secure = false;
  try {
    const url = new URL(address);
    secure = url.protocol === 'https:' && url.hostname !== '' && url.username === '';
  } catch {
    secure = false;
  }
  if (!secure) {
    throw new Error(
      `EXPO_UPDATES_URL must be an https:// address of the update server; "${address}" is not. ` +
        'Leave it unset to build without over-the-air updates.',
    );
  }
  return address;
})();
// The OpenSans faces the text presets use (ui/fonts.ts); app/fontFaces.ts loads the same ones.
const APP_FONT_FILES = ['400Regular', '600SemiBold', '700Bold'].map(
  (face) => `./node_modules/@expo-google-fonts/open-sans/${face}/OpenSans_${face}.ttf`,
);

// The outside services. Each config plugin is added only when its key or file is given: some
// refuse to run without them, and a build without a key must not carry a half-set-up service.
const given = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;
const ONE_SIGNAL_KEY = given(
  process.env.EXPO_PUBLIC_ONE_SIGNAL_KEY ?? buildDefaults.env.ONE_SIGNAL_KEY,
);
const APPSFLYER_DEV_KEY = given(
  process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? buildDefaults.env.APPSFLYER_DEV_KEY,
);
const GOOGLE_IOS_CLIENT_ID = given(
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? buildDefaults.env.GOOGLE_IOS_CLIENT_ID,
);
// Firebase's files are never kept in the repository; a build names them by path.
const GOOGLE_SERVICES_JSON = given(process.env.GOOGLE_SERVICES_JSON);
const GOOGLE_SERVICE_INFO_PLIST = given(process.env.GOOGLE_SERVICE_INFO_PLIST);
const FIREBASE = GOOGLE_SERVICES_JSON !== undefined && GOOGLE_SERVICE_INFO_PLIST !== undefined;
if (!FIREBASE && (GOOGLE_SERVICES_JSON ?? GOOGLE_SERVICE_INFO_PLIST) !== undefined) {
  // Firebase's plugin fails the prebuild of a platform without its file.
  console.warn(
    'Firebase needs both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST; analytics and crash reports stay off.',
  );
}

// The KYC capture kit is linked only with its app id and key (react-native.config.js); its
// Android library is served from the vendor's own repository, whose address the build gives.
const KYC_KIT =
  given(process.env.EXPO_PUBLIC_HYPERVERGE_APP_ID ?? buildDefaults.env.HYPERVERGE_APP_ID) !==
    undefined &&
  given(process.env.EXPO_PUBLIC_HYPERVERGE_APP_KEY ?? buildDefaults.env.HYPERVERGE_APP_KEY) !==
    undefined;
const KYC_KIT_MAVEN_URL = KYC_KIT ? given(process.env.HYPERVERGE_ANDROID_MAVEN_URL) : undefined;

type PluginEntry = string | [string, Record<string, unknown>];

const BUILD_PROPERTIES = {
  // The Firebase pods are built as static frameworks.
  ...(FIREBASE ? { ios: { useFrameworks: 'static' } } : {}),
  ...(KYC_KIT_MAVEN_URL ? { android: { extraMavenRepos: [KYC_KIT_MAVEN_URL] } } : {}),
};

// Google's iOS sign-in returns to the app through the client id reversed as a URL scheme.
const reversedClientId = (clientId: string): string => clientId.split('.').reverse().join('.');

const SERVICE_PLUGINS: PluginEntry[] = [
  ...(ONE_SIGNAL_KEY
    ? [
        [
          'onesignal-expo-plugin',
          {
            mode:
              process.env.ONE_SIGNAL_APNS_ENVIRONMENT === 'development'
                ? 'development'
                : 'production',
          },
        ] as PluginEntry,
        './plugins/withPushLaunchUrlsSuppressed.js',
      ]
    : []),
  ...(APPSFLYER_DEV_KEY ? ['react-native-appsflyer'] : []),
  ...(FIREBASE
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
        '@react-native-firebase/crashlytics',
      ]
    : []),
  ...(Object.keys(BUILD_PROPERTIES).length > 0
    ? [['expo-build-properties', BUILD_PROPERTIES] as PluginEntry]
    : []),
  ...(GOOGLE_IOS_CLIENT_ID
    ? [
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: reversedClientId(GOOGLE_IOS_CLIENT_ID) },
        ] as PluginEntry,
      ]
    : []),
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: AppIdentity.displayName,
  slug: 'quintara',
  version: AppIdentity.version_name,
  orientation: 'portrait',
  scheme: APP_SCHEME,
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    ...(FIREBASE ? { googleServicesFile: GOOGLE_SERVICE_INFO_PLIST } : {}),
    // The number the iOS app reports as its build; the version code is Android's.
    buildNumber: String(buildDefaults.ios.build_number),
    supportsTablet: false,
    associatedDomains: VERIFIED_HOSTS.map((h) => `applinks:${h}`),
    infoPlist: {
      NSCameraUsageDescription:
        'Quintara uses the camera to capture your KYC documents and payment screenshots.',
      NSPhotoLibraryUsageDescription:
        'Quintara needs access to your photos to attach payment proofs and documents.',
      NSPhotoLibraryAddUsageDescription: 'Quintara saves QR codes and receipts to your photos.',
      NSFaceIDUsageDescription: 'Quintara uses Face ID to unlock the app.',
    },
  },
  android: {
    package: ANDROID_PACKAGE,
    ...(FIREBASE ? { googleServicesFile: GOOGLE_SERVICES_JSON } : {}),
    versionCode: AppIdentity.version_code,
    // The token and the per-user records must not travel to a cloud backup or a new phone.
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    // Asked for by libraries, never used by the app: the picker takes still pictures only, the
    // gallery is asked for photos only, and nothing draws over other apps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
    ],
    // One filter per site: Android combines every data entry of a filter, which would let one
    // site's host pair with the other's path.
    intentFilters: LINK_TARGETS.map((target) => ({
      action: 'VIEW',
      autoVerify: target.scheme === 'https',
      data: [target],
      category: ['BROWSABLE', 'DEFAULT'],
    })),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // Browsers ask for /favicon.ico on every first load. The build copies public/favicon.ico, the
    // app icon at a tab's two sizes as PNGs (assets/tools/makeFavicon.mjs), a tenth of the bitmap
    // icon the build would write from assets/images/icon.png.
  },
  plugins: [
    // The phone build carries the text faces in its package instead of unpacking them at start.
    ['expo-font', { fonts: APP_FONT_FILES }],
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Quintara needs access to your photos to attach payment proofs and documents.',
        cameraPermission:
          'Quintara uses the camera to capture your KYC documents and payment screenshots.',
        microphonePermission: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Quintara uses Face ID to unlock the app.' }],
    // Before the media library's plugin: a manifest change registered earlier is applied later.
    './plugins/withoutLegacyExternalStorage.js',
    [
      'expo-media-library',
      {
        photosPermission:
          'Quintara needs access to your photos to attach payment proofs and documents.',
        savePhotosPermission: 'Quintara saves QR codes and receipts to your photos.',
        // The app asks the gallery for photos only (core/platform/galleryPermission.ts).
        granularPermissions: ['photo'],
      },
    ],
    'expo-updates',
    ...SERVICE_PLUGINS,
  ],
  updates: UPDATES_URL
    ? {
        url: UPDATES_URL,
        checkAutomatically: 'ON_LOAD',
        // Downloaded bundles are checked against this certificate before they run.
        codeSigningCertificate: process.env.EXPO_UPDATES_CERT ?? './certs/certificate.pem',
        codeSigningMetadata: {
          keyid: process.env.EXPO_UPDATES_KEY_ID ?? 'main',
          alg: 'rsa-v1_5-sha256',
        },
      }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    appName: AppIdentity.name,
  },
});
