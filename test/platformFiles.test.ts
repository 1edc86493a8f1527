/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// Jest puts every platform extension ahead of every plain one, so a unit test always loads
// `alert.web.tsx` before `alert.ts`. The bundler does not: for each source extension in turn it
// tries the platform file, the native file and the plain file, so `alert.ts` wins over
// `alert.web.tsx` and the web build silently runs the phone's code. This check walks the app's
// folders and resolves every platform variant the bundler's way.

const ROOT = path.resolve(__dirname, '..');
const APP_FOLDERS = ['app', 'core', 'features', 'ui'];
const PLATFORMS = ['ios', 'android', 'web'] as const;
type Platform = (typeof PLATFORMS)[number];
const VARIANT = /^(.+)\.(ios|android|web|native)\.([a-z]+)$/;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config') as {
  getDefaultConfig: (root: string) => { resolver: { sourceExts: string[] } };
};
const SOURCE_EXTS = getDefaultConfig(ROOT).resolver.sourceExts;

function walk(dir: string, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, found);
    else found.push(path.relative(ROOT, full));
  }
  return found;
}

const appFiles = APP_FOLDERS.flatMap((folder) => walk(path.join(ROOT, folder)));
const present = new Set(appFiles);

/** The file the bundler takes for `import './prefix'` on a platform, or undefined. */
function bundlerPick(
  prefix: string,
  platform: Platform,
  exists: (file: string) => boolean,
): string | undefined {
  for (const ext of SOURCE_EXTS) {
    const candidates = [`${prefix}.${platform}.${ext}`];
    if (platform !== 'web') candidates.push(`${prefix}.native.${ext}`);
    candidates.push(`${prefix}.${ext}`);
    const hit = candidates.find(exists);
    if (hit) return hit;
  }
  return undefined;
}

/** The file that should serve a platform: its own variant, then the native one, then plain. */
function intendedFor(prefix: string, platform: Platform, exists: (file: string) => boolean) {
  const order = [platform, ...(platform === 'web' ? [] : ['native']), null];
  for (const tag of order) {
    for (const ext of SOURCE_EXTS) {
      const file = tag ? `${prefix}.${tag}.${ext}` : `${prefix}.${ext}`;
      if (exists(file)) return file;
    }
  }
  return undefined;
}

const prefixes = [
  ...new Set(
    appFiles
      .filter((file) => !/\.test\.[a-z]+$/.test(file))
      .map((file) => VARIANT.exec(file)?.[1])
      .filter((prefix): prefix is string => prefix !== undefined),
  ),
].sort();

test('the app has platform files to check', () => {
  expect(prefixes).toContain('core/navigation/alert');
});

test.each(prefixes)('every platform gets its own file of %s', (prefix) => {
  const exists = (file: string) => present.has(file);
  for (const platform of PLATFORMS) {
    expect({ platform, file: bundlerPick(prefix, platform, exists) }).toEqual({
      platform,
      file: intendedFor(prefix, platform, exists),
    });
  }
});

test.each([
  [['x/alert.ts', 'x/alert.web.tsx'], 'web', 'x/alert.ts'],
  [['x/alert.ts', 'x/alert.web.ts'], 'web', 'x/alert.web.ts'],
  [['x/view.tsx', 'x/view.web.ts'], 'web', 'x/view.web.ts'],
  [['x/view.ts', 'x/view.native.tsx'], 'ios', 'x/view.ts'],
  [['x/view.ts', 'x/view.native.ts', 'x/view.ios.ts'], 'android', 'x/view.native.ts'],
] as const)('the bundler takes from %j on %s: %s', (files, platform, picked) => {
  const exists = (file: string) => (files as readonly string[]).includes(file);
  expect(bundlerPick('x/' + files[0].slice(2).split('.')[0], platform, exists)).toBe(picked);
});
