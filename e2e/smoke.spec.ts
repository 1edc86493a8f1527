/*
 * Loads the root address and expects the app's root element without any uncaught page error.
 */
import { expect, test } from './test';

import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the app loads and draws its first screen', async ({ page }) => {
  const crashes: string[] = [];
  // Attached before the navigation so that errors during loading are caught.
  page.on('pageerror', (err) => crashes.push(err.message));

  await page.goto('/');

  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(crashes).toEqual([]);
});
