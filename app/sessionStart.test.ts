/*
 * Runs the start-up checks with the HTTP wrapper and navigation mocked, while storage and the
 * session generation keep their own code. A test sets the stored token and the reply, runs the
 * checks and reads the opened routes from the navigation mock. The checks remember the last
 * session they handled beyond a single test, so each test needs a new generation first.
 */
import { type ApiResult } from '../core/api/apiTypes';
import { apiWrapper } from '../core/api/apiWrapper';
import { NavigationService } from '../core/navigation/navigationService';
import { endSession, startSession } from '../core/session/sessionGeneration';
import { clearStorage, storeItem } from '../core/session/storage';
import { StorageKeys } from '../core/session/storageKeys';
import { apiData, apiFailure } from '../test/apiResults';
import { tokenWith } from '../test/tokens';
import { runSessionStartChecks } from './sessionStart';

// The checks a session makes when it first reaches the tabs: the terms dialog and the profile
// questions, from the user's record, once per session and never for a guest.

jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../core/navigation/navigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

const wrapper = jest.mocked(apiWrapper);
const navigate = jest.mocked(NavigationService.navigate);

const record = (user: Record<string, unknown>, requiredFields: string[] = []): ApiResult =>
  apiData({ user }, { status: 'success', requiredFields });

beforeEach(async () => {
  await clearStorage();
  await storeItem(StorageKeys.token, tokenWith());
  // Each case is a session of its own.
  startSession();
  wrapper.mockReset();
  navigate.mockReset();
});

/**
 * Routes come in the order they were opened, so the comparisons also pin the terms dialog before
 * the questions.
 */
const opened = () => navigate.mock.calls.map(([route]) => route);

// Only a tnc of exactly true counts as accepted, so false and a missing value both open the
// dialog. Two open questions, dob and gender, still open one screen.
test.each([
  ['accepted terms and nothing asked', record({ tnc: true }), []],
  ['terms not accepted', record({ tnc: false }), ['TermsAndConditionModal']],
  ['terms never answered', record({}), ['TermsAndConditionModal']],
  [
    'terms not accepted and questions open',
    record({ tnc: false }, ['dob', 'gender']),
    ['TermsAndConditionModal', 'ProfileScreenTwo'],
  ],
  ['questions open', record({ tnc: true }, ['dob']), ['ProfileScreenTwo']],
  ['a failed call', apiFailure('offline'), []],
])('%s', async (_case, reply, routes) => {
  wrapper.mockResolvedValue(reply);
  await runSessionStartChecks();
  expect(opened()).toEqual(routes);
});

test('the checks run once per session, and again for the next one', async () => {
  wrapper.mockResolvedValue(record({ tnc: false }));
  await runSessionStartChecks();
  await runSessionStartChecks();
  expect(wrapper).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual(['TermsAndConditionModal']);

  startSession();
  await runSessionStartChecks();
  expect(wrapper).toHaveBeenCalledTimes(2);
});

test('a guest, or a sign-in waiting for its second factor, is not checked', async () => {
  await clearStorage();
  await runSessionStartChecks();
  // Neither run marks the session as checked, since that happens only once a usable token is
  // found.
  await storeItem(StorageKeys.token, tokenWith({ tfa_enabled: true, tf_logged_in: false }));
  await runSessionStartChecks();
  expect(wrapper).not.toHaveBeenCalled();
});

test('a reply that arrives after sign-out opens nothing', async () => {
  let answer: (reply: ApiResult) => void = () => {};
  wrapper.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const checks = runSessionStartChecks();
  await Promise.resolve();
  // Lets the token read finish and the request go out. Ending the session sooner would stop the
  // run before its request, and the test would miss the check made after the reply.
  await new Promise((resolve) => setImmediate(resolve));
  expect(wrapper).toHaveBeenCalledTimes(1);
  endSession();
  answer(record({ tnc: false }));
  await checks;
  expect(opened()).toEqual([]);
});
