/*
 * Feeds `reportMoneyActionFailure` one result after another and checks the message the user sees,
 * whether the action counts as failed, when the list is read again, and that the caller waits for
 * that reading. A spy stands in for `Alert.alert`, so its recorded calls show what the user was
 * told. They are cleared before each test, so messages never carry over.
 */
import { Alert } from 'react-native';

import { type ApiResult } from '../api/apiTypes';
import { apiHttpError } from '../../test/apiResults';
import { reportMoneyActionFailure, unusableReply } from './moneyActionFailure';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => alertSpy.mockClear());

/**
 * The second argument of `Alert.alert` is the message; the title before it is not compared.
 */
const shownMessages = () => alertSpy.mock.calls.map((call) => call[1]);

describe('reportMoneyActionFailure', () => {
  test.each<[string, ApiResult, string[], boolean]>([
    ['a success shows nothing', { code: 200, response: {} }, [], false],
    ['a routed refusal shows nothing more', { code: 450, response: 'Low', routed: true }, [], true],
    [
      'an unrouted 450 shows its text',
      { code: 450, response: 'Slow internet.' },
      ['Slow internet.'],
      true,
    ],
    [
      'an HTTP error shows its msg',
      apiHttpError(503, { msg: 'Down for upkeep' }),
      ['Down for upkeep'],
      true,
    ],
    [
      'an HTTP error page shows the general text',
      apiHttpError(502, '<html>Bad gateway</html>'),
      ['Something went wrong. Please try again.'],
      true,
    ],
    [
      'a success the next step cannot use shows the general text',
      unusableReply(),
      ['Something went wrong. Please try again.'],
      true,
    ],
  ])('%s', async (_name, result, messages, failed) => {
    await expect(reportMoneyActionFailure(result)).resolves.toBe(failed);
    // Comparing the whole list also catches a second alert. A routed 450 must give an empty list
    // and still resolve true.
    expect(shownMessages()).toEqual(messages);
  });

  test.each<[string, ApiResult, number]>([
    ['a time-out', { code: 450, response: 'Slow', outcomeUnknown: true }, 1],
    ['an HTTP 500', apiHttpError(500, ''), 1],
    ['a success the next step cannot use', unusableReply(), 1],
    ['a refusal', { code: 450, response: 'Low', routed: true }, 0],
    ['an HTTP 400', apiHttpError(400, { msg: 'Bad' }), 0],
    ['a success', { code: 200, response: {} }, 0],
  ])('after %s the list is read again %d times', async (_name, result, reloads) => {
    const reload = jest.fn(() => Promise.resolve());
    await reportMoneyActionFailure(result, { reload });
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  test('the caller goes on only once the reload has ended, even when it fails', async () => {
    let finishReload: (value: unknown) => void = () => {};
    const reload = jest.fn(
      () => new Promise((_resolve, reject) => (finishReload = () => reject(new Error('offline')))),
    );
    let settled = false;
    // The reload starts synchronously inside this call, so `finishReload` already holds the
    // rejecting function once the call returns.
    const report = reportMoneyActionFailure(apiHttpError(503, ''), { reload }).then(() => {
      settled = true;
    });
    // One turn of the microtask queue is enough for the `then` above to run if the reload were not
    // awaited.
    await Promise.resolve();
    expect(settled).toBe(false);
    finishReload(undefined);
    await report;
    expect(settled).toBe(true);
  });
});
