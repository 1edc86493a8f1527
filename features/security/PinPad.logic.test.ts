/*
 * Drives the pad's pure state functions with whole digit strings and checks both the final state
 * and the events given off on the way.
 */
import {
  EMPTY_PAD,
  type PinPadMode,
  type PinPadState,
  pressDelete,
  pressDigit,
} from './PinPad.logic';

/**
 * Feeds the digits one at a time, each into the state the last one left. Events of kind 'none' are
 * dropped, so the list holds outcomes only. `from` lets a second entry continue from the first.
 */
function typeAll(digits: string, mode: PinPadMode, from: PinPadState = EMPTY_PAD) {
  let state = from;
  const events = [];
  for (const digit of digits) {
    const [next, event] = pressDigit(state, digit, mode);
    state = next;
    if (event.kind !== 'none') events.push(event);
  }
  return { state, events };
}

test('"choose" hands the PIN over only when the repeat matches', () => {
  const first = typeAll('135792', 'choose');
  expect(first.events).toEqual([]);
  expect(first.state).toEqual({ digits: '', first: '135792', mismatch: false });
  const repeat = typeAll('135792', 'choose', first.state);
  expect(repeat.events).toEqual([{ kind: 'stored', pin: '135792' }]);
  expect(repeat.state).toEqual(EMPTY_PAD);
});

test('"choose" starts over with a new PIN when the repeat differs', () => {
  // The sixth digit moves 111111 into `first`; the twelfth completes 222222, which differs, so
  // both entries are dropped.
  const { state, events } = typeAll('111111222222', 'choose');
  expect(events).toEqual([{ kind: 'mismatch' }]);
  expect(state).toEqual({ digits: '', first: null, mismatch: true });
  // The next digit clears the notice; the PIN asked for is a new first entry.
  expect(pressDigit(state, '3', 'choose')[0]).toEqual({
    digits: '3',
    first: null,
    mismatch: false,
  });
});

test('"enter" hands over six digits, keeps them and takes no seventh until one is deleted', () => {
  // The seventh digit, 4, changes nothing and gives no second event.
  const { state, events } = typeAll('2468024', 'enter');
  expect(events).toEqual([{ kind: 'entered', pin: '246802' }]);
  expect(state.digits).toBe('246802');
  const shorter = pressDelete(state);
  expect(shorter.digits).toBe('24680');
  expect(pressDigit(shorter, '9', 'enter')[1]).toEqual({ kind: 'entered', pin: '246809' });
});

test.each(['a', '12', '', ' '])('ignores %p', (key) => {
  expect(pressDigit(EMPTY_PAD, key, 'enter')).toEqual([EMPTY_PAD, { kind: 'none' }]);
});
