// The one place browser tests take `test` and `expect` from, so that checks every test shares
// (page errors, the sandbox a worker talks to) are added here once.
import { test as base } from '@playwright/test';

import { guardPolicy } from './cspGuard';
import { optionsFromEnv } from '../sandbox/options';
import { type SandboxHandle, startSandbox } from '../sandbox/server';

type TestFixtures = {
  /** Fails any test during which a page broke the Content-Security-Policy the app is served with. */
  policyGuard: void;
};

type WorkerFixtures = {
  /** This worker's own sandbox exchange, in test mode: faults and resets reach no other worker. */
  sandbox: SandboxHandle;
};

/**
 * The port of a worker's sandbox: a free one the system picks, or E2E_PORT_BASE plus the worker's
 * slot when the machine's ports are shared out.
 */
function workerPort(parallelIndex: number): number {
  const first = Number(process.env.E2E_PORT_BASE || 0);
  return first > 0 ? first + parallelIndex : 0;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  policyGuard: [guardPolicy, { auto: true }],
  sandbox: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const sandbox = await startSandbox({
        ...optionsFromEnv(),
        port: workerPort(workerInfo.parallelIndex),
        testMode: true,
      });
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  // The web build reaches the exchange on the page's own origin, so the page, `request` and
  // relative addresses all land on this worker's sandbox.
  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url.replace(/\/$/, ''));
  },
});

export { expect } from '@playwright/test';
export type {
  APIRequestContext,
  APIResponse,
  Browser,
  BrowserContext,
  ConsoleMessage,
  Download,
  Frame,
  Locator,
  Page,
  Request,
  Response,
  Route,
  TestInfo,
  WebSocket,
} from '@playwright/test';
