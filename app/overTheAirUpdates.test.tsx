/*
 * Plays app-state changes by hand against the root wrapper, with the updates library mocked, and
 * counts the look-ups and downloads that follow. Mounting the wrapper registers a change listener,
 * which a spy keeps in a shared variable so that a test can call it. The development flag is off
 * before each test, because the wrapper registers no listener while it is on.
 */
import { act, render } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus, Platform, Text } from 'react-native';

import { checkForScriptUpdate, withOverTheAirUpdates } from './overTheAirUpdates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
}));

const check = jest.mocked(Updates.checkForUpdateAsync);
const fetch = jest.mocked(Updates.fetchUpdateAsync);

const globals = globalThis as unknown as { __DEV__: boolean };

let changeListener: ((state: AppStateStatus) => void) | undefined;

function mountWrapped() {
  const Root = withOverTheAirUpdates(() => <Text>root</Text>);
  return render(<Root />);
}

async function moveTo(state: AppStateStatus) {
  await act(async () => changeListener?.(state));
}

const devFlag = globals.__DEV__;

beforeEach(() => {
  jest.clearAllMocks();
  changeListener = undefined;
  globals.__DEV__ = false;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // The wrapper takes this as the state before the first change, so the app counts as already in
  // the foreground at start-up.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

afterEach(() => {
  globals.__DEV__ = devFlag;
  jest.restoreAllMocks();
});

test('each return to the foreground looks up an update; start-up and going away do not', async () => {
  mountWrapped();
  expect(check).not.toHaveBeenCalled();
  await moveTo('background');
  expect(check).not.toHaveBeenCalled();
  await moveTo('active');
  await moveTo('inactive');
  // Active, background, active, inactive, active holds two returns, hence two look-ups. Each move
  // is awaited so the first look-up ends before the second, which would otherwise be skipped as
  // already under way.
  await moveTo('active');
  expect(check).toHaveBeenCalledTimes(2);
});

test('a found update is downloaded for the next start', async () => {
  check.mockResolvedValueOnce({ isAvailable: true } as Awaited<ReturnType<typeof check>>);
  await checkForScriptUpdate();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a failed look-up does not reach the app', async () => {
  check.mockRejectedValueOnce(new Error('offline'));
  await expect(checkForScriptUpdate()).resolves.toBeUndefined();
  expect(fetch).not.toHaveBeenCalled();
});

test('development builds look nothing up', async () => {
  globals.__DEV__ = true;
  mountWrapped();
  expect(changeListener).toBeUndefined();
});

test('the web build looks nothing up', () => {
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    mountWrapped();
    expect(changeListener).toBeUndefined();
  } finally {
    // Restoring mocks does not undo a redefined property, so the platform is put back here even
    // when an expectation fails.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
