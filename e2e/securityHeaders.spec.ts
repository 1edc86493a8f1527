import { recordPolicyViolations } from './cspGuard';
import { resetSandbox } from './sandbox';
import { expect, test } from './test';

// The web app runs under the Content-Security-Policy the sandbox serves it with, as a production
// host must serve it; every other test fails on a page that breaks it (see ./test).

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the page comes with the policy, may be framed by no one, and the app starts under it', async ({
  page,
}) => {
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  const policy = headers['content-security-policy'] ?? '';
  const origin = new URL(page.url()).origin;
  expect(policy).toContain(`script-src ${origin};`);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("object-src 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  await expect(page.getByTestId('app.root')).toBeVisible();
});

test('a script the page did not come with is refused, and the refusal is seen', async ({
  browser,
  baseURL,
}) => {
  // A context of its own, so that the refusal this test causes on purpose fails nothing else.
  const context = await browser.newContext({ baseURL });
  try {
    const seen = await recordPolicyViolations(context);
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('app.root')).toBeVisible();
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => seen.map((v) => v.directive)).toEqual(['script-src-elem']);
  } finally {
    await context.close();
  }
});
