import { configureStore, createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { createHandOverStore } from './handOverStore';

type State = { seen: string[] };
const START: State = { seen: [] };

const reducer = createReducer(START, (builder) => {
  builder.addDefaultCase((state, action: UnknownAction) => {
    // Redux dispatches its own start-up action, whose type begins with `@@`; without this check it
    // would head every expected list.
    if (!action.type.startsWith('@@')) state.seen.push(action.type);
  });
});
const makeReal = () => configureStore({ reducer });
const act = (type: string) => ({ type });

test('serves the starting state until the hand-over, then the real store state', () => {
  const standIn = createHandOverStore(START);
  standIn.dispatch(act('early'));
  // Without a `shown` option the early action only waits, so the same starting object is still
  // served.
  expect(standIn.getState()).toBe(START);
  const real = makeReal();
  standIn.handOver(real);
  expect(standIn.getState()).toBe(real.getState());
  expect(standIn.getState()).toEqual({ seen: ['early'] });
});

test.each<[string, string[], string[]]>([
  ['nothing before', [], ['after']],
  ['one before', ['a'], ['a', 'after']],
  ['several before, in their order', ['a', 'b', 'c'], ['a', 'b', 'c', 'after']],
])('actions dispatched early reach the real store first (%s)', (_label, early, seen) => {
  const standIn = createHandOverStore(START);
  for (const type of early) expect(standIn.dispatch(act(type))).toEqual(act(type));
  standIn.handOver(makeReal());
  standIn.dispatch(act('after'));
  expect(standIn.getState().seen).toEqual(seen);
});

test('an early thunk runs on the real store in its place and resolves to its result', async () => {
  const standIn = createHandOverStore(START);
  standIn.dispatch(act('first'));
  const result = standIn.dispatch(
    (dispatch: (a: { type: string }) => void, getState: () => State) => {
      // This `dispatch` is the real store's, so the action runs at once instead of joining the end
      // of the queue behind `last`.
      dispatch(act('from thunk'));
      return Promise.resolve(getState().seen.length);
    },
  );
  standIn.dispatch(act('last'));
  standIn.handOver(makeReal());
  // Two, not three: `first` and `from thunk` have been reduced when the thunk counts, while `last`
  // is still waiting.
  await expect(result).resolves.toBe(2);
  expect(standIn.getState().seen).toEqual(['first', 'from thunk', 'last']);
});

test('an early action that fails in the store does not keep the later ones from it', async () => {
  const standIn = createHandOverStore(START);
  const failing = standIn.dispatch(() => {
    throw new Error('broken');
  });
  standIn.dispatch(act('later'));
  standIn.handOver(makeReal());
  // The throw happens inside `handOver`, which turns it into a rejection of the promise returned
  // at dispatch and goes on with the queue.
  await expect(failing).rejects.toThrow('broken');
  expect(standIn.getState().seen).toEqual(['later']);
});

test('subscribers are told at the hand-over and of every change after it, until they leave', () => {
  const standIn = createHandOverStore(START);
  const told = jest.fn();
  const leaving = jest.fn();
  standIn.subscribe(told);
  const leave = standIn.subscribe(leaving);
  standIn.dispatch(act('early'));
  expect(told).not.toHaveBeenCalled();
  standIn.handOver(makeReal());
  expect(told).toHaveBeenCalledTimes(1);
  expect(leaving).toHaveBeenCalledTimes(1);
  leave();
  standIn.dispatch(act('after'));
  expect(told).toHaveBeenCalledTimes(2);
  expect(leaving).toHaveBeenCalledTimes(1);
});

test('a second hand-over changes nothing', () => {
  const standIn = createHandOverStore(START);
  const real = makeReal();
  standIn.handOver(real);
  standIn.handOver(makeReal());
  standIn.dispatch(act('after'));
  // Read from the first store directly: the second hand-over returns early, so `after` must still
  // land here.
  expect(real.getState().seen).toEqual(['after']);
});

test('what the stand-in shows of an early action tells its subscribers, and the real store still gets it', () => {
  const standIn = createHandOverStore(START, {
    shown: (state, action) => (action.type === 'shown' ? { seen: ['shown'] } : state),
  });
  const told = jest.fn();
  standIn.subscribe(told);
  standIn.dispatch(act('hidden'));
  // `shown` returned the same state object for this action, and subscribers are told only when the
  // object changes.
  expect(told).not.toHaveBeenCalled();
  standIn.dispatch(act('shown'));
  expect(told).toHaveBeenCalledTimes(1);
  expect(standIn.getState()).toEqual({ seen: ['shown'] });
  standIn.handOver(makeReal());
  // The real store's own state replaces the one shown meanwhile, so `hidden` appears too, in the
  // place where it was dispatched.
  expect(standIn.getState()).toEqual({ seen: ['hidden', 'shown'] });
});
