/*
 * Drives the support screens through their test ids against a sandbox that is reset before each
 * test, so fixed ticket numbers and row positions can be relied on. The sign-in goes through
 * `request`, and its result is put into the page's store by `open` before the app loads, so no
 * test here fills in the login form. Four of the tests also keep a list from `watchRequests`,
 * started before the app opens and expected to be empty at the end. Waits for requests, file
 * choosers and popups are set up before the tap that causes them.
 */
import { expect, type Page, test } from './test';

import { expectNoViolations } from './axe';
import { resetSandbox } from './sandbox';
import {
  MODES,
  openDrawer,
  PHONE,
  signedInDemo,
  storeBeforeStart,
  type Stored,
  watchRequests,
} from './screens';

// Help and support in the browser, signed in as the demo user: the help desk's folders and an
// article list from the drawer, a ticket raised through the support form with a picture, the
// ticket in the list, a thread read page by page, a reply with a file, and a finished ticket
// rated. Each screen is checked with axe in both themes.

// Notifications are allowed, so the home screen beneath asks nothing; the prompt's own tests
// take the permission away.
test.use({ viewport: PHONE, permissions: ['notifications'] });

/**
 * One small in-memory file serves both uploads, so no file on disk is needed. The ticket test
 * sends it as `screen.png`, and the reply test sends the same bytes as `receipt.pdf`. Just the
 * name and MIME type passed to `setFiles` differ, and the tests check the name shown, not the
 * content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Storing comes before `goto`, because the app reads its session and theme as it starts. `theme`
 * is spread last, so `mode` wins over a theme already present in `stored`.
 */
async function open(page: Page, stored: Stored, path = '/', mode: 'light' | 'dark' = 'light') {
  await storeBeforeStart(page, { ...stored, theme: mode });
  await page.goto(path);
}

/**
 * Both texts are compared whole before the first button is tapped. Tapping earlier could close the
 * alert with its wording unchecked.
 */
async function answerAlert(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert.title')).toHaveText(title);
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
}

test("the drawer leads to the help desk folders and a folder's articles", async ({
  page,
  request,
  baseURL,
}) => {
  // Watching starts before `open`, so requests of the app's first load count too. The list is read
  // at the end of the test, once every step has had its chance to add to it. `baseURL` comes from
  // the shared fixture, the worker's own sandbox address without its trailing slash.
  const failed = watchRequests(page, baseURL!);
  await open(page, await signedInDemo(request));
  await expect(page.getByTestId('tabbar.markets')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer.support').click();
  await expect(page.getByTestId('help.folder.0')).toContainText('FAQ');
  await expect(page.getByTestId('help.tickets')).toBeVisible();
  await page.getByTestId('help.folder.0').click();
  await expect(page.getByTestId('helpFolder.article.0')).toContainText('How do I deposit INR?');
  // More than one mounted screen can carry a `header.title`, and an assertion on several matches
  // would throw, so the last one in document order is taken.
  await expect(page.getByTestId('header.title').last()).toHaveText('FAQ');
  expect(failed).toEqual([]);
});

test('a ticket raised with a picture is listed, and its thread shows the file', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  await open(page, await signedInDemo(request), '/support-ticket');
  await page.getByTestId('supportForm.select.issueCategory').click();
  await page.getByTestId('picker.row.0').click();
  await expect(page.getByTestId('supportForm.select.issueType')).toBeVisible();
  await page.getByTestId('supportForm.input.subject').fill('Card payment failed');
  await page.getByTestId('supportForm.input.description').fill('The payment page froze.');
  await page.getByTestId('supportForm.file.trigger').click();
  // The promise is created before the tap and awaited after it. Awaiting it here would hang, since
  // it is the tap on the gallery row that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('supportForm.file.gallery').click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('supportForm.file.chip')).toContainText('screen.png');
  // Again listening starts before the tap, or a quick request could be missed. The header check
  // proves the form went out as multipart with a boundary, which the server needs to split the
  // picture from the text fields.
  const sent = page.waitForRequest((req) => req.url().endsWith('submitSupportForm'));
  await page.getByTestId('supportForm.submit').click();
  expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await answerAlert(page, 'Success', 'Request Submitted Successfully.');

  await page.goto('/tickets');
  // 5002 is the number the sandbox gives the ticket raised above. It can be written down here
  // because the reset before each test puts the numbering back.
  const card = page.getByTestId('tickets.card.5002');
  await expect(card.getByTestId('tickets.card.5002.subject')).toHaveText('Card payment failed');
  await card.click();
  await expect(page.getByTestId('thread.entry.0')).toContainText('The payment page froze.');
  await expect(page.getByTestId('thread.entry.0.attachment.0')).toContainText('screen.png');
  expect(failed).toEqual([]);
});

