import { Linking, NativeModules } from 'react-native';

import { type NotificationPermissionBridge } from './notificationPermission';

type Bridge = { NotificationPermission: NotificationPermissionBridge };

// Each platform's file, loaded by its own name whatever platform the tests run as.
const bridges = {
  ios: jest.requireActual<Bridge>('./notificationPermission.ios.ts').NotificationPermission,
  android: jest.requireActual<Bridge>('./notificationPermission.native.ts').NotificationPermission,
  web: jest.requireActual<Bridge>('./notificationPermission.ts').NotificationPermission,
};

/**
 * The bridges are loaded once, before any test sets a module. That works for the .native file
 * because it looks the module up on each call rather than keeping it from load time.
 */
const withNativeModule = (nativeModule?: object) => {
  NativeModules.NotificationPermission = nativeModule;
};

/**
 * A zero timer fires after the promise callbacks already queued, so a rejected openURL has run its
 * course before the test ends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  delete NativeModules.NotificationPermission;
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // Only a strict true counts as permission: the truthy 'yes' must still give false, and a
  // rejected native call is turned into false instead of reaching the caller.
  test.each([
    ['allowed', async () => true, true],
    ['not allowed', async () => false, false],
    ['answered with something else', async () => 'yes', false],
    [
      'failing',
      async () => {
        throw new Error('bridge down');
      },
      false,
    ],
  ])('hasPermission with the native module %s gives %p', async (_case, hasPermission, result) => {
    withNativeModule({ hasPermission, openSystemNoticeView: jest.fn() });
    await expect(bridges[os].hasPermission()).resolves.toBe(result);
  });

  test('without the native module the permission reads as not given', async () => {
    withNativeModule(undefined);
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
    await settle();
  });

  test('on Android asks the native module, and is a no-op without it', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const openSystemNoticeView = jest.fn();
    withNativeModule({ hasPermission: jest.fn(), openSystemNoticeView });
    bridges.android.openSystemNoticeView();
    expect(openSystemNoticeView).toHaveBeenCalledTimes(1);
    withNativeModule(undefined);
    expect(() => bridges.android.openSystemNoticeView()).not.toThrow();
    // Android goes through its native module alone; the settings link belongs to the iOS form, so
    // openURL stays untouched in both calls.
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('on the web', () => {
  const globals = globalThis as { Notification?: { permission: string } };

  afterEach(() => {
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

  // Needs no Notification global, which the afterEach above guarantees after the table of browser
  // permissions.
  test('a browser without notifications reads as not given; settings cannot be opened', async () => {
    await expect(bridges.web.hasPermission()).resolves.toBe(false);
    expect(() => bridges.web.openSystemNoticeView()).not.toThrow();
  });
});
