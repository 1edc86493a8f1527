/*
 * Checks the iOS, Android and web forms of the notification permission side by side. The three
 * bridges are loaded once and shared, and tests steer them through spies on `pushSdk` and
 * `Linking` or through a browser global. The iOS bridge passes `hasPermission` on to the Android
 * file, so both run through the same table. Opening the settings returns nothing to await, so its
 * later promise steps are waited for with `settle`.
 */
import { Linking } from 'react-native';

import { pushSdk } from './pushSdk';
import { type NotificationPermissionBridge } from './notificationPermission';

type Bridge = { NotificationPermission: NotificationPermissionBridge };

// Each platform's file, loaded by its own name whatever platform the tests run as.
const bridges = {
  ios: jest.requireActual<Bridge>('./notificationPermission.ios.ts').NotificationPermission,
  android: jest.requireActual<Bridge>('./notificationPermission.native.ts').NotificationPermission,
  web: jest.requireActual<Bridge>('./notificationPermission.ts').NotificationPermission,
};

/**
 * A zero timer runs after queued promise callbacks, such as the fallback from `sendIntent` to
 * `openSettings`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  // The spies sit on shared objects, and clearing alone would leave their implementations in place
  // for the next test.
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  test.each([
    ['allowed', async () => true, true],
    ['not allowed', async () => false, false],
    ['answered with something else', async () => 'yes' as unknown as boolean, false],
    [
      'failing',
      async (): Promise<boolean> => {
        throw new Error('bridge down');
      },
      false,
    ],
  ])('hasPermission with the push SDK %s gives %p', async (_case, hasPermission, result) => {
    // `'yes'` is truthy, but the bridge compares strictly with `true`, so it reads as false. A
    // rejection is caught, logged and also read as false.
    jest.spyOn(pushSdk, 'hasPermission').mockImplementation(hasPermission);
    await expect(bridges[os].hasPermission()).resolves.toBe(result);
  });

  test('without a push service the permission reads as not given', async () => {
    await expect(bridges[os].hasPermission()).resolves.toBe(false);
  });
});

describe('openSystemNoticeView', () => {
  test('on iOS opens the app’s settings page', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    bridges.ios.openSystemNoticeView();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });

  test('on iOS ignores a settings page that cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no settings'));
    expect(() => bridges.ios.openSystemNoticeView()).not.toThrow();
    // The rejection is handled only after the call has returned, so the test stays open until
    // then.
    await settle();
  });

  test('on Android opens the app’s notification settings', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    bridges.android.openSystemNoticeView();
    await settle();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'com.quintara.app' },
    ]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  test('on Android falls back to the app’s settings page, and never throws', async () => {
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no such page'));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('none'));
    // Both pages fail here: the rejected intent leads to `openSettings`, whose own rejection ends
    // in a log line. Neither can surface as a synchronous throw.
    expect(() => bridges.android.openSystemNoticeView()).not.toThrow();
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('on the web', () => {
  const globals = globalThis as { Notification?: { permission: string } };

  afterEach(() => {
    // The last test needs a browser without this global, so a value left by the table would spoil
    // it.
    delete globals.Notification;
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('a browser permission of %p gives %p', async (permission, result) => {
    globals.Notification = { permission };
    await expect(bridges.web.hasPermission()).resolves.toBe(result);
  });

  test('a browser without notifications reads as not given; settings cannot be opened', async () => {
    await expect(bridges.web.hasPermission()).resolves.toBe(false);
    expect(() => bridges.web.openSystemNoticeView()).not.toThrow();
  });
});
