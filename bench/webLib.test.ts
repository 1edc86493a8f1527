import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The bench's and the build's scripts are ES modules (and bundler configs) that Jest does not
// load: each call runs in Node.
function node(script: string): unknown {
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}
const module = (file: string) => JSON.stringify(path.join(__dirname, '..', file));
const call = (file: string, name: string, ...args: unknown[]) =>
  node(
    `import(${module(file)}).then((m) => process.stdout.write(JSON.stringify(m.${name}(...${JSON.stringify(args)}))))`,
  );

test('the page without its splash is the page as the bundler wrote it, its root element whole', () => {
  const page =
    '<!DOCTYPE html><html><head></head><body><div id="root"></div><script src="/a.js"></script></body></html>';
  const withSplash = call('sandbox/webBuild.mjs', 'addBootSplash', page, '/loader.gif') as string;
  expect(withSplash).toContain('boot-splash');
  expect(call('bench/webLib.mjs', 'cutSplash', withSplash)).toBe(page);
});

test('the floor app is built with the app’s browser build settings', () => {
  const flags = Object.entries(
    call('sandbox/webBuild.mjs', 'sandboxBuildEnv', {}) as Record<string, string>,
  ).filter(([key]) => key.startsWith('EXPO_UNSTABLE_'));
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
  expect(app[0].inlineRequires).toBe(true);
  expect(transformOptions('bench/floor/metro.config.js')).toEqual(app);
});
