/*
 * Runs the INR deposit flows in a phone-sized browser page and checks what the sandbox exchange
 * stored as a result. A test stores a signed-in session, walks from the wallet to the deposit
 * entry, and goes on by UPI or by bank transfer. Control calls then read the sandbox's deposits
 * and uploads, and the two are joined through the deposit's attachment address. Every test relies
 * on the reset that runs first, because the tests create and cancel deposits and expect the seeded
 * pending one to be there.
 */
import { type APIRequestContext, expect, type Page, test } from './test';
import { createHash } from 'crypto';
import { PNG } from 'pngjs';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import { type Mode, MODES, PHONE, signedInDemo, storeBeforeStart, watchRequests } from './screens';

// INR deposits in the browser against the sandbox exchange: the amount sheet from the wallet,
// a UPI deposit whose QR card is saved (a download here) before its proof is sent, a bank
// transfer proven by a UTR, a time and a screenshot whose bytes reach the sandbox's signed
// upload address whole, and the pending-deposit sheet of a second UPI deposit.

// Notifications allowed: the home screen's request to turn them on stays away.
test.use({ viewport: PHONE, permissions: ['notifications'] });

/**
 * Sent with deposit calls a test makes directly, outside the page, next to the bearer token.
 */
const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };

/**
 * A deposit as the control call reports it. The amount is a decimal wrapped as a string, so 750
 * rupees arrives as { $numberDecimal: '750' } and is compared as text. The attachment may be null;
 * once a screenshot is linked, it equals the url of an upload.
 */
type Deposit = {
  _id: string;
  method: string;
  status: string;
  amount: { $numberDecimal: string };
  attachment: string | null;
  utr?: string;
  paymentDate?: string;
};
/**
 * What the sandbox recorded about one uploaded file: its size and hex SHA-256 stand in for the
 * bytes, so a test compares them with those of the picture it picked.
 */
type Upload = { url: string; contentType: string; size: number; sha256: string };

/**
 * Stores the demo session with the chosen theme laid over it, and returns the token for calls made
 * outside the page. It doesn't navigate; the values are in place for the app's start, which
 * openEntry triggers with its goto, so this has to run first.
 */
async function signedIn(page: Page, request: APIRequestContext, mode: Mode = 'light') {
  const stored: Record<string, unknown> = { ...(await signedInDemo(request)), theme: mode };
  await storeBeforeStart(page, stored, { once: true });
  return String(stored.token);
}

/**
 * Posts an empty body to a sandbox control address and returns the parsed reply. T is only a cast:
 * the shape of the reply isn't checked here, just that the call succeeded.
 */
async function control<T>(request: APIRequestContext, name: string): Promise<T> {
  const res = await request.post(`/__control/${name}`, { data: {} });
  expect(res.ok()).toBe(true);
  return (await res.json()) as T;
}

const deposits = async (request: APIRequestContext) =>
  (await control<{ deposits: Deposit[] }>(request, 'manual-deposits')).deposits;
const uploads = async (request: APIRequestContext) =>
  (await control<{ uploads: Upload[] }>(request, 'uploads')).uploads;

