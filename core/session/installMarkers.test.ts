/*
 * Checks the markers that let something run once per installation, and the Android referrer report
 * built on them. The markers go through the real storage functions onto the mocked AsyncStorage,
 * while analytics and the referrer read are mocks whose calls are counted. Because a marker is
 * written without being awaited, tests that ask a second time first let pending work finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logCampaignDetails } from '../services/analytics';
import { checkIfFirstLaunch, checkIfOneTimeRun, getInstallReferrerInfo } from './installMarkers';
import { clearLoggedInUser } from './auth';
import { getItem, storeItem } from './storage';
import { storedAnything } from './storedValues';
import { StorageKeys } from './storageKeys';

jest.mock('../api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../navigation/alert', () => ({
  AlertDialogOkButton: jest.fn(),
  AlertDialog: jest.fn(),
}));
jest.mock('../services/analytics', () => ({
  logCampaignDetails: jest.fn(() => Promise.resolve()),
  setAnalyticsUserId: jest.fn(() => Promise.resolve()),
}));

const campaign = jest.mocked(logCampaignDetails);
const referrer = jest.mocked(Application.getInstallReferrerAsync);

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the marker's
 * unawaited write time to land. Without it a second check could read the key too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  // Also puts back `Platform.OS`, which `onPlatform` replaces, so one test's platform does not
  // leak into the next.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('once-per-installation markers', () => {
  test('the first launch is reported once, and the marker is the text "true"', async () => {
    await expect(checkIfFirstLaunch()).resolves.toBe(true);
    await flush();
    await expect(checkIfFirstLaunch()).resolves.toBe(false);
    // The text, not the boolean `true`: reading with a schema that accepts anything shows the
    // stored form.
    await expect(getItem(StorageKeys.isFirstTimeOpen, storedAnything)).resolves.toBe('true');
  });

  test('the first-launch marker survives sign-out', async () => {
    await checkIfFirstLaunch();
    await flush();
    await clearLoggedInUser();
    await expect(checkIfFirstLaunch()).resolves.toBe(false);
  });

  test('a key that already holds anything counts as run', async () => {
    // Stores `false` on purpose: the check asks whether a value exists, not whether it is truthy.
    await storeItem(StorageKeys.isInstallRefererRun, false);
    await expect(checkIfOneTimeRun(StorageKeys.isInstallRefererRun)).resolves.toBe(false);
  });

  test('a store that cannot be read counts as run', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // An unreadable store must look different from an empty one here, since a null or undefined
    // read would count as a first run.
    await expect(checkIfOneTimeRun(StorageKeys.isInstallRefererRun)).resolves.toBe(false);
  });
});

describe('getInstallReferrerInfo', () => {
  test('on Android, reads the referrer once and reports its campaign', async () => {
    onPlatform('android');
    // The `+` in the campaign is form encoding for a space, hence `diwali sale` below.
    referrer.mockResolvedValue(
      'utm_source=google-play&utm_medium=organic&utm_campaign=diwali+sale',
    );
    await getInstallReferrerInfo();
    await flush();
    await getInstallReferrerInfo();
    expect(referrer).toHaveBeenCalledTimes(1);
    expect(campaign).toHaveBeenCalledTimes(1);
    expect(campaign).toHaveBeenCalledWith({
      source: 'google-play',
      medium: 'organic',
      campaign: 'diwali sale',
    });
  });

  // The last row is why the campaign falls back on any empty value and not just on a missing one:
  // `utm_campaign=` parses to an empty text, which still has to become `installReferral`.
  test.each([
    ['a referrer without utm fields', 'gclid=abc'],
    ['an empty referrer', ''],
    ['an empty campaign', 'utm_campaign='],
  ])('%s sends empty source and medium and the default campaign', async (_name, text) => {
    onPlatform('android');
    referrer.mockResolvedValue(text);
    await getInstallReferrerInfo();
    expect(campaign).toHaveBeenCalledWith({ source: '', medium: '', campaign: 'installReferral' });
  });

  test('a failed read is not repeated and sends nothing', async () => {
    onPlatform('android');
    referrer.mockRejectedValueOnce(Object.assign(new Error('service unavailable'), { code: 1 }));
    // The rejection is caught and logged inside, so callers need no handling of their own.
    await expect(getInstallReferrerInfo()).resolves.toBeUndefined();
    await flush();
    await getInstallReferrerInfo();
    // Still one read: the marker was set before the failing attempt, so the second call stops at
    // the marker.
    expect(referrer).toHaveBeenCalledTimes(1);
    expect(campaign).not.toHaveBeenCalled();
  });

  test('does nothing on iOS', async () => {
    onPlatform('ios');
    await getInstallReferrerInfo();
    expect(referrer).not.toHaveBeenCalled();
    // The platform check comes before the marker check, so iOS leaves the key unwritten.
    await expect(getItem(StorageKeys.isInstallRefererRun, storedAnything)).resolves.toBeNull();
  });
});
