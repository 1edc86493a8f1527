/*
 * Walks the account forms from refused input to the accepted submission, finding elements by test
 * id. Refusals arrive in two dialogs: answerAlert handles the app's own alert and
 * closeServerMessage the one with the server's text, and both wait until the dialog is gone so the
 * next step meets a free screen. The tests share the sandbox's accounts, which are reset before
 * each test and altered through control when a flow needs a code or outdated terms. Browser
 * storage is read back to prove that a session began, stayed or ended. The closing loop runs the
 * accessibility check once per theme.
 */
import { type APIRequestContext, expect, type Page, test } from './test';

import { SANDBOX_SMS_CODE } from '../sandbox/api/challenge';
import { expectNoViolations } from './axe';
import { DEMO_ACCOUNT, resetSandbox } from './sandbox';
import {
  MODES,
  openApp,
  openLogin,
  PHONE,
  SIGNED_OUT,
  signedInDemo,
  signInOnForm,
  signInThroughLogin,
  submitLogin,
} from './screens';

// The account flows in the browser against the sandbox exchange: a new account, a forgotten
// password reset with the e-mail code, a changed password, the updated-terms gate, a new
// mobile number with its SMS code, and the login logs and devices with sign-out everywhere.
// The sandbox build switches the captcha off.

const NEW_PASSWORD = 'Fresh#2027';
// The failure routing shows server refusals in its error dialog.
const serverMessage = (page: Page) => page.getByTestId('confirmationModal.message');

/** The app past its first-launch slides, signed out: the welcome screen. */
async function openWelcome(page: Page): Promise<void> {
  await openApp(page, 'light', SIGNED_OUT);
  await expect(page.getByTestId('welcome')).toBeVisible();
}

/** Signs the demo account in and opens one of its screens by address. */
async function openAccountScreen(page: Page, path: string, testID: string): Promise<void> {
  // The sign-in has to come first: page.goto loads the app afresh, so the screen depends on the
  // session the browser has stored by then.
  await signInThroughLogin(page);
  await page.goto(path);
  await expect(page.getByTestId(testID)).toBeVisible();
}

