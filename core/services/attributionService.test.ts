/*
 * Checks the attribution service alone, against a mocked bridge: which options and event values it
 * passes on, and that a failing bridge does not surface in the caller. The service makes its
 * bridge calls in a promise callback, so the tests settle before they check the mock.
 */
import { attributionSdk } from './attributionSdk';
import { AnalyticsEvents } from './appEvent';
import { AttributionService } from './attributionService';
import { AppConfig } from '../config/config';

jest.mock('./attributionSdk', () => ({
  attributionSdk: { start: jest.fn(async () => 'ok'), logEvent: jest.fn(async () => 'ok') },
}));

const sdk = jest.mocked(attributionSdk);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls only; the default 'ok' implementations stay.
beforeEach(() => jest.clearAllMocks());

test('init starts attribution with the build’s keys and both listeners on', async () => {
  AttributionService.init();
  await settle();
  expect(sdk.start).toHaveBeenCalledWith({
    devKey: AppConfig.APPSFLYER_DEV_KEY,
    isDebug: AppConfig.BUILD_TYPE_DEVELOPMENT,
    appId: String(AppConfig.APPSFLYER_APP_ID),
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
});

test('logEvent hands the event and its values on', async () => {
  AttributionService.logEvent(AnalyticsEvents.APPSFLYER_SIGNUP, { userid: 'u-1', source: 'ad' });
  await settle();
  expect(sdk.logEvent).toHaveBeenCalledWith('af_signup', { userid: 'u-1', source: 'ad' });
});

test.each([
  ['rejects', () => Promise.reject(new Error('no network'))],
  [
    'throws at once',
    () => {
      // Thrown inside the service's then callback, so it becomes a rejection and ends in the same
      // log branch as the row above.
      throw new Error('not linked');
    },
  ],
])('a service that %s never reaches the caller', async (_case, failure) => {
  sdk.start.mockImplementationOnce(failure);
  sdk.logEvent.mockImplementationOnce(failure);
  expect(() => AttributionService.init()).not.toThrow();
  expect(() => AttributionService.logEvent('af_login', { userid: 'u' })).not.toThrow();
  await settle();
});
