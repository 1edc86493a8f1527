import { expect, test } from './test';

import { resetSandbox } from './sandbox';
import { openApp, storeBeforeStart } from './screens';

// The offline notice of the first screens: it follows the device's connection, also when the
// connection is lost before the browser has loaded the state store.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the introduction shows the offline notice while the device is offline', async ({
  page,
  context,
}) => {
  await openApp(page, 'light');
  await expect(page.getByTestId('onboarding.skip')).toBeVisible();
  await expect(page.getByTestId('offline.notice')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('offline.notice')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('offline.notice')).toHaveCount(0);
});

test('a connection lost before the state store is in shows the notice, which stays once it is', async ({
  page,
  context,
  request,
}) => {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  let served = false;
  await page.route(/\/rootStore-[0-9a-f]+\.js$/, async (route) => {
    held = true;
    const reply = await request.get(new URL(route.request().url()).pathname);
    const body = await reply.body();
    await released;
    await route.fulfill({ body, contentType: 'application/javascript' });
    served = true;
  });
  // The page's load waits for the held script: opened without waiting for it.
  await storeBeforeStart(page, { theme: 'light' });
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect.poll(() => held).toBe(true);
  await context.setOffline(true);
  // The notice shows before the store is in, and stays once the store has taken the news.
  await expect(page.getByTestId('offline.notice')).toBeVisible();
  release();
  await expect.poll(() => served).toBe(true);
  await expect(page.getByTestId('offline.notice')).toBeVisible();
});
