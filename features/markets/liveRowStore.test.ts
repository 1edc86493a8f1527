/*
 * Drives the row store with mock listeners and checks who is told at each step and which record is
 * kept afterwards. The store compares record objects, not their fields, so handing back the same
 * object means unchanged and a new object means changed. Listeners subscribe after the first
 * publish, so their counts start at zero for the changes under test.
 */
import { LiveRowStore } from './liveRowStore';

type Rec = { id: string; value: number };

test('tells only the rows whose record changed, and forgets records no longer given', () => {
  const store = new LiveRowStore<Rec>((record) => record.id);
  const a = { id: 'a', value: 1 };
  const b = { id: 'b', value: 1 };
  store.publish([a, b]);
  const heardA = jest.fn();
  const heardB = jest.fn();
  store.subscribe('a', heardA);
  const stopB = store.subscribe('b', heardB);

  store.publish([a, { id: 'b', value: 2 }]);
  expect(heardA).not.toHaveBeenCalled();
  expect(heardB).toHaveBeenCalledTimes(1);
  expect(store.get('b')?.value).toBe(2);

  stopB();
  // This drops b as well as changing a. The store does tell the key b, but its listener has gone,
  // so heardB stays at 1.
  store.publish([{ id: 'a', value: 3 }]);
  expect(heardA).toHaveBeenCalledTimes(1);
  expect(heardB).toHaveBeenCalledTimes(1);
  expect(store.get('b')).toBeUndefined();
});

test('rows off screen hear nothing until they come into view, then at once if they changed', () => {
  const store = new LiveRowStore<Rec>((record) => record.id);
  store.publish([
    { id: 'a', value: 1 },
    { id: 'b', value: 1 },
    { id: 'c', value: 1 },
  ]);
  const heard = { a: jest.fn(), b: jest.fn(), c: jest.fn() };
  for (const [id, listener] of Object.entries(heard)) store.subscribe(id, listener);
  store.setShown(['a']);

  // The map swaps the new c for the object already stored, so only a and b change: a is told, b is
  // marked stale.
  store.publish(
    [
      { id: 'a', value: 2 },
      { id: 'b', value: 2 },
      { id: 'c', value: 1 },
    ].map((r) => (r.id === 'c' ? store.get('c')! : r)),
  );
  expect(heard.a).toHaveBeenCalledTimes(1);
  expect(heard.b).not.toHaveBeenCalled();
  // The record itself is current, for a row drawn for another reason.
  expect(store.get('b')?.value).toBe(2);

  store.setShown(['b', 'c']);
  expect(heard.b).toHaveBeenCalledTimes(1);
  expect(heard.c).not.toHaveBeenCalled();
  // Telling b took away its stale mark, so naming it as shown again adds no call.
  store.setShown(['b']);
  expect(heard.b).toHaveBeenCalledTimes(1);
});

test('after showAll every row hears its changes again, and the stale ones at once', () => {
  const store = new LiveRowStore<Rec>((record) => record.id);
  store.publish([
    { id: 'a', value: 1 },
    { id: 'b', value: 1 },
  ]);
  const heardB = jest.fn();
  store.subscribe('b', heardB);
  store.setShown(['a']);
  store.publish([store.get('a')!, { id: 'b', value: 2 }]);
  expect(heardB).not.toHaveBeenCalled();
  store.showAll();
  expect(heardB).toHaveBeenCalledTimes(1);
  // No row set is in force after showAll, so b hears this publish directly: one call for value 2,
  // one for value 3.
  store.publish([store.get('a')!, { id: 'b', value: 3 }]);
  expect(heardB).toHaveBeenCalledTimes(2);
});

test.each([
  ['the same records again', ['a', 'b', 'c'], [], ['a', 'b', 'c']],
  ['one left out', ['a', 'c'], ['b'], ['a', 'c']],
  ['one left out while another comes twice', ['a', 'a', 'c'], ['b'], ['a', 'c']],
  ['one left out and a new one', ['a', 'c', 'd'], ['b'], ['a', 'c', 'd']],
])('a publish of %s tells the rows that went and keeps the rest', (_what, keys, gone, kept) => {
  const store = new LiveRowStore<Rec>((record) => record.id);
  const first = ['a', 'b', 'c'].map((id) => ({ id, value: 1 }));
  store.publish(first);
  const heard = new Map(['a', 'b', 'c'].map((id) => [id, jest.fn()]));
  for (const [id, listener] of heard) store.subscribe(id, listener);

  // With a, a, c the store counts a once, so 2 carried keys against 3 kept show that one went.
  // Counting the records would give 3 and miss b.
  store.publish(keys.map((id) => first.find((record) => record.id === id) ?? { id, value: 2 }));
  for (const [id, listener] of heard) {
    expect(listener).toHaveBeenCalledTimes(gone.includes(id) ? 1 : 0);
  }
  expect(['a', 'b', 'c', 'd'].filter((id) => store.get(id) !== undefined)).toEqual(kept);

  // A market that comes back is told again, with its new record.
  store.publish(first);
  // A returning key is a new entry, so b is called once for going and once for coming back. Where
  // it never left, the same object tells nobody.
  expect(heard.get('b')).toHaveBeenCalledTimes(gone.includes('b') ? 2 : 0);
  expect(store.get('b')).toBe(first[1]);
  expect(store.get('d')).toBeUndefined();
});
