/*
 * Checks that tags and outer blanks go while the text between them stays.
 */
import { remoteHtmlTag } from './htmlText';

describe('remoteHtmlTag', () => {
  test('gives plain text without surrounding blanks', () => {
    expect(remoteHtmlTag('  <p><b>Bitcoin</b> is a<br/> coin.</p>\n')).toBe('Bitcoin is a coin.');
  });

  test('gives nothing for nothing', () => {
    expect(remoteHtmlTag(undefined)).toBeUndefined();
    expect(remoteHtmlTag(null)).toBeUndefined();
  });

  // The tag pattern wants at least one character between the brackets.
  test('an empty pair of brackets is no tag', () => {
    expect(remoteHtmlTag('<> <i>x</i>')).toBe('<> x');
  });
});
