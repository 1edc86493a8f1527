/*
 * Walks a signed-in demo user at phone size through the manual-deposit history and the forms
 * reached from it. The session is stored before the first page load, and the list is then opened
 * through the wallet as a user would. Tests that change a deposit look at the result twice: in the
 * row on the page, and in the record the sandbox returns through a control route. They name seeded
 * deposits by id and alter some of them, so the sandbox is reset before each test.
 */
import { type APIRequestContext, expect, type Page, test } from './test';
import { PNG } from 'pngjs';

import { expectNoViolations } from './axe';
import { injectFault, resetSandbox } from './sandbox';
import { type Mode, MODES, PHONE, signedInDemo, storeBeforeStart, watchRequests } from './screens';

// The manual-deposit history in the browser against the sandbox exchange: the seeded deposits
// with the buttons their status allows, search and status filter, a cancellation, a UTR sent
// with its screenshot and the refund details of a payment from someone else's account.

// Notifications allowed: the home screen's request to turn them on stays away.
test.use({ viewport: PHONE, permissions: ['notifications'] });

/**
 * The cast in `deposits` gives records this type without checking them. `utr` and `revertInfo` may
 * be absent.
 */
type Deposit = { _id: string; status: string; utr?: string; attachment: string | null } & {
  revertInfo?: Record<string, string>;
};

/**
 * Has to run before the page first loads, as the app would otherwise start without the session.
 * `theme` comes after the spread, so `mode` wins over a theme the session may carry.
 */
async function signedIn(page: Page, request: APIRequestContext, mode: Mode = 'light') {
  const stored: Record<string, unknown> = { ...(await signedInDemo(request)), theme: mode };
  await storeBeforeStart(page, stored, { once: true });
}

/**
 * Asks the server directly and not through the page, so a row that shows an outdated status cannot
 * hide what was really stored.
 */
async function deposits(request: APIRequestContext): Promise<Deposit[]> {
  const res = await request.post('/__control/manual-deposits', { data: {} });
  return ((await res.json()) as { deposits: Deposit[] }).deposits;
}

/**
 * A real PNG made in memory, so no picture file is needed: 8 × 8 pixels of 4 bytes are 256 bytes,
 * each set to 180.
 */
function picture(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(180);
  return PNG.sync.write(png);
}

/**
 * Checks the text before pressing the first button, which closes the dialog, then waits until it
 * is gone so that it cannot cover what the test presses next.
 */
async function answerAlert(page: Page, message: string | RegExp) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

/** From the wallet's "Add INR" sheet to its history. */
async function openList(page: Page) {
  // The first page load of a test, so `signedIn` must have run by now. Waiting for one known
  // deposit at the end means the list has been filled when a test goes on.
  await page.goto('/');
  await page.getByTestId('tabbar.wallet').click();
  await page.getByTestId('wallet.addInr').click();
  await page.getByTestId('depositInr.leftIcon').click();
  await expect(page.getByTestId('manualDeposits.item.mdr_demo_0001')).toBeVisible();
}

const item = (page: Page, id: string) => page.getByTestId(`manualDeposits.item.${id}`);
/**
 * The button's name is the last part of its test id: `update` on `mdr_demo_0004` is
 * `manualDeposits.item.mdr_demo_0004.update`.
 */
const button = (page: Page, id: string, name: string) =>
  page.getByTestId(`manualDeposits.item.${id}.${name}`);

