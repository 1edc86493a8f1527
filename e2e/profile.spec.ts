/*
 * Checks the account tab and the screens reached from it, with the demo user's server record
 * adjusted first where a test needs it. The usual order is setRecord, then signedInDemo, then
 * open, which writes the session into storage and loads a path directly. What the user changes is
 * confirmed where it should last: on the reloaded page, on the profile card or in localStorage.
 * Tests that expect no failed request start the watch before opening the page.
 */
import { type APIRequestContext, expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { DEMO_ACCOUNT, injectFault, resetSandbox } from './sandbox';
import {
  type Mode,
  MODES,
  PHONE,
  signedInDemo,
  storeBeforeStart,
  type Stored,
  watchRequests,
} from './screens';

// The account tab and the profile screens of the demo account in the browser: the card as the
// sandbox's record has it, a notification setting kept on the server, the profile questions,
// the personal information, the deletion request and sign-out back to the tabs as a guest.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * `change` is merged beside the email that picks the record. Call this before signedInDemo, so
 * that the sign-in and the page both come after the change.
 */
async function setRecord(request: APIRequestContext, change: object): Promise<void> {
  const res = await request.post('/__control/user-record', {
    data: { email: DEMO_ACCOUNT.email, ...change },
  });
  expect(res.ok()).toBe(true);
}

async function open(page: Page, stored: Stored, path: string, mode: Mode = 'light') {
  // Storage has to be filled before goto, because the app reads its session as it starts. The mode
  // is spread last and so wins over a stored theme.
  await storeBeforeStart(page, { ...stored, theme: mode });
  await page.goto(path);
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the key is passed in
 * as an argument. A missing key gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

async function answerAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

for (const mode of MODES) {
  test(`the account tab shows the record's name, TDS rate and menu (${mode})`, async ({
    page,
    request,
    baseURL,
  }) => {
    await setRecord(request, { user: { higherTdsApplicable: true } });
    const failed = watchRequests(page, baseURL ?? '');
    await open(page, await signedInDemo(request), '/account', mode);
    await expect(page.getByTestId('profile.name')).toHaveText('Demo Trader');
    // The 5% rate belongs to the higherTdsApplicable flag set on the record above.
    await expect(page.getByTestId('profile.tds')).toHaveText('TDS (Under 206AB): 5%');
    await expect(page.getByTestId('profile.referral')).toHaveText('Referral Id - QTRDEMO1');
    await expect(page.getByTestId('profile.email')).toHaveText(DEMO_ACCOUNT.email);
    await expect(page.getByTestId('profile.menu.kyc.verified')).toBeVisible();
    await expect(page.getByTestId('profile.signOut')).toBeVisible();
    await expectNoViolations(page, `profile-${mode}`);
    await page.getByTestId('profile.menu.settings').click();
    await expect(page.getByTestId('settings.orderAlerts')).toBeVisible();
    await expectNoViolations(page, `settings-${mode}`);
    expect(failed).toEqual([]);
  });
}

test('a notification setting is kept on the server; a refused one springs back', async ({
  page,
  request,
}) => {
  await open(page, await signedInDemo(request), '/settings');
  const market = page.getByTestId('settings.marketAlerts.toggle');
  await expect(market).toHaveAttribute('aria-checked', 'false');
  // The wait starts before the click, so a fast reply cannot slip past it.
  const saved = page.waitForResponse((res) => res.url().endsWith('/user/v1.0/updateUser'));
  await market.click();
  await expect(market).toHaveAttribute('aria-checked', 'true');
  // The reload must come after this reply. Otherwise it could cut the save short, and the toggle
  // would come back off.
  expect((await saved).status()).toBe(200);
  await page.reload();
  await expect(page.getByTestId('settings.marketAlerts.toggle')).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Injected after the first save, so that one goes through and the next update gets the 500. As
  // that failure is provoked, this test keeps no request watch.
  await injectFault(request, { path: 'user/v1.0/updateUser', httpStatus: 500 });
  const news = page.getByTestId('settings.newsAlerts.toggle');
  const refused = page.waitForResponse((res) => res.url().endsWith('/user/v1.0/updateUser'));
  await news.click();
  expect((await refused).status()).toBe(500);
  // The toggle must return to off without a reload; the reload after it shows that the server did
  // not keep the value either.
  await expect(news).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await expect(page.getByTestId('settings.newsAlerts.toggle')).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('the profile questions are answered and the app goes on to the tabs', async ({
  page,
  request,
  baseURL,
}) => {
  // These two fields are the questions the test answers below. Sending them empty is refused
  // first.
  await setRecord(request, { requiredFields: ['code', 'gender'] });
  const failed = watchRequests(page, baseURL ?? '');
  await open(page, await signedInDemo(request), '/profile-questions');
  await page.getByTestId('questionnaire.submit').click();
  await answerAlert(page, 'All fields are mandatory !');
  await page.getByTestId('questionnaire.code').fill('560001');
  await page.getByTestId('questionnaire.gender.box').click();
  // Picker rows count from 0, so this is the second one, Female.
  await page.getByTestId('picker.row.1').click();
  await expect(page.getByTestId('questionnaire.gender')).toHaveValue('Female');
  await page.getByTestId('questionnaire.submit').click();
  // Read before answerAlert, which closes the dialog the title belongs to.
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await answerAlert(page, 'Profile updated successfully.');
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect(failed).toEqual([]);
});

test('the personal information is edited and the card shows the new name', async ({
  page,
  request,
  baseURL,
}) => {
  // The demo record counts as verified in the account tab test above, so this test has to switch
  // the flag off for itself.
  await setRecord(request, { user: { verified_kyc: false } });
  const failed = watchRequests(page, baseURL ?? '');
  await open(page, await signedInDemo(request), '/account');
  await page.getByTestId('profile.menu.personal').click();
  // Sending the form untouched is refused, and the form stays open for the edit that follows.
  await page.getByTestId('editProfile.submit').click();
  await answerAlert(page, 'Nothing to update');
  await page.getByTestId('editProfile.middle').fill('Kumar');
  await page.getByTestId('editProfile.submit').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await answerAlert(page, 'Profile updated successfully.');
  // The card joins first, middle and last name: Demo + Kumar + Trader.
  await expect(page.getByTestId('profile.name')).toHaveText('Demo Kumar Trader');
  expect(failed).toEqual([]);
});

test('a deletion request is sent from the settings', async ({ page, request, baseURL }) => {
  const failed = watchRequests(page, baseURL ?? '');
  await open(page, await signedInDemo(request), '/settings');
  await page.getByTestId('settings.delete').click();
  await page.getByTestId('accountDelete.reason').fill('Moving abroad');
  // With the reason alone the form is refused, as the other two answers are needed too. The reason
  // is not typed again, so the refusal has to keep it.
  await page.getByTestId('accountDelete.submit').click();
  await answerAlert(page, 'All fields are mandatory !');
  await page.getByTestId('accountDelete.experience').fill('Good');
  await page.getByTestId('accountDelete.improvement').fill('More coins');
  await page.getByTestId('accountDelete.submit').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await answerAlert(
    page,
    'Your Request is Now Submitted. You can apply again after 72 Hours, connect with Support/Chat for any queries.',
  );
  // The form closes and the settings show again beneath it.
  await expect(page.getByTestId('accountDelete')).toHaveCount(0);
  await expect(page.getByTestId('settings.orderAlerts')).toBeVisible();
  expect(failed).toEqual([]);
});

test('sign-out lands on the tabs as a guest with the user keys gone', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL ?? '');
  await open(page, await signedInDemo(request), '/account');
  await expect(page.getByTestId('profile.name')).toHaveText('Demo Trader');
  await page.getByTestId('profile.signOut').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // Polled because the tabs can appear before storage is cleared.
  await expect.poll(() => stored(page, 'token')).toBeNull();
  expect(await stored(page, 'userProfile')).toBeNull();
  // Sign-out removes the user's keys and not the whole storage: `enums` does not belong to the
  // user and has to survive.
  expect(await stored(page, 'enums')).not.toBeNull();
  // A guest on the account tab is asked to sign in.
  await page.getByTestId('tabbar.account').click();
  await expect(page.getByTestId('whyJoin')).toBeVisible();
  expect(failed).toEqual([]);
});
