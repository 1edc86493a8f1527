import { type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { fetchUserReply } from './userReply';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const answer = (result: ApiResult) => jest.mocked(apiWrapper).mockResolvedValueOnce(result);

test.each([
  ['a failed call', { code: 450, response: 'offline' }],
  ['a reply that is no object', { code: 200, response: 'ok' }],
  ['a reply that is a list', { code: 200, response: [] }],
  ['a null reply', { code: 200, response: null }],
] as [string, ApiResult][])('%s reads as no record', async (_, result) => {
  answer(result);
  expect(await fetchUserReply()).toBeNull();
});

test.each([
  ['no data', { status: 'success' }],
  ['data as a list', { data: [] }],
  ['user and profile as text', { data: { user: 'x', profile: 'y' } }],
])('a reply with %s reads as empty records', async (_, response) => {
  answer({ code: 200, response } as ApiResult);
  expect(await fetchUserReply()).toEqual({ requiredFields: undefined, user: {}, profile: {} });
});

test('the parts of a whole reply are handed back as sent', async () => {
  answer({
    code: 200,
    response: {
      data: { user: { verified_email: true }, profile: { politicallyExposed: false } },
      requiredFields: ['code'],
    },
  } as ApiResult);
  expect(await fetchUserReply()).toEqual({
    requiredFields: ['code'],
    user: { verified_email: true },
    profile: { politicallyExposed: false },
  });
});
