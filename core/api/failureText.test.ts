import { type ApiResult } from './apiTypes';
import { failureText, outcomeIsUnknown } from './failureText';
import { Strings } from '../config/strings';

const http = (status: number, data: unknown): ApiResult =>
  ({ code: status, response: { status, headers: {}, data } }) as ApiResult;

describe('failureText', () => {
  test.each<[string, ApiResult, string | undefined]>([
    ['a success has nothing to say', { code: 200, response: {} }, undefined],
    ['the wrapper text of a 450', { code: 450, response: 'Slow internet.' }, 'Slow internet.'],
    ['the msg of an HTTP error body', http(500, { msg: 'Down for upkeep' }), 'Down for upkeep'],
    ['a blank msg', http(503, { msg: '  ' }), Strings.error_something_went_wrong],
    [
      'an HTML error page',
      http(502, '<html>Bad gateway</html>'),
      Strings.error_something_went_wrong,
    ],
    [
      'a msg that is no text',
      http(500, { msg: { nested: true } }),
      Strings.error_something_went_wrong,
    ],
    ['an array body', http(500, ['msg']), Strings.error_something_went_wrong],
  ])('%s', (_name, result, expected) => {
    expect(failureText(result)).toBe(expected);
  });
});

describe('outcomeIsUnknown', () => {
  test.each<[string, ApiResult, boolean]>([
    ['a success', { code: 200, response: {} }, false],
    [
      'a refusal of the server',
      { code: 450, response: 'Insufficient balance', routed: true },
      false,
    ],
    ['a time-out or a lost reply', { code: 450, response: 'Slow', outcomeUnknown: true }, true],
    ['an HTTP 500', http(500, ''), true],
    ['a gateway page (502)', http(502, '<html></html>'), true],
    ['an HTTP 503', http(503, { msg: 'Down' }), true],
    ['an HTTP 404', http(404, ''), false],
    ['an HTTP 400', http(400, { msg: 'Bad' }), false],
  ])('%s: %p', (_name, result, expected) => {
    expect(outcomeIsUnknown(result)).toBe(expected);
  });
});
