/*
 * Tests the start-up update check with a mocked checker: when an update starts, with which
 * options, and that failures stay out of init's promise. The service makes its checker once, at
 * import, so the tests share that object and reset only its two methods in between.
 */
import { Platform } from 'react-native';

import { createUpdateChecker } from './inAppUpdateSdk';
import { InAppUpdateService, updateStartOptionsFor } from './inAppUpdateService';

jest.mock('./inAppUpdateSdk', () => {
  const checker = { checkNeedsUpdate: jest.fn(), startUpdate: jest.fn() };
  return { createUpdateChecker: jest.fn(() => checker) };
});

/**
 * The service's import has already called the factory, so its first result is the checker the
 * service holds.
 */
const checker = jest.mocked(createUpdateChecker).mock.results[0].value as {
  checkNeedsUpdate: jest.Mock;
  startUpdate: jest.Mock;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  checker.checkNeedsUpdate.mockReset();
  // mockReset also removes implementations, so startUpdate gets its resolved default back.
  checker.startUpdate.mockReset().mockResolvedValue(undefined);
});

test('one checker is made when the module loads, with its debug output off', () => {
  expect(createUpdateChecker).toHaveBeenCalledTimes(1);
  expect(createUpdateChecker).toHaveBeenCalledWith({ debug: false });
});

test('starts the update with this platform’s options when the store says so', async () => {
  checker.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
  await InAppUpdateService.init();
  // init does not await the start, but queues it before its own promise resolves, so the call is
  // already recorded here.
  expect(checker.startUpdate).toHaveBeenCalledWith(updateStartOptionsFor(Platform.OS));
});

test('does not start an update when none is needed', async () => {
  checker.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: false });
  await InAppUpdateService.init();
  await settle();
  expect(checker.startUpdate).not.toHaveBeenCalled();
});

test.each([
  ['the check fails', () => checker.checkNeedsUpdate.mockRejectedValue(new Error('offline'))],
  [
    'the update fails to start',
    () => {
      checker.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
      // init does not await this promise, so its rejection goes to the catch on the start chain,
      // not to the try block.
      checker.startUpdate.mockRejectedValue(new Error('cancelled'));
    },
  ],
  ['the store answers nothing', () => checker.checkNeedsUpdate.mockResolvedValue(undefined)],
])('the app goes on when %s', async (_case, arrange) => {
  arrange();
  await expect(InAppUpdateService.init()).resolves.toBeUndefined();
  await settle();
});

test.each([
  ['android', { updateType: 'immediate' }],
  ['ios', { forceUpgrade: true }],
  ['web', undefined],
])('update options on %s', (os, options) => {
  expect(updateStartOptionsFor(os)).toEqual(options);
});
