/*
 * Checks that the logo view still imports `LocalSvg` as expected, that both phone platforms
 * resolve that import to the small throwing module, and that calling it does throw.
 */
import fs from 'node:fs';
import path from 'node:path';

import { resolved, root } from './bundlerResolve';
import { LocalSvg } from './svgCss';

const LOGO_VIEW = path.join(
  root,
  'node_modules',
  'react-native-qrcode-svg',
  'src',
  'LogoSVG',
  'index.native.js',
);

describe("the QR code's logo view on phones", () => {
  test('imports the vector library’s CSS branch for its SVG file logo alone', () => {
    const source = fs.readFileSync(LOGO_VIEW, 'utf8');
    // The replacement exports `LocalSvg` alone, so a changed import list must fail here before it
    // reaches a phone build.
    expect(source).toMatch(/import \{ LocalSvg \} from 'react-native-svg\/css'/);
  });

  test.each(['android', 'ios'])('gets the stand-in for that import on %s', (platform) => {
    expect(resolved(platform, LOGO_VIEW, 'react-native-svg/css')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'metro', 'svgCss.js'),
    });
  });

  test('an SVG file logo says it is not part of the app instead of drawing wrongly', () => {
    expect(() => LocalSvg()).toThrow(/not part of this app/);
  });
});
