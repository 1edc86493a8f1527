import {
  getAnalytics,
  logCampaignDetails,
  logScreenView,
  setUserId,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type * as AnalyticsModule from './analytics';

// The analytics layer on the phone bridge; the Firebase SDKs are the central mocks.
function load(): typeof AnalyticsModule {
  let loaded!: typeof AnalyticsModule;
  jest.isolateModules(() => {
    jest.doMock('./analyticsSdk', () => jest.requireActual('./analyticsSdk.native.ts'));
    loaded = jest.requireActual('./analytics');
  });
  return loaded;
}

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOiI0MiJ9.SflKxwRJSMeKKF2QT4fwpM';
const withFirebase = (configured: boolean) =>
  jest.mocked(getApps).mockReturnValue(configured ? [{ name: '[DEFAULT]' } as never] : []);

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.dontMock('./analyticsSdk');
  withFirebase(false);
});

test('with Firebase configured each call reaches its SDK function', async () => {
  withFirebase(true);
  const analytics = load();
  const view = { screen_name: 'MarketScreen', screen_class: 'MarketScreen' };
  await analytics.logScreenView(view);
  await analytics.setAnalyticsUserId('user-42');
  await analytics.setAnalyticsUserId(null);
  await analytics.logCampaignDetails({
    source: 'google',
    medium: 'cpc',
    campaign: 'installReferral',
  });
  analytics.crashLog('in MarketScreen');
  const failure = new TypeError('bad prop');
  analytics.recordError(failure);

  const instance = jest.mocked(getAnalytics).mock.results[0].value;
  expect(logScreenView).toHaveBeenCalledWith(instance, view);
  expect(setUserId).toHaveBeenNthCalledWith(1, instance, 'user-42');
  expect(setUserId).toHaveBeenNthCalledWith(2, instance, null);
  expect(logCampaignDetails).toHaveBeenCalledWith(instance, {
    source: 'google',
    medium: 'cpc',
    campaign: 'installReferral',
  });
  const crashlytics = jest.mocked(getCrashlytics).mock.results[0].value;
  expect(log).toHaveBeenCalledWith(crashlytics, 'in MarketScreen');
  expect(recordError).toHaveBeenCalledWith(crashlytics, failure);
});

test('without the Firebase files nothing is sent and nothing fails', async () => {
  const analytics = load();
  await expect(
    analytics.logScreenView({ screen_name: 'A', screen_class: 'A' }),
  ).resolves.toBeUndefined();
  await expect(analytics.setAnalyticsUserId(null)).resolves.toBeUndefined();
  expect(() => analytics.recordError(new Error('boom'))).not.toThrow();
  expect(logScreenView).not.toHaveBeenCalled();
  expect(setUserId).not.toHaveBeenCalled();
  expect(recordError).not.toHaveBeenCalled();
});

describe('what leaves the device', () => {
  test.each([
    ['a sign-in token', `token ${JWT} rejected`, 'token [redacted] rejected'],
    ['a bearer header', 'header Bearer abc.def failed', 'header Bearer [redacted] failed'],
    ['a card number', 'card 4111 1111 1111 1111 declined', 'card [redacted] declined'],
    [
      'a bank account number',
      'account 123456789012 not verified',
      'account [redacted] not verified',
    ],
    [
      'a secret JSON member',
      '{"otp":"246813","amount":"12.5"}',
      '{"otp":"[redacted]","amount":"12.5"}',
    ],
  ])('a crash log line loses %s', (_label, line, sent) => {
    withFirebase(true);
    load().crashLog(line);
    expect(log).toHaveBeenCalledWith(expect.anything(), sent);
  });

  test('a recorded error loses secrets from its message and stack, keeping its name', () => {
    withFirebase(true);
    const failure = new RangeError(`refused ${JWT} for 4111111111111111`);
    load().recordError(failure);
    const sent = jest.mocked(recordError).mock.calls[0][1];
    expect(sent.name).toBe('RangeError');
    expect(sent.message).toBe('refused [redacted] for [redacted]');
    expect(sent.stack ?? '').not.toContain(JWT);
    expect(sent.stack ?? '').not.toContain('4111111111111111');
  });

  test('campaign fields from the install link are cleaned too', async () => {
    withFirebase(true);
    await load().logCampaignDetails({ source: JWT, medium: 'cpc', campaign: 'installReferral' });
    expect(logCampaignDetails).toHaveBeenCalledWith(expect.anything(), {
      source: '[redacted]',
      medium: 'cpc',
      campaign: 'installReferral',
    });
  });
});

test('a throwing SDK never reaches a caller, not even sign-out', async () => {
  withFirebase(true);
  const boom = () => {
    throw new Error('not ready');
  };
  jest.mocked(setUserId).mockImplementationOnce(boom);
  jest.mocked(log).mockImplementationOnce(boom);
  jest.mocked(recordError).mockImplementationOnce(boom);
  const analytics = load();
  await expect(analytics.setAnalyticsUserId(null)).resolves.toBeUndefined();
  expect(() => analytics.crashLog('x')).not.toThrow();
  expect(() => analytics.recordError(new Error('x'))).not.toThrow();
});

describe('uncaught errors', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const globals = globalThis as { ErrorUtils?: unknown };
  let saved: unknown;
  let current: Handler;
  const crashReporterHandler = jest.fn();

  beforeEach(() => {
    saved = globals.ErrorUtils;
    current = crashReporterHandler;
    globals.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler: Handler) => {
        current = handler;
      },
    };
  });
  afterEach(() => {
    globals.ErrorUtils = saved;
  });

  test('reach the crash reporter’s handler only redacted', () => {
    withFirebase(true);
    load();
    expect(getCrashlytics).toHaveBeenCalled();
    current(new TypeError(`refused ${JWT}`), true);
    current('card 4111111111111111 declined', false);
    const [[sentError, fatal], [sentText]] = crashReporterHandler.mock.calls;
    expect(sentError).toBeInstanceOf(Error);
    expect(sentError.name).toBe('TypeError');
    expect(sentError.message).toBe('refused [redacted]');
    expect(fatal).toBe(true);
    expect(sentText).toBe('card [redacted] declined');
  });

  test('are left to the platform when there is no crash reporter', () => {
    load();
    expect(current).toBe(crashReporterHandler);
  });
});
