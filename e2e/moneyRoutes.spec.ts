import { type APIRequestContext, expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { installClock, passTime } from './clock';
import { resetSandbox } from './sandbox';
import { openByName, PHONE, signedInDemo, storeBeforeStart, watchRequests } from './screens';

// Money routes that no screen opens, opened here by their route names as the app would: the
// UPI collect waiting screen against requests whose statuses the sandbox is told, and the
// gateway INR deposit paid on the sandbox's stand-in gateway page, which lives on a host of its
// own and returns to the exchange's web site with the result.

// Notifications allowed, so the home screen below asks nothing over the screens under test.
test.use({ viewport: PHONE, permissions: ['notifications'] });

const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const stored = await signedInDemo(request);
  await storeBeforeStart(page, stored, { once: true });
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible();
  return String(stored.token);
}

async function newCollect(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.post('/api/payment/v1.0/decentro/initiate', {
    data: { amount: '500' },
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).data;
}

async function plan(request: APIRequestContext, statuses: string[], txId?: string) {
  const res = await request.post('/__control/upi-collect', { data: { statuses, txId } });
  expect(res.ok()).toBe(true);
}

test('a UPI collect that succeeds on the second check ends with one success message', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  await installClock(page);
  const token = await signedIn(page, request);
  const txId = await newCollect(request, token);
  await plan(request, ['PENDING', 'SUCCESS'], txId);
  await openByName(page, 'UPIPaymentScreen', {
    depositAmount: 500,
    transactionId: txId,
    upiId: 'demotrader@okhdfc',
  });
  await expect(page.getByTestId('upiPayment.amount')).toHaveText('₹500');
  await expectNoViolations(page, 'UPI collect waiting screen');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Hooray! Your transaction was successful.',
    { timeout: 20_000 },
  );
  await expect(page.getByTestId('alert.dialog')).toHaveCount(1);
  const stopped = await page.getByTestId('upiPayment.ring.time').innerText();
  // Two seconds on the ring's clock: a ring still running would show two less.
  await passTime(page, 2000);
  await expect(page.getByTestId('upiPayment.ring.time')).toHaveText(stopped);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('upiPayment')).toHaveCount(0);
  expect(failed).toEqual([]);
});

test('after TRY AGAIN, a success of the first request still ends the wait', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  const token = await signedIn(page, request);
  const txId = await newCollect(request, token);
  await plan(request, ['PENDING', 'PENDING', 'SUCCESS'], txId);
  // The request TRY AGAIN sends stays open.
  await plan(request, ['PENDING']);
  await openByName(page, 'UPIPaymentScreen', {
    depositAmount: 500,
    transactionId: txId,
    upiId: 'demotrader@okhdfc',
  });
  const retry = page.waitForResponse((res) => res.url().includes('decentro/initiate'));
  await page.getByTestId('upiPayment.tryAgain').click();
  expect((await retry).ok()).toBe(true);
  await expect(page.getByTestId('upiPayment.ring.time')).toHaveText(/^(10:00|09:5\d)$/);
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Hooray! Your transaction was successful.',
    { timeout: 25_000 },
  );
  await expect(page.getByTestId('alert.dialog')).toHaveCount(1);
  expect(failed).toEqual([]);
});

test('a web payment on the gateway page comes back with its result', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  await signedIn(page, request);
  await openByName(page, 'DepositINRBackDrop', {});
  await page.getByTestId('depositInr.gateway.MOBIKWIK').click();
  await expectNoViolations(page, 'gateway INR deposit');
  // The field drops blanks as they are typed; the amount is sent as its whole rupees.
  await page.getByTestId('depositInr.amount').fill('5 00');
  await expect(page.getByTestId('depositInr.amount')).toHaveValue('500');
  await page.getByTestId('depositInr.createRequest').click();
  const gateway = page.frameLocator('[data-testid="webview.page"]');
  await expect(gateway.getByRole('heading')).toHaveText('Sandbox payment gateway');
  await expect(gateway.getByText('Amount: ₹500.00')).toBeVisible();
  // The payment screen slides in over the sheet. Playwright waits for the link to hold still in
  // its own page, not for the frame around it to: a click while the screen still moves lands
  // beside the link.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const frame = document.querySelector('[data-testid="webview.page"]');
        const at = () => frame?.getBoundingClientRect().x;
        const first = at();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(first !== undefined && at() === first)),
        );
      }),
  );
  await gateway.getByRole('link', { name: 'Pay' }).click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Payment is successfully added to the Quintara wallet.',
  );
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('webview.page')).toHaveCount(0);
  expect(failed).toEqual([]);
});
