/*
 * Covers the update dialog and the functions behind it: the versions and fixes shown, when
 * postponing is offered, what postponing stores, and which store page is opened. The dialog is
 * rendered with plain objects for route and navigation, so `goBack` can be watched directly.
 * Storage is read back for real, while links are followed only as calls on the mocked linking
 * module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { AppConfig } from '../core/config/config';
import { AppConstants } from '../core/config/constants';
import { getItem } from '../core/session/storage';
import { StorageKeys } from '../core/session/storageKeys';
import { Strings } from '../core/config/strings';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppUpdaterModal } from './AppUpdaterModal';
import { bugFixLines, openStorePage, storeLinksFor } from './AppUpdaterModal.logic';
import { type AppUpdaterParams } from '../core/api/appUpdate';
import { storedAnything } from '../core/session/storedValues';

/**
 * `jest.mocked` only adds types. The module has to be a Jest mock already, or `mock.calls` and
 * `mockResolvedValueOnce` below would not exist.
 */
const linking = jest.mocked(Linking);

/**
 * Returns the fake navigation so a test can check whether the dialog closed itself. No navigation
 * container is needed, since the dialog takes both objects as props.
 */
function renderDialog(params: Partial<AppUpdaterParams>) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<AppUpdaterModal route={{ params }} navigation={navigation} />, {
    withNavigation: false,
  });
  return navigation;
}

/**
 * Build 62 lies above the threshold of 40, so this offer can be postponed; tests override single
 * fields to reach the other cases.
 */
const offer = {
  versionName: '3.42.0',
  bugFixes: ['Faster lists', 'Clearer receipts'],
  latestBuild: 63,
  mandatoryUpdateSince: 40,
  buildNumber: 62,
};

// Clearing the mocks forgets recorded calls but keeps their implementations, so the exact call
// lists below start empty in each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('shows both versions and the numbered fixes', () => {
  renderDialog(offer);
  expect(screen.getByText(Strings.app_updater_modal_title)).toBeTruthy();
  expect(screen.getByTestId('appUpdater.currentVersion')).toHaveTextContent(
    `${Strings.app_updater_modal_current_version} ${AppConstants.VERSION_NAME}`,
  );
  expect(screen.getByTestId('appUpdater.newVersion')).toHaveTextContent(
    `${Strings.app_updater_modal_new_version} 3.42.0`,
  );
  expect(screen.getByTestId('appUpdater.fix.0')).toHaveTextContent('1. Faster lists');
  expect(screen.getByTestId('appUpdater.fix.1')).toHaveTextContent('2. Clearer receipts');
});

// The threshold itself still allows postponing: 40 against 40 shows the button and 39 against 40
// hides it. A reply without a threshold hides it too.
test.each([
  ['build equal to the mandatory threshold', { buildNumber: 40, mandatoryUpdateSince: 40 }, true],
  ['build one below it', { buildNumber: 39, mandatoryUpdateSince: 40 }, false],
  ['no threshold in the reply', { buildNumber: 62, mandatoryUpdateSince: undefined }, false],
])('"Maybe Later" with %s: %s', (_case, numbers, shown) => {
  renderDialog({ ...offer, ...numbers });
  expect(screen.queryByTestId('appUpdater.maybeLater') !== null).toBe(shown);
  expect(screen.getByTestId('appUpdater.updateNow')).toBeTruthy();
});

test('"Maybe Later" stores the postponed build, then goes back', async () => {
  const navigation = renderDialog(offer);
  fireEvent.press(screen.getByTestId('appUpdater.maybeLater'));
  // The dialog goes back only after both writes have finished, so the stored values can be read
  // straight after this wait.
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(await getItem(StorageKeys.showUpdate, storedAnything)).toBe(true);
  expect(await getItem(StorageKeys.latestBuildNumber, storedAnything)).toBe(63);
});

test('no fixes: no fix lines', () => {
  renderDialog({ ...offer, bugFixes: [] });
  expect(screen.queryByTestId('appUpdater.fix.0')).toBeNull();
  expect(bugFixLines(undefined)).toEqual([]);
});

describe('"Update Now"', () => {
  test.each([
    ['android', [AppConfig.ANDROID_MARKET_URL, AppConfig.ANDROID_PLAY_STORE_URL]],
    ['ios', [AppConfig.IOS_MARKET_STORE_URL, AppConfig.IOS_APPLE_STORE_URL]],
    ['web', [AppConfig.ANDROID_PLAY_STORE_URL]],
  ])('on %s tries the store pages in order', (os, links) => {
    expect(storeLinksFor(os)).toEqual(links);
  });

  test('opens the store app when it can', async () => {
    expect(await openStorePage('android')).toBe(true);
    // Comparing the whole call list also proves that the web page is not opened once the store app
    // has been.
    expect(linking.openURL.mock.calls).toEqual([[AppConfig.ANDROID_MARKET_URL]]);
  });

  test('falls back to the web page without the store app', async () => {
    // Only the first question is answered with no, so the store app link is skipped and the web
    // page gets the mock's usual answer.
    linking.canOpenURL.mockResolvedValueOnce(false);
    expect(await openStorePage('ios')).toBe(true);
    expect(linking.openURL.mock.calls).toEqual([[AppConfig.IOS_APPLE_STORE_URL]]);
  });

  test('the dialog stays open after sending the user to the store', async () => {
    const navigation = renderDialog(offer);
    fireEvent.press(screen.getByTestId('appUpdater.updateNow'));
    await waitFor(() =>
      expect(linking.openURL).toHaveBeenCalledWith(storeLinksFor(Platform.OS)[0]),
    );
    // Checked after the link was opened, when a dialog that closes itself would already have gone
    // back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
