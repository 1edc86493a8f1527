/*
 * Compares the browser build's small colour module with the real `color` library it replaces
 * there. The first half scans the installed navigation packages for files that import `color`,
 * pins that list, asks the bundler's resolver where each import leads on the web, and looks up on
 * the replacement the method names read from each file's text. The second half puts a table of
 * reads to both implementations over a range of colours and compares the answers. The scan runs
 * while the tests are being collected, because its result also names the test cases.
 */
import fs from 'node:fs';
import path from 'node:path';

import { resolved, root } from './bundlerResolve';
import Color from './navigationColor';

// The library itself (it ships no types), as the navigation libraries call it.
type LibraryColour = {
  alpha(): number;
  alpha(opacity: number): LibraryColour;
  rgb(): LibraryColour;
  fade(ratio: number): LibraryColour;
  darken(ratio: number): LibraryColour;
  mix(other: LibraryColour, weight?: number): LibraryColour;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
  toString(): string;
};
const LibraryColor = jest.requireActual<(value: string) => LibraryColour>('color');
// How the browser build reads a colour written out (as a number: its opacity, red, green, blue).
const processColor = jest.requireActual<{ default: (value: string) => number | null | undefined }>(
  'react-native-web/dist/exports/processColor',
).default;

const NAVIGATION = path.join(root, 'node_modules', '@react-navigation');

/** The navigation libraries' files the browser build draws with that import the colour library
 * (the unstable native tab bar's are the phones'). */
function colourUsers(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      // Descends into subfolders and shares the one `found` list, so files at any depth end up in
      // the same flat result.
      if (entry.isDirectory()) walk(file);
      else if (/\.js$/.test(entry.name) && !/\.(native|ios|android)\.js$/.test(entry.name)) {
        if (/from 'color'/.test(fs.readFileSync(file, 'utf8'))) found.push(file);
      }
    }
  };
  for (const library of fs.readdirSync(NAVIGATION)) {
    const modules = path.join(NAVIGATION, library, 'lib', 'module');
    // Packages without a `lib/module` folder are skipped, since listing a missing folder would
    // throw.
    if (fs.existsSync(modules)) walk(modules);
  }
  // The separators on both sides match a whole folder called `unstable`, not a name that merely
  // contains the word. Sorting makes the order independent of the disk listing, which the exact
  // list comparison below needs.
  return found.filter((file) => !file.includes(`${path.sep}unstable${path.sep}`)).sort();
}

