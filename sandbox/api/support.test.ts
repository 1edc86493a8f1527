/** @jest-environment node */
// The help desk of the sandbox: what a guest may read, and that a user reaches only their own
// tickets, with the checks on replies, files and ratings the exchange makes.
import vm from 'node:vm';

import { DEVICE, setUpSignedInAccounts } from '../../test/sandboxAccounts';

// Node's own form data and fetch, so the bodies are real multipart requests.
const FormData = vm.runInThisContext('FormData') as typeof globalThis.FormData;
const Blob = vm.runInThisContext('Blob') as typeof globalThis.Blob;
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

const accounts = setUpSignedInAccounts();
/**
 * The demo user's help-desk id, in text form because the calls accept ids only as strings of
 * digits; answers carry it as the number 45001.
 */
const DEMO_REQUESTER = '45001';

/**
 * Returns the parsed reply without looking at the HTTP status, so accepted and refused calls are
 * both judged by their envelope.
 */
async function multipart(path: string, form: FormData, token: string) {
  const res = await nodeFetch(`${accounts.sandbox.handle.url}api/${path}`, {
    method: 'POST',
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
    body: form,
  });
  return res.json();
}

/**
 * The form always names the demo user's own help-desk id, so in the refusal table a foreign
 * `ticketId` is the only thing wrong with that case. The file is filled with zeros, since only its
 * type and size decide whether it is taken.
 */
function replyForm(ticketId: string, note: string, file?: { type: string; bytes: number }) {
  const form = new FormData();
  form.append('ticketId', ticketId);
  form.append('note', note);
  form.append('userId', DEMO_REQUESTER);
  if (file)
    form.append(
      'attachments',
      new Blob([new Uint8Array(file.bytes)], { type: file.type }),
      'f.bin',
    );
  return form;
}

test("a guest reads the folders and a folder's articles; unknown folders are empty", async () => {
  const folders = await accounts.post('support/v1.0/getAllFoldersCategory', {}, '');
  expect(folders.data.length).toBeGreaterThan(0);
  const articles = await accounts.post(
    'support/v1.0/getFolderArticle',
    { supportFolderId: 'fld_faq' },
    '',
  );
  expect(articles.data[0]).toEqual(expect.objectContaining({ title: expect.any(String) }));
  // `__proto__` is found on any ordinary object by a plain lookup, so this case holds the handler
  // to the folder ids the data itself has.
  const none = await accounts.post(
    'support/v1.0/getFolderArticle',
    { supportFolderId: '__proto__' },
    '',
  );
  expect(none.data).toEqual([]);
});

test("the ticket list holds only the caller's tickets, newest change first", async () => {
  const mine = await accounts.post('support/v1.0/getAllTickets', {});
  // The exact list also proves that ticket 5001, which belongs to somebody else, is left out.
  expect(mine.data.map((t: { id: number }) => t.id)).toEqual([4120, 3987, 3810]);
  expect(mine.data[0]).toEqual(
    expect.objectContaining({ requester_id: 45001, requester: { id: 45001 } }),
  );
  const theirs = await accounts.post('support/v1.0/getAllTickets', {}, accounts.other);
  expect(theirs.data).toEqual([]);
});

// The three cases fail at different checks: the owner, the help-desk id, and the rule that ids are
// strings. They share one message, so the answer does not tell a caller whether the ticket exists.
test.each([
  ["another user's ticket", { ticketId: '5001', userId: DEMO_REQUESTER }],
  ['another help-desk user id', { ticketId: '4120', userId: '45002' }],
  ['a number sent as a number', { ticketId: 4120, userId: DEMO_REQUESTER }],
])('%s is answered as not found', async (_case, ids) => {
  expect(await accounts.post('support/v1.0/getTicket', ids)).toEqual(
    expect.objectContaining({ status: 'error', msg: 'Ticket not found.' }),
  );
  expect(await accounts.post('support/v1.0/getTicketConversations', { ...ids, page: '1' })).toEqual(
    expect.objectContaining({ status: 'error' }),
  );
});

test('a thread of 35 entries comes in pages of 30 and 5', async () => {
  const page = (n: string) =>
    accounts.post('support/v1.0/getTicketConversations', {
      ticketId: '4120',
      userId: DEMO_REQUESTER,
      page: n,
    });
  // Page 1 covers entries 0 to 29 and page 2 entries 30 to 34; a page past the end is an empty
  // list, not an error.
  expect((await page('1')).data).toHaveLength(30);
  expect((await page('2')).data).toHaveLength(5);
  expect((await page('3')).data).toEqual([]);
});

