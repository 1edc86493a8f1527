// The vendors' SDKs, each mocked once for every test. No test reaches a vendor: the app's own
// layers are tested against these, and a test that wants an SDK's answer sets it on the mock.
// Firebase reports no configured app by default, as a build without its configuration files.
import type * as ReactNative from 'react-native';

jest.mock('react-native-onesignal', () => ({
  __esModule: true,
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => false),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));

jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'Success'),
    logEvent: jest.fn(async () => 'Success'),
  },
}));

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApps: jest.fn(() => []),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({ service: 'analytics' })),
  logScreenView: jest.fn(async () => undefined),
  logCampaignDetails: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => ({ service: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
}));

jest.mock('sp-react-native-in-app-updates', () => {
  const checkNeedsUpdate = jest.fn(async () => ({ shouldUpdate: false }));
  const startUpdate = jest.fn(async () => undefined);
  const SpInAppUpdates = jest.fn(() => ({ checkNeedsUpdate, startUpdate }));
  return {
    __esModule: true,
    default: SpInAppUpdates,
    IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  };
});

jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  };
  return {
    __esModule: true,
    statusCodes,
    isErrorWithCode: (error: unknown) =>
      typeof error === 'object' && error !== null && 'code' in error,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
      signInSilently: jest.fn(async () => ({ type: 'noSavedCredentialFound', data: null })),
      getTokens: jest.fn(async () => ({ accessToken: '', idToken: '' })),
      revokeAccess: jest.fn(async () => null),
      signOut: jest.fn(async () => null),
    },
  };
});

jest.mock('expo-store-review', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
  hasAction: jest.fn(async () => true),
  storeUrl: jest.fn(() => null),
}));

// The KYC capture kit (react-native-hyperkyc-sdk) is reached through its native module, as the
// kit's own documentation shows. The preset's native-module table is one object in every module
// registry, so the kit put on it here is the one the phone layer finds; a test sets the
// workflow's answer on `launch`. By default the kit is there and never calls back.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NativeModules } = require('react-native') as typeof ReactNative;
NativeModules.Hyperkyc = { launch: jest.fn() };
