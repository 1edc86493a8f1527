import { type APIRequestContext, expect, type Page, test } from './test';

import { authenticatorCode } from '../sandbox/api/challenge';
import { expectNoViolations } from './axe';
import { DEMO_ACCOUNT, injectFault, resetSandbox } from './sandbox';
import { type Mode, MODES, PHONE, signedInDemo, storeBeforeStart, type Stored } from './screens';

// The security settings of the demo account in the browser: two-factor switched on with a code
// made here from the key the screen shows, the trading PIN set through the e-mail code step
// (its code read from the sandbox's test-only outbox), a call the sandbox holds for the PIN, the
// PIN changed, locked and reset, and two-factor switched off again. The settings are opened by
// their address; the account tab that also leads there is not built yet.

test.use({ viewport: PHONE });

const PIN = ['1', '3', '5', '7', '9', '2'];
const NEW_PIN = ['2', '4', '6', '8', '0', '1'];
const WRONG_PIN = ['0', '0', '0', '0', '0', '0'];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The app opened on the security settings, signed in as the demo user. */
async function openSecurity(page: Page, stored: Stored, mode: Mode = 'light'): Promise<void> {
  await storeBeforeStart(page, { ...stored, theme: mode });
  await page.goto('/security');
  await expect(page.getByTestId('security.changePassword')).toBeVisible();
}