/** A small PNG picture, as a phone's screenshot would be. */
function screenshotPng(): Buffer {
  // The picture has 24 × 16 pixels of four bytes each, 1,536 bytes of raw data before encoding.
  const png = new PNG({ width: 24, height: 16 });
  for (let i = 0; i < png.data.length; i += 4) {
    // Red varies from pixel to pixel and wraps at 256: i = 4 gives 28, i = 36 gives 252 and i = 40
    // gives 280 − 256 = 24. The other channels stay constant and the content is the same on each
    // call, so the expected hash is repeatable.
    png.data[i] = (i * 7) % 256;
    png.data[i + 1] = 120;
    png.data[i + 2] = 200;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

/**
 * Checks the alert's text, presses its first button and waits until the dialog has gone, so that
 * the next step isn't blocked by it and a later alert can't be mistaken for this one. A string
 * must match the whole text, while a regular expression may match a part.
 */
async function answerAlert(page: Page, message: string | RegExp) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

/** From the wallet's "Add INR" to the deposit entry with `amount`. */
async function openEntry(page: Page, amount: string) {
  // Loads the app afresh, so the session must have been stored before this.
  await page.goto('/');
  await expect(page.getByTestId('tabbar.wallet')).toBeVisible();
  await page.getByTestId('tabbar.wallet').click();
  await page.getByTestId('wallet.addInr').click();
  await expect(page.getByTestId('depositInr')).toBeVisible();
  const field = page.getByTestId('depositInr.amount');
  // An amount of 499 has to leave the button disabled, which checks the lower limit on each pass.
  // The caller's amount must therefore be one the form accepts, such as 600 or 750.
  await field.fill('499');
  await expect(page.getByTestId('depositInr.addFunds')).toBeDisabled();
  await field.fill(amount);
  await expect(page.getByTestId('depositInr.addFunds')).toBeEnabled();
  await page.getByTestId('depositInr.addFunds').click();
  await expect(page.getByTestId('manualDeposit')).toBeVisible();
}

/** Picks `file` through the upload modal's gallery entry. */
async function attachScreenshot(page: Page, file: Buffer) {
  await page.getByTestId('depositProof.screenshot').click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('depositProof.upload.gallery').click();
  await (await chooser).setFiles({ name: 'payment.png', mimeType: 'image/png', buffer: file });
  // The shown name tells that the app has taken the file, so a following submit doesn't run ahead
  // of the pick.
  await expect(page.getByTestId('depositProof.screenshot.name')).toHaveText('payment.png');
}

/**
 * Fills in the reference and a valid mobile number but doesn't submit; the caller presses the
 * submit button itself.
 */
async function sendProof(page: Page, utr: string) {
  await page.getByTestId('depositProof.utr').fill(utr);
  await page.getByTestId('depositProof.mobile').fill('9876543210');
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a UPI deposit of ₹750: the QR card shows the amount, is saved, and its proof is sent', async ({
  page,
  request,
  baseURL,
}) => {
  // Watching starts before the first page load, so requests made during start-up count as well.
  // The list is checked at the very end, once the whole flow has run.
  const failed = watchRequests(page, baseURL as string);
  await signedIn(page, request);
  await openEntry(page, '750');
  await page.getByTestId('manualDeposit.upi.continue').click();
  // The demo account's deposit still pending comes first; the new one goes on underneath.
  await expect(page.getByTestId('pendingDeposits.item.mdr_demo_0008')).toBeVisible();
  await page.getByTestId('pendingDeposits.close').click();
  await expect(page.getByTestId('pendingDeposits')).toHaveCount(0);
  await expect(page.getByTestId('upiDeposit')).toBeVisible();
  // The verified primary UPI id is chosen; the unverified ones are not offered.
  await expect(page.getByTestId('upiDeposit.upiId')).toContainText('demotrader@okaxis');
  // An unsupported app is tried first: it only raises an alert, and the flow goes on after another
  // app is chosen.
  await page.getByTestId('upiDeposit.app.PAYTM').click();
  await answerAlert(page, /Paytm application is not supported/);
  await page.getByTestId('upiDeposit.app.GPAY').click();
  // Choosing an app isn't enough to enable the download; the confirmation has to be ticked too.
  await expect(page.getByTestId('upiDeposit.download')).toBeDisabled();
  await page.getByTestId('upiDeposit.confirm').click();

  // Registered before the click, because the download may start while the modal's texts are still
  // being checked.
  const download = page.waitForEvent('download');
  await page.getByTestId('upiDeposit.download').click();
  await expect(page.getByTestId('qrCodeModal.amount')).toHaveText('Amount - 750');
  await expect(page.getByTestId('qrCodeModal.ref')).toHaveText(/^Ref Number - QTRMD\d+$/);
  expect((await download).suggestedFilename()).toMatch(/^quintara_\d+\.jpg$/);
  await answerAlert(page, 'QR code downloaded successfully.');

  await expect(page.getByTestId('depositProof')).toBeVisible();
  // The UPI proof has no time field, unlike the bank transfer's proof, where the time is filled
  // in.
  await expect(page.getByTestId('depositProof.time')).toHaveCount(0);
  // Submitting the empty form shows that the missing screenshot is reported ahead of the equally
  // empty UTR and mobile number.
  await page.getByTestId('depositProof.submit').click();
  await answerAlert(page, 'Please upload payment screenshot first');
  const picture = screenshotPng();
  await attachScreenshot(page, picture);
  await sendProof(page, '412345678999');
  await page.getByTestId('depositProof.submit').click();
  await expect(page.getByTestId('depositStatus.heading')).toHaveText('Payment Status : PROCESSING');
  await page.getByTestId('depositStatus.back').click();
  await expect(page.getByTestId('depositInr')).toBeVisible();

  // Rejected UPI deposits are skipped, so that an earlier refused one isn't taken for the deposit
  // just made.
  const upi = (await deposits(request)).find((d) => d.method === 'UPI' && d.status !== 'REJECTED');
  expect(upi).toMatchObject({ amount: { $numberDecimal: '750' }, utr: '412345678999' });
  // The attachment address leads from the deposit to its upload, which also proves that the file
  // was linked to this deposit and not merely received.
  const stored = (await uploads(request)).find((u) => u.url === upi?.attachment);
  // The upload is declared as image/jpeg although the picked file is a PNG. Equal length and hash
  // show that its bytes went through without being re-encoded.
  expect(stored).toMatchObject({ contentType: 'image/jpeg', size: picture.length });
  expect(stored?.sha256).toBe(createHash('sha256').update(picture).digest('hex'));
  expect(failed).toEqual([]);
});

