/*
 * Exercises the shared helpers one by one: timing, sorting, merging, text masking, the previous
 * value of a view, pictures and payment links. The gallery permission is replaced by a mock that
 * grants it, and single tests override a mocked call once to reach the failure paths. Saved
 * pictures are checked through an album list that outlives a test, so it is emptied before each
 * one. The picture helpers and openPaymentApp report failure as a value or through the callback,
 * so those tests look at results and not at thrown errors.
 */
import { renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Album, Asset } from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import { ensureGalleryWritePermission } from '../platform/galleryPermission';
import {
  allSettled,
  captureViewAsPicture,
  delay,
  getObsecureAddress,
  mergeTwoArrays,
  openPaymentApp,
  remoteHtmlTag,
  savePictureToGallery,
  sortByDate,
  usePrevious,
} from './utils';

jest.mock('../platform/galleryPermission', () => ({
  ensureGalleryWritePermission: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The cast adds the albums list, which the library's own type does not declare and these tests
 * read to see what was saved.
 */
type MockAlbumClass = typeof Album & { albums: { title: string; assets: { id: string }[] }[] };
const albums = () => (Album as MockAlbumClass).albums;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the permission mock still grants by
  // default. Without it, the checks that something was not called would see calls of earlier
  // tests.
  jest.clearAllMocks();
  albums().length = 0;
});

describe('delay', () => {
  // Fake timers left on would also hold back setImmediate, which a later payment test waits for.
  afterEach(() => jest.useRealTimers());

  test('waits 500 ms unless told otherwise', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    delay().then(done);
    // The async form lets promise callbacks run as well, so `done`, which hangs on the promise and
    // not on the timer, has had its chance before each check.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  test('waits the time given', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    delay(1000).then(done);
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('sortByDate', () => {
  const replies = [
    { id: 'b', created_at: '2024-04-12T10:00:00Z' },
    { id: 'a', created_at: '2024-04-10T08:30:00Z' },
    { id: 'c', created_at: '2024-04-15T00:00:00Z' },
  ];

  test('earliest first by default', () => {
    // Sorting works in place, so each test sorts a copy of the shared list.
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
    // Held before the merge to show that the record itself is changed: the merged list is a new
    // array, but its entry is this same object. The INR-DOGE update matches no record and is
    // dropped.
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
    // With no list to infer a record type from, no key name would type-check, hence the cast. A
    // missing list gives an empty one before the updates are looked at.
    expect(mergeTwoArrays(undefined, [], '_id' as never)).toEqual([]);
    expect(mergeTwoArrays([{ _id: 'a' }], undefined, '_id')).toEqual([{ _id: 'a' }]);
  });
});

describe('remoteHtmlTag', () => {
  test('gives plain text without surrounding blanks', () => {
    expect(remoteHtmlTag('  <p><b>Bitcoin</b> is a<br/> coin.</p>\n')).toBe('Bitcoin is a coin.');
  });

  test('gives nothing for nothing', () => {
    expect(remoteHtmlTag(undefined)).toBeUndefined();
    expect(remoteHtmlTag(null)).toBeUndefined();
  });

  test('an empty pair of brackets is no tag', () => {
    // The pattern wants at least one character between the brackets, so '<>' stays while the tags
    // around x go.
    expect(remoteHtmlTag('<> <i>x</i>')).toBe('<> x');
  });
});

describe('usePrevious', () => {
  test('gives the value of the previous drawing', () => {
    // The value is stored in an effect, after drawing, so each drawing reads what the one before
    // it stored. The third drawing repeats 'USDT' and gets 'USDT', not 'INR': the hook remembers
    // the last drawing, not the last different value.
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
      initialProps: { value: 'INR' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'USDT' });
    expect(result.current).toBe('INR');
    rerender({ value: 'USDT' });
    expect(result.current).toBe('USDT');
  });
});

describe('savePictureToGallery', () => {
  const PICTURE = 'file:///tmp/qr.png';

  test('saves into a new app album and reports it', async () => {
    await expect(savePictureToGallery(PICTURE)).resolves.toBe(true);
    expect(albums()).toEqual([expect.objectContaining({ title: 'Quintara' })]);
    expect(albums()[0].assets.map((a) => a.id)).toEqual([PICTURE]);
  });

  test('adds to the app album when it exists', async () => {
    await savePictureToGallery('file:///tmp/first.png');
    await savePictureToGallery(PICTURE);
    expect(albums()).toHaveLength(1);
    expect(albums()[0].assets.map((a) => a.id)).toEqual(['file:///tmp/first.png', PICTURE]);
  });

  test('a refused permission saves nothing and says so', async () => {
    // The refusal holds for one call only; later tests get the default grant again.
    jest.mocked(ensureGalleryWritePermission).mockResolvedValueOnce(false);
    await expect(savePictureToGallery(PICTURE)).resolves.toBe(false);
    expect(Asset.create).not.toHaveBeenCalled();
  });

  test('a failed save says so', async () => {
    // A failure here means nothing was saved, so the answer is false. The next test fails at the
    // album step instead and still expects true.
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('disk full'));
    await expect(savePictureToGallery(PICTURE)).resolves.toBe(false);
  });

  test('a picture saved outside the album still counts as saved', async () => {
    jest.mocked(Album.create).mockRejectedValueOnce(new Error('no album access'));
    await expect(savePictureToGallery(PICTURE)).resolves.toBe(true);
  });

  test('no file, no save', async () => {
    await expect(savePictureToGallery('')).resolves.toBe(false);
  });
});

describe('captureViewAsPicture', () => {
  test('gives the captured file', async () => {
    // No format is passed, so the default PNG applies; the temporary file is what is asked for on
    // any platform but the web.
    await expect(captureViewAsPicture({ current: {} })).resolves.toBe('file:///tmp/view-shot.png');
    expect(captureRef).toHaveBeenCalledWith(
      { current: {} },
      expect.objectContaining({ format: 'png', result: 'tmpfile' }),
    );
  });

  test('gives null when the view cannot be captured', async () => {
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('view gone'));
    await expect(captureViewAsPicture({ current: null })).resolves.toBeNull();
  });
});

describe('allSettled', () => {
  test('reports every outcome in order', async () => {
    const reason = new Error('no');
    // Each rejection is turned into an ordinary result before the outcomes are joined, so one
    // failure neither ends the wait nor hides the others. The bare 1 is accepted like a promise.
    await expect(
      allSettled<number | string>([1, Promise.reject(reason), Promise.resolve('x')]),
    ).resolves.toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason },
      { status: 'fulfilled', value: 'x' },
    ]);
  });
});

