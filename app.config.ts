import { type ConfigContext, type ExpoConfig } from 'expo/config';

// Store identifiers and the link scheme are build settings; the defaults suit a local build
// against the sandbox exchange.
const APP_SCHEME = process.env.APP_SCHEME ?? process.env.EXPO_PUBLIC_APP_SCHEME ?? 'quintara';
const ANDROID_PACKAGE = process.env.ANDROID_PACKAGE ?? 'com.quintara.app';
const IOS_BUNDLE_ID = process.env.IOS_BUNDLE_ID ?? 'com.quintara.app';
const LINK_HOSTS = (process.env.APP_LINK_HOSTS ?? 'quintara.example,pro.quintara.example')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean);
const UPDATES_URL = process.env.EXPO_UPDATES_URL;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quintara',
  slug: 'quintara',
  version: '3.41.0',
  orientation: 'portrait',
  scheme: APP_SCHEME,
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    buildNumber: '62',
    supportsTablet: false,
    associatedDomains: LINK_HOSTS.map((h) => `applinks:${h}`),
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
    versionCode: 62,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: LINK_HOSTS.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-image-picker',
      {
        photosPermission: 'Quintara needs access to your photos to attach payment proofs and documents.',
        cameraPermission:
          'Quintara uses the camera to capture your KYC documents and payment screenshots.',
      },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Quintara uses Face ID to unlock the app.' },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Quintara needs access to your photos to attach payment proofs and documents.',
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
    appName: 'Quintara',
  },
});