async function emailCode(request: APIRequestContext): Promise<string> {
  const res = await request.post('/__control/email-code', { data: { email: DEMO_ACCOUNT.email } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** Types the e-mailed code into the e-mail code step and answers its "Success" alert. */
async function passEmailStep(page: Page, request: APIRequestContext, success: string) {
  await expect(page.getByTestId('otpStep')).toBeVisible();
  await page.getByTestId('otpStep.code').fill(await emailCode(request));
  await page.getByTestId('otpStep.submit').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await expect(page.getByTestId('alert.message')).toHaveText(success);
  await page.getByTestId('alert.button.0').click();
}

async function typePin(page: Page, digits: readonly string[]) {
  for (const digit of digits) await page.getByTestId(`pinScreen.pad.key.${digit}`).click();
}

async function clearPin(page: Page) {
  for (let i = 0; i < 6; i += 1) await page.getByTestId('pinScreen.pad.key.delete').click();
}

/** Dismisses the error dialog after checking its message. */
async function expectErrorDialog(page: Page, message: string | RegExp) {
  await expect(page.getByTestId('confirmationModal.message')).toHaveText(message);
  await page.getByTestId('confirmationModal.close').click();
  await expect(page.getByTestId('confirmationModal')).toHaveCount(0);
}

/** Switches two-factor on from the settings; resolves with the key the screen showed. */
async function switchTwoFactorOn(page: Page, request: APIRequestContext): Promise<string> {
  await page.getByTestId('security.twoFactor.toggle').click();
  await expect(page.getByTestId('authAppDownload')).toBeVisible();
  await page.getByTestId('authAppDownload.next').click();
  await expect(page.getByTestId('twoFactorQR.continue')).toBeVisible();
  const key = (await page.getByTestId('twoFactorQR.key.value').textContent()) ?? '';
  expect(key).toMatch(/^[A-Z2-7]{32}$/);
  await page.getByTestId('twoFactorQR.continue').click();
  await expect(page.getByText('Activate Two Factor')).toBeVisible();

  // A wrong code is refused with the server's words and stays in the field.
  await page.getByTestId('twoFactorSwitch.code').fill('000000');
  await page.getByTestId('twoFactorSwitch.submit').click();
  await expectErrorDialog(page, 'The authenticator code is not correct.');
  await expect(page.getByTestId('twoFactorSwitch.code')).toHaveValue('000000');

  await page.getByTestId('twoFactorSwitch.code').fill(authenticatorCode(key));
  await page.getByTestId('twoFactorSwitch.submit').click();

  // A wrong e-mail code is refused too; the card stays with it.
  await expect(page.getByTestId('otpStep')).toBeVisible();
  await page.getByTestId('otpStep.code').fill('11112222');
  await page.getByTestId('otpStep.submit').click();
  await expectErrorDialog(page, 'The e-mail code is not correct.');
  await expect(page.getByTestId('otpStep.code')).toHaveValue('11112222');

  await passEmailStep(page, request, 'Two-factor authentication is on.');
  await expect(page.getByTestId('security.pin.toggle')).toBeVisible();
  return key;
}

async function setPin(page: Page, request: APIRequestContext) {
  await page.getByTestId('security.pin.toggle').click();
  await expect(page.getByTestId('pinScreen.pad.title')).toHaveText('Create Trading Pin');
  await typePin(page, PIN);
  await expect(page.getByTestId('pinScreen.pad.title')).toHaveText('Confirm Trading Pin');
  // A repeat that differs starts over and never reaches the server.
  await typePin(page, NEW_PIN);
  await expect(page.getByTestId('pinScreen.pad.title')).toHaveText('Trading Pin did not match');
  await typePin(page, PIN);
  await typePin(page, PIN);
  await passEmailStep(page, request, 'Your trading PIN has been set.');
  await expect(page.getByTestId('security.changePin')).toBeVisible();
  await expect(page.getByTestId('security.resetPin')).toBeVisible();
}

/** Starts a PIN reset that the sandbox holds for the trading PIN (its test-mode guard). */
async function startHeldReset(page: Page, request: APIRequestContext, key: string) {
  await request.post('/__control/pin-guard', { data: { path: 'user/v1.0/resetPinUser' } });
  await page.getByTestId('security.resetPin').click();
  await page.getByTestId('twoFactorReplay.code').fill(authenticatorCode(key));
  await page.getByTestId('twoFactorReplay.submit').click();
  await expect(page.getByTestId('pinScreen.pad.title')).toHaveText('Enter Your Trading Pin');
}

test('two-factor, the trading PIN and a call held for it, from the security settings', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const failed: string[] = [];
  page.on('requestfailed', (req) => {
    // A reachability probe cancelled by the next one has not failed.
    const superseded =
      req.method() === 'HEAD' &&
      new URL(req.url()).pathname === '/' &&
      req.failure()?.errorText === 'net::ERR_ABORTED';
    if (!superseded) failed.push(`${req.method()} ${req.url()}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.request().method()} ${res.url()}: ${res.status()}`);
  });
  page.on('pageerror', (error) => failed.push(error.message));

  await openSecurity(page, await signedInDemo(request));
  // Without two-factor the PIN cannot be set: the settings say why.
  await page.getByTestId('security.pin.toggle').click();
  await expectErrorDialog(
    page,
    'You need to enable Two-Factor Authentication first before activating trading pin.',
  );
  await expect(page.getByTestId('security.pin.toggle')).toBeVisible();

  const key = await switchTwoFactorOn(page, request);
  await setPin(page, request);

  // Change: the current PIN, the new one twice, the authenticator code, the e-mail code.
  await page.getByTestId('security.changePin').click();
  await typePin(page, PIN);
  await expect(page.getByTestId('pinScreen.pad.title')).toHaveText('Create Trading Pin');
  await typePin(page, NEW_PIN);
  await typePin(page, NEW_PIN);
  await expect(page.getByTestId('twoFactorReplay')).toBeVisible();
  await page.getByTestId('twoFactorReplay.code').fill('000000');
  await page.getByTestId('twoFactorReplay.submit').click();
  await expectErrorDialog(page, 'The authenticator code is not correct.');
  await page.getByTestId('twoFactorReplay.code').fill(authenticatorCode(key));
  await page.getByTestId('twoFactorReplay.submit').click();
  await passEmailStep(page, request, 'Your trading PIN has been changed.');
  await expect(page.getByTestId('security.changePin')).toBeVisible();

  // A held call opens the PIN step; a wrong PIN says so, the right one sends the call again,
  // and the reset it carried goes on to its e-mail code.
  await startHeldReset(page, request, key);
  await typePin(page, PIN);
  await expectErrorDialog(page, 'The PIN is not correct. 4 attempts left.');
  await clearPin(page);
  await typePin(page, NEW_PIN);
  await passEmailStep(page, request, 'Your trading PIN has been reset. Please set a new one.');
  await expect(page.getByTestId('security.pin.toggle')).toBeVisible();
  await expect(page.getByTestId('security.resetPin')).toHaveCount(0);

  // Five wrong PINs lock it; then even the right one is refused.
  await setPin(page, request);
  await startHeldReset(page, request, key);
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    const left = 5 - attempt;
    await typePin(page, WRONG_PIN);
    await expectErrorDialog(
      page,
      `The PIN is not correct. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`,
    );
    await clearPin(page);
  }
  const locked = 'Too many wrong PINs. Your trading PIN is locked for 15 minutes.';
  await typePin(page, WRONG_PIN);
  await expectErrorDialog(page, locked);
  await clearPin(page);
  await typePin(page, PIN);
  await expectErrorDialog(page, locked);
  // The PIN step, then the authenticator step, each with its own back arrow on top.
  await page.getByTestId('header.back').last().click();
  await expect(page.getByTestId('pinScreen')).toHaveCount(0);
  await page.getByTestId('header.back').last().click();
  await expect(page.getByTestId('security.changePin')).toBeVisible();

  // Two-factor off.
  await page.getByTestId('security.twoFactor.toggle').click();
  await expect(page.getByText('Deactivate Two Factor')).toBeVisible();
  await page.getByTestId('twoFactorSwitch.code').fill(authenticatorCode(key));
  await page.getByTestId('twoFactorSwitch.submit').click();
  await passEmailStep(page, request, 'Two-factor authentication is off.');
  await expect(page.getByTestId('security.twoFactor.toggle')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  expect(failed).toEqual([]);
});

test('the server\'s "04" dialog leads to the security settings', async ({ page, request }) => {
  await openSecurity(page, await signedInDemo(request));
  await injectFault(request, {
    path: 'user/v1.0/addtfaUser',
    body: { status: 'error', msg: 'Please secure your account first.', sub_status: '04' },
  });
  await page.getByTestId('security.twoFactor.toggle').click();
  await page.getByTestId('authAppDownload.next').click();
  await expect(page.getByTestId('confirmationModal.message')).toHaveText(
    'Please secure your account first.',
  );
  await page.getByTestId('confirmationModal.proceed').click();
  await expect(page.getByTestId('security.twoFactor.toggle')).toBeVisible();
  await expect(page.getByTestId('twoFactorQR')).toHaveCount(0);
});

for (const mode of MODES) {
  test(`the security screens pass axe in the ${mode} theme`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await openSecurity(page, await signedInDemo(request), mode);
    await expectNoViolations(page, `security settings (${mode})`);

    await page.getByTestId('security.twoFactor.toggle').click();
    await expect(page.getByTestId('authAppDownload')).toBeVisible();
    await expectNoViolations(page, `authenticator download (${mode})`);
    await page.getByTestId('authAppDownload.next').click();
    await expect(page.getByTestId('twoFactorQR.continue')).toBeVisible();
    await expectNoViolations(page, `authenticator key (${mode})`);
    await page.getByTestId('twoFactorQR.tutorial').click();
    await expect(page.getByTestId('tutorial.step.4')).toBeAttached();
    await expectNoViolations(page, `authenticator tutorial (${mode})`);
    await page.goBack();
    await expect(page.getByTestId('tutorial')).toHaveCount(0);
    const key = (await page.getByTestId('twoFactorQR.key.value').textContent()) ?? '';
    await page.getByTestId('twoFactorQR.continue').click();
    await expect(page.getByTestId('twoFactorSwitch')).toBeVisible();
    await expectNoViolations(page, `two-factor code (${mode})`);
    await page.getByTestId('twoFactorSwitch.code').fill(authenticatorCode(key));
    await page.getByTestId('twoFactorSwitch.submit').click();
    await expect(page.getByTestId('otpStep')).toBeVisible();
    await expectNoViolations(page, `e-mail code step (${mode})`);
    await passEmailStep(page, request, 'Two-factor authentication is on.');

    await page.getByTestId('security.pin.toggle').click();
    await expect(page.getByTestId('pinScreen.pad')).toBeVisible();
    await expectNoViolations(page, `trading PIN (${mode})`);
    await typePin(page, PIN);
    await typePin(page, PIN);
    await passEmailStep(page, request, 'Your trading PIN has been set.');
    await page.getByTestId('security.resetPin').click();
    await expect(page.getByTestId('twoFactorReplay')).toBeVisible();
    await expectNoViolations(page, `two-factor replay (${mode})`);

    // The two-code confirmation, opened as the failure routing opens it for a withdrawal.
    await injectFault(request, {
      path: 'user/v1.0/resetPinUser',
      body: { status: 'success', msg: 'Confirm', sub_status: '01_02', tmpToken: 'none' },
    });
    await page.getByTestId('twoFactorReplay.code').fill(authenticatorCode(key));
    await page.getByTestId('twoFactorReplay.submit').click();
    await expect(page.getByTestId('confirmTfaOtp')).toBeVisible();
    await expectNoViolations(page, `security verification (${mode})`);
  });
}
