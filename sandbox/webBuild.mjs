// Builds the web app into dist/ against the sandbox exchange on SANDBOX_HOST:SANDBOX_PORT. Used by
// `npm start` and `npm run export:web`, so both follow the same port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The build settings naming the sandbox at this address; settings the caller gave win. */
export function sandboxBuildEnv(env = process.env) {
  const port = env.SANDBOX_PORT || '8787';
  const host = env.SANDBOX_HOST || '127.0.0.1';
  const origin = `${host}:${port}`;
  const defaults = {
    EXPO_PUBLIC_API: `http://${origin}/api/`,
    EXPO_PUBLIC_MAIN_WEB_HOST: `http://${origin}/site/`,
    EXPO_PUBLIC_WEBSITE_BASE_URL: `http://${origin}/web`,
    EXPO_PUBLIC_CONTENT_HOST: `http://${origin}/cdn/`,
    EXPO_PUBLIC_IMAGE_STORAGE_HOST: `http://${origin}/cdn/`,
    EXPO_PUBLIC_SOCKET_MARKET_URL: `ws://${origin}/ws/market`,
    EXPO_PUBLIC_SOCKET_WALLET_URL: `ws://${origin}/ws/wallet`,
  };
  const out = { ...env };
  for (const [key, value] of Object.entries(defaults)) out[key] ??= value;
  return out;
}

/** Runs `expo export` for the web; resolves to the exit status. */
export function buildWeb(env = process.env) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  // --clear: the bundler's cache does not notice a change of the EXPO_PUBLIC_ settings.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  const build = spawnSync(npx, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...sandboxBuildEnv(env), EXPO_OFFLINE: '1' },
  });
  return build.status ?? 1;
}

// `node sandbox/webBuild.mjs`: the build alone.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(buildWeb());
}
