import { expect, type Page, test } from './test';

import { authenticatorCode } from '../sandbox/api/challenge';
import {
  DEMO_ACCOUNT,
  type FaultRequest,
  injectFault,
  resetSandbox,
  TWO_FACTOR_ACCOUNT,
} from './sandbox';
import { openLogin, submitLogin } from './screens';

// What the user is told when signing in goes wrong, in the web build against the sandbox in test
// mode: each check of the form, each refusal and each broken reply ends in a message, never in
// silence or an empty dialog.

const LOGIN = 'auth/v1.0/loginUser';
const USER_RECORD = 'user/v1.0/getUser';
const GENERAL = 'Something went wrong. Please try again.';

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** The app's own alert shows `message`; its button closes it and the login screen is back. */
async function expectAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  await expect(page.getByTestId('login')).toBeVisible();
}

/** The error dialog of the failure routing shows `message`. */
async function expectErrorDialog(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('confirmationModal.message')).toHaveText(message);
}

/** Nothing of a session is left behind by a sign-in that did not finish. */
async function expectSignedOut(page: Page): Promise<void> {
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'userProfile')).toBeNull();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const FORM_CHECKS = [
  ['an empty e-mail', '', DEMO_ACCOUNT.password, 'Please enter a valid email'],
  ['a malformed e-mail', 'demo@quintara', DEMO_ACCOUNT.password, 'Please enter a valid email'],
  ['an empty password', DEMO_ACCOUNT.email, '', 'Please enter a valid password'],
] as const;

for (const [name, email, password, message] of FORM_CHECKS) {
  test(`${name} shows its alert and sends nothing`, async ({ page }) => {
    await openLogin(page);
    let sent = false;
    page.on('request', (call) => {
      if (call.url().includes(LOGIN)) sent = true;
    });
    await submitLogin(page, email, password);
    await expectAlert(page, message);
    expect(sent).toBe(false);
    await expectSignedOut(page);
  });
}

test('a wrong password shows the server message in the error dialog', async ({ page }) => {
  await openLogin(page);
  await submitLogin(page, DEMO_ACCOUNT.email, 'Wrong@1234');
  await expectErrorDialog(page, 'Invalid email or password.');
  await expectSignedOut(page);
});

test('a wrong two-factor code shows the server message', async ({ page }) => {
  await openLogin(page);
  await submitLogin(page, TWO_FACTOR_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(page.getByTestId('twoFactor')).toBeVisible();
  const right = authenticatorCode(TWO_FACTOR_ACCOUNT.totpSecret);
  const wrong = String((Number(right) + 500_000) % 1_000_000).padStart(6, '0');
  await page.getByTestId('twoFactor.code').fill(wrong);
  await page.getByTestId('twoFactor.submit').click();
  await expectErrorDialog(page, 'The authenticator code is not correct.');
  expect(await stored(page, 'userProfile')).toBeNull();
});

// The sign-in call itself fails; the wrapper's message is the only word the user gets.
const LOGIN_FAILURES: [string, Omit<FaultRequest, 'path'>, string][] = [
  ['HTTP 500', { httpStatus: 500 }, GENERAL],
  ['HTTP 503', { httpStatus: 503 }, GENERAL],
  ['a malformed body', { rawBody: '{"status":"succ' }, GENERAL],
  // Beyond the app's 10-second time-out.
  ['a time-out', { delayMs: 11_000 }, 'Slow internet connection. Please try again.'],
];

for (const [name, fault, message] of LOGIN_FAILURES) {
  test(`a sign-in answered with ${name} says so`, async ({ page, request }) => {
    await openLogin(page);
    await injectFault(request, { path: LOGIN, ...fault });
    await submitLogin(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expectAlert(page, message);
    await expectSignedOut(page);
    await expect(page.getByTestId('login.email')).toHaveValue(DEMO_ACCOUNT.email);
    // The fault is used up: the next try signs in.
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('tabbar')).toBeVisible();
  });
}

test('a refusal without a message shows the general text, not an empty dialog', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await injectFault(request, { path: LOGIN, body: { status: 'error' } });
  await submitLogin(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expectErrorDialog(page, GENERAL);
  // The routing's dialog is the one message: the login screen adds no alert of its own.
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  await expectSignedOut(page);
});

test('a user record that fails after sign-in says so and leaves no session', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await injectFault(request, { path: USER_RECORD, httpStatus: 503 });
  await submitLogin(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expectAlert(page, GENERAL);
  await expectSignedOut(page);
  expect(await stored(page, 'tfaEnabled')).toBeNull();
});
