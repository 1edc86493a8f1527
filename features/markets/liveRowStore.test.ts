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
  store.publish([{ id: 'a', value: 3 }]);
  expect(heardA).toHaveBeenCalledTimes(1);
  expect(heardB).toHaveBeenCalledTimes(1);
  expect(store.get('b')).toBeUndefined();
});
