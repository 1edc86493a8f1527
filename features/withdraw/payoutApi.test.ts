/*
 * Runs the proof upload against a mocked apiWrapper and a mocked fetch, so the calls it makes and
 * the step it stops at can be read off the two mocks. The table at the top checks the address rule
 * alone; the suite below drives the whole upload. There, firstCall queues the server's two replies
 * in the order they are consumed, and fetchAnswers serves both the reading of the photo and the
 * PUT through one fetch mock.
 */
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { AppConfig } from '../../core/config/config';
import { isAllowedProofTarget, uploadBankProof } from './payoutApi';

// Jest hoists this above the imports, so the API clients that payoutApi pulls in get the mock as
// well.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

// The test build talks plain http to the sandbox on this machine.
const storage = new URL(AppConfig.IMAGE_STORAGE_HOST);
const api = new URL(AppConfig.API);

// The addresses are built from the config, so the rows follow the build. The API row passes only
// while the API is on plain http or shares the storage host. In the row with "@", the storage host
// is merely a user name and the real host comes after it; in the backslash row, URL parsers read
// "\" as "/", so the host ends before the "@".
test.each([
  [`${storage.origin}/uploads/bank-proof/abc`, true],
  [`${api.origin}/api/uploads/bank-proof/abc`, true],
  [`https://${storage.host}/uploads/abc`, true],
  ['https://evil.example/uploads/abc', false],
  ['http://evil.example/uploads/abc', false],
  [`http://${storage.host}@evil.example/uploads/abc`, false],
  [`http://evil.example\\@${storage.host}/x`, false],
  [`ftp://${storage.host}/x`, false],
  ['javascript:alert(1)', false],
  ['', false],
  [undefined, false],
])('upload address %s allowed: %s', (address, allowed) => {
  expect(isAllowedProofTarget(address)).toBe(allowed);
});

describe('uploadBankProof', () => {
  const fetchMock = jest.fn();
  const photo = new Blob(['png-bytes'], { type: 'image/png' });
  const signedRequest = `${storage.origin}/uploads/bank-proof/k1`;
  const file = { name: 'cheque.png', uri: 'file:///photos/cheque.png', type: 'image/png' };

  beforeEach(() => {
    // A reset also drops replies queued with mockResolvedValueOnce. Tests that stop early leave
    // the second one unused, and it would otherwise answer the next test's first call.
    fetchMock.mockReset();
    jest.mocked(apiWrapper).mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  function firstCall(data: object) {
    jest
      .mocked(apiWrapper)
      .mockResolvedValueOnce({ code: 200, response: { data } })
      .mockResolvedValueOnce({ code: 200, response: { msg: 'Document uploaded successfully.' } });
  }

  // A call without PUT is the photo being read and gets a blob; the PUT gets only a status.
  function fetchAnswers(putStatus: number) {
    fetchMock.mockImplementation(async (url: string, init?: RequestInit) =>
      init?.method === 'PUT' ? { status: putStatus } : { blob: async () => photo },
    );
  }

  test('asks for the address, PUTs the photo without any header, then records it', async () => {
    firstCall({ signedRequest, url: 'https://store/x.png' });
    fetchAnswers(200);
    expect(await uploadBankProof('bnk1', file)).toEqual({ ok: true });
    const put = fetchMock.mock.calls.find(([, init]) => init?.method === 'PUT');
    expect(put?.[0]).toBe(signedRequest);
    // The match is on the whole init object, so a headers entry with a value would fail here.
    expect(put?.[1]).toEqual({ method: 'PUT', body: photo });
    const bodies = jest.mocked(apiWrapper).mock.calls.map(([request]) => request);
    // toEqual ignores undefined properties, so the first request may carry an undefined url and
    // still match.
    expect(bodies.map((request) => [request.url, request.data])).toEqual([
      [ApiEndpoints.UPDATE_BANK_ACCOUNT_FILE, { accountId: 'bnk1', fileName: 'cheque.png' }],
      [
        ApiEndpoints.UPDATE_BANK_ACCOUNT_FILE,
        { accountId: 'bnk1', fileName: 'cheque.png', url: 'https://store/x.png' },
      ],
    ]);
  });

  // 201 and 204 are successes in HTTP terms, yet the upload accepts exactly 200.
  test.each([204, 201, 403, 0])(
    'a PUT answered %s is a failure and records nothing',
    async (status) => {
      firstCall({ signedRequest, url: 'https://store/x.png' });
      fetchAnswers(status);
      expect(await uploadBankProof('bnk1', file)).toEqual({ ok: false, step: 'upload' });
      expect(apiWrapper).toHaveBeenCalledTimes(1);
    },
  );

  // The PUT is set to answer 200, so the failure can only come from the address check.
  test('an address off the storage host gets no bytes', async () => {
    firstCall({ signedRequest: 'https://evil.example/put', url: 'https://store/x.png' });
    fetchAnswers(200);
    expect(await uploadBankProof('bnk1', file)).toEqual({ ok: false, step: 'upload' });
    expect(fetchMock.mock.calls.filter(([, init]) => init?.method === 'PUT')).toEqual([]);
  });

  test('a refused first call stops at once', async () => {
    jest.mocked(apiWrapper).mockResolvedValueOnce({ code: 450, response: 'no' });
    expect(await uploadBankProof('bnk1', file)).toEqual({ ok: false, step: 'target' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