test('a bank transfer of ₹1,000: the account is copied, and UTR, time and screenshot arrive', async ({
  page,
  request,
  baseURL,
  context,
}) => {
  // The test reads the clipboard back through the page, which needs the read permission as well as
  // the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const failed = watchRequests(page, baseURL as string);
  await signedIn(page, request);
  await openEntry(page, '1000');
  await expect(page.getByTestId('manualDeposit.bank')).toContainText(
    'Add Funds Instantly Via IMPS / NEFT / RTGS',
  );
  await page.getByTestId('manualDeposit.bank.continue').click();
  await expect(page.getByTestId('bankDeposit')).toBeVisible();
  await expect(page.getByTestId('bankDeposit.account')).toContainText('50100123456782');
  // The same main button drives each stage: without a method it raises the alert, with one it
  // opens the company's account details, and from there it leads to the proof.
  await page.getByTestId('bankDeposit.main').click();
  await answerAlert(page, 'Please select any of the payment method');
  await page.getByTestId('bankDeposit.method.IMPS').click();
  await page.getByTestId('bankDeposit.main').click();
  await expect(page.getByTestId('bankDeposit.company')).toContainText(
    'Login to your Bank Account & make payments of the 1000 INR.',
  );
  await page.getByTestId('bankDeposit.company.accountNumber.copy').click();
  await answerAlert(page, 'Account Number Copied');
  // The copied number has to be the company's account, which differs from the user's own account
  // ending in 6782 shown on the step before.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('920020045671234');
  await expect(page.getByTestId('bankDeposit.main')).toHaveText('I have send the funds');
  await page.getByTestId('bankDeposit.main').click();

  await expect(page.getByTestId('depositProof')).toBeVisible();
  const picture = screenshotPng();
  await attachScreenshot(page, picture);
  await page.getByTestId('depositProof.utr').fill('HDFCN52027010100');
  // Ten digits long but starting with 0, so it's the leading digit and not the length that gets
  // the number refused.
  await page.getByTestId('depositProof.mobile').fill('0876543210');
  await page.getByTestId('depositProof.submit').click();
  await answerAlert(page, 'Please enter valid mobile number');
  // A full ten-character field is emptied first, as a person would before typing anew.
  // The field is controlled: a clear that lands while the closing dialog still re-renders the
  // screen can come back, so it is made again until the field shows it.
  const mobile = page.getByTestId('depositProof.mobile');
  // The block is repeated until both steps pass. The short inner timeout makes a failed attempt
  // end after a second, so that the field is cleared again instead of being waited on.
  await expect(async () => {
    await mobile.clear();
    await expect(mobile).toHaveValue('', { timeout: 1000 });
  }).toPass();
  await mobile.pressSequentially('9876543210');
  await expect(page.getByTestId('depositProof.mobile')).toHaveValue('9876543210');
  await page.getByTestId('depositProof.time').fill('10:30');
  await page.getByTestId('depositProof.submit').click();
  await expect(page.getByTestId('depositStatus.heading')).toHaveText('Payment Status : PROCESSING');

  // Asking for a UTR passes over IMPS deposits that have no proof yet.
  const bank = (await deposits(request)).find((d) => d.method === 'IMPS' && d.utr);
  expect(bank).toMatchObject({
    amount: { $numberDecimal: '1000' },
    utr: 'HDFCN52027010100',
    paymentDate: '10:30',
  });
  const stored = (await uploads(request)).find((u) => u.url === bank?.attachment);
  expect(stored?.contentType).toBe('image/jpeg');
  expect(stored?.sha256).toBe(createHash('sha256').update(picture).digest('hex'));
  expect(failed).toEqual([]);
});