test('a reply with a file reopens the ticket and is added to its thread', async () => {
  const reply = await multipart(
    'support/v1.0/replyTicket',
    replyForm('3987', 'Still broken', { type: 'image/png', bytes: 10 }),
    accounts.demo,
  );
  expect(reply.data).toEqual(
    expect.objectContaining({
      body_text: 'Still broken',
      incoming: true,
      private: false,
      attachments: [expect.objectContaining({ name: 'f.bin', content_type: 'image/png' })],
    }),
  );
  // Read back through a second call, which shows that the reply changed the stored ticket and not
  // just the answer.
  const ticket = await accounts.post('support/v1.0/getTicket', {
    ticketId: '3987',
    userId: DEMO_REQUESTER,
  });
  expect(ticket.data.status).toBe(2);
});

// The picture is one byte over the limit of 10000000, so the case guards the exact boundary. The
// forms are built once, when the file loads, and each is sent by a single test.
test.each([
  ['an empty note', replyForm('4120', ''), 'Please enter message to reply !'],
  [
    'a file of an unknown type',
    replyForm('4120', 'x', { type: 'application/x-sh', bytes: 5 }),
    'This file type is not supported.',
  ],
  [
    'a picture over 10 MB',
    replyForm('4120', 'x', { type: 'image/jpeg', bytes: 10_000_001 }),
    'File is too large.',
  ],
  ["another user's ticket", replyForm('5001', 'x'), 'Ticket not found.'],
])('a reply with %s is refused', async (_case, form, msg) => {
  expect(await multipart('support/v1.0/replyTicket', form, accounts.demo)).toEqual(
    expect.objectContaining({ status: 'error', msg }),
  );
});

test('the support form raises a ticket carrying its picture; other files are refused', async () => {
  const form = new FormData();
  form.append('deviceType', 'WEB');
  form.append('issueCategory', 'cat_deposit');
  form.append('subject', 'Card declined');
  form.append('attachment', new Blob([new Uint8Array(20)], { type: 'image/jpeg' }), 'shot.jpg');
  expect(await multipart('support/v1.0/submitSupportForm', form, accounts.demo)).toEqual(
    expect.objectContaining({ status: 'success' }),
  );
  // The new ticket comes first because its change time is the moment of the call, later than that
  // of the seeded tickets.
  const [raised] = (await accounts.post('support/v1.0/getAllTickets', {})).data;
  // The form sends the category's id, `cat_deposit`, and the ticket carries the label found for
  // it, `Deposit`.
  expect(raised).toEqual(
    expect.objectContaining({
      subject: 'Card declined',
      status: 2,
      custom_fields: { cf_query_type: 'Deposit' },
      attachments: [expect.objectContaining({ name: 'shot.jpg' })],
    }),
  );
  // A reply may carry a PDF, but this form takes only JPEG and PNG, so the same file type has a
  // different outcome here.
  const pdf = new FormData();
  pdf.append('attachment', new Blob([new Uint8Array(20)], { type: 'application/pdf' }), 'a.pdf');
  expect(await multipart('support/v1.0/submitSupportForm', pdf, accounts.demo)).toEqual(
    expect.objectContaining({ status: 'error' }),
  );
});

// The handler checks the ticket, then its status, then the rating. The unknown rating therefore
// needs a finished ticket, or the status message would come first; 3987 must be in its seeded
// state here, not reopened by a reply as in the test above.
test.each([
  [
    'an open ticket',
    { ticketId: '4120', ratings: '103' },
    'Only a resolved or closed ticket can be rated.',
  ],
  ['an unknown rating', { ticketId: '3987', ratings: '5' }, 'Invalid rating.'],
  ["another user's ticket", { ticketId: '5001', ratings: '103' }, 'Ticket not found.'],
])('rating %s is refused', async (_case, body, msg) => {
  expect(
    await accounts.post('support/v1.0/submitRating', { ...body, userId: DEMO_REQUESTER }),
  ).toEqual(expect.objectContaining({ status: 'error', msg }));
});

test('a finished ticket takes a rating, with or without feedback', async () => {
  // Feedback is left out altogether, which the handler accepts; the rating itself has to be one of
  // the listed strings.
  const body = { ticketId: '3810', ratings: '100', userId: DEMO_REQUESTER };
  expect(await accounts.post('support/v1.0/submitRating', body)).toEqual(
    expect.objectContaining({ status: 'success' }),
  );
});
