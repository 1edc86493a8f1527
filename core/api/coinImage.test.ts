import { getCoinImageUrl } from '../config/urls';
import { coinImage } from './coinImage';

// The rows' pictures (wallet, markets, the pictures loaded ahead) take the logo's one address:
// a code from a reply is percent-encoded, so it never leaves the logo folder.
describe('a row’s coin picture', () => {
  test.each([
    ['BTC', getCoinImageUrl('BTC')],
    ['../../ADMIN', getCoinImageUrl('../../ADMIN')],
    ['a?b=1#c', getCoinImageUrl('a?b=1#c')],
    [undefined, getCoinImageUrl('')],
    [null, getCoinImageUrl('')],
  ])('of %p is %s', (code, address) => {
    expect(coinImage(code)).toBe(address);
  });

  test('of a code with a path in it stays in the logo folder', () => {
    expect(coinImage('../../ADMIN')).toMatch(/\/assets\/currency\/\.\.%2F\.\.%2Fadmin\.png$/);
    expect(coinImage('a?b=1#c')).not.toMatch(/[?#]/);
  });
});
