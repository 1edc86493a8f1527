import { expect, type Page, test } from './test';

import { injectFault, resetSandbox } from './sandbox';
import { openApp, PHONE, signedInDemo } from './screens';

// In the browser a list is refreshed as on a phone: dragged down from its top, past a threshold,
// it asks the server again while its spinner shows; a short drag, or one from further down the
// list, does nothing.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

function countCalls(page: Page, endpoint: string): () => number {
  let calls = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith(endpoint)) calls += 1;
  });
  return () => calls;
}

async function dragDown(page: Page, from: { x: number; y: number }, by: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(from.x, from.y + (by * step) / 8);
  }
  await page.mouse.up();
}

test('dragging the ticket list down at its top reloads it, with the spinner', async ({
  page,
  request,
}) => {
  const calls = countCalls(page, 'getAllTickets');
  await openApp(page, 'light', await signedInDemo(request));
  await page.goto('/tickets');
  const list = page.getByTestId('tickets.list');
  await expect(list.locator('[data-testid^="tickets.card."]').first()).toBeVisible();
  await expect.poll(calls).toBe(1);
  const box = await list.boundingBox();
  if (box === null) throw new Error('the ticket list is not laid out');
  // In the list's top padding, so a short drag's release presses no card.
  const top = { x: box.x + box.width / 2, y: box.y + 6 };

  // Too short a drag is not a pull.
  await dragDown(page, top, 30);
  await expect(page.getByTestId('refresh')).toHaveCount(0);
  expect(calls()).toBe(1);

  // The reload's answer comes late enough for the spinner to be seen.
  await injectFault(request, { path: 'support/v1.0/getAllTickets', count: 1, delayMs: 1500 });
  await dragDown(page, top, 150);
  await expect(page.getByTestId('refresh')).toBeVisible();
  await expect.poll(calls).toBe(2);
  await expect(page.getByTestId('refresh')).toHaveCount(0);
  await expect(list.locator('[data-testid^="tickets.card."]').first()).toBeVisible();
});
