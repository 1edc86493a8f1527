/*
 * Runs the real push service on the phone bridge, with the OneSignal module mocked beneath it.
 * Each test calls load, which builds a separate set of modules, because both the service and the
 * bridge keep state at module level (whether the SDK is initialised, which listeners are
 * registered, whether home listens). Calls then go down from PushService or pushSdk to the SDK
 * mock, and events come back up when a test fetches a registered listener and calls it by hand. An
 * opened link ends at the handleOpenUrl mock of the latest load.
 */
import type * as OneSignalModule from 'react-native-onesignal';

import type * as PushServiceModule from './pushService';
import { type PushSdk } from './pushSdk';

// The app's link opener, as the shell hands it in: a followed link goes to the deep-link router.
let follow: (url: string) => void = () => undefined;
/**
 * Shared by the tests, so follow looks up the outer variable at call time and reaches the mock
 * that the latest load put there.
 */
const links: PushServiceModule.PushLinkOpener = {
  keep: () => undefined,
  follow: (url) => follow(url),
};

type Loaded = {
  OneSignal: jest.Mocked<typeof OneSignalModule.OneSignal> & {
    Debug: jest.Mocked<typeof OneSignalModule.OneSignal.Debug>;
    Notifications: jest.Mocked<typeof OneSignalModule.OneSignal.Notifications>;
  };
  PushService: typeof PushServiceModule.PushService;
  pushSdk: PushSdk;
  handleOpenUrl: jest.Mock;
};

// The push service on the phone bridge and the mocked SDK, with the given app id and build type.
function load(appId: string, development = false): Loaded {
  // The assertion holds because isolateModules runs its callback synchronously, so loaded is set
  // before load returns.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so its factory can use appId and development. It
    // has to come before the requires below, which read the config.
    jest.doMock('../config/config', () => {
      const actual = jest.requireActual('../config/config');
      return {
        ...actual,
        AppConfig: {
          ...actual.AppConfig,
          ONE_SIGNAL_KEY: appId,
          BUILD_TYPE_DEVELOPMENT: development,
        },
      };
    });
    // Plain './pushSdk' is the build without a push service; this puts the phone bridge in its
    // place for the service's own import too.
    jest.doMock('./pushSdk', () => jest.requireActual('./pushSdk.native.ts'));
    const handleOpenUrl = jest.fn();
    follow = (url) => handleOpenUrl({ url });
    // Everything is required inside the same isolated registry, so the pushSdk handed back is the
    // instance PushService calls, with the same initialised flag.
    loaded = {
      OneSignal: jest.requireMock('react-native-onesignal').OneSignal,
      PushService: jest.requireActual('./pushService').PushService,
      pushSdk: jest.requireMock('./pushSdk').pushSdk,
      handleOpenUrl,
    };
  });
  return loaded;
}

/**
 * Takes the latest registration for the event, as a replaced listener stays in the mock's call
 * list.
 */
const listener = (sdk: Loaded['OneSignal'], event: string) => {
  const calls = sdk.Notifications.addEventListener.mock.calls.filter(([name]) => name === event);
  return calls[calls.length - 1]?.[1] as (payload: unknown) => void;
};

// doMock registrations outlive isolateModules, so they are withdrawn here, and the one test on
// fake timers cannot affect the next.
afterEach(() => {
  jest.dontMock('../config/config');
  jest.dontMock('./pushSdk');
  jest.useRealTimers();
});

test('start-up calls the SDK in order: initialise, ask, foreground and click listeners', async () => {
  const { OneSignal, PushService } = load('app-id-1', true);
  const order: string[] = [];
  OneSignal.Debug.setLogLevel.mockImplementation(() => order.push('log level'));
  OneSignal.initialize.mockImplementation(() => order.push('initialize'));
  // The bridge calls this without awaiting anything first, so 'permission' is recorded before the
  // listeners although init does not wait for the answer.
  OneSignal.Notifications.requestPermission.mockImplementation(async () => {
    order.push('permission');
    return true;
  });
  OneSignal.Notifications.addEventListener.mockImplementation((...[event]) => {
    order.push(event);
  });

  PushService.init(links);

  expect(order).toEqual([
    'log level',
    'initialize',
    'permission',
    'foregroundWillDisplay',
    'click',
  ]);
  expect(OneSignal.initialize).toHaveBeenCalledWith('app-id-1');
  expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
  // The old "prompt with user response" never sent the user to the settings.
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
});

