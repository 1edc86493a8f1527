import { printLog } from '../platform/log';
import {
  currentSessionGeneration,
  endSession,
  isCurrentSession,
  onSessionChange,
  startSession,
} from './sessionGeneration';

jest.mock('../platform/log', () => ({ printLog: jest.fn() }));

test.each([
  ['a sign-in', startSession, 'started'],
  ['a sign-out', endSession, 'ended'],
] as const)('%s moves the generation on and tells every listener', (_label, change, kind) => {
  const before = currentSessionGeneration();
  const heard = jest.fn();
  const stop = onSessionChange(heard);

  const after = change();

  expect(after).toBe(before + 1);
  expect(currentSessionGeneration()).toBe(after);
  expect(isCurrentSession(before)).toBe(false);
  expect(isCurrentSession(after)).toBe(true);
  expect(heard).toHaveBeenCalledWith({ kind, generation: after });
  stop();
});

test('a listener that stopped hears nothing more', () => {
  const heard = jest.fn();
  const stop = onSessionChange(heard);
  stop();
  startSession();
  endSession();
  expect(heard).not.toHaveBeenCalled();
});

test('a listener that throws is logged and the others are still told', () => {
  const later = jest.fn();
  const stopFirst = onSessionChange(() => {
    throw new Error('boom');
  });
  const stopLater = onSessionChange(later);
  endSession();
  expect(later).toHaveBeenCalledTimes(1);
  expect(printLog).toHaveBeenCalledWith('session -> a listener failed', expect.any(Error));
  stopFirst();
  stopLater();
});

test('a listener may stop itself while it is told, and the rest still hear the change', () => {
  const later = jest.fn();
  const stopSelf: () => void = onSessionChange(() => stopSelf());
  const stopLater = onSessionChange(later);
  startSession();
  startSession();
  expect(later).toHaveBeenCalledTimes(2);
  stopLater();
});