test('a thread loads its next page; a reply needs a text and goes with a file', async ({
  page,
  request,
  baseURL,
}) => {
  const failed = watchRequests(page, baseURL!);
  await open(page, await signedInDemo(request), '/tickets');
  // Set up before the card is tapped, because opening the thread is what leads to the request for
  // page 2; nothing is scrolled or pressed for it. The page number must be the string `"2"` in the
  // body, and a request without a body counts as empty text and does not match.
  const second = page.waitForRequest(
    (req) =>
      req.url().endsWith('getTicketConversations') && /"page":"2"/.test(req.postData() ?? ''),
  );
  await page.getByTestId('tickets.card.4120').click();
  await second;
  await expect(page.getByTestId('thread.status')).toHaveText('Open');
  await page.getByTestId('thread.reply').click();
  // Sent empty on purpose: the alert must appear and the reply sheet must stay open beneath it,
  // since the next steps fill in that same sheet.
  await page.getByTestId('reply.send').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Please enter message to reply !');
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('reply.note').fill('Here is the receipt');
  await page.getByTestId('reply.file.choose').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('reply.file.files').click();
  await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: PNG });
  await expect(page.getByTestId('reply.file.name')).toHaveText('receipt.pdf');
  await page.getByTestId('reply.send').click();
  await expect(page.getByTestId('reply')).toHaveCount(0);
  // Found by its text, not by an index, because the position of the new entry depends on how many
  // entries the loaded pages hold.
  const last = page
    .locator('[data-testid^="thread.entry."]')
    .filter({ hasText: 'Here is the receipt' });
  await expect(last).toContainText('receipt.pdf');
  expect(failed).toEqual([]);
});

test('a finished ticket is rated', async ({ page, request, baseURL }) => {
  const failed = watchRequests(page, baseURL!);
  await open(page, { ...(await signedInDemo(request)) }, '/tickets');
  await page.getByTestId('tickets.card.3987.rate').click();
  // Submitted with no face chosen first, to see the refusal; the rating sheet stays open and is
  // completed afterwards.
  await page.getByTestId('rating.submit').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Choose rating to rate us !');
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('rating.face.103').click();
  await page.getByTestId('rating.feedback').fill('Quick help');
  await page.getByTestId('rating.submit').click();
  await answerAlert(page, 'Success', 'Thanks for giving your valuable feedback.');
  await expect(page.getByTestId('rating')).toHaveCount(0);
  await expect(page.getByTestId('tickets.card.3987')).toBeVisible();
  expect(failed).toEqual([]);
});

for (const mode of MODES) {
  test(`the help, ticket and form screens pass axe (${mode})`, async ({ page, request }) => {
    const stored = await signedInDemo(request);
    await open(page, stored, '/help', mode);
    await expect(page.getByTestId('help.folder.0')).toBeVisible();
    await expectNoViolations(page, `help (${mode})`);
    // The session and theme were stored once by `open`. This and the later `goto` store nothing
    // more and rely on them.
    await page.goto('/tickets');
    await expect(page.getByTestId('tickets.card.4120')).toBeVisible();
    await expectNoViolations(page, `tickets (${mode})`);
    await page.getByTestId('tickets.card.3810').getByTestId('tickets.card.3810.reopen').click();
    await expect(page.getByTestId('thread.entry.0')).toBeVisible();
    await expectNoViolations(page, `ticket thread (${mode})`);
    await page.goto('/support-ticket');
    await expect(page.getByTestId('supportForm.submit')).toBeVisible();
    await expectNoViolations(page, `support form (${mode})`);
  });
}

test('the chat button opens the chat page in a window of its own, at once', async ({
  page,
  request,
}) => {
  await open(page, await signedInDemo(request), '/help');
  await expect(page.getByTestId('help.chat')).toBeVisible();
  // The first link of a visit: its opener may still be on its way, and the window must still
  // open from this one press.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('help.chat').click();
  // The popup is awaited after a single press, and the final check sees that the help screen is
  // still in the first window.
  const chat = await opened;
  await expect(chat).toHaveURL(/\/site\/chatPage/);
  await expect(page.getByTestId('help.chat')).toBeVisible();
});
