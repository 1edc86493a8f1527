// Shared by the browser benchmarks: builds, the sandbox as a server of a build, the system's
// Chromium, and small statistics. Nothing here downloads a browser.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  addCompileHints,
  buildWeb,
  COMPILE_ON_LOAD,
  root,
  sandboxBuildEnv,
} from '../sandbox/webBuild.mjs';

export { root };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

/** A work folder kept between runs of one benchmark (builds, the floor's install), one per
 * sandbox port so that two runs beside each other do not share one. */
export function workDir(name) {
  const port = process.env.SANDBOX_PORT || '8787';
  const dir = path.join(os.tmpdir(), `quintara-bench-${port}-${name}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  return result;
}

const floorBuilds = new Map();

/**
 * The settings the floor app is built with: the app's own bundler settings for the browser (graph
 * optimisation and tree shaking, taken from the app's build; the inline requires are in the
 * floor's metro.config.js, as in the app's), so that the two builds differ only in their code.
 */
export function floorBuildEnv(env = process.env) {
  const appFlags = Object.entries(sandboxBuildEnv({})).filter(([key]) =>
    key.startsWith('EXPO_UNSTABLE_'),
  );
  return { ...env, ...Object.fromEntries(appFlags), EXPO_OFFLINE: '1', CI: '1' };
}

/** The smallest Expo web app (bench/floor), installed from its lockfile and built, once a run. */
export function buildFloor(work) {
  const dir = path.join(work, 'floor');
  if (!floorBuilds.has(dir)) floorBuilds.set(dir, buildFloorOnce(dir));
  return floorBuilds.get(dir);
}

/** The floor app's files in `dir`, its packages installed from its lockfile (once). */
export function installFloor(dir) {
  fs.mkdirSync(dir, { recursive: true });
  for (const file of fs.readdirSync(path.join(root, 'bench', 'floor'))) {
    fs.copyFileSync(path.join(root, 'bench', 'floor', file), path.join(dir, file));
  }
  const stamp = path.join(dir, 'node_modules', '.lock-installed');
  const lock = fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
  if (!fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== lock) {
    console.log('Installing the floor app (npm ci) ...');
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
    fs.writeFileSync(stamp, lock);
  }
}

function buildFloorOnce(dir) {
  installFloor(dir);
  console.log('Building the floor app ...');
  const out = path.join(dir, 'dist');
  fs.rmSync(out, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    env: floorBuildEnv(),
  });
  // The app's build marks its scripts to be compiled as they download; the floor's get the same
  // mark, so the figures compare the two apps' code alone.
  addCompileHints(out);
  const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const first = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(page)?.[1];
  if (!first || !fs.readFileSync(path.join(out, first), 'utf8').startsWith(COMPILE_ON_LOAD)) {
    throw new Error('the floor app’s first script could not be marked as the app’s is');
  }
  return out;
}

/**
 * The page without the splash the build draws in it (sandbox/webBuild.mjs): the splash's own
 * element alone, the root element it sits in kept whole.
 */
export function cutSplash(html) {
  return html.replace(/<div id="boot-splash"[^>]*>[^]*?<\/div>/, '');
}

/**
 * Links as the network-shaped figures emulate them (Chromium's network emulation: each request
 * waits the round trip, then the bytes at the link's rate), each with the CPU slowed 4x.
 */
export const LINKS = {
  fast3g: {
    name: 'Fast 3G (1.6 Mbps, 150 ms) + 4x CPU',
    mbps: 1.6,
    upMbps: 0.75,
    rttMs: 150,
    cpu: 4,
  },
  lte: { name: '4G (9 Mbps, 60 ms) + 4x CPU', mbps: 9, upMbps: 1.5, rttMs: 60, cpu: 4 },
};

/** Puts the page of the CDP session `cdp` on `link` (or back to the unshaped machine). */
export async function shape(cdp, link) {
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: link?.cpu ?? 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link?.rttMs ?? 0,
    downloadThroughput: link ? (link.mbps * 1e6) / 8 : -1,
    uploadThroughput: link ? (link.upMbps * 1e6) / 8 : -1,
  });
}

/** The app's production web build against the sandbox on `port`, into `out`. */
export async function buildApp(out, port, extraEnv = {}, { sourceMaps = false } = {}) {
  console.log(`Building the app${Object.keys(extraEnv).length ? ' (bench build)' : ''} ...`);
  const log = [];
  const write = process.stdout.write.bind(process.stdout);
  process.stdout.write = (chunk) => (log.push(String(chunk)), true);
  let status;
  try {
    status = await buildWeb(
      { ...process.env, ...extraEnv, SANDBOX_PORT: String(port) },
      {
        outputDir: out,
        sourceMaps,
      },
    );
  } finally {
    process.stdout.write = write;
  }
  if (status !== 0) {
    write(log.join(''));
    throw new Error('the app build failed');
  }
  return out;
}

/** Starts the sandbox serving `distDir` on `port`; resolves once it answers. */
export async function startSandbox(port, distDir, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_DIST_DIR: distDir,
      SANDBOX_LOG: '',
      ...env,
    },
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the sandbox on port ${port} did not start`);
    try {
      const res = await fetch(`${url}api/appInfo`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`the sandbox on port ${port} did not answer`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

export function quantile(values, q) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[index];
}

export const median = (values) => quantile(values, 0.5);

/** Milliseconds as min / median / max. */
export function spreadText(values) {
  const { min, median: mid, max } = spread(values);
  return `${min.toFixed(0)} / ${mid.toFixed(0)} / ${max.toFixed(0)}`;
}

/** The least, the median and the greatest of a figure's repeats. */
export function spread(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return { min: NaN, median: NaN, max: NaN };
  return { min: Math.min(...finite), median: median(finite), max: Math.max(...finite) };
}

/** One printed line: the figure, its value, its goal and whether the value meets it. */
export function figureLine(name, value, goal, met) {
  const mark = met === undefined ? '' : met ? 'met' : 'NOT MET';
  return `${name.padEnd(44)} ${String(value).padStart(14)}   goal ${goal.padEnd(16)} ${mark}`;
}

/** The sandbox's demo account, as the sandbox seeds it. */
export const DEMO = {
  email: 'demo@quintara.example',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'Demo@1234',
};

/** What the app stores once the demo user has signed in, from the sandbox at `url`. */
export async function signedInStorage(url) {
  const device = { 'QTR-DEVICE-ID': 'bench-device', 'Content-Type': 'application/json' };
  const post = async (route, body, token) => {
    const res = await fetch(`${url}api/${route}`, {
      method: 'POST',
      headers: token ? { ...device, Authorization: `Bearer ${token}` } : device,
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`the sandbox refused ${route} (${res.status})`);
    return res.json();
  };
  const { token } = await post('auth/v1.0/loginUser', DEMO);
  const profile = await post('user/v1.0/getUser', {}, token);
  return { isFirstTimeOpen: true, token, userProfile: profile, favMarkets: [] };
}
