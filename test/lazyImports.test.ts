/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// In the browser a lazily imported module may sit in the chunk that lazy parts share, which the
// page does not load by itself (core/platform/sharedCode.web.ts): an import() that does not wait
// for that chunk fails on a fresh visit to a screen's address. Every lazy import of the app must
// therefore go through `withSharedCode`, or through `lazyScreen` / the icon fonts, which use it.

const ROOT = path.resolve(__dirname, '..');
const APP_FOLDERS = ['app', 'core', 'features', 'ui'];
const WRAPPERS = /(lazyScreen|lazyFont|withSharedCode)\(\s*$/;

function sources(dir: string, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(full, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

/** Lazy imports whose call does not open inside one of the wrappers, as "file:line". */
function unwrappedImports(file: string, text: string): string[] {
  const found: string[] = [];
  const pattern = /(?<![\w.])import\(\s*['"]/g;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const before = text.slice(0, match.index).replace(/\(\)\s*=>\s*$/, '');
    if (!WRAPPERS.test(before)) {
      const line = text.slice(0, match.index).split('\n').length;
      found.push(`${path.relative(ROOT, file)}:${line}`);
    }
  }
  return found;
}

test('every lazy import of the app waits for the shared chunk', () => {
  const offenders = APP_FOLDERS.flatMap((folder) =>
    sources(path.join(ROOT, folder)).flatMap((file) =>
      unwrappedImports(file, fs.readFileSync(file, 'utf8')),
    ),
  );
  expect(offenders).toEqual([]);
});

test.each([
  ["lazyScreen(\n  () => import('./A').then((m) => m.A),", []],
  ["withSharedCode(() => import('x'))", []],
  ["const m = await import('x');", ['f.ts:1']],
  ["load: () => import('./B'),", ['f.ts:1']],
])('the check tells wrapped from bare imports: %s', (text, expected) => {
  expect(unwrappedImports(path.join(ROOT, 'f.ts'), text)).toEqual(expected);
});
