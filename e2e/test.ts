// The one place browser tests take `test` and `expect` from, so that checks every test shares
// (page errors, the sandbox a worker talks to) are added here once.
export { expect, test } from '@playwright/test';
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
