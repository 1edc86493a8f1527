import { fontFaceRules } from './fonts.web';

describe('the browser font faces', () => {
  test('one swap rule per face, naming its file', () => {
    expect(
      fontFaceRules({
        'OpenSans-Regular': '/assets/fonts/OpenSans_400Regular.1a2b.woff2',
        'OpenSans-Bold': '/assets/fonts/OpenSans_700Bold.3c4d.woff2',
      }).split('\n'),
    ).toEqual([
      '@font-face{font-family:"OpenSans-Regular";src:url("/assets/fonts/OpenSans_400Regular.1a2b.woff2") format("woff2");font-display:swap}',
      '@font-face{font-family:"OpenSans-Bold";src:url("/assets/fonts/OpenSans_700Bold.3c4d.woff2") format("woff2");font-display:swap}',
    ]);
  });

  test('a quote or a bracket in an address cannot end the rule', () => {
    const rule = fontFaceRules({ face: '/a") } body { display:none } x("' });
    expect(rule).toContain('url("/a\\") } body { display:none } x(\\"")');
    expect(rule.endsWith('font-display:swap}')).toBe(true);
  });
});
