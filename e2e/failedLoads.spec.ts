/*
 * Runs one test per table row: a signed-in user opens a route whose list call is made to fail, and
 * the failure element must carry the expected text. The fault and the stored session are both set
 * before the navigation, because the screen may ask for its list as soon as it loads.
 */
import { expect, test } from './test';

import { type FaultRequest, injectFault, resetSandbox } from './sandbox';
import { PHONE, signedInDemo, storeBeforeStart } from './screens';

// Lists whose load fails in the browser: each says why in place of its empty state, and none
// claims there is nothing to show.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const NOTHING_FOUND = 'No Result Found';

/**
 * The text expected depends on the reply: a JSON body with a msg shows that msg, with status 503
 * or with no status set, while the 502 HTML page has none and gives the general sentence.
 */
const CASES: {
  name: string;
  route: string;
  fault: FaultRequest;
  failedId: string;
  text: string;
}[] = [
  {
    name: 'the deposit history, on an HTTP error with a message',
    route: '/transactions',
    fault: {
      path: 'transaction/v1.0/getDepositTxs',
      httpStatus: 503,
      body: { status: 'error', msg: 'History is being rebuilt' },
    },
    failedId: 'transactions.failed',
    text: 'History is being rebuilt',
  },
  {
    name: 'the help desk, on an HTTP error page',
    route: '/help',
    fault: {
      path: 'support/v1.0/getAllFoldersCategory',
      httpStatus: 502,
      rawBody: '<html>Bad gateway</html>',
    },
    failedId: 'help.failed',
    text: 'Something went wrong. Please try again.',
  },
  {
    name: 'the login logs, on a refusal the error dialog already told',
    route: '/logs',
    fault: {
      path: 'user/v1.0/getUserLoginLogs',
      body: { status: 'error', msg: 'Logs are not available now' },
    },
    failedId: 'logs.failed',
    text: 'Logs are not available now',
  },
];

for (const { name, route, fault, failedId, text } of CASES) {
  test(`${name} says why instead of showing no data`, async ({ page, request }) => {
    const stored = await signedInDemo(request);
    // Every call of the list fails, however often the screen asks.
    await injectFault(request, { ...fault, count: 5 });
    await storeBeforeStart(page, stored);
    await page.goto(route);
    await expect(page.getByTestId(failedId)).toContainText(text);
    // This passes at once on a screen that has drawn nothing yet, so it has to follow the wait for
    // the failure text.
    await expect(page.getByText(NOTHING_FOUND)).toHaveCount(0);
  });
}