test('with a deposit pending, the UPI deposit opens the pending sheet first', async ({
  page,
  request,
}) => {
  const token = await signedIn(page, request);
  // The deposit is created straight through the API with the page's own token, so it belongs to
  // the same user and is already pending when the app loads.
  const created = await request.post('/api/manualDeposit/v1.0/createManualDeposit', {
    data: { method: 'UPI', amount: '600', upiApp: 'PHONEPE', vpa: 'demotrader@okaxis' },
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
  });
  const { data } = await created.json();
  await openEntry(page, '800');
  await page.getByTestId('manualDeposit.upi.continue').click();
  const item = page.getByTestId(`pendingDeposits.item.${data.manualData._id}`);
  await expect(item).toBeVisible();
  // The seeded pending deposit has its screenshot already: it may be cancelled, not updated.
  const seeded = page.getByTestId('pendingDeposits.item.mdr_demo_0008');
  await expect(seeded.getByTestId('pendingDeposits.item.mdr_demo_0008.update')).toHaveCount(0);
  // The seeded deposit is cancelled first, which leaves the created one as the last in the sheet
  // for the closing check below.
  await seeded.getByTestId('pendingDeposits.item.mdr_demo_0008.cancel').click();
  await page.getByTestId('pendingDeposits.confirm.yes').click();
  await expect(seeded).toHaveCount(0);
  await expect(item.getByTestId(`pendingDeposits.item.${data.manualData._id}.amount`)).toHaveText(
    '600',
  );
  await expect(
    item.getByTestId(`pendingDeposits.item.${data.manualData._id}.update`),
  ).toBeVisible();
  // Cancelling the only pending deposit closes the sheet over the UPI deposit.
  await item.getByTestId(`pendingDeposits.item.${data.manualData._id}.cancel`).click();
  await page.getByTestId('pendingDeposits.confirm.yes').click();
  await expect(page.getByTestId('pendingDeposits')).toHaveCount(0);
  await expect(page.getByTestId('upiDeposit')).toBeVisible();
  // The sandbox's own status is read too, since a vanished row alone would not prove that the
  // cancellation was booked.
  expect((await deposits(request)).find((d) => d._id === data.manualData._id)?.status).toBe(
    'CANCELLED',
  );
});

// One walk per theme passes through the bank and the UPI branch, scanning each screen only after
// something on it is visible, so that the scan doesn't judge the screen before.
for (const mode of MODES) {
  test(`the INR deposit screens pass the accessibility check in the ${mode} theme`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request, mode);
    await openEntry(page, '750');
    await expectNoViolations(page, `manual deposit entry (${mode})`);
    await page.getByTestId('manualDeposit.bank.continue').click();
    await page.getByTestId('bankDeposit.method.NEFT').click();
    await page.getByTestId('bankDeposit.main').click();
    await expect(page.getByTestId('bankDeposit.company')).toBeVisible();
    await expectNoViolations(page, `bank-transfer deposit (${mode})`);
    await page.getByTestId('bankDeposit.main').click();
    await expect(page.getByTestId('depositProof')).toBeVisible();
    await expectNoViolations(page, `payment proof (${mode})`);
    // A click needs a single match, and more than one header can be in the page while screens are
    // stacked. The last one belongs to the screen on top.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('bankDeposit')).toBeVisible();
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('manualDeposit')).toBeVisible();
    await page.getByTestId('manualDeposit.upi.continue').click();
    await expect(page.getByTestId('pendingDeposits.item.mdr_demo_0008')).toBeVisible();
    await expectNoViolations(page, `pending manual deposits (${mode})`);
    await page.getByTestId('pendingDeposits.close').click();
    await expect(page.getByTestId('upiDeposit.upiId')).toContainText('demotrader@okaxis');
    await expectNoViolations(page, `UPI deposit (${mode})`);
  });
}
