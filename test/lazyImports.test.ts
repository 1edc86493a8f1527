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

// The navigators' route tables hold each screen's import() as an entry's `load`, which the
// registrations hand to `lazyScreen`; nothing else calls one (checked below).
const ROUTE_TABLES = path.join(ROOT, 'app', 'navigation', 'routeTables.ts');
const TABLE_LOADER = /\bload:\s*$/;
const HANDED_TO_LAZY_SCREEN = /\blazyScreen(<[^>]*>)?\(\s*\(\)\s*=>\s*\w+\.$/;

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
    const tableLoader = file === ROUTE_TABLES && TABLE_LOADER.test(before);
    if (!WRAPPERS.test(before) && !tableLoader) {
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

/** Uses of a route table's loader other than a call handed straight to `lazyScreen`, as
 * "file:line", in a file that reads the tables. */
function loadersOutsideLazyScreen(file: string, text: string): string[] {
  if (!/from '\.\/routeTables'/.test(text)) return [];
  const found: string[] = [];
  const pattern = /\.load\b/g;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const before = text.slice(0, match.index + 1);
    const after = text.slice(match.index + '.load'.length);
    if (/^\(\)/.test(after) && HANDED_TO_LAZY_SCREEN.test(before)) continue;
    found.push(`${path.relative(ROOT, file)}:${before.split('\n').length}`);
  }
  return found;
}

test("the route tables' screen loaders are each handed to lazyScreen, and called nowhere else", () => {
  const files = APP_FOLDERS.flatMap((folder) => sources(path.join(ROOT, folder)));
  const readers = files.filter((file) =>
    /from '\.\/routeTables'/.test(fs.readFileSync(file, 'utf8')),
  );
  expect(readers.length).toBeGreaterThan(0);
  const offenders = readers.flatMap((file) =>
    loadersOutsideLazyScreen(file, fs.readFileSync(file, 'utf8')),
  );
  expect(offenders).toEqual([]);
});

test.each([
  ["const screen = lazyScreen(() => entry.load().then((m) => m.A), 'a');", []],
  ['const code = entry.load;\nconst m = await code();', ['f.ts:1']],
  ['void entry.load();', ['f.ts:1']],
])("the check tells a route table's loader handed to lazyScreen: %s", (text, expected) => {
  const header = "import { ROOT_ROUTES } from './routeTables';\n";
  const lines = loadersOutsideLazyScreen(path.join(ROOT, 'f.ts'), header + text);
  expect(lines).toEqual(expected.map((at) => at.replace(/:(\d+)$/, (_, n) => `:${Number(n) + 1}`)));
});

test.each([
  ["lazyScreen(\n  () => import('./A').then((m) => m.A),", []],
  ["withSharedCode(() => import('x'))", []],
  ["const m = await import('x');", ['f.ts:1']],
  ["load: () => import('./B'),", ['f.ts:1']],
])('the check tells wrapped from bare imports: %s', (text, expected) => {
  expect(unwrappedImports(path.join(ROOT, 'f.ts'), text)).toEqual(expected);
});

test("a route table's loader counts as wrapped in the route tables only", () => {
  expect(unwrappedImports(ROUTE_TABLES, "  A: { load: () => import('./A') },")).toEqual([]);
  expect(unwrappedImports(ROUTE_TABLES, "const a = () => import('./A');")).toEqual([
    'app/navigation/routeTables.ts:1',
  ]);
});