/** The app's alert shows `message`; its button `index` closes it. */
async function answerAlert(page: Page, message: string, index = 0): Promise<void> {
  // A string given to toHaveText must match the whole message, not a part of it. The wait for the
  // dialog to vanish keeps a following alert from being mistaken for this one, so the helper does
  // not suit an alert that another replaces at once.
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId(`alert.button.${index}`).click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

async function closeServerMessage(page: Page, message: string): Promise<void> {
  await expect(serverMessage(page)).toHaveText(message);
  await page.getByTestId('confirmationModal.close').click();
  await expect(page.getByTestId('confirmationModal')).toHaveCount(0);
}

/**
 * Resolves with null when the key is absent, which the tests use as proof that no session is left.
 * The key travels as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Goes out through the test's own request context, not the page, so watchFailedRequests does not
 * see it. A control call that fails stops the test here and not at a later, puzzling step.
 */
async function control(request: APIRequestContext, name: string, data: unknown) {
  const res = await request.post(`/__control/${name}`, { data });
  expect(res.ok()).toBe(true);
  return res.json() as Promise<Record<string, unknown>>;
}

/** Every call to the exchange answers with a success status. (Pictures from outside hosts
 * cannot load in the sandbox, and a new address cancels the last page's requests.) */
function watchFailedRequests(page: Page): string[] {
  // The returned array is the one the listener keeps filling, so call this before the page's first
  // request and compare the array at the end. A 404 under /api/ adds an entry; a 404 picture or a
  // cancelled request does not.
  const failed: string[] = [];
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('response', (res) => {
    if (isApi(res.url()) && res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
  });
  return failed;
}

// The tests change the demo account's password and terms and add a user; without the reset, a
// later sign-in with the demo password could be refused.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a new user signs up with a referral code and lands on the tabs', async ({ page }) => {
  const failed = watchFailedRequests(page);
  await openWelcome(page);
  await page.getByTestId('welcome.createAccount').click();
  await expect(page.getByTestId('signUp')).toBeVisible();
  const submit = page.getByTestId('signUp.submit');

  // The form reports one problem per submit, in a fixed order: e-mail, password strength, matching
  // repeat, then source. Each step below mends just the problem reported last, so the alerts also
  // pin that order.
  await submit.click();
  await answerAlert(page, 'Please enter a valid email');
  // The space is typed on purpose: the field drops it, and the cleaned address is the one the
  // stored profile must hold at the end.
  await page.getByTestId('signUp.email').fill('new user@quintara.example');
  await expect(page.getByTestId('signUp.email')).toHaveValue('newuser@quintara.example');
  // Five lower-case letters miss every part of the rule: length, upper case, digit and special
  // character.
  await page.getByTestId('signUp.password').fill('short');
  await submit.click();
  await answerAlert(page, 'At least 6 length with 1 upper, 1 digit, 1 special character');
  await page.getByTestId('signUp.password').fill(NEW_PASSWORD);
  await page.getByTestId('signUp.repeat').fill('Other#2027');
  await submit.click();
  await answerAlert(page, 'New password and confirm password did not match');
  await page.getByTestId('signUp.repeat').fill(NEW_PASSWORD);
  await submit.click();
  await answerAlert(page, 'Please select a source');

  await page.getByTestId('signUp.source').click();
  await page.getByTestId('signUp.source.option.A friend').click();
  await expect(page.getByTestId('signUp.source')).toContainText('A friend');
  await page.getByTestId('signUp.referral').click();
  // The form lets an unknown code through and the server refuses it, hence the other dialog. The
  // remaining fields keep their values, so replacing the code is enough for the next submit to
  // succeed.
  await page.getByTestId('signUp.referralCode').fill('NOSUCHCODE');
  await submit.click();
  await closeServerMessage(page, 'This referral code is not valid.');
  await page.getByTestId('signUp.referralCode').fill('QTRDEMO1');
  await submit.click();

  await expect(page.getByTestId('tabbar')).toBeVisible();
  // An absent entry becomes the text 'null', which parses to null; the optional chain then gives
  // undefined and the test fails on a plain mismatch instead of a thrown error.
  const profile = JSON.parse((await stored(page, 'userProfile')) ?? 'null');
  expect(profile?.data?.user?.email).toBe('newuser@quintara.example');
  // The list is empty although the server refused a referral code above: the sandbox sends such
  // refusals with a success status and puts the error in the body.
  expect(failed).toEqual([]);
});

test('signing up with an address that has an account shows the server message', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('login.signUp').click();
  await page.getByTestId('signUp.email').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('signUp.password').fill(NEW_PASSWORD);
  await page.getByTestId('signUp.repeat').fill(NEW_PASSWORD);
  await page.getByTestId('signUp.source').click();
  await page.getByTestId('signUp.source.option.YouTube').click();
  await page.getByTestId('signUp.submit').click();
  await closeServerMessage(page, 'An account with this email already exists. Please sign in.');
  await expect(page.getByTestId('signUp')).toBeVisible();
  // A refused sign-up must not leave a session behind, so the open form alone is not enough proof.
  expect(await stored(page, 'token')).toBeNull();
});

