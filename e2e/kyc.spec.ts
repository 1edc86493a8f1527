/*
 * Takes the demo user through identity checks by pressing the app's rows and, between steps,
 * setting the sandbox's records through its control calls. Those calls play the part of the
 * outside world: they withdraw the user's verified state, refuse a picture, or accept and reject
 * documents. A verdict set while the app is open is followed by a reload before its row is
 * checked. The remaining tests check accessibility and the way to the policy pages.
 */
import { type APIRequestContext, expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { DEMO_ACCOUNT, resetSandbox } from './sandbox';
import {
  type Mode,
  MODES,
  openDrawer,
  PHONE,
  signedInDemo,
  storeBeforeStart,
  type Stored,
  watchRequests,
} from './screens';

// KYC in the browser against the sandbox: a user without KYC accepts the declarations and
// captures the PAN card, both sides of the Aadhaar card and a selfie with the stand-in capture
// kit of the web build; the rows wait as the sandbox records each picture, a rejection by the
// sandbox shows on its row, an advanced-KYC statement is uploaded, and the drawer's "T & C"
// leads to the policy pages.

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Each call is about the demo account unless the data names another email, since the data is
 * spread after the default.
 */
async function control(request: APIRequestContext, name: string, data: object): Promise<void> {
  const res = await request.post(`/__control/${name}`, {
    data: { email: DEMO_ACCOUNT.email, ...data },
  });
  expect(res.ok()).toBe(true);
}

async function open(page: Page, stored: Stored, path: string, mode: Mode = 'light') {
  // The session and theme must be stored before the page loads, because the app starts during
  // goto.
  await storeBeforeStart(page, { ...stored, theme: mode });
  await page.goto(path);
}

async function answerAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

/** A user without KYC, signed in, on the KYC screen with the declarations accepted. */
async function startKyc(page: Page, request: APIRequestContext, mode: Mode = 'light') {
  // The demo user starts out verified, so this has to be withdrawn before the app opens, or there
  // would be no KYC to start.
  await control(request, 'user-record', { user: { verified_kyc: false } });
  await open(page, await signedInDemo(request), '/kyc', mode);
  await page.getByTestId('kyc.startKyc').click();
  await expect(page.getByTestId('kycTnc')).toBeVisible();
  // Agreeing without the tick must be refused with an alert. Only then is the box ticked and the
  // same button pressed again.
  await page.getByTestId('kycTnc.agree').click();
  await answerAlert(page, 'Please confirm before agree term and conditions !');
  await page.getByTestId('kycTnc.confirm.label').click();
  await page.getByTestId('kycTnc.agree').click();
  await expect(page.getByTestId('kyc.rows')).toBeVisible();
}

test('the documents are captured and each row waits as the sandbox records it', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL ?? '');
  await startKyc(page, request);

  await page.getByTestId('kyc.row.taxIdentity').click();
  await answerAlert(page, 'Image uploaded successfully!');
  await expect(page.getByTestId('kyc.row.taxIdentity.waiting')).toBeVisible();

  await page.getByTestId('kyc.row.identity').click();
  // The title is read first, because answerAlert closes the dialog. This prompt asks for the
  // second side, and the success alert follows only after it is answered.
  await expect(page.getByTestId('alert.title')).toHaveText('Aadhar Back Image');
  await answerAlert(page, 'Upload Aadhar card back image');
  await answerAlert(page, 'Image uploaded successfully!');
  await expect(page.getByTestId('kyc.row.identity.waiting')).toBeVisible();

  await page.getByTestId('kyc.row.passport').click();
  await expect(page.getByTestId('kyc.row.passport.waiting')).toBeVisible();

  // The reviewer refuses the PAN card: the row shows it once the record says so.
  await control(request, 'kyc-verdict', { item: 'taxIdentity', status: 'REJECTED' });
  await page.reload();
  await expect(page.getByTestId('kyc.row.taxIdentity.rejected')).toBeVisible();
  expect(failed).toEqual([]);
});

