/*
 * Each case hands a few files to cruise, which adds them to a shared base tree in a new temporary
 * directory, runs dependency-cruiser there as a child process and returns its exit status and
 * output. The first test shows that the base tree passes along with some allowed imports. A
 * violation in the table below it therefore comes from the files that case adds. Cases share only
 * constants, so their order does not matter.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// The layer rules that `npm run lint` enforces, run on a small throwaway tree: each forbidden
// import must fail the check under its own rule, and the allowed directions must pass.

const ROOT = path.resolve(__dirname, '..');
/**
 * The project's own configuration is used in place, not copied, so a changed or renamed rule there
 * shows up here at once.
 */
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs');
/**
 * An absolute path is needed because the child runs inside the temporary tree, which has no
 * node_modules.
 */
const CLI = path.join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

/**
 * Gives each of the six folders named on the command line at least one file. It also holds two
 * allowed imports that are easy to forbid by accident: test code importing the app, and a sandbox
 * test importing core.
 */
const BASE_TREE: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }),
  'core/config/values.ts': 'export const value = 1;\n',
  'ui/Thing.tsx': "import { value } from '../core/config/values';\nexport const Thing = value;\n",
  'features/area/Screen.tsx':
    "import { Thing } from '../../ui/Thing';\nimport { part } from './part';\nexport const Screen = [Thing, part];\n",
  'features/area/part.ts': 'export const part = 1;\n',
  'app/App.tsx': "import { Screen } from '../features/area/Screen';\nexport const App = Screen;\n",
  'test/helper.ts': "import { App } from '../app/App';\nexport const helper = App;\n",
  'sandbox/server.ts': 'export const server = 1;\n',
  'sandbox/server.test.ts':
    "import { value } from '../core/config/values';\nexport const t = value;\n",
};

function cruise(extra: Record<string, string>): { status: number | null; output: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    // The case's files are spread last, so one with the same path as a base file would replace it.
    for (const [file, text] of Object.entries({ ...BASE_TREE, ...extra })) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    // The call blocks until the child exits, so the tree is still there for the whole run. With
    // the working directory set to the tree, the folder names resolve inside it and not in the
    // project.
    const run = spawnSync(
      process.execPath,
      [
        CLI,
        '--config',
        CONFIG,
        '--output-type',
        'err',
        'app',
        'core',
        'ui',
        'features',
        'sandbox',
        'test',
      ],
      { cwd: dir, encoding: 'utf8' },
    );
    // The status is null when a signal ended the child. Both streams are joined so that a startup
    // error also appears in a failed assertion.
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    // Runs after a return and after a throw alike, so a failed write leaves no directory behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Every test starts a separate Node process, which can outlast Jest's default limit of five
// seconds.
jest.setTimeout(60_000);

test('the allowed directions pass', () => {
  const { status, output } = cruise({
    // Inside core a folder may import the ones below it, and a test may reach higher.
    'core/format/text.ts':
      "import { value } from '../config/values';\nexport const text = value;\n",
    'core/navigation/routes.ts':
      "import { text } from '../format/text';\nexport const home = text;\n",
    'core/config/values.test.ts':
      "import { home } from '../navigation/routes';\nexport const t = home;\n",
  });
  expect(output).toContain('no dependency violations');
  expect(status).toBe(0);
});

// A rule appears twice where it must also hold for a less obvious form of import: from a test
// file, or of types only, which leaves nothing in the built code.
test.each([
  [
    'core-is-the-bottom-layer',
    {
      'core/config/bad.ts': "import { Thing } from '../../ui/Thing';\nexport const bad = Thing;\n",
    },
  ],
  [
    'ui-imports-no-feature',
    {
      'ui/Bad.tsx':
        "import { Screen } from '../features/area/Screen';\nexport const Bad = Screen;\n",
    },
  ],
  [
    'features-reach-the-shell-by-route-name',
    { 'features/area/Bad.tsx': "import { App } from '../../app/App';\nexport const Bad = App;\n" },
  ],
  [
    'features-import-no-other-feature',
    {
      'features/other/Bad.tsx':
        "import { Screen } from '../area/Screen';\nexport const Bad = Screen;\n",
    },
  ],
  [
    'features-import-no-other-feature',
    {
      'features/other/Bad.test.tsx':
        "import { part } from '../area/part';\nexport const t = part;\n",
    },
  ],
  [
    'app-code-imports-no-test-code',
    { 'app/Bad.tsx': "import { helper } from '../test/helper';\nexport const Bad = helper;\n" },
  ],
  [
    'sandbox-server-imports-no-app-code',
    {
      'sandbox/bad.ts':
        "import { value } from '../core/config/values';\nexport const bad = value;\n",
    },
  ],
  [
    'no-cycles',
    {
      'core/config/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'core/config/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
  ],
  [
    'no-cycles',
    {
      'core/api/a.ts': "import { type B } from '../navigation/b';\nexport type A = { b?: B };\n",
      'core/navigation/b.ts': "import { type A } from '../api/a';\nexport type B = { a?: A };\n",
    },
  ],
  [
    'core-api-opens-no-screen',
    {
      'core/navigation/routes.ts': 'export const Home = 1;\n',
      'core/api/bad.ts': "import { Home } from '../navigation/routes';\nexport const bad = Home;\n",
    },
  ],
  [
    'core-api-opens-no-screen',
    {
      'core/navigation/routes.ts': 'export type Route = string;\n',
      'core/api/bad.ts':
        "import { type Route } from '../navigation/routes';\nexport const bad: Route = '';\n",
    },
  ],
  [
    'core-folders-import-downward',
    {
      'core/format/text.ts': 'export const text = 1;\n',
      'core/config/bad.ts': "import { text } from '../format/text';\nexport const bad = text;\n",
    },
  ],
  [
    'core-folders-import-downward',
    {
      'core/navigation/routes.ts': 'export type Route = string;\n',
      'core/session/bad.ts':
        "import { type Route } from '../navigation/routes';\nexport const bad: Route = '';\n",
    },
  ],
])('a forbidden import fails under %s', (rule, files) => {
  const { status, output } = cruise(files);
  // A non-zero status could also come from a crash or another rule, so the rule's name is checked
  // too. The match is partial because one tree can break several rules: the type-only cycle also
  // has core/api importing core/navigation, which core-api-opens-no-screen forbids.
  expect(output).toContain(`error ${rule}:`);
  expect(status).not.toBe(0);
});
