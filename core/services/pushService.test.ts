/*
 * Tests the push service's own decisions with the bridge replaced by mocks: what init sets up, and
 * whether an opened notification's link is kept, followed or ignored. The service registers its
 * handlers on the mock, and the tests take them from the recorded calls and invoke them as the SDK
 * would. The service module is loaded once for all tests, so its home-is-listening flag carries
 * over and beforeEach has to reset it.
 */
import { AppConfig } from '../config/config';
import { DataStoreSingleton, DeepLinkHandler } from '../navigation/deepLinks';
import { type PushLinkOpener, PushService } from './pushService';
import { type ForegroundNotificationEvent, type PushNotification, pushSdk } from './pushSdk';

jest.mock('../navigation/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('./pushSdk', () => ({
  pushSdk: {
    setLogLevel: jest.fn(),
    setAppId: jest.fn(),
    promptForPermission: jest.fn(async () => true),
    setForegroundHandler: jest.fn(),
    setNotificationOpenedHandler: jest.fn(),
    clearHandlers: jest.fn(),
    setExternalUserId: jest.fn(),
    removeExternalUserId: jest.fn(),
  },
}));

const sdk = jest.mocked(pushSdk);

// As the app hands it in: a link kept for the home screen, or followed as an app link.
const links: PushLinkOpener = {
  // Stored where DeepLinkHandler.navigateToDeeplink picks it up in the test of a link kept before
  // home is shown.
  keep: (url) => {
    DataStoreSingleton.getInstance().deepLink = url;
  },
  follow: (url) => DeepLinkHandler.handleOpenUrl({ url }),
};

// The push service calls the handler it was given last.
const openNotification = (notification: PushNotification) => {
  // beforeEach runs init, so at least one handler is registered by the time a test calls this.
  const calls = sdk.setNotificationOpenedHandler.mock.calls;
  calls[calls.length - 1][0](notification);
};

let handleOpenUrl: jest.SpyInstance;

// The order matters. Old calls are forgotten first, clear then sets the service back to "home not
// listening", which init alone does not do, and init comes last so that each test starts with its
// handlers registered.
beforeEach(() => {
  jest.clearAllMocks();
  PushService.clear();
  DataStoreSingleton.getInstance().deepLink = '';
  handleOpenUrl = jest.spyOn(DeepLinkHandler, 'handleOpenUrl').mockImplementation(() => undefined);
  jest.useFakeTimers();
  PushService.init(links);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('init configures the push service and shows foreground notifications as usual', () => {
  expect(sdk.setAppId).toHaveBeenCalledWith(AppConfig.ONE_SIGNAL_KEY);
  expect(sdk.promptForPermission).toHaveBeenCalledTimes(1);
  // The log level is raised only in development builds.
  expect(sdk.setLogLevel).toHaveBeenCalledTimes(AppConfig.BUILD_TYPE_DEVELOPMENT ? 1 : 0);

  const notification = { launchURL: 'https://example.com' };
  const event: ForegroundNotificationEvent = { notification, complete: jest.fn() };
  // Index 0 is the handler from the init in beforeEach. Completing with the same notification is
  // what shows it; completing with none would hide it.
  sdk.setForegroundHandler.mock.calls[0][0](event);
  expect(event.complete).toHaveBeenCalledWith(notification);
});

test('a refused permission prompt changes nothing', async () => {
  // The init in beforeEach has already used the normal answer, so this one-time rejection meets
  // the init below.
  sdk.promptForPermission.mockRejectedValueOnce(new Error('denied'));
  expect(() => PushService.init(links)).not.toThrow();
  // Gives the catch inside init its turn before the test ends.
  await Promise.resolve();
});

describe('an opened notification', () => {
  test('before the home screen is shown is kept and followed once the home screen asks', () => {
    openNotification({ launchURL: 'quintara://markets' });
    expect(handleOpenUrl).not.toHaveBeenCalled();

    // The home screen's first show: pending link first, then the opened handler.
    DeepLinkHandler.navigateToDeeplink();
    PushService.notificationOpenedHandler();
    // Exactly one call: registering the opened handler again does not follow the kept link a
    // second time.
    expect(handleOpenUrl).toHaveBeenCalledTimes(1);
    expect(handleOpenUrl).toHaveBeenCalledWith({ url: 'quintara://markets' });
  });

  test('after the home screen is shown is followed once the app is idle', () => {
    PushService.notificationOpenedHandler();
    openNotification({ launchURL: 'https://other.example/page' });
    // Still waiting in whenIdle; the fake timers release it below.
    expect(handleOpenUrl).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(handleOpenUrl).toHaveBeenCalledWith({ url: 'https://other.example/page' });
    expect(DataStoreSingleton.getInstance().deepLink).toBe('');
  });

  test.each([
    ['no launch URL', {}],
    ['a blank launch URL', { launchURL: '  ' }],
    ['a launch URL that is not text', { launchURL: { href: 'x' } }],
  ])('with %s only opens the app', (_case, notification) => {
    // Sent once before home listens and once after, so neither the keeping nor the following
    // branch may act on an unusable URL.
    openNotification(notification);
    PushService.notificationOpenedHandler();
    openNotification(notification);
    jest.runAllTimers();
    expect(handleOpenUrl).not.toHaveBeenCalled();
    expect(DataStoreSingleton.getInstance().deepLink).toBe('');
  });

  test('after clear is kept again until the home screen asks anew', () => {
    PushService.notificationOpenedHandler();
    PushService.clear();
    expect(sdk.clearHandlers).toHaveBeenCalled();
    // A new init registers the handler again but leaves the flag as clear set it, so the link is
    // kept.
    PushService.init(links);
    openNotification({ launchURL: 'quintara://wallets' });
    expect(handleOpenUrl).not.toHaveBeenCalled();
    expect(DataStoreSingleton.getInstance().deepLink).toBe('quintara://wallets');
  });
});

test('the push user is set and removed', () => {
  PushService.addUser('u-1');
  expect(sdk.setExternalUserId).toHaveBeenCalledWith('u-1');
  PushService.removeUser();
  expect(sdk.removeExternalUserId).toHaveBeenCalledTimes(1);
});