async function pick(page: Page, trigger: string, gallery: string, name: string) {
  await page.getByTestId(trigger).click();
  // Listening starts before the click that opens the chooser, and the promise is awaited after it.
  // Awaiting it here would block the click; starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(gallery).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture() });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the list shows each deposit with its buttons; search by UTR, filter by status, clear', async ({
  page,
  request,
  baseURL,
}) => {
  // Watching begins before the first load, so requests made while the app starts are covered by
  // the check at the end of the test.
  const failed = watchRequests(page, baseURL as string);
  await signedIn(page, request);
  await openList(page);
  // Lists the buttons that must be there; the loop also requires the others to be absent. For
  // `mdr_demo_0003` that means one `cancel`, one `update` and no `revertInfo`.
  const expected: [string, string[]][] = [
    ['mdr_demo_0001', []],
    ['mdr_demo_0002', ['update']],
    ['mdr_demo_0003', ['cancel', 'update']],
    ['mdr_demo_0004', ['update']],
    ['mdr_demo_0005', []],
    ['mdr_demo_0006', ['update', 'revertInfo']],
    ['mdr_demo_0008', ['cancel']],
  ];
  for (const [id, shown] of expected) {
    // Waits for the row to exist. Without it, a count of 0 for a button would also pass on a row
    // that has not been drawn.
    await item(page, id).scrollIntoViewIfNeeded();
    for (const name of ['cancel', 'update', 'revertInfo']) {
      await expect(button(page, id, name)).toHaveCount(shown.includes(name) ? 1 : 0);
    }
  }
  await expect(page.getByTestId('manualDeposits.item.mdr_demo_0006.revertComment')).toBeVisible();
  await expect(page.getByTestId('manualDeposits.item.mdr_demo_0001.status')).toHaveText('SUCCESS');

  // Both checks are needed: the row that stays shows that the search did not empty the list, the
  // row that goes shows that it filtered at all.
  await page.getByTestId('manualDeposits.filter.search.input').fill('hdfcn5202612');
  await expect(item(page, 'mdr_demo_0003')).toBeVisible();
  await expect(item(page, 'mdr_demo_0001')).toHaveCount(0);

  // Applying with no status chosen is answered by an alert and leaves the sheet open, so the next
  // status is picked in the same sheet.
  await page.getByTestId('manualDeposits.filter.button').click();
  await page.getByTestId('statusFilter.apply').click();
  await answerAlert(page, 'No filters applied !!');
  await page.getByTestId('statusFilter.REJECTED').click();
  await page.getByTestId('statusFilter.apply').click();
  await expect(page.getByTestId('manualDeposits.filter.dot')).toBeVisible();
  await expect(item(page, 'mdr_demo_0002')).toBeVisible();
  await expect(item(page, 'mdr_demo_0006')).toBeVisible();
  await expect(item(page, 'mdr_demo_0003')).toHaveCount(0);
  // The earlier search text is gone once the filter applies, so the rows above are the filter's
  // result alone.
  await expect(page.getByTestId('manualDeposits.filter.search.input')).toHaveValue('');

  await page.getByTestId('manualDeposits.filter.button').click();
  await page.getByTestId('statusFilter.clear').click();
  await expect(page.getByTestId('manualDeposits.filter.dot')).toHaveCount(0);
  await expect(item(page, 'mdr_demo_0001')).toBeVisible();
  expect(failed).toEqual([]);
});

// Two ways to fail, told apart by what the server did. In the first it refuses and the deposit
// stays PENDING. In the second it cancels the deposit but the reply is lost, so the user sees an
// error while the row must still turn to CANCELLED.
for (const [name, fault, message, status] of [
  [
    'refused by the server',
    { httpStatus: 500, body: { msg: 'Deposits are being settled.' } },
    'Deposits are being settled.',
    'PENDING',
  ],
  [
    'cut after the server acted',
    { cutReply: true },
    'Something went wrong. Please try again.',
    'CANCELLED',
  ],
] as const) {
  test(`a cancellation ${name} is told, and the list shows what the server holds`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openList(page);
    await item(page, 'mdr_demo_0008').scrollIntoViewIfNeeded();
    // Set after the list has loaded and just before the cancellation, the call it is meant for.
    await injectFault(request, { path: 'manualDeposit/v1.0/updateManualDeposit', ...fault });
    await button(page, 'mdr_demo_0008', 'cancel').click();
    await page.getByTestId('manualDeposits.confirm.yes').click();
    await answerAlert(page, message);
    await expect(page.getByTestId('manualDeposits.item.mdr_demo_0008.status')).toHaveText(status);
    const held = (await deposits(request)).find((d) => d._id === 'mdr_demo_0008');
    expect(held).toMatchObject({ status });
  });
}

test('cancelling a pending deposit, and a UTR sent with its screenshot', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openList(page);
  await item(page, 'mdr_demo_0008').scrollIntoViewIfNeeded();
  await button(page, 'mdr_demo_0008', 'cancel').click();
  await page.getByTestId('manualDeposits.confirm.yes').click();
  await expect(page.getByTestId('manualDeposits.item.mdr_demo_0008.status')).toHaveText(
    'CANCELLED',
  );
  await expect(button(page, 'mdr_demo_0008', 'cancel')).toHaveCount(0);

  await item(page, 'mdr_demo_0004').scrollIntoViewIfNeeded();
  await button(page, 'mdr_demo_0004', 'update').click();
  await expect(page.getByTestId('updateUtr')).toBeVisible();
  await expect(page.getByTestId('updateUtr.submit')).toBeDisabled();
  // Typed with spaces and stored without them: `4987 0000 1111` reaches the server as
  // `498700001111`, as the last check shows. With a UTR entered the button can be pressed, and the
  // missing screenshot is then refused by an alert.
  await page.getByTestId('updateUtr.utr').fill('4987 0000 1111');
  await page.getByTestId('updateUtr.submit').click();
  await answerAlert(page, 'Please upload payment screenshot first');
  await pick(page, 'updateUtr.screenshot', 'updateUtr.upload.gallery', 'late.png');
  // The refused attempt kept the form open with its UTR, so adding the picture is enough.
  await page.getByTestId('updateUtr.submit').click();
  await expect(page.getByTestId('updateUtr')).toHaveCount(0);
  await expect(page.getByTestId('manualDeposits.item.mdr_demo_0004.status')).toHaveText(
    'PROCESSING',
  );
  await expect(page.getByTestId('manualDeposits.item.mdr_demo_0004.screenshot')).toHaveText(
    'Uploaded',
  );
  const updated = (await deposits(request)).find((d) => d._id === 'mdr_demo_0004');
  expect(updated).toMatchObject({ utr: '498700001111', status: 'PROCESSING' });
});

