/*
 * Checks the news pager against fake fetches: page order, a retry after a failure, a single
 * request at a time, and silence once stopped.
 */
import { type ApiResult } from '../../core/api/apiTypes';
import { apiData, apiFailure } from '../../test/apiResults';
import { NewsPager } from './CoinNewsPageView.logic';

const page = (n: number): ApiResult => apiData([{ title: `page ${n}` }], { status: 'success' });

test('pages come in order and the number moves on only after a page arrived', async () => {
  const asked: number[] = [];
  // One reply per call, in order; the failure sits between two good pages.
  const replies: ApiResult[] = [page(1), apiFailure('offline'), page(2)];
  const pager = new NewsPager(async (n) => {
    asked.push(n);
    return replies.shift() ?? apiFailure('no more pages');
  });
  expect(await pager.more()).toEqual([{ title: 'page 1' }]);
  expect(await pager.more()).toBeNull();
  expect(await pager.more()).toEqual([{ title: 'page 2' }]);
  // The failed second call leaves the number at 2, so the third call asks for 2 again.
  expect(asked).toEqual([1, 2, 2]);
  expect(pager.nextPage).toBe(3);
});

test('one request at a time: asking again while a page is on its way asks nothing', async () => {
  // Replaced by the promise's own resolver as soon as the fetch is called, which lets the test
  // decide when the page arrives.
  let release: (value: ApiResult) => void = () => {};
  const fetchPage = jest.fn(() => new Promise<ApiResult>((resolve) => (release = resolve)));
  const pager = new NewsPager(fetchPage, 2);
  const first = pager.more();
  expect(await pager.more()).toBeNull();
  release(page(2));
  expect(await first).toEqual([{ title: 'page 2' }]);
  expect(fetchPage).toHaveBeenCalledTimes(1);
  expect(fetchPage).toHaveBeenCalledWith(2);
});

test('a reply after the list is gone is dropped', async () => {
  let release: (value: ApiResult) => void = () => {};
  const pager = new NewsPager(() => new Promise<ApiResult>((resolve) => (release = resolve)));
  const pending = pager.more();
  // Stopped while the request is still open, so even a successful reply gives null.
  pager.stop();
  release(page(1));
  expect(await pending).toBeNull();
});