test('a picture the vendor refuses shows its issue and nothing is recorded', async ({
  page,
  request,
}) => {
  await startKyc(page, request);
  // The refusal must be set before the row is pressed. The issue text given here is the one the
  // user must see, and the row stays open instead of waiting.
  await control(request, 'kyc-verdict', {
    refuse: { slot: 'pan', issue: 'The PAN card is blurred.' },
  });
  await page.getByTestId('kyc.row.taxIdentity').click();
  await answerAlert(page, 'The PAN card is blurred.');
  await expect(page.getByTestId('kyc.row.taxIdentity.open')).toBeVisible();
});

test('an advanced-KYC statement is uploaded and its row shows the reviewer note', async ({
  page,
  request,
  baseURL,
}) => {
  // startKyc sends verified_kyc again without needAdvKyc, so the test relies on the sandbox
  // keeping this flag across the two calls.
  await control(request, 'user-record', { user: { verified_kyc: false, needAdvKyc: true } });
  await startKyc(page, request);
  // Accepting the other five documents leaves the bank statement as the one still to be handed in,
  // so the form can be sent after a single upload.
  for (const doc of ['ITR', 'CADeclaration', 'salarySlip', 'balanceSheet', 'tradingHistory']) {
    await control(request, 'kyc-verdict', { item: `advanceKyc.${doc}`, status: 'VERIFIED' });
  }
  const failed = watchRequests(page, baseURL ?? '');
  await page.reload();
  await page.getByTestId('kyc.startAdvance').click();
  await expect(page.getByTestId('advanceKyc')).toBeVisible();
  // The form names one missing field at a time: first the proprietor, then the bank statement once
  // the proprietor is chosen.
  await page.getByTestId('advanceKyc.submit').click();
  await answerAlert(page, 'Proprietor is required !');
  await page.getByTestId('advanceKyc.proprietor.box').click();
  await page.getByTestId('picker.row.1').click();
  await page.getByTestId('advanceKyc.submit').click();
  await answerAlert(page, 'Bank Statement is required !');

  await page.getByTestId('advanceKyc.bankStatement.box').click();
  // The wait starts before the click, or the event could be missed. It is awaited only afterwards,
  // since the chooser cannot appear until the click has happened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('advanceKyc.bankStatement.upload.files').click();
  // The file is built in memory, so the test needs none on disk. Its name is what the form must
  // show afterwards.
  await (
    await chooser
  ).setFiles({
    name: 'statement.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(page.getByTestId('advanceKyc.bankStatement.name')).toHaveText('statement.pdf');
  await page.getByTestId('advanceKyc.submit').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await answerAlert(page, 'Advance KYC data updated successfully');
  // Under review: the row is shown, with nothing to do on it yet.
  await expect(page.getByTestId('kyc.advance.bankStatement.open')).toBeVisible();

  // The comment sent with the rejection must reach the row as its note, with the app's own "Note :
  // " in front.
  await control(request, 'kyc-verdict', {
    item: 'advanceKyc.bankStatement',
    status: 'REJECTED',
    comment: 'Please send the whole year.',
  });
  await page.reload();
  await expect(page.getByTestId('kyc.advance.bankStatement.note')).toHaveText(
    'Note : Please send the whole year.',
  );
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`the KYC screen and the policy pages pass the accessibility check (${mode})`, async ({
    page,
    request,
  }) => {
    await open(page, await signedInDemo(request), '/kyc', mode);
    // No control call is made here, so the page shows the demo user's verified rows. Waiting for
    // one keeps the check from running on a page still loading.
    await expect(page.getByTestId('kyc.row.taxIdentity.verified')).toBeVisible();
    await expectNoViolations(page, `kyc-${mode}`);
    await page.goto('/terms-and-policies');
    await expect(page.getByTestId('terms.privacy')).toBeVisible();
    await expectNoViolations(page, `terms-${mode}`);
  });
}

test('the drawer\'s "T & C" opens the policy pages', async ({ page, request }) => {
  await open(page, await signedInDemo(request), '/markets');
  await openDrawer(page);
  await page.getByTestId('drawer.terms').click();
  await expect(page.getByTestId('terms')).toBeVisible();
  await page.getByTestId('terms.refund').click();
  // Playwright refuses an expectation on a locator that matches several elements, so last()
  // settles on one header should an earlier page's still be in the document.
  await expect(page.getByTestId('header.title').last()).toHaveText('Refund Policy');
  await expect(page.getByTestId('webview.page')).toBeVisible();
});
