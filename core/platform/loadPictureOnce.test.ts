import { Image } from 'react-native';

import { loadPictureOnce } from './loadPictureOnce';

const prefetch = jest.spyOn(Image, 'prefetch');

beforeEach(() => prefetch.mockReset());

/** Lets the promise handlers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('an address asked for again, loading or loaded, is not loaded again', async () => {
  prefetch.mockResolvedValue(true);
  const first = loadPictureOnce('https://pictures.test/kept.png');
  expect(loadPictureOnce('https://pictures.test/kept.png')).toBe(first);
  await first;
  await loadPictureOnce('https://pictures.test/kept.png');
  expect(prefetch).toHaveBeenCalledTimes(1);
});

test('a load that failed is tried again at the next ask', async () => {
  prefetch.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
  await expect(loadPictureOnce('https://pictures.test/retried.png')).rejects.toThrow('offline');
  await settle();
  await expect(loadPictureOnce('https://pictures.test/retried.png')).resolves.toBeUndefined();
  await loadPictureOnce('https://pictures.test/retried.png');
  expect(prefetch).toHaveBeenCalledTimes(2);
});

test('each address is loaded on its own', async () => {
  prefetch.mockResolvedValue(true);
  await Promise.all(
    ['a', 'b', 'a', 'c'].map((n) => loadPictureOnce(`https://pictures.test/${n}.png`)),
  );
  expect(prefetch.mock.calls.map(([address]) => address)).toEqual(
    ['a', 'b', 'c'].map((n) => `https://pictures.test/${n}.png`),
  );
});
