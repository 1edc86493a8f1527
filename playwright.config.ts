import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// Browser tests drive the web build in dist/ against the sandbox exchange in test mode. They use
// the system's Chromium (never a downloaded one): the one on PATH, or CHROMIUM_PATH.

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  return '/usr/bin/chromium';
}

// Every worker runs a sandbox of its own (e2e/test.ts) and the web build reaches the exchange on
// the page's own origin, so workers share nothing. A worker is a browser and a sandbox: about half
// the cores, so the browsers' own threads keep the rest; E2E_WORKERS overrides.
function workerCount(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  const cores =
    typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

if (!fs.existsSync(path.join(__dirname, 'dist', 'index.html'))) {
  throw new Error('No web build in dist/: run "npm run export:web" before "npm run e2e".');
}

export default defineConfig({
  testDir: './e2e',
  // Every test resets its worker's sandbox before it starts, so tests of one file may run apart.
  workers: workerCount(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
});
