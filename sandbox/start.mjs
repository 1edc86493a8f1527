// `npm start`: builds the web app against the sandbox exchange, then serves both on one port.
// `npm start -- --no-build` serves the existing build in dist/; `npm start -- --list-files` lists
// every file the build wrote.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, root, sandboxBuildEnv } from './webBuild.mjs';

const skipBuild = process.argv.includes('--no-build');
const env = sandboxBuildEnv();

if (!skipBuild) {
  console.log('Building the web app (expo export) ...');
  const status = await buildWeb(process.env, {
    listFiles: process.argv.includes('--list-files'),
  });
  if (status !== 0) {
    console.error('The web build failed; see the messages above.');
    process.exit(status);
  }
} else if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('There is no web build in dist/ yet: run "npm start" without --no-build.');
  process.exit(1);
}

// One process (tsx as a loader, not as a wrapper), so a stop signal reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
