/*
 * Checks what a fetch of the user record turns into for a failed call, a 200 reply that lacks its
 * parts and a whole one. Only the network wrapper is mocked: each test queues a result with
 * `answer`, and the real code above the wrapper runs on it.
 */
import { type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { type OpenQuestions, type UserProfileData } from '../../core/api/userTypes';
import { fetchUserReply } from './userReply';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

type UserResult = ApiResult<UserProfileData | undefined, OpenQuestions>;
/**
 * The result serves a single call, so it has to be queued before the fetch that is to receive it.
 */
const answer = (result: UserResult) => jest.mocked(apiWrapper).mockResolvedValueOnce(result);

test('a failed call reads as no record', async () => {
  // Every code but 200 takes the null path, and the response text is not looked at.
  answer({ code: 450, response: 'offline' });
  expect(await fetchUserReply()).toBeNull();
});

// Parts of the wrong kind read as absent in the reply's schema (userApi.test.ts).
test.each<[string, UserResult]>([
  ['no data', { code: 200, response: { status: 'success' } }],
  ['neither user nor profile', { code: 200, response: { data: {} } }],
])('a reply with %s reads as empty records', async (_, result) => {
  answer(result);
  expect(await fetchUserReply()).toEqual({ requiredFields: undefined, user: {}, profile: {} });
});

test('the parts of a whole reply are handed back as sent', async () => {
  answer({
    code: 200,
    response: {
      data: { user: { verified_email: true }, profile: { politicallyExposed: false } },
      requiredFields: ['code'],
    },
  });
  expect(await fetchUserReply()).toEqual({
    requiredFields: ['code'],
    user: { verified_email: true },
    profile: { politicallyExposed: false },
  });
});
