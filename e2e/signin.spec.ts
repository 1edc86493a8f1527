/*
 * Signs in through the browser and judges each outcome twice: by what the screen shows and by what
 * the app has left in localStorage. Every test starts from a reset sandbox, submits the login form
 * and waits for a visible result before reading storage. That order matters, because a plain
 * storage read does not retry the way the screen checks do. The two-factor tests go on from the
 * same form to the challenge and either pass it, fail it or leave it.
 */
import { expect, type Page, test } from './test';

import { authenticatorCode } from '../sandbox/api/challenge';
import { DEMO_ACCOUNT, resetSandbox, TWO_FACTOR_ACCOUNT } from './sandbox';
import { openLogin, submitLogin } from './screens';

// The sign-in road in the browser against the sandbox exchange: e-mail and password (the sandbox
// build switches the captcha off), the server's refusal, and the two-factor challenge of the
// second demo account with a code made here from its authenticator key.

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the demo account signs in and lands on the tabs with its user record stored', async ({
  page,
}) => {
  await openLogin(page);
  await submitLogin(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('tabbar.markets')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
  // A missing record comes back as null; the text 'null' stands in so that JSON.parse gets a
  // string and yields null. The chained reads then give undefined, and the e-mail check fails as
  // an ordinary mismatch.
  const profile = JSON.parse((await stored(page, 'userProfile')) ?? 'null');
  expect(profile?.data?.user?.email).toBe(DEMO_ACCOUNT.email);
  expect(await stored(page, 'token')).not.toBeNull();
  // The home tab, where the sign-in lands, keeps the address and drops the sign-in's copy.
  await expect.poll(() => stored(page, 'emailId')).toBe(JSON.stringify(DEMO_ACCOUNT.email));
  // Read once without polling, so it has to follow the poll above, which waits until the home tab
  // has stored the address.
  expect(await stored(page, 'tempEmail')).toBeNull();
});

test('a wrong password shows the server message and keeps the user on the login screen', async ({
  page,
}) => {
  await openLogin(page);
  await submitLogin(page, DEMO_ACCOUNT.email, 'Wrong@1234');

  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  await expect(page.getByTestId('login.email')).toHaveValue(DEMO_ACCOUNT.email);
  // These absences mean something only after the refusal is on screen; before the server answered,
  // both keys would be empty anyway.
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'userProfile')).toBeNull();
});

test.describe('the two-factor account', () => {
  test('passes the challenge with its authenticator code and lands on the tabs', async ({
    page,
  }) => {
    await openLogin(page);
    await submitLogin(page, TWO_FACTOR_ACCOUNT.email, DEMO_ACCOUNT.password);

    await expect(page.getByTestId('twoFactor')).toBeVisible();
    await expect(page.getByText('Validate Two Factor')).toBeVisible();
    // Nothing of the user is stored before the second factor is passed.
    expect(await stored(page, 'userProfile')).toBeNull();

    // An authenticator code is valid for a short time only, so it is made right before it is
    // typed.
    await page.getByTestId('twoFactor.code').fill(authenticatorCode(TWO_FACTOR_ACCOUNT.totpSecret));
    await page.getByTestId('twoFactor.submit').click();

    await expect(page.getByTestId('tabbar.markets')).toBeVisible();
    await expect(page.getByTestId('twoFactor')).toHaveCount(0);
    const profile = JSON.parse((await stored(page, 'userProfile')) ?? 'null');
    expect(profile?.data?.user?.email).toBe(TWO_FACTOR_ACCOUNT.email);
    expect(await stored(page, 'tfLoggedIn')).toBe('true');
  });

  test('a wrong code is refused and the challenge stays', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, TWO_FACTOR_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(page.getByTestId('twoFactor')).toBeVisible();

    const right = authenticatorCode(TWO_FACTOR_ACCOUNT.totpSecret);
    // Half the code range is added and wrapped, so the result can never equal the right code:
    // 123456 gives 623456, and 500042 gives 42, which is padded to 000042 to keep six digits.
    const wrong = String((Number(right) + 500_000) % 1_000_000).padStart(6, '0');
    await page.getByTestId('twoFactor.code').fill(wrong);
    await page.getByTestId('twoFactor.submit').click();

    await expect(page.getByText('The authenticator code is not correct.')).toBeVisible();
    expect(await stored(page, 'userProfile')).toBeNull();
  });

  test('"Logout" on the challenge signs out and opens the login screen again', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, TWO_FACTOR_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(page.getByTestId('twoFactor')).toBeVisible();
    // Unlike the user record, the token is already stored during the challenge. Seeing it here is
    // what makes its absence after the logout proof that it was removed.
    expect(await stored(page, 'token')).not.toBeNull();

    await page.getByTestId('twoFactor.logout').click();

    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('twoFactor')).toHaveCount(0);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'tfaEnabled')).toBeNull();
  });
});
