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
const UPDATES_URL = process.env.EXPO_UPDATES_URL;
// The OpenSans faces the text presets use (ui/fonts.ts); app/fontFaces.ts loads the same ones.
const APP_FONT_FILES = ['400Regular', '600SemiBold', '700Bold'].map(
  (face) => `./node_modules/@expo-google-fonts/open-sans/${face}/OpenSans_${face}.ttf`,
);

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
    buildNumber: String(AppIdentity.version_code),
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
    versionCode: AppIdentity.version_code,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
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
      },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Quintara uses Face ID to unlock the app.' }],
    [
      'expo-media-library',
      {
        photosPermission:
          'Quintara needs access to your photos to attach payment proofs and documents.',
        savePhotosPermission: 'Quintara saves QR codes and receipts to your photos.',
      },
    ],
    'expo-updates',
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
