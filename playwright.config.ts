import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'child_process';
import fs from 'fs';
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

// The web build names the sandbox at this port (see core/config/buildDefaults.json).
const PORT = Number(process.env.SANDBOX_PORT || 8787);
const BASE_URL = `http://127.0.0.1:${PORT}`;

if (!fs.existsSync(path.join(__dirname, 'dist', 'index.html'))) {
  throw new Error('No web build in dist/: run "npm run export:web" before "npm run e2e".');
}

export default defineConfig({
  testDir: './e2e',
  // One sandbox serves every test and tests change its state (faults, dropped sockets).
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: BASE_URL,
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
  webServer: {
    command: 'node --import tsx sandbox/server.ts',
    url: `${BASE_URL}/api/appInfo`,
    env: { SANDBOX_TEST_MODE: '1', SANDBOX_PORT: String(PORT) },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
