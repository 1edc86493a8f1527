import { safeParse } from 'valibot';

import { type ApiRequest, type ApiResult } from '../core/api/apiTypes';
import { apiWrapper } from '../core/api/apiWrapper';

// For the API clients' tests: the wrapper answers every call with one reply, and the test reads
// back the one request a call sent. The test file itself mocks the wrapper module
// (`jest.mock('…/core/apiWrapper', () => ({ apiWrapper: jest.fn() }))`), since a module mock
// only takes hold from the file that declares it.

export interface ApiWrapperMock {
  mockedWrapper: jest.MockedFunction<typeof apiWrapper>;
  /** The request of the one call made; fails the test when there was not exactly one. */
  sentRequest(): ApiRequest;
  /** The request and the time-out argument of the one call made. */
  sentCall(): { request: ApiRequest; timeout: unknown };
  /** What the one call made would hand its caller for a success body `body`: the body read
   * through the call's own schema, or 'unreadable' when the wrapper would take it for no answer. */
  readReply(body: unknown): unknown;
  /** The body of the one request as it goes on the wire, member order included. */
  sentJson(): string | undefined;
}

/** Resets the mocked wrapper before each test and has it resolve to `reply`. */
export function setUpApiWrapperMock(reply: ApiResult): ApiWrapperMock {
  const mockedWrapper = jest.mocked(apiWrapper);
  beforeEach(() => {
    mockedWrapper.mockReset();
    mockedWrapper.mockResolvedValue(reply);
  });
  const sentCall = () => {
    expect(mockedWrapper).toHaveBeenCalledTimes(1);
    const [request, , timeout] = mockedWrapper.mock.calls[0];
    return { request, timeout };
  };
  const readReply = (body: unknown) => {
    expect(mockedWrapper).toHaveBeenCalledTimes(1);
    const [, reply] = mockedWrapper.mock.calls[0];
    if (reply === undefined) throw new Error('the call passed no reply schema');
    const read = safeParse(reply, body);
    return read.success ? read.output : 'unreadable';
  };
  const sentRequest = () => sentCall().request;
  const sentJson = () => {
    const { data } = sentRequest();
    return data === undefined ? undefined : JSON.stringify(data);
  };
  return { mockedWrapper, sentRequest, sentCall, sentJson, readReply };
}

/** The request of a signed-in POST to `url`, with whatever else the call adds. */
export const signedInRequest = (url: string, extra: Partial<ApiRequest> = {}): ApiRequest => ({
  method: 'POST',
  url,
  headers: {},
  tokenRequired: true,
  ...extra,
});
