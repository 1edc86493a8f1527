import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The build's own scripts are ES modules that Jest does not load: each call runs in Node.
function call(name: string, ...args: unknown[]): unknown {
  const file = path.join(__dirname, 'sharedChunkSplit.mjs');
  const script = `import(${JSON.stringify(file)}).then((m) => process.stdout.write(JSON.stringify(m.${name}(...${JSON.stringify(args)}))))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}
const readDefinition = (text: string) => call('readDefinition', text);
const partShared = (shared: string, startup: string[], entry: string[]) =>
  call('partShared', shared, startup, entry) as { first: string; rest: string };

const line = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){},${id},${deps});`;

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

test('the first part holds what the start-up chunks and the first script reach, the rest the others', () => {
  const shared = [
    line(10, '[11]'),
    line(11, '[]'),
    line(12, '[13]'),
    line(13, '[]'),
    line(14, '[]'),
    '//# sourceMappingURL=/_expo/static/js/web/__common-0a.js.map',
  ].join('\n');
  const startup = [line(100, '[10,1]')];
  const entry = [line(1, '{"0":2,"1":14,"paths":{}}')];
  const { first, rest } = partShared(shared, startup, entry);
  expect(first).toBe(`${line(10, '[11]')}\n${line(11, '[]')}\n${line(14, '[]')}\n`);
  expect(rest).toBe(`${line(12, '[13]')}\n${line(13, '[]')}\n`);
});
