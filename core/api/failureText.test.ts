/*
 * Runs two readings of a call's result over tables of cases: the text to show for it, and whether
 * the server may have done the work although no answer said so. Results with code 200 or 450 are
 * written out, and the HTTP statuses come from `apiHttpError` with the body under test.
 */
import { type ApiResult } from './apiTypes';
import { failureText, outcomeIsUnknown } from './failureText';
import { Strings } from '../config/strings';
import { apiHttpError } from '../../test/apiResults';

describe('failureText', () => {
  // Only a `msg` that is text and not blank is shown from an HTTP body. Two spaces trim to
  // nothing, and an array is turned away before its `msg` is looked up, so both end in the general
  // text.
  test.each<[string, ApiResult, string | undefined]>([
    ['a success has nothing to say', { code: 200, response: {} }, undefined],
    ['the wrapper text of a 450', { code: 450, response: 'Slow internet.' }, 'Slow internet.'],
    [
      'the msg of an HTTP error body',
      apiHttpError(500, { msg: 'Down for upkeep' }),
      'Down for upkeep',
    ],
    ['a blank msg', apiHttpError(503, { msg: '  ' }), Strings.error_something_went_wrong],
    [
      'an HTML error page',
      apiHttpError(502, '<html>Bad gateway</html>'),
      Strings.error_something_went_wrong,
    ],
    [
      'a msg that is no text',
      apiHttpError(500, { msg: { nested: true } }),
      Strings.error_something_went_wrong,
    ],
    ['an array body', apiHttpError(500, ['msg']), Strings.error_something_went_wrong],
  ])('%s', (_name, result, expected) => {
    expect(failureText(result)).toBe(expected);
  });
});

describe('outcomeIsUnknown', () => {
  // A 450 counts as unknown only with `outcomeUnknown: true`, so the refusal without it gives
  // false. Other codes are compared with 500: 502 gives true, 404 false.
  test.each<[string, ApiResult, boolean]>([
    ['a success', { code: 200, response: {} }, false],
    [
      'a refusal of the server',
      { code: 450, response: 'Insufficient balance', routed: true },
      false,
    ],
    ['a time-out or a lost reply', { code: 450, response: 'Slow', outcomeUnknown: true }, true],
    ['an HTTP 500', apiHttpError(500, ''), true],
    ['a gateway page (502)', apiHttpError(502, '<html></html>'), true],
    ['an HTTP 503', apiHttpError(503, { msg: 'Down' }), true],
    ['an HTTP 404', apiHttpError(404, ''), false],
    ['an HTTP 400', apiHttpError(400, { msg: 'Bad' }), false],
  ])('%s: %p', (_name, result, expected) => {
    expect(outcomeIsUnknown(result)).toBe(expected);
  });
});
