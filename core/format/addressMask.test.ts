/*
 * Checks the mask at its edge: nine characters show in full, ten hide only the sixth.
 */
import { getObsecureAddress } from './addressMask';

describe('getObsecureAddress', () => {
  test.each([
    ['', ''],
    ['0x12ab34cd56ef', '0x12a*****56ef'],
    ['abcdefghi', 'abcdefghi'],
    ['abcdefghij', 'abcde*ghij'],
  ])('%p shows as %p', (text, shown) => {
    expect(getObsecureAddress(text)).toBe(shown);
  });
});
