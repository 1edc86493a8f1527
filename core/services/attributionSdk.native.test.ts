/*
 * Runs the attribution service on top of the phone bridge, with the AppsFlyer module mocked, and
 * checks what reaches that mock and that SDK failures stay away from the caller. Each test loads
 * its own copy of the modules with a chosen developer key, calls the service, then lets pending
 * promises finish before it looks. The service's methods return nothing, so the mock's calls are
 * the evidence.
 */
import type * as AttributionServiceModule from './attributionService';

type Loaded = {
  appsFlyer: { initSdk: jest.Mock; logEvent: jest.Mock };
  AttributionService: typeof AttributionServiceModule.AttributionService;
};

// The attribution service on the phone bridge and the mocked SDK, with the given developer key.
function load(devKey: string): Loaded {
  let loaded!: Loaded;
  // The bridge keeps its started flag at module level, so a fresh registry makes each load begin
  // with the SDK not started.
  jest.isolateModules(() => {
    jest.doMock('../config/config', () => {
      const actual = jest.requireActual('../config/config');
      return {
        ...actual,
        AppConfig: {
          ...actual.AppConfig,
          APPSFLYER_DEV_KEY: devKey,
          APPSFLYER_APP_ID: '1500000062',
        },
      };
    });
    // Both doMock calls must come before the service is required below, or it would bind to the
    // other config and bridge.
    jest.doMock('./attributionSdk', () => jest.requireActual('./attributionSdk.native.ts'));
    // Required in the same registry, so this is the mock object the bridge itself calls.
    loaded = {
      appsFlyer: jest.requireMock('react-native-appsflyer').default,
      AttributionService: jest.requireActual('./attributionService').AttributionService,
    };
  });
  return loaded;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  jest.dontMock('../config/config');
  jest.dontMock('./attributionSdk');
});

test('start-up starts the SDK with the build’s keys; later events reach it', async () => {
  const { appsFlyer, AttributionService } = load('dev-key-1');
  AttributionService.init();
  // The bridge sets its flag only once initSdk has resolved; an event logged sooner would answer
  // 'skipped' and not reach the SDK.
  await settle();
  expect(appsFlyer.initSdk).toHaveBeenCalledWith({
    devKey: 'dev-key-1',
    appId: '1500000062',
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
  AttributionService.logEvent('af_login', { userid: 'user-42' });
  await settle();
  expect(appsFlyer.logEvent).toHaveBeenCalledWith('af_login', { userid: 'user-42' });
});

test('event values never carry a token or password to the vendor', async () => {
  const { appsFlyer, AttributionService } = load('dev-key-1');
  AttributionService.init();
  await settle();
  AttributionService.logEvent('af_signup', {
    userid: 'user-42',
    source: 'friend',
    accessToken: 'abc',
    password: 'Demo@1234',
  });
  await settle();
  // The bridge masks values just before the vendor call, replacing the value but keeping the key.
  expect(appsFlyer.logEvent).toHaveBeenCalledWith('af_signup', {
    userid: 'user-42',
    source: 'friend',
    accessToken: '[redacted]',
    password: '[redacted]',
  });
});

test('without a developer key the SDK is never started and events are dropped', async () => {
  const { appsFlyer, AttributionService } = load('');
  AttributionService.init();
  AttributionService.logEvent('af_login', { userid: 'user-42' });
  await settle();
  expect(appsFlyer.initSdk).not.toHaveBeenCalled();
  expect(appsFlyer.logEvent).not.toHaveBeenCalled();
});

test('an SDK that throws or rejects never reaches start-up or sign-in', async () => {
  const { appsFlyer, AttributionService } = load('dev-key-1');
  // The bridge's start is async, so this throw comes out as a rejected promise, which the service
  // only logs.
  appsFlyer.initSdk.mockImplementationOnce(() => {
    throw new Error('native module missing');
  });
  expect(() => AttributionService.init()).not.toThrow();
  await settle();
  appsFlyer.initSdk.mockRejectedValueOnce(new Error('offline'));
  expect(() => AttributionService.init()).not.toThrow();
  await settle();
  appsFlyer.logEvent.mockRejectedValueOnce(new Error('offline'));
  expect(() => AttributionService.logEvent('af_login', { userid: 'user-42' })).not.toThrow();
  await settle();
});
