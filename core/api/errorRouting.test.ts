/*
 * Checks that the three module-level functions hand their arguments on to whichever router was set
 * last, and that the default router opens nothing. The router in charge is module state shared by
 * the tests, so each test sets the one it needs before calling anything, and the closing hook puts
 * the default back.
 */
import { type ApiRequest } from './apiTypes';
import {
  checkSubStatus,
  type FailureRouter,
  onErrorResponse,
  setFailureRouter,
  showErrorNotice,
} from './errorRouting';
import { currentSessionGeneration } from '../session/sessionGeneration';

const request: ApiRequest = { method: 'GET', url: 'https://example.test/x', headers: {} };
const body = { status: 'error', sub_status: '00_', msg: 'Enter the code' };

afterAll(() => setFailureRouter());

test('with no router registered a failure reply opens nothing', async () => {
  setFailureRouter();
  await expect(onErrorResponse(body, request)).resolves.toBeUndefined();
  expect(checkSubStatus(body)).toBe(false);
  expect(() => showErrorNotice('x')).not.toThrow();
});

test('the registered router gets every failure reply, with the session it was sent in', async () => {
  const router = {
    onErrorResponse: jest.fn<Promise<void>, Parameters<FailureRouter['onErrorResponse']>>(() =>
      Promise.resolve(),
    ),
    checkSubStatus: jest.fn<boolean, Parameters<FailureRouter['checkSubStatus']>>(() => true),
    showErrorNotice: jest.fn<void, [string]>(),
  };
  setFailureRouter(router);
  await onErrorResponse(body, request);
  // The call without a third argument takes the session generation current at that moment, while
  // an explicit 41 must reach the router unchanged, not replaced by the current one.
  await onErrorResponse(body, request, 41);
  expect(router.onErrorResponse.mock.calls).toEqual([
    [body, request, currentSessionGeneration()],
    [body, request, 41],
  ]);
  expect(checkSubStatus(body, { routeName: 'WalletScreen' })).toBe(true);
  expect(router.checkSubStatus).toHaveBeenCalledWith(body, { routeName: 'WalletScreen' });
  showErrorNotice('Refused');
  expect(router.showErrorNotice).toHaveBeenCalledWith('Refused');
});
