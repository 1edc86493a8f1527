/*
 * Checks the shared chunk splitter's parsing and partitioning against small hand-written chunk
 * texts. Each helper hands its arguments to `call`, which runs one exported function in a fresh
 * Node process and brings the result back as JSON, so the tests share no state and can compare
 * plain data only. Most inputs are built by `line`, which writes a module definition with an empty
 * body, since only its id and its dependency list matter here.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The build's own scripts are ES modules that Jest does not load: each call runs in Node.
function call(name: string, ...args: unknown[]): unknown {
  const file = path.join(__dirname, 'sharedChunkSplit.mjs');
  // The arguments are pasted into the script as a JSON array and spread into the call. The child's
  // output must be that one JSON value: a function returning undefined makes the write throw, so
  // the test fails with a process error.
  const script = `import(${JSON.stringify(file)}).then((m) => process.stdout.write(JSON.stringify(m.${name}(...${JSON.stringify(args)}))))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}
const readDefinition = (text: string) => call('readDefinition', text);
const partShared = (shared: string, startup: string[]) =>
  call('partShared', shared, startup) as { first: string; rest: string };
const missingStartupChunks = (files: string[]) => call('missingStartupChunks', files);
const unreadDefinitions = (text: string) => call('unreadDefinitions', text);
const standaloneChunks = (shared: string, chunks: { name: string; text: string }[]) =>
  call('standaloneChunks', shared, chunks);

/**
 * `deps` is pasted in as raw text, so a test can pass either form, an array or an object with
 * `paths`.
 */
const line = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){},${id},${deps});`;

// In the third case the values are 4, 5 and 6; `paths` has the key 5, so 5 is dropped and [4, 6]
// remains.
test.each([
  [line(7, '[1,2,3]'), { id: 7, deps: [1, 2, 3] }],
  [line(8, '[]'), { id: 8, deps: [] }],
  // A lazy import with a chunk of its own is fetched with it; one without needs its module in.
  [
    line(9, '{"0":4,"1":5,"2":6,"paths":{"5":"/_expo/static/js/web/X-0a.js"}}'),
    { id: 9, deps: [4, 6] },
  ],
])('reads the module and what it needs in: %s', (text, expected) => {
  expect(readDefinition(text)).toEqual(expected);
});

test('the first part holds what the start-up chunks reach, the rest the others', () => {
  const shared = [
    line(10, '[11]'),
    line(11, '[]'),
    line(12, '[13]'),
    line(13, '[]'),
    line(14, '[]'),
    '//# sourceMappingURL=/_expo/static/js/web/__common-0a.js.map',
  ].join('\n');
  // A start-up chunk that needs 10 at once and 12 later, 12 sitting in the shared code.
  const startup = [line(100, '{"0":10,"1":1,"2":12,"paths":{}}')];
  const { first, rest } = partShared(shared, startup);
  // The walk takes 12 and 13 before 10 and 11, yet the part keeps the shared chunk's own order.
  // Module 1 is not shared, so it is skipped.
  expect(first).toBe(
    `${line(10, '[11]')}\n${line(11, '[]')}\n${line(12, '[13]')}\n${line(13, '[]')}\n`,
  );
  expect(rest).toBe(`${line(14, '[]')}\n`);
});

test.each([
  [
    [
      'DrawerHost-0a.js',
      'HomeScreen-1b.js',
      'iconSets-2c.js',
      'homeStrings-5f.js',
      'laterStrings-4e.js',
      'Other-3d.js',
    ],
    [],
  ],
  [
    ['DrawerHost-0a.js', 'HomeScreen-1b.js', 'HomeScreenTwo-2c.js', 'laterStrings-4e.js'],
    ['iconSets', 'homeStrings'],
  ],
])('names the start-up modules without a chunk of their own: %p', (files, missing) => {
  // Missing names come back in the order of STARTUP_NAMES, which this comparison also checks.
  expect(missingStartupChunks(files)).toEqual(missing);
});

test.each([
  [[line(1, '[2]'), line(2, '[]'), '//# sourceMappingURL=/x.js.map'].join('\n'), 0],
  // A template text with a line break inside the module's code is read to its end.
  [[line(1, '[2]'), '__d(function(g,r,i,a,m,e,d){e.t=`a', 'b`},2,[]);'].join('\n'), 0],
  [['__d(function(g,r,i,a,m,e,d){', '},3,[]);', line(4, '[3]')].join('\n'), 0],
  // One that never ends with its id and what it needs cannot be read.
  [[line(1, '[2]'), '__d(function(g,r,i,a,m,e,d){e.t=`a'].join('\n'), 1],
])('counts the definitions the split cannot read: %#', (text, unread) => {
  // The count is definition openings minus definitions read: the last case has two openings and
  // one readable module, giving 1.
  expect(unreadDefinitions(text)).toBe(unread);
});

test('a definition over several lines lands whole in its part, and the next one is read too', () => {
  const broken = ['__d(function(g,r,i,a,m,e,d){e.css=String.raw`', '.a{}', '`},21,[22]);'].join(
    '\n',
  );
  const shared = [broken, line(22, '[]'), line(23, '[]'), '//# sourceMappingURL=/c.js.map'].join(
    '\n',
  );
  // Module 22 is reached only through the list on the last line of 21's definition.
  const { first, rest } = partShared(shared, [line(100, '[21]')]);
  expect(first).toBe(`${broken}\n${line(22, '[]')}\n`);
  expect(rest).toBe(`${line(23, '[]')}\n`);
});

test.each([
  [
    'needs only its own and the first script modules',
    line(50, '[51,3]') + '\n' + line(51, '[]'),
    ['S-0a.js'],
  ],
  ['needs a shared module at once', line(50, '[10]'), []],
  [
    'needs a shared module later, without a chunk of its own',
    line(50, '{"0":3,"1":11,"paths":{}}'),
    [],
  ],
  [
    'imports a shared module that has a chunk of its own',
    line(50, '{"0":3,"1":11,"paths":{"11":"/x-0b.js"}}'),
    ['S-0a.js'],
  ],
])('tells the chunks that need no shared code: one that %s', (_label, text, expected) => {
  // Only 10 and 11 count as shared, so needing 3 or 51 does not disqualify a chunk.
  const shared = [line(10, '[]'), line(11, '[]')].join('\n');
  expect(standaloneChunks(shared, [{ name: 'S-0a.js', text }])).toEqual(expected);
});