test('sign-in and sign-out log the push user in and out', () => {
  const { OneSignal, PushService } = load('app-id-1');
  PushService.init(links);
  PushService.addUser('user-42');
  PushService.removeUser();
  expect(OneSignal.login).toHaveBeenCalledWith('user-42');
  expect(OneSignal.logout).toHaveBeenCalledTimes(1);
});

// For a blank id setAppId returns before initialize, the initialised flag stays false, and each
// later bridge call stops at that flag.
test('without an app id the SDK is never touched and nothing fails', async () => {
  const { OneSignal, PushService } = load('');
  expect(() => {
    PushService.init(links);
    PushService.addUser('user-42');
    PushService.notificationOpenedHandler();
    PushService.removeUser();
    PushService.clear();
  }).not.toThrow();
  expect(OneSignal.initialize).not.toHaveBeenCalled();
  expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
  expect(OneSignal.login).not.toHaveBeenCalled();
  expect(OneSignal.logout).not.toHaveBeenCalled();
});

// initialize is left working on purpose: without it the bridge would return early and the throwing
// calls would not be reached. Thrown errors are caught in the bridge, while the rejected
// permission request passes through it and is caught in PushService.init.
test('a throwing SDK stops neither start-up nor sign-in nor sign-out', () => {
  const { OneSignal, PushService } = load('app-id-1');
  const boom = () => {
    throw new Error('native module missing');
  };
  OneSignal.Notifications.addEventListener.mockImplementation(boom);
  OneSignal.login.mockImplementation(boom);
  OneSignal.logout.mockImplementation(boom);
  OneSignal.Notifications.requestPermission.mockRejectedValue(new Error('denied'));
  expect(() => PushService.init(links)).not.toThrow();
  expect(() => PushService.addUser('user-42')).not.toThrow();
  expect(() => PushService.removeUser()).not.toThrow();
});

test.each([
  ['a notification', true],
  ['nothing', false],
])('a foreground notification completed with %s is shown: %p', (_label, show) => {
  // Talks to the bridge directly, since PushService always completes with the notification and
  // would not reach the hidden case. setAppId must come first, or the handler is not registered.
  const { OneSignal, pushSdk } = load('app-id-1');
  pushSdk.setAppId('app-id-1');
  pushSdk.setForegroundHandler((event) => event.complete(show ? event.notification : undefined));
  const display = jest.fn();
  const preventDefault = jest.fn();
  listener(
    OneSignal,
    'foregroundWillDisplay',
  )({
    preventDefault,
    getNotification: () => ({ launchURL: 'https://x.example', display }),
  });
  // The system's own display is held back in both cases; the completion alone decides whether
  // display runs.
  expect(preventDefault).toHaveBeenCalledTimes(1);
  expect(display).toHaveBeenCalledTimes(show ? 1 : 0);
});

test('an opened notification’s launch URL goes to the app’s deep-link router once home listens', () => {
  jest.useFakeTimers();
  const { OneSignal, PushService, handleOpenUrl } = load('app-id-1');
  PushService.init(links);
  PushService.notificationOpenedHandler();
  // The earlier click listener was replaced, not doubled.
  expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith(
    'click',
    expect.any(Function),
  );
  // The two addresses differ to show that the bridge passes on the notification's launchURL and
  // not the click result's url.
  listener(
    OneSignal,
    'click',
  )({
    result: { url: 'https://elsewhere.example' },
    notification: { launchURL: 'quintara://markets' },
  });
  // The link is followed from an idle callback or a zero timeout, so nothing arrives until the
  // timers run.
  jest.runAllTimers();
  expect(handleOpenUrl).toHaveBeenCalledWith({ url: 'quintara://markets' });

  PushService.clear();
  const removed = OneSignal.Notifications.removeEventListener.mock.calls.map(([event]) => event);
  expect(removed).toEqual(expect.arrayContaining(['foregroundWillDisplay', 'click']));
});

test.each([
  ['allowed', true, true],
  ['not allowed', false, false],
])('the permission read through the SDK when %s gives %p', async (_label, answer, result) => {
  const { OneSignal, pushSdk } = load('app-id-1');
  OneSignal.Notifications.getPermissionAsync.mockResolvedValue(answer);
  // The SDK's answer is already set, yet the bridge reports false until an app id has initialised
  // it.
  await expect(pushSdk.hasPermission()).resolves.toBe(false);
  pushSdk.setAppId('app-id-1');
  await expect(pushSdk.hasPermission()).resolves.toBe(result);
});
