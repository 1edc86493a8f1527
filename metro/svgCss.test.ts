import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { LocalSvg } from './svgCss';

// The bundler config is a Node module that Jest does not load as the bundler does: it runs in
// Node, and answers where one import from one library file resolves to on each platform.
const root = path.join(__dirname, '..');
function resolved(platform: string, from: string, request: string): unknown {
  const script = `const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    const context = { originModulePath: ${JSON.stringify(from)}, resolveRequest: () => ({ type: 'upstream' }) };
    process.stdout.write(JSON.stringify(config.resolver.resolveRequest(context, ${JSON.stringify(request)}, ${JSON.stringify(platform)})));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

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