test('the refund details of a third-party payment, with both documents', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openList(page);
  await item(page, 'mdr_demo_0006').scrollIntoViewIfNeeded();
  await button(page, 'mdr_demo_0006', 'revertInfo').click();
  await expect(page.getByTestId('revertInfo.message')).toContainText('Send the details');
  await page.getByTestId('revertInfo.accountNumber').fill('918010099887766');
  await page.getByTestId('revertInfo.bankName').fill('Axis Bank');
  await page.getByTestId('revertInfo.beneficiary').fill('Ravi Kumar');
  // Typed key by key so that the field handles each character as it comes: letters turn to
  // capitals and the space is dropped.
  await page.getByTestId('revertInfo.ifscCode').pressSequentially('utib 0000123');
  await expect(page.getByTestId('revertInfo.ifscCode')).toHaveValue('UTIB0000123');
  // Nine digits, one short of the ten accepted further down.
  await page.getByTestId('revertInfo.mobileNumber').fill('987654321');
  await page.getByTestId('revertInfo.submit').click();
  await answerAlert(page, 'Invalid mobile number !');
  // `pressSequentially` adds to what the field holds, so the short number must be cleared first.
  await page.getByTestId('revertInfo.mobileNumber').clear();
  await page.getByTestId('revertInfo.mobileNumber').pressSequentially('9876543210');
  await expect(page.getByTestId('revertInfo.mobileNumber')).toHaveValue('9876543210');
  // The number is now accepted and the next missing thing is named, the first of the two
  // documents.
  await page.getByTestId('revertInfo.submit').click();
  await answerAlert(page, 'Please select pan card before upload !');
  await pick(page, 'revertInfo.pancard', 'revertInfo.pancard.upload.gallery', 'pan.png');
  await pick(page, 'revertInfo.passbook', 'revertInfo.passbook.upload.gallery', 'passbook.png');
  await page.getByTestId('revertInfo.submit').click();
  // Read before `answerAlert`, which closes the dialog and its title with it.
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await answerAlert(page, 'Entered Details submitted successfully');
  await expect(page.getByTestId('manualDeposits')).toBeVisible();
  await expect(button(page, 'mdr_demo_0006', 'revertInfo')).toHaveCount(0);
  const refund = (await deposits(request)).find((d) => d._id === 'mdr_demo_0006')?.revertInfo;
  // The documents are matched by a part of their stored value, so the rest of it may differ from
  // run to run.
  expect(refund).toMatchObject({
    status: 'RECEIVED',
    ifscCode: 'UTIB0000123',
    pancard: expect.stringMatching(/refund-document/),
    passbook: expect.stringMatching(/refund-document/),
  });
});

for (const mode of MODES) {
  test(`the manual-deposit screens pass the accessibility check in the ${mode} theme`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request, mode);
    await openList(page);
    // The check covers what is drawn at that moment, so each sheet or form is opened and awaited
    // before its own check, and closed before the next row is used.
    await expectNoViolations(page, `manual deposits (${mode})`);
    await page.getByTestId('manualDeposits.filter.button').click();
    await expect(page.getByTestId('statusFilter.PENDING')).toBeVisible();
    await expectNoViolations(page, `status filter (${mode})`);
    await page.getByTestId('statusFilter.close').click();
    await item(page, 'mdr_demo_0004').scrollIntoViewIfNeeded();
    await button(page, 'mdr_demo_0004', 'update').click();
    await expect(page.getByTestId('updateUtr')).toBeVisible();
    await expectNoViolations(page, `UTR update (${mode})`);
    await page.getByTestId('updateUtr.close').click();
    await item(page, 'mdr_demo_0006').scrollIntoViewIfNeeded();
    await button(page, 'mdr_demo_0006', 'revertInfo').click();
    await expect(page.getByTestId('revertInfo')).toBeVisible();
    await expectNoViolations(page, `refund details (${mode})`);
  });
}
