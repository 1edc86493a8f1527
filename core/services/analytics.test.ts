import {
  crashLog,
  logCampaignDetails,
  logScreenView,
  recordError,
  setAnalyticsUserId,
} from './analytics';
import { analyticsSdk } from './analyticsSdk';

const view = { screen_name: 'MarketScreen', screen_class: 'MarketScreen' };
const campaign = { source: 'google', medium: 'cpc', campaign: 'installReferral' };

afterEach(() => jest.restoreAllMocks());

test('without a linked service every call completes quietly', async () => {
  await expect(logScreenView(view)).resolves.toBeUndefined();
  await expect(logCampaignDetails(campaign)).resolves.toBeUndefined();
  await expect(setAnalyticsUserId('user-1')).resolves.toBeUndefined();
  await expect(setAnalyticsUserId(null)).resolves.toBeUndefined();
  expect(() => crashLog('in MarketScreen')).not.toThrow();
  expect(() => recordError(new Error('boom'))).not.toThrow();
});

test('hands each call to the service as given', async () => {
  const sdk = {
    logScreenView: jest.spyOn(analyticsSdk, 'logScreenView'),
    logCampaignDetails: jest.spyOn(analyticsSdk, 'logCampaignDetails'),
    setUserId: jest.spyOn(analyticsSdk, 'setUserId'),
    log: jest.spyOn(analyticsSdk, 'log'),
  };
  await logScreenView(view);
  await logCampaignDetails(campaign);
  await setAnalyticsUserId(null);
  crashLog('in MarketScreen');
  expect(sdk.logScreenView).toHaveBeenCalledWith(view);
  expect(sdk.logCampaignDetails).toHaveBeenCalledWith(campaign);
  expect(sdk.setUserId).toHaveBeenCalledWith(null);
  expect(sdk.log).toHaveBeenCalledWith('in MarketScreen');
});

test.each<[string, () => void]>([
  [
    'rejects',
    () => jest.spyOn(analyticsSdk, 'logScreenView').mockRejectedValueOnce(new Error('x')),
  ],
  [
    'throws',
    () =>
      jest.spyOn(analyticsSdk, 'logScreenView').mockImplementationOnce(() => {
        throw new Error('x');
      }),
  ],
])('a screen view the service %s reaches the caller as a rejection', async (_label, arrange) => {
  arrange();
  await expect(logScreenView(view)).rejects.toThrow('x');
});

test('a failing user id or campaign call never reaches the caller', async () => {
  jest.spyOn(analyticsSdk, 'setUserId').mockRejectedValueOnce(new Error('offline'));
  jest.spyOn(analyticsSdk, 'logCampaignDetails').mockImplementationOnce(() => {
    throw new Error('not ready');
  });
  await expect(setAnalyticsUserId('user-1')).resolves.toBeUndefined();
  await expect(logCampaignDetails(campaign)).resolves.toBeUndefined();
});

describe('recordError', () => {
  test.each<[string, unknown, string]>([
    ['an error as it is', new TypeError('bad prop'), 'bad prop'],
    ['a thrown text as the message', 'render failed', 'render failed'],
    ['anything else under a fixed message', { code: 3 }, 'Non-error value thrown'],
  ])('records %s', (_label, thrown, message) => {
    const record = jest.spyOn(analyticsSdk, 'recordError');
    recordError(thrown);
    const recorded = record.mock.calls[0][0];
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe(message);
  });

  test('keeps the original error object', () => {
    const record = jest.spyOn(analyticsSdk, 'recordError');
    const failure = new RangeError('out of range');
    recordError(failure);
    expect(record).toHaveBeenCalledWith(failure);
  });

  test('a failing crash reporter stays quiet', () => {
    jest.spyOn(analyticsSdk, 'recordError').mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    jest.spyOn(analyticsSdk, 'log').mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => crashLog('stack')).not.toThrow();
    expect(() => recordError(new Error('boom'))).not.toThrow();
  });
});
