/*
 * Runs exported functions of the bench's and the sandbox's scripts in child Node processes and
 * compares what they return with worked cases. Arguments travel into the script text as JSON and
 * the result comes back as JSON on stdout, so only values that survive JSON can be checked.
 * Nothing is shared between calls, since each one starts a process and loads the module anew. The
 * later tests feed the journey timing functions plain numbers and boxes, so they need no browser.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The bench's and the build's scripts are ES modules (and bundler configs) that Jest does not
// load: each call runs in Node.
function node(script: string): unknown {
  // The script must print exactly one JSON value: any other output on stdout breaks the parse, and
  // a non-zero exit makes `execFileSync` throw, which fails the test.
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}
/**
 * Quoting through JSON escapes the backslashes of a Windows path, so the result can stand in the
 * script as a string literal.
 */
const module = (file: string) => JSON.stringify(path.join(__dirname, '..', file));
/**
 * The function's return value is stringified without being awaited, so this suits synchronous
 * functions: a promise would come back as `{}`.
 */
const call = (file: string, name: string, ...args: unknown[]) =>
  node(
    `import(${module(file)}).then((m) => process.stdout.write(JSON.stringify(m.${name}(...${JSON.stringify(args)}))))`,
  );

test('the page without its splash is the page as the bundler wrote it, its root element whole', () => {
  const page =
    '<!DOCTYPE html><html><head></head><body><div id="root"></div><script src="/a.js"></script></body></html>';
  const withSplash = call('sandbox/webBuild.mjs', 'addBootSplash', page, '/loader.gif') as string;
  // Without this check, an `addBootSplash` that changed nothing would let the round trip below
  // pass.
  expect(withSplash).toContain('boot-splash');
  expect(call('bench/webLib.mjs', 'cutSplash', withSplash)).toBe(page);
});

test('the floor app is built with the app’s browser build settings', () => {
  const flags = Object.entries(
    call('sandbox/webBuild.mjs', 'sandboxBuildEnv', {}) as Record<string, string>,
  ).filter(([key]) => key.startsWith('EXPO_UNSTABLE_'));
  // An empty list would make the match below hold for whatever object came back.
  expect(flags.length).toBeGreaterThan(0);
  expect(call('bench/webLib.mjs', 'floorBuildEnv', {})).toMatchObject(Object.fromEntries(flags));

  // Each config's transform options, for the browser and a phone.
  const transformOptions = (config: string) =>
    node(
      `const config = require(${module(config)});
       Promise.all(['web', 'android', 'ios'].map((platform) =>
         config.transformer.getTransformOptions([], { platform, dev: false, hot: false }, async () => [])
       )).then((all) => process.stdout.write(JSON.stringify(all.map((o) => o.transform ?? {}))))`,
    );
  const app = transformOptions('metro.config.js') as { inlineRequires?: boolean }[];
  // A missing `transform` turns into `{}`, so two configs without options would compare equal;
  // this shows there is something to compare.
  expect(app[0].inlineRequires).toBe(true);
  expect(transformOptions('bench/floor/metro.config.js')).toEqual(app);
});

const journeys = (name: string, ...args: unknown[]) => call('bench/journeys.mjs', name, ...args);

test('a wait the next screen prescribes is taken off its time only where its screen was drawn', () => {
  // 1224 less the wait of 1000 leaves 224, and 900 stops at 0 instead of going to -100. The -1
  // passes through untouched even with the flag set.
  expect(
    [
      [1224, 1000, true],
      [13, 1000, false],
      [900, 1000, true],
      [-1, 1000, true],
      [561, 500, false],
    ].map(([ms, wait, waited]) => journeys('afterPrescribedWait', ms, wait, waited)),
  ).toEqual([224, 13, 0, -1, 561]);
});

test('the next screen is still while its text only grows or shrinks, moving when it slides', () => {
  const box = { top: 100, height: 20, left: 10, right: 90 };
  // The box is 80 wide. Moving one edge, or both outwards to 8 and 92, keeps it still; 30 to 110
  // is again 80 wide but shifted by 20, so it moved.
  const cases: [object | null, boolean][] = [
    [box, false],
    [{ ...box, right: 96 }, false],
    [{ ...box, left: 4 }, false],
    [{ ...box, left: 8, right: 92 }, false],
    [{ ...box, left: 30, right: 110 }, true],
    [{ ...box, top: 60 }, true],
    [{ ...box, height: 24 }, true],
    [null, true],
  ];
  expect(cases.map(([after]) => journeys('boxMoved', box, after))).toEqual(
    cases.map(([, moved]) => moved),
  );
  expect(journeys('boxMoved', null, null)).toBe(false);
});

test('a step is judged on the median of its visits, and fails when one did not settle', () => {
  // Sorted, the middle visit is 180, within 200, so the single 250 does not fail the step.
  expect(journeys('stepFigure', [120, 250, 180], 200)).toEqual({
    text: '120 / 180 / 250',
    met: true,
  });
  expect(journeys('stepFigure', [210], 200)).toEqual({ text: '210', met: false });
  // Sorted with its -1, this list would have the median 120 and pass, so the -1 has to be caught
  // before any median is taken.
  expect(journeys('stepFigure', [120, -1, 130], 200)).toEqual({
    text: 'did not settle',
    met: false,
  });
});
