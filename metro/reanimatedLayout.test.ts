/*
 * Guards the assumptions under which the phone bundle swaps parts of the animation library for
 * small modules. It reads the library's sources to confirm where the swapped parts are imported,
 * asks the bundler's resolver what each platform gets, and scans the app and the packages that
 * depend on the library for names that would be missing. The checks work on source text with
 * regular expressions, so they depend on how the imports are written; several assertions exist
 * only to prove that a scan found something.
 */
import fs from 'node:fs';
import path from 'node:path';

import { resolved, root } from './bundlerResolve';
import * as webLayout from './reanimatedWebLayout';

const LIBRARY = path.join(root, 'node_modules', 'react-native-reanimated', 'src');
const LAYOUT_INDEX = path.join(LIBRARY, 'layoutReanimation', 'index.ts');
const ANIMATED_COMPONENT = path.join(LIBRARY, 'createAnimatedComponent', 'AnimatedComponent.tsx');
const READY_MADE = ['defaultAnimations', 'defaultTransitions'].map((folder) =>
  path.join(LIBRARY, 'layoutReanimation', folder),
);

const SOURCE = /\.(js|mjs|ts|tsx)$/;
/**
 * Nested `node_modules` folders are skipped, but only as children, so a scan may itself start at a
 * package inside `node_modules`. Declaration files are left out because they hold types alone.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(file);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/** The names a module imports from the animation library: by name, and read off its namespace. */
function namesImported(source: string): string[] {
  const names: string[] = [];
  const from = `\\s+from\\s+['"]react-native-reanimated['"]`;
  // Each brace list is cut down to the exported names: `{ withSpring, type SharedValue, Easing as
  // E }` gives `withSpring`, `SharedValue` and `Easing`, the local alias being dropped.
  for (const [, list] of source.matchAll(new RegExp(`\\{([^}]*)\\}${from}`, 'g'))) {
    names.push(
      ...list.split(',').map(
        (name) =>
          name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s/)[0],
      ),
    );
  }
  // Catches default and namespace bindings, so that `Animated.FadeIn` counts as a use of `FadeIn`.
  // The `[^;]*?` part cannot cross a semicolon, which keeps a binding from being paired with a
  // later import's source.
  const bindings = new RegExp(`import\\s+(?:\\*\\s+as\\s+)?([\\w$]+)[^;]*?${from}`, 'g');
  for (const [, binding] of source.matchAll(bindings)) {
    for (const [, name] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
      names.push(name);
    }
  }
  // A trailing comma in a brace list leaves an empty name, dropped here.
  return names.filter(Boolean);
}

/** The library files and the app files that import the animation library. */
function animationLibraryUsers(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((scoped) => `${name}/${scoped}`)
        : [name],
    )
    .filter((name) => {
      const manifest = path.join(modules, name, 'package.json');
      // Folders without a manifest, such as `.bin`, are not packages.
      if (!fs.existsSync(manifest)) return false;
      const pkg = JSON.parse(fs.readFileSync(manifest, 'utf8'));
      // A manifest may lack any of the three sections, and `in` throws on undefined, hence the
      // check before it.
      return [pkg.dependencies, pkg.peerDependencies, pkg.optionalDependencies].some(
        (deps) => deps && 'react-native-reanimated' in deps,
      );
    });
  const dirs = [
    ...packages.map((name) => path.join(modules, name)),
    ...['app', 'core', 'ui', 'features'].map((dir) => path.join(root, dir)),
  ];
  return dirs
    .flatMap(sourceFiles)
    .filter((file) => fs.readFileSync(file, 'utf8').includes('react-native-reanimated'));
}

