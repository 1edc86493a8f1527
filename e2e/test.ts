// The one place browser tests take `test` and `expect` from, so that checks every test shares
// (page errors, the sandbox a worker talks to) are added here once.
import { test as base } from '@playwright/test';

import { guardPolicy } from './cspGuard';

export { expect } from '@playwright/test';

// Fails any test during which a page broke the Content-Security-Policy the app is served with.
export const test = base.extend<{ policyGuard: void }>({
  policyGuard: [guardPolicy, { auto: true }],
});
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
