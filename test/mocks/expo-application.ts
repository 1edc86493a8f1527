// Fixed identity of the test device and build.
jest.mock('expo-application', () => ({
  __esModule: true,
  applicationName: 'Quintara',
  applicationId: 'com.quintara.app',
  nativeApplicationVersion: '3.41.0',
  nativeBuildVersion: '62',
  getAndroidId: jest.fn(() => 'test-android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'TEST-IOS-VENDOR-ID'),
  getInstallReferrerAsync: jest.fn(async () => ''),
  getInstallationTimeAsync: jest.fn(async () => new Date(0)),
  getLastUpdateTimeAsync: jest.fn(async () => new Date(0)),
  ApplicationReleaseType: {
    UNKNOWN: 0,
    SIMULATOR: 1,
    ENTERPRISE: 2,
    DEVELOPMENT: 3,
    AD_HOC: 4,
    APP_STORE: 5,
  },
}));