describe('getObsecureAddress', () => {
  // Positions above 4 and below length - 4 are masked. With 10 characters the limit is 6, so only
  // index 5 becomes a star; with 9 the limit is 5 and nothing is masked.
  test.each([
    ['', ''],
    ['0x12ab34cd56ef', '0x12a*****56ef'],
    ['abcdefghi', 'abcdefghi'],
    ['abcdefghij', 'abcde*ghij'],
  ])('%p shows as %p', (text, shown) => {
    expect(getObsecureAddress(text)).toBe(shown);
  });
});

describe('openPaymentApp', () => {
  const LINK = 'upi://pay?pa=quintara@icici&am=500.00&cu=INR';

  test.each([
    ['PAYTM', 'paytmmp://pay?pa=quintara@icici&am=500.00&cu=INR'],
    ['GPAY', 'tez://upi/pay?pa=quintara@icici&am=500.00&cu=INR'],
    ['PHONEPE', 'phonepe://pay?pa=quintara@icici&am=500.00&cu=INR'],
    ['BHIM', LINK],
  ])('%s opens %s', async (app, opened) => {
    const callback = jest.fn();
    openPaymentApp(app, null, LINK, callback);
    // openPaymentApp returns nothing to await, so the test yields to the promise queue until the
    // callback has run.
    await Promise.resolve();
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
    expect(callback).toHaveBeenCalledWith(true);
  });

  test('reports when no app could open it', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    const callback = jest.fn();
    openPaymentApp('GPAY', null, LINK, callback);
    // setImmediate fires after the pending promise callbacks, so the rejection has reached the
    // callback by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).toHaveBeenCalledWith(false);
  });

  // The link is checked before the app name is used, and the callback is called at once, so these
  // cases need no waiting.
  test.each(['https://evil.example/pay', 'javascript:alert(1)', ''])(
    'does not open %p, which is no UPI payment link',
    (link) => {
      const callback = jest.fn();
      openPaymentApp('PAYTM', null, link, callback);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(callback).toHaveBeenCalledWith(false);
    },
  );
});