describe('the animation library on phones leaves out its ready-made layout animations', () => {
  test('its layout index asks for them as two whole folders, and no other file of it does', () => {
    const index = fs.readFileSync(LAYOUT_INDEX, 'utf8');
    expect(index).toMatch(/export \* from '\.\/defaultAnimations';/);
    expect(index).toMatch(/export \* from '\.\/defaultTransitions';/);
    // Lines that begin with `import type` or `export type` are passed over, since they load
    // nothing at run time. The two folders themselves are exempt because their files may refer to
    // each other, and the added separator limits that exemption to files inside them.
    const askers = sourceFiles(LIBRARY).filter(
      (file) =>
        file !== LAYOUT_INDEX &&
        !READY_MADE.some((folder) => file.startsWith(folder + path.sep)) &&
        /^(?!\s*(?:import|export) type)[^\n]*from '[./]*(?:layoutReanimation\/)?default(?:Animations|Transitions)(?:\/\w+)?'/m.test(
          fs.readFileSync(file, 'utf8'),
        ),
    );
    expect(askers).toEqual([]);
  });

  test.each(['./defaultAnimations', './defaultTransitions'])(
    '%s gets the stand-in on phones and stays itself in the browser',
    (request) => {
      const standIn = {
        type: 'sourceFile',
        filePath: path.join(root, 'metro', 'reanimatedLayoutAnimations.js'),
      };
      // The requests are relative paths, so the resolver must be told which file asks for them.
      expect(resolved('android', LAYOUT_INDEX, request)).toEqual(standIn);
      expect(resolved('ios', LAYOUT_INDEX, request)).toEqual(standIn);
      expect(resolved('web', LAYOUT_INDEX, request)).toEqual({ type: 'upstream' });
    },
  );

  test('neither the app nor a library that animates with it names one of them', () => {
    const readyMade = new Set(
      READY_MADE.flatMap(sourceFiles).flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/^export (?:class|const|function) (\w+)/gm)].map(
          ([, name]) => name,
        ),
      ),
    );
    // With an empty set the last assertion would pass whatever the app imported, so two known
    // names prove that the export pattern still matches.
    expect(readyMade).toContain('FadeIn');
    expect(readyMade).toContain('LinearTransition');
    // Each entry reads `path: name`, with forward slashes on every system, so a failure shows both
    // the file and the name it uses.
    const imported = animationLibraryUsers().flatMap((file) =>
      namesImported(fs.readFileSync(file, 'utf8')).map(
        (name) => `${path.relative(root, file).split(path.sep).join('/')}: ${name}`,
      ),
    );
    // What the drawer reads, so the scan sees the imports it judges.
    expect(imported).toContain(
      'node_modules/react-native-drawer-layout/src/views/Drawer.native.tsx: withSpring',
    );
    // The part after the colon is the bare name: `app/x.tsx: FadeIn` is looked up as `FadeIn`.
    expect(imported.filter((entry) => readyMade.has(entry.split(': ')[1]))).toEqual([]);
  });
});

describe('the animation library on phones leaves out the browser half of its animated components', () => {
  const webImports = (source: string) =>
    [...source.matchAll(/import \{([^}]*)\} from '\.\.\/layoutReanimation\/web(?:\/domUtils)?';/g)]
      .flatMap(([, list]) => list.split(','))
      .map((name) => name.trim())
      .filter(Boolean);

  test('the animated components import from it exactly what the stand-in has', () => {
    const names = webImports(fs.readFileSync(ANIMATED_COMPONENT, 'utf8'));
    // Equality works in both directions: a name the components start importing and one they stop
    // importing both fail. Sorting removes the order of the import lists from the comparison.
    expect(names.sort()).toEqual(Object.keys(webLayout).sort());
  });

  test.each(['../layoutReanimation/web', '../layoutReanimation/web/domUtils'])(
    '%s gets the stand-in on phones and stays itself in the browser',
    (request) => {
      const standIn = {
        type: 'sourceFile',
        filePath: path.join(root, 'metro', 'reanimatedWebLayout.js'),
      };
      expect(resolved('android', ANIMATED_COMPONENT, request)).toEqual(standIn);
      expect(resolved('ios', ANIMATED_COMPONENT, request)).toEqual(standIn);
      expect(resolved('web', ANIMATED_COMPONENT, request)).toEqual({ type: 'upstream' });
    },
  );

  test('a browser layout animation called on a phone says so instead of doing nothing', () => {
    // The replacement's exports all point to one throwing function, so calling a single one covers
    // them.
    expect(() => webLayout.startWebLayoutAnimation()).toThrow(/not part of the phone app/);
  });
});
