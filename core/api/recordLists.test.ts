/*
 * Pins down how the list helpers order and match records, and above all which of them change what
 * they are given. The live update helpers work on the caller's own array. sort leaves the array's
 * order alone but may rewrite prices inside its elements, and mergeTwoArrays builds a new array
 * around the same record objects. Code that shares these lists or compares them by reference
 * depends on those differences.
 */
import {
  arrElementDelete,
  arrUpdate,
  arrUpdateByStr,
  mergeTwoArrays,
  sort,
  sortByDate,
} from './recordLists';

describe('live list updates', () => {
  // Starting levels have qty 1 and incoming items another qty, so a replaced level can be told
  // from an old one.
  const levels = (...prices: (number | string)[]) => prices.map((price) => ({ price, qty: 1 }));
  const prices = (list: { price: unknown }[]) => list.map((level) => level.price);

  // Descending, the item goes before the first smaller price: 25 lands before 20. With text keys,
  // '10' must land before '9', although it sorts below it as text.
  test.each<
    [string, (number | string)[], { price: number | string; qty: number }, boolean, unknown[]]
  >([
    ['inserts between', [30, 20, 10], { price: 25, qty: 2 }, true, [30, 25, 20, 10]],
    ['appends past the end', [30, 20, 10], { price: 5, qty: 2 }, true, [30, 20, 10, 5]],
    ['inserts at the front', [30, 20, 10], { price: 40, qty: 2 }, true, [40, 30, 20, 10]],
    [
      'ascending inserts before the larger',
      [10, 20, 30],
      { price: 25, qty: 2 },
      false,
      [10, 20, 25, 30],
    ],
    [
      'compares text keys as numbers',
      ['30.5', '20', '9'],
      { price: '10', qty: 2 },
      true,
      ['30.5', '20', '10', '9'],
    ],
    [
      'a key that is no number goes last',
      [30, 20],
      { price: 'n/a', qty: 2 },
      true,
      [30, 20, 'n/a'],
    ],
  ])('arrUpdate %s', (_name, start, item, descending, expected) => {
    const list = levels(...start);
    // The same array comes back, so other holders of the list see the update.
    expect(arrUpdate(list, 'price', item, descending)).toBe(list);
    expect(prices(list)).toEqual(expected);
  });

  // '20.00' and 20 are equal by value, and the whole record is replaced, including the form of its
  // price.
  test('arrUpdate replaces an equal level, also between number and text', () => {
    const list = levels(30, '20.00', 10);
    arrUpdate(list, 'price', { price: 20, qty: 9 });
    expect(list).toEqual([
      { price: 30, qty: 1 },
      { price: 20, qty: 9 },
      { price: 10, qty: 1 },
    ]);
  });

  // As JavaScript numbers both prices are 0.1, and the second would replace the first, leaving one
  // level.
  test('arrUpdate tells apart prices that a JavaScript number would merge', () => {
    const list = levels('0.10000000000000000001');
    arrUpdate(list, 'price', { price: '0.1', qty: 2 });
    expect(list).toHaveLength(2);
  });

  test('arrUpdate puts the item into an empty list', () => {
    expect(arrUpdate([], 'price', { price: 1 })).toEqual([{ price: 1 }]);
  });

  // The number 5 matches the text '5', and the record is replaced in its place, while the unknown
  // 'c' goes to the end.
  test('arrUpdateByStr replaces by a loosely equal key and otherwise appends', () => {
    const list: { _id: string | number; status: string }[] = [
      { _id: 'a', status: 'PENDING' },
      { _id: 5, status: 'PENDING' },
    ];
    arrUpdateByStr(list, '_id', { _id: '5', status: 'PROCESSING' });
    arrUpdateByStr(list, '_id', { _id: 'c', status: 'PENDING' });
    expect(list).toEqual([
      { _id: 'a', status: 'PENDING' },
      { _id: '5', status: 'PROCESSING' },
      { _id: 'c', status: 'PENDING' },
    ]);
    expect(arrUpdateByStr([], '_id', { _id: 'x' })).toEqual([{ _id: 'x' }]);
  });

  // The text '1' removes the number 1, which comes first, and leaves the text. The second call
  // starts from the two records left, so a length of 2 means nothing more was removed.
  test('arrElementDelete removes the first match only', () => {
    const list = [{ _id: 1 }, { _id: '1' }, { _id: 2 }];
    expect(arrElementDelete(list, '_id', { _id: '1' })).toEqual([{ _id: '1' }, { _id: 2 }]);
    expect(arrElementDelete(list, '_id', { _id: 'none' })).toHaveLength(2);
    expect(arrElementDelete(undefined, '_id', { _id: 1 })).toBeUndefined();
  });

  // Records a and d tie at 5 and keep their order in both directions, so descending is not simply
  // ascending reversed, which would put d before a.
  test('sort is stable and puts missing keys last ascending, first descending', () => {
    const list = [{ id: 'a', v24: 5 }, { id: 'b' }, { id: 'c', v24: 9 }, { id: 'd', v24: 5 }];
    expect(sort(list, 'v24', 'asc').map((x) => x.id)).toEqual(['a', 'd', 'c', 'b']);
    expect(sort(list, 'v24').map((x) => x.id)).toEqual(['b', 'c', 'a', 'd']);
    expect(list.map((x) => x.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Capitals come first by character code: B is 66, a is 97. A locale-aware comparison would put a
  // first.
  test('sort compares texts character by character', () => {
    expect(sort([{ n: 'b' }, { n: 'B' }, { n: 'a' }], 'n', 'asc').map((x) => x.n)).toEqual([
      'B',
      'a',
      'b',
    ]);
  });

  // As texts, '2' would rank above '10.5'. The conversion is written into the caller's elements,
  // not into copies.
  test('sort by price turns the prices of the given elements into numbers', () => {
    const list = [{ price: '10.5' }, { price: '2' }];
    expect(sort(list, 'price', 'desc')).toEqual([{ price: 10.5 }, { price: 2 }]);
    expect(list).toEqual([{ price: 10.5 }, { price: 2 }]);
  });
});

describe('sortByDate', () => {
  const replies = [
    { id: 'b', created_at: '2024-04-12T10:00:00Z' },
    { id: 'a', created_at: '2024-04-10T08:30:00Z' },
    { id: 'c', created_at: '2024-04-15T00:00:00Z' },
  ];

  test('earliest first by default', () => {
    // Array sort works in place, so each test sorts a copy and leaves the shared replies as they
    // are.
    expect([...replies].sort(sortByDate('created_at')).map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  test('newest first when not ascending', () => {
    expect([...replies].sort(sortByDate('created_at', false)).map((r) => r.id)).toEqual([
      'c',
      'b',
      'a',
    ]);
  });
});

describe('mergeTwoArrays', () => {
  test('changes only the matching market and keeps the three', () => {
    const markets = [
      { marketName: 'INR-BTC', LTRate: '5423150.00' },
      { marketName: 'INR-ETH', LTRate: '268412.50' },
      { marketName: 'INR-XRP', LTRate: '47.1850' },
    ];
    // Held before the merge to show that the update is written into this same object. Only the
    // array around it is new, so comparing records by reference would not reveal the change.
    const eth = markets[1];
    const merged = mergeTwoArrays(
      markets,
      [
        { marketName: 'INR-ETH', LTRate: '269000.00' },
        { marketName: 'INR-DOGE', LTRate: '11.2' },
      ],
      'marketName',
    );
    expect(merged).toEqual([
      { marketName: 'INR-BTC', LTRate: '5423150.00' },
      { marketName: 'INR-ETH', LTRate: '269000.00' },
      { marketName: 'INR-XRP', LTRate: '47.1850' },
    ]);
    expect(merged[1]).toBe(eth);
    expect(merged).not.toBe(markets);
  });

  // The balance ends at '2': a later update for the same key is ignored, so the newest must come
  // first.
  test('the first update of a key wins', () => {
    const merged = mergeTwoArrays(
      [{ _id: 'c1', avalBal: '1' }],
      [
        { _id: 'c1', avalBal: '2' },
        { _id: 'c1', avalBal: '3' },
      ],
      '_id',
    );
    expect(merged).toEqual([{ _id: 'c1', avalBal: '2' }]);
  });

  test('missing lists do not fail', () => {
    expect(mergeTwoArrays(undefined, [], '_id' as never)).toEqual([]);
    expect(mergeTwoArrays([{ _id: 'a' }], undefined, '_id')).toEqual([{ _id: 'a' }]);
  });
});
