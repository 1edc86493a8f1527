/*
 * Checks the player's pure rules: which values count as a video id, which keys have the accepted
 * form, and the embed address built from an id.
 */
import { embedAddress, hasVideoKey, playableVideoId } from './videoPlayer.logic';

test.each([
  ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['abc/../x', null],
  ['id?autoplay=0', null],
  [42, null],
])('video id %p plays as %p', (value, id) => {
  expect(playableVideoId(value)).toBe(id);
});

test('only a key of the video service form lets the player reach it', () => {
  expect(hasVideoKey('')).toBe(false);
  expect(hasVideoKey('A'.repeat(39))).toBe(true);
  expect(hasVideoKey('A'.repeat(38))).toBe(false);
});

// YouTube loops a single video only when `playlist` repeats its id.
test('the embedded page loops the one video', () => {
  expect(embedAddress('dQw4w9WgXcQ')).toBe(
    'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&loop=1&playlist=dQw4w9WgXcQ&playsinline=1&rel=0',
  );
});
