import { AHEAD_MS, withReplyAhead } from './replyAhead';
import { startSession } from '../session/sessionGeneration';

// A reply asked for ahead is taken by the next call, once, in the session it was asked in and
// while it is fresh; any other call asks the server itself.

function counted() {
  let sent = 0;
  const call = withReplyAhead(() => Promise.resolve(++sent));
  return { call, sent: () => sent };
}

afterEach(() => jest.useRealTimers());

test('the next call takes the reply asked for ahead, once; asking ahead again holds the first', async () => {
  const { call, sent } = counted();
  call.ahead();
  call.ahead();
  expect(sent()).toBe(1);
  expect(await call()).toBe(1);
  expect(await call()).toBe(2);
  expect(sent()).toBe(2);
});

test.each([
  ['a sign-out or sign-in came between', () => startSession()],
  ['it waited too long', () => jest.advanceTimersByTime(AHEAD_MS + 1)],
])('a reply asked for ahead is not taken when %s: the call asks again', async (_case, between) => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { call, sent } = counted();
  call.ahead();
  between();
  expect(await call()).toBe(2);
  expect(sent()).toBe(2);
});