/** The methods called on what `Color(…)` gives, in each call's chain. */
function methodsCalled(source: string): Set<string> {
  const methods = new Set<string>();
  // The word boundary keeps longer names that end in `Color(`, such as `processColor(`, from
  // starting a chain.
  for (const start of source.matchAll(/\bColor\(/g)) {
    let depth = 0;
    let chain = '';
    // Only text outside parentheses is collected, so methods used inside arguments are not
    // credited to this chain. `Color(tint).alpha(0.5).rgb()` leaves `Color).alpha).rgb)`, from
    // which `alpha` and `rgb` are read.
    for (let i = start.index; i < source.length; i++) {
      const char = source[i];
      if (char === '(') depth += 1;
      if (char === ')') depth -= 1;
      // A negative depth means the parenthesis around the whole expression has closed, as in
      // `f(Color(x).hex())`. At depth zero a separator or a line break ends the chain.
      if (depth < 0 || (depth === 0 && /[;,?:\n]/.test(char))) break;
      if (depth === 0) chain += char;
    }
    for (const [, name] of chain.matchAll(/\.(\w+)/g)) methods.add(name);
  }
  return methods;
}

describe('the navigation libraries get the stand-in in the browser', () => {
  // Gathered in the describe body because `test.each` needs its rows before any test or hook runs.
  const users = colourUsers();

  test('the files that shade colours are the ones the build knows', () => {
    // An update that adds or drops an importer fails here, so the list has to be looked at again
    // before the replacement serves a new caller.
    expect(users.map((file) => path.relative(NAVIGATION, file))).toEqual([
      'bottom-tabs/lib/module/views/BottomTabItem.js',
      'drawer/lib/module/views/DrawerItem.js',
      'elements/lib/module/Badge.js',
      'elements/lib/module/Button.js',
      'elements/lib/module/Header/Header.js',
      'elements/lib/module/Header/HeaderSearchBar.js',
      'stack/lib/module/utils/getShadowStyle.js',
      'stack/lib/module/views/Stack/Card.js',
    ]);
  });

  test.each(users.map((file) => [path.relative(NAVIGATION, file), file]))(
    '%s: its import is the stand-in, which has every method it calls',
    (_name, file) => {
      expect(resolved('web', file, 'color')).toEqual({
        type: 'sourceFile',
        filePath: path.join(root, 'metro', 'navigationColor.js'),
      });
      const stand = Color('#347AF0') as unknown as Record<string, unknown>;
      for (const method of methodsCalled(fs.readFileSync(file, 'utf8'))) {
        // The method name sits in both arrays so that a failure shows which method is missing.
        expect([method, typeof stand[method]]).toEqual([method, 'function']);
      }
    },
  );

  test('the phones keep the library', () => {
    const [file] = users;
    expect(resolved('android', file, 'color')).toEqual({ type: 'upstream' });
  });
});

// Every answer the libraries read, the same as the library's for the themes' colours and others.
describe('the same answers as the library', () => {
  const colours = [
    'rgb(0, 122, 255)',
    'rgb(28, 28, 30)',
    'rgb(255, 255, 255)',
    'rgb(10, 132, 255)',
    'rgb(229, 229, 231)',
    'rgb(18, 18, 18)',
    '#000',
    '#ffffff',
    '#347AF0',
    '#12345680',
    '#f5f7fa',
    'transparent',
    'rgba(0, 0, 0, 0)',
    'rgba(10, 20, 30, 0.5)',
    'rgba(200, 100, 50, 0.33)',
    'hsla(200, 50%, 40%, 0.25)',
    'rgb(255, 0, 128)',
    'black',
    'white',
    'hsl(120, 100%, 50%)',
  ];
  // A reading takes the colour function as an argument, so one expression runs unchanged against
  // the replacement and the library.
  type Reading = [string, (c: (value: string) => LibraryColour, value: string) => unknown];
  const readings: Reading[] = [
    ['alpha()', (c, v) => c(v).alpha()],
    ['alpha(0.3).toString()', (c, v) => c(v).alpha(0.3).toString()],
    ['alpha(1.5).toString()', (c, v) => c(v).alpha(1.5).toString()],
    ['alpha(0).string()', (c, v) => c(v).alpha(0).string()],
    ['alpha(0.68).rgb().string()', (c, v) => c(v).alpha(0.68).rgb().string()],
    ['fade(0.85).string()', (c, v) => c(v).fade(0.85).string()],
    ['darken(0.71).string()', (c, v) => c(v).darken(0.71).string()],
    ['isDark()', (c, v) => c(v).isDark()],
    ['isLight()', (c, v) => c(v).isLight()],
    ['mix(card, 0.5).hex()', (c, v) => c(v).mix(c('rgb(18, 18, 18)'), 0.5).hex()],
    ['mix(half-clear, 0.3).string()', (c, v) => c(v).mix(c('rgba(255, 0, 0, 0.4)'), 0.3).string()],
  ];
  const library = (value: string) =>
    // A colour the library reads in another notation is drawn the same in rgb.
    /^hsl/.test(value) ? LibraryColor(value).rgb() : LibraryColor(value);

  test.each(colours)('%s', (colour) => {
    for (const [name, read] of readings) {
      const mine = read(Color as unknown as (value: string) => LibraryColour, colour);
      const theirs = read(library, colour);
      // Numbers may differ by less than 0.005, which leaves room for an opacity held as a byte:
      // 0.5 becomes 128/255, about 0.502. Written-out colours are compared after parsing, since
      // their text may differ, while booleans and `#` strings must be identical.
      if (typeof theirs === 'number') {
        expect([name, mine]).toEqual([name, expect.closeTo(theirs, 2)]);
      } else if (typeof theirs === 'string' && !theirs.startsWith('#')) {
        // A colour written out is drawn the same: the browser reads both to the same colour.
        expect([name, mine, processColor(mine as string)]).toEqual([
          name,
          expect.stringMatching(/^(rgb|hsl)a?\(/),
          processColor(theirs),
        ]);
      } else expect([name, mine]).toEqual([name, theirs]);
    }
  });

  test('a colour neither can read is an error, as with the library', () => {
    // From the library only the fact of throwing is required; the replacement's message is pinned
    // word for word.
    expect(() => LibraryColor('not-a-colour')).toThrow();
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });
});
