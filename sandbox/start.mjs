// `npm start`: builds the web app against the sandbox exchange, then serves both on one port.
// `npm start -- --no-build` serves the existing build in dist/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const port = process.env.SANDBOX_PORT || '8787';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const skipBuild = process.argv.includes('--no-build');

// The build's own defaults name the sandbox on 127.0.0.1:8787; on another port the app must be
// told where its servers are. Settings the user gave win.
const origin = `${host}:${port}`;
const buildEnv = {
  EXPO_PUBLIC_API: `http://${origin}/api/`,
  EXPO_PUBLIC_MAIN_WEB_HOST: `http://${origin}/site/`,
  EXPO_PUBLIC_WEBSITE_BASE_URL: `http://${origin}/web`,
  EXPO_PUBLIC_SOCKET_MARKET_URL: `ws://${origin}/ws/market`,
  EXPO_PUBLIC_SOCKET_WALLET_URL: `ws://${origin}/ws/wallet`,
};
const env = { ...process.env };
for (const [key, value] of Object.entries(buildEnv)) env[key] ??= value;

if (!skipBuild) {
  console.log('Building the web app (expo export) ...');
  // --clear: the bundler's cache does not notice a change of the EXPO_PUBLIC_ settings.
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  const build = spawnSync(npx, exportArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) {
    console.error('The web build failed; see the messages above.');
    process.exit(build.status ?? 1);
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