test('a forgotten password is reset with the e-mail code; the new one signs in', async ({
  page,
  request,
}) => {
  const failed = watchFailedRequests(page);
  await openLogin(page);
  await page.getByTestId('login.forgotPassword').click();
  await expect(page.getByTestId('forgotPassword')).toBeVisible();
  await page.getByTestId('forgotPassword.send').click();
  await answerAlert(page, 'Please enter a valid email');
  await page.getByTestId('forgotPassword.email').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('forgotPassword.send').click();
  await expect(page.getByTestId('forgotPasswordConfirm')).toBeVisible();
  // The resend button waits for the countdown.
  await expect(page.getByTestId('forgotPasswordConfirm.resend')).toHaveCount(0);

  const submit = page.getByTestId('forgotPasswordConfirm.submit');
  // These submits pin the form's order of checks: code present, password present, repeat present,
  // strength, then equality. The server is asked only when all of them pass.
  await submit.click();
  await answerAlert(page, 'Email OTP required !!');
  // Any filled-in code satisfies the form, so this wrong one goes unnoticed until both passwords
  // are in order and the server compares it.
  await page.getByTestId('forgotPasswordConfirm.code').fill('00000000');
  await submit.click();
  await answerAlert(page, 'Please enter new password !!');
  await page.getByTestId('forgotPasswordConfirm.password').fill(NEW_PASSWORD);
  await submit.click();
  await answerAlert(page, 'Please confirm your new password !!');
  // This repeat breaks two rules: it has no upper-case letter and it differs from the password.
  // The strength message is expected, so strength is checked before equality.
  await page.getByTestId('forgotPasswordConfirm.repeat').fill('fresh#2027');
  await submit.click();
  await answerAlert(page, 'At least 6 length with 1 upper, 1 digit, 1 special character');
  // Strong enough, but its last digit is 8 where the password has 7, so now the mismatch is
  // reported.
  await page.getByTestId('forgotPasswordConfirm.repeat').fill('Fresh#2028');
  await submit.click();
  await answerAlert(page, 'New password and confirm password did not match');
  await page.getByTestId('forgotPasswordConfirm.repeat').fill(NEW_PASSWORD);
  await submit.click();
  await closeServerMessage(page, 'The e-mail code is not correct.');

  // The control call stands in for the mailbox and comes after the app has asked for a code. Its
  // fields are typed unknown, hence the String() when the code is typed in.
  const { code } = await control(request, 'reset-code', { email: DEMO_ACCOUNT.email });
  expect(code).toMatch(/^\d{8}$/);
  await page.getByTestId('forgotPasswordConfirm.code').fill(String(code));
  await submit.click();
  // Read the title before answerAlert, which closes the dialog.
  await expect(page.getByTestId('alert.title')).toHaveText('Password changed');
  await answerAlert(page, 'Password changed successfully :)');

  await expect(page.getByTestId('login')).toBeVisible();
  // The old password is tried first: signing in with the new one alone would not show that the old
  // one has stopped working.
  await submitLogin(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await closeServerMessage(page, 'Invalid email or password.');
  await signInOnForm(page, { email: DEMO_ACCOUNT.email, password: NEW_PASSWORD });
  expect(failed).toEqual([]);
});

test('a signed-in user changes the password', async ({ page, request }) => {
  const failed = watchFailedRequests(page);
  await openAccountScreen(page, '/change-password', 'changePassword');
  const submit = page.getByTestId('changePassword.submit');

  await submit.click();
  await answerAlert(page, 'Please enter a valid password');
  // The form cannot tell that the current password is wrong, so this value surfaces only as the
  // server's refusal, after the new password and its repeat have passed the local checks.
  await page.getByTestId('changePassword.current').fill('Wrong@1234');
  await page.getByTestId('changePassword.password').fill('weak');
  await submit.click();
  await answerAlert(page, 'At least 6 length with 1 upper, 1 digit, 1 special character');
  await page.getByTestId('changePassword.password').fill(NEW_PASSWORD);
  await page.getByTestId('changePassword.repeat').fill('Fresh#2028');
  await submit.click();
  await answerAlert(page, 'New password and confirm password did not match');
  await page.getByTestId('changePassword.repeat').fill(NEW_PASSWORD);
  await submit.click();
  await closeServerMessage(page, 'The current password is not correct.');

  // Only the current password is replaced; the new one and its repeat are still in the form from
  // the refused attempt.
  await page.getByTestId('changePassword.current').fill(DEMO_ACCOUNT.password);
  await submit.click();
  await answerAlert(page, 'Password changed successfully :)');
  await expect(page.getByTestId('changePassword')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();

  // Signs in directly on the API, so the page stays as the change left it. Success or refusal is
  // read from the status in the body, not from the HTTP status.
  const login = (password: string) =>
    request
      .post('/api/auth/v1.0/loginUser', {
        data: { email: DEMO_ACCOUNT.email, password },
        headers: { 'QTR-DEVICE-ID': 'e2e-account' },
      })
      .then((res) => res.json() as Promise<{ status: string }>);
  expect((await login(NEW_PASSWORD)).status).toBe('success');
  expect((await login(DEMO_ACCOUNT.password)).status).toBe('error');
  expect(failed).toEqual([]);
});

test('outdated terms block the account until they are accepted', async ({ page, request }) => {
  // Done before the sign-in, so the session under test starts with terms the user has yet to
  // accept.
  await control(request, 'outdate-terms', { email: DEMO_ACCOUNT.email });
  await signInThroughLogin(page);
  await page.goto('/logs');
  const terms = page.getByTestId('terms');
  await expect(terms).toBeVisible();
  await expect(page.getByText('Updated Terms & Conditions')).toBeVisible();

  // Going back must not get round the gate: it answers with an alert and stays open.
  await page.goBack();
  await answerAlert(page, 'Please accept the terms and conditions');
  await expect(terms).toBeVisible();

  await page.getByTestId('terms.accept').click();
  await answerAlert(page, 'Please click on the check box first to accept the terms and conditions');
  await page.getByTestId('terms.agree').click();
  await page.getByTestId('terms.accept').click();
  await expect(terms).toHaveCount(0);
  // Acceptance must also reach the profile kept in the browser, not just close the screen.
  const profile = JSON.parse((await stored(page, 'userProfile')) ?? 'null');
  expect(profile?.data?.user?.tnc).toBe(true);

  // The request that met the gate is made again by opening the screen again.
  await page.goto('/logs');
  await expect(page.getByTestId('logs.row.0')).toBeVisible();
  await expect(terms).toHaveCount(0);
});

test('a new mobile number is verified with the SMS code', async ({ page }) => {
  const failed = watchFailedRequests(page);
  await openAccountScreen(page, '/verify-number', 'editPhone');
  await page.getByTestId('editPhone.submit').click();
  await answerAlert(page, 'Enter a valid phone number.');

  await expect(page.getByTestId('editPhone.country')).toContainText('India (+91)');
  await page.getByTestId('editPhone.country').click();
  await page.getByTestId('editPhone.country.option.United States (+1)').click();
  await expect(page.getByTestId('editPhone.country')).toContainText('United States (+1)');
  // Typed with spaces; the message below shows the number without them, behind the +1 of the
  // country picked above.
  await page.getByTestId('editPhone.number').fill('202 555 0143');
  await page.getByTestId('editPhone.submit').click();
  await expect(page.getByTestId('editPhone.codeForm')).toBeVisible();
  await expect(page.getByText('A code has been sent to +1 2025550143.')).toBeVisible();
  // With no code entered the button is disabled, so an empty code cannot be sent; the six digits
  // below enable it and leave the refusal to the server.
  await expect(page.getByTestId('editPhone.code.submit')).toBeDisabled();

  await page.getByTestId('editPhone.code').fill('000000');
  await page.getByTestId('editPhone.code.submit').click();
  await closeServerMessage(page, 'The code is not correct.');
  await page.getByTestId('editPhone.code').fill(SANDBOX_SMS_CODE);
  await page.getByTestId('editPhone.code.submit').click();
  await answerAlert(page, 'Your mobile number has been verified.');
  await expect(page.getByTestId('editPhone')).toHaveCount(0);
  expect(failed).toEqual([]);
});

test('login logs and devices are listed; signing out of all devices ends this session too', async ({
  page,
}) => {
  const failed = watchFailedRequests(page);
  await openAccountScreen(page, '/logs', 'logs');
  await expect(page.getByTestId('logs.row.0')).toContainText('103.21.58.14');
  await expect(page.getByTestId('logs.row.1')).toContainText('Mozilla/5.0');
  // Shows that the log list is stored in the browser, which gives the null check on the same key
  // after the sign-out its meaning. An absent entry counts as an empty list and fails.
  expect(JSON.parse((await stored(page, 'logsScreen')) ?? '[]').length).toBeGreaterThan(0);

  await page.goto('/devices');
  await expect(page.getByTestId('devices.row.0')).toBeVisible();
  await page.getByTestId('devices.logoutAll').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Confirm !');
  // Button 1 declines: the devices screen stays and the token is kept. Button 0, used further
  // down, confirms.
  await answerAlert(page, 'Are you sure to logout from all devices ?', 1);
  await expect(page.getByTestId('devices')).toBeVisible();
  expect(await stored(page, 'token')).not.toBeNull();

  await page.getByTestId('devices.logoutAll').click();
  await answerAlert(page, 'Are you sure to logout from all devices ?', 0);
  await expect(page.getByTestId('login')).toBeVisible();
  // Signing out must clear the lists saved for the logs and devices screens as well as the token
  // and profile, or the next user of this browser would find them.
  for (const key of ['token', 'userProfile', 'logsScreen', 'devicesScreen']) {
    expect(await stored(page, key)).toBeNull();
  }
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test.describe(`${mode} theme`, () => {
    test.use({ viewport: PHONE });

    test('the signed-out account screens pass the accessibility check', async ({ page }) => {
      await openApp(page, mode, SIGNED_OUT);
      await expect(page.getByTestId('welcome')).toBeVisible();
      await expectNoViolations(page, `welcome (${mode})`);
      await page.getByTestId('welcome.createAccount').click();
      await expect(page.getByTestId('signUp')).toBeVisible();
      // The source list and the referral field are opened first because axe judges only what the
      // page shows at that moment.
      await page.getByTestId('signUp.source').click();
      await page.getByTestId('signUp.referral').click();
      await expectNoViolations(page, `sign-up (${mode})`);
      await page.getByTestId('signUp.signIn').click();
      await page.getByTestId('login.forgotPassword').click();
      await expect(page.getByTestId('forgotPassword')).toBeVisible();
      await expectNoViolations(page, `forgot password (${mode})`);
      await page.getByTestId('forgotPassword.email').fill(DEMO_ACCOUNT.email);
      await page.getByTestId('forgotPassword.send').click();
      await expect(page.getByTestId('forgotPasswordConfirm')).toBeVisible();
      await expectNoViolations(page, `forgot password code (${mode})`);
    });

    test('the signed-in account screens pass the accessibility check', async ({
      page,
      request,
    }) => {
      await openApp(page, mode, await signedInDemo(request));
      // For the two lists the first row is awaited, not the screen, so the check sees loaded data.
      // Keep /verify-number last: the steps after the loop carry on from its form.
      for (const [path, testID] of [
        ['/change-password', 'changePassword'],
        ['/logs', 'logs.row.0'],
        ['/devices', 'devices.row.0'],
        ['/verify-number', 'editPhone'],
      ]) {
        await page.goto(path);
        await expect(page.getByTestId(testID)).toBeVisible();
        await expectNoViolations(page, `${path} (${mode})`);
      }
      await page.getByTestId('editPhone.number').fill('9123456789');
      await page.getByTestId('editPhone.submit').click();
      await expect(page.getByTestId('editPhone.codeForm')).toBeVisible();
      await expectNoViolations(page, `verify-number code (${mode})`);

      // Comes last because from here on the terms screen takes the place of the screen asked for.
      await control(request, 'outdate-terms', { email: DEMO_ACCOUNT.email });
      await page.goto('/logs');
      await expect(page.getByTestId('terms')).toBeVisible();
      await expectNoViolations(page, `terms (${mode})`);
    });
  });
}
