/*
 * Checks how the help desk and reward calls read what the server sends. The API wrapper is mocked,
 * so no request goes out: each row of the main table makes one call, then runs a wire body through
 * the reader that call supplied and compares the result. The bodies mix good entries with odd
 * ones, to pin down what is converted, blanked or left out. A smaller table covers the stored mark
 * that makes the ticket list reload.
 */
import { type ApiResult } from '../../core/api/apiTypes';
import { readWith } from '../../core/format/replySchema';
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';
import {
  applyPromoCodeApi,
  availablePromoApi,
  getAllFoldersCategoryApi,
  getAllRewardTxsApi,
  getAllScratchCardsApi,
  getAllTicketsApi,
  getFolderArticleApi,
  getSupportFormFieldsApi,
  getTicketApi,
  getTicketConversationsApi,
  getTotalRewardsApi,
  replyTicketApi,
  revealScratchCardApi,
  submitSupportForm,
  submitSupportRatingApi,
  ticketUpdatedSchema,
} from './api';

// Jest moves this call above the imports, so ./api already receives the mocked wrapper when it
// loads. Without it the calls would go to the real one.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
/**
 * The answer handed to the mock setup so that a call can finish. The tables do not compare it;
 * their expectations concern the wire bodies.
 */
const REPLY: ApiResult = { code: 200, response: { status: 'success', data: [] } };
/**
 * Turns a wire body into what the latest call's reader makes of it, or the text 'unreadable' when
 * the body does not fit. It means nothing until a call has been made.
 */
const { readReply } = setUpApiWrapperMock(REPLY);

/**
 * Wraps data in the envelope of a successful reply. Both the wire side and the expected side use
 * it, so a row differs just in its data. body(undefined) stands for a reply read as having no
 * data.
 */
const body = (data: unknown, extra: object = {}) => ({
  status: 'success',
  msg: 'ok',
  data,
  ...extra,
});

/**
 * Mixes forms on purpose: requester_id and status are number texts, type is a number, and one
 * attachment is not a record. requester.name and cf_other are keys the ticket schema does not
 * list.
 */
const WIRE_TICKET = {
  id: 4120,
  requester_id: '45',
  requester: { id: 45, name: 'kept' },
  subject: 'Deposit missing',
  type: 7,
  status: '2',
  custom_fields: { cf_query_type: 'Deposit', cf_other: 1 },
  updated_at: '2027-01-01T00:00:00Z',
  attachments: [{ attachment_url: 'https://files.example/a.png', name: 'a.png' }, 'odd'],
};

/**
 * Lists just the fields that reading changes: '45' becomes 45, 7 becomes '7', '2' becomes 2, and
 * the 'odd' attachment is gone. The rest is spread from the wire ticket, so the unlisted keys are
 * expected to come through untouched.
 */
const READ_TICKET = {
  ...WIRE_TICKET,
  requester_id: 45,
  type: '7',
  status: 2,
  attachments: [{ attachment_url: 'https://files.example/a.png', name: 'a.png' }],
};

/**
 * Two fields have the wrong kind of value: incoming is a text instead of a flag, and attachments
 * is a text instead of a list. The exact false in private has to survive reading, since a message
 * is shown only with it.
 */
const WIRE_ENTRY = {
  id: 9,
  body_text: 'Hello',
  incoming: 'yes',
  private: false,
  created_at: '2027-01-01T00:00:00Z',
  attachments: 'none',
};

/**
 * The text 'yes' is not taken as true but dropped. The attachments become an empty list rather
 * than undefined, because the message schema uses listOf where the ticket schema uses
 * optionalListOf.
 */
const READ_ENTRY = { ...WIRE_ENTRY, incoming: undefined, attachments: [] };

/**
 * A new, empty form for each call that needs one. Its content does not matter, as these rows look
 * at how the reply is read.
 */
const form = () => new FormData();

// A row holds a label, the call, the wire body and the expected reading. Where a screen keeps what
// it shows, as with folders, tickets and reward entries, a reply without a list reads as
// undefined; a conversation page reads as an empty list instead. Odd entries follow their schema:
// the folder { name: 3 } is a record, so it stays with blank texts, while 'x' is dropped. An
// option with id 3 is kept as '3', but a scratch card with _id 5 is dropped, since its id must be
// a text.
test.each<[string, () => Promise<unknown>, unknown, unknown]>([
  [
    'folders: names and ids read, an odd folder left out',
    () => getAllFoldersCategoryApi(),
    body([{ _id: 'f1', name: 'Deposits', fdFolderId: 12 }, 'x', { name: 3 }]),
    body([
      { _id: 'f1', name: 'Deposits', fdFolderId: '12' },
      { _id: '', name: '' },
    ]),
  ],
  [
    'folders: a reply without a list has none at all',
    () => getAllFoldersCategoryApi(),
    body({}),
    body(undefined),
  ],
  [
    'articles: titles read, an odd article left out',
    () => getFolderArticleApi({ supportFolderId: 'f1' }),
    body([{ title: 'How to deposit', source: '<p>x</p>', fdArticleId: '7' }, null]),
    body([{ title: 'How to deposit', source: '<p>x</p>', fdArticleId: '7' }]),
  ],
  [
    'the ticket form: fields, maps, options and notes, odd entries left out',
    () => getSupportFormFieldsApi(),
    body({
      fields: {
        issueCategory: { id: 'issueCategory', type: 'select', label: 'Category' },
        odd: 'field',
      },
      fieldMap: { rootField: [{ fieldId: 'issueCategory' }, 'x', {}], broken: 'x' },
      dataSources: {
        issueCategory: [{ id: 'cat_deposit', label: 'Deposit' }, { id: 3 }, { label: 'no id' }],
        issueType: { cat_deposit: [{ id: 'type_crypto', label: 'Crypto' }], odd: 5 },
        odd: 'x',
      },
      attention: { type_crypto: ['Three confirmations.', 4] },
      sla: 'none',
    }),
    body({
      fields: {
        issueCategory: { id: 'issueCategory', type: 'select', label: 'Category', description: '' },
      },
      fieldMap: { rootField: [{ fieldId: 'issueCategory' }, { fieldId: '' }], broken: [] },
      dataSources: {
        issueCategory: [
          { id: 'cat_deposit', label: 'Deposit' },
          { id: '3', label: '' },
        ],
        issueType: { cat_deposit: [{ id: 'type_crypto', label: 'Crypto' }], odd: [] },
      },
      attention: { type_crypto: ['Three confirmations.'] },
      sla: {},
    }),
  ],
  [
    'the ticket form: a reply without one has none',
    () => getSupportFormFieldsApi(),
    body([]),
    body(undefined),
  ],
  [
    'tickets: numbers read from texts, odd fields dropped, an odd ticket left out',
    () => getAllTicketsApi({}),
    body([WIRE_TICKET, 'ticket']),
    body([READ_TICKET]),
  ],
  [
    'tickets: a reply without a list has none at all',
    () => getAllTicketsApi(),
    body(7),
    body(undefined),
  ],
  [
    'one ticket: read as in the list',
    () => getTicketApi({ userId: '45', ticketId: '4120' }),
    body({ ...WIRE_TICKET, description_text: 'It never came.' }),
    body({ ...READ_TICKET, description_text: 'It never came.' }),
  ],
  [
    'one ticket: a list is no ticket',
    () => getTicketApi({ userId: '45', ticketId: '4120' }),
    body([WIRE_TICKET]),
    body(undefined),
  ],
  [
    'a conversation page: entries read, one that is no record left out',
    () => getTicketConversationsApi({ page: '1', ticketId: '4120', userId: '45' }),
    body([WIRE_ENTRY, 3]),
    body([READ_ENTRY]),
  ],
  [
    'a conversation page: a reply without a list is an empty page',
    () => getTicketConversationsApi({ page: '1', ticketId: '4120', userId: '45' }),
    body(null),
    body([]),
  ],
  [
    'a sent reply: its entry read',
    () => replyTicketApi(form()),
    body(WIRE_ENTRY),
    body(READ_ENTRY),
  ],
  // The sheet goes on with the entry: a reply without one may or may not have been sent.
  [
    'a sent reply without its entry is no answer',
    () => replyTicketApi(form()),
    body(undefined),
    'unreadable',
  ],
  [
    'a rating: only its outcome is read',
    () => submitSupportRatingApi({ ticketId: '1', ratings: '103', userId: '45' }),
    { status: 'success', msg: 'Thanks' },
    { status: 'success', msg: 'Thanks' },
  ],
  [
    'a new ticket: only its outcome is read',
    () => submitSupportForm(form()),
    { status: 'success', msg: 'Request Submitted Successfully.' },
    { status: 'success', msg: 'Request Submitted Successfully.' },
  ],
  [
    'reward total: a number or a text, as its text',
    () => getTotalRewardsApi(),
    body([{ totalAmount: 150.5 }]),
    body([{ totalAmount: '150.5' }]),
  ],
  [
    'reward total: a server decimal as its text; an entry without one keeps its place',
    () => getTotalRewardsApi(),
    body([{ totalAmount: { $numberDecimal: '1' } }, { totalAmount: null }, 'x']),
    body([{ totalAmount: '1' }, { totalAmount: undefined }]),
  ],
  [
    'reward entries: the prize in each wire form, odd parts blank',
    () => getAllRewardTxsApi(),
    body([
      {
        txMadeVia: 'promoCode',
        promocode: { amount: { $numberDecimal: '50' }, conversionCurrCode: 'INR', code: 'WELCOME' },
      },
      { txMadeVia: 'scratchCard', promocode: { amount: 25, content: { title: 'Lucky' } } },
      { promocode: 'x' },
      'entry',
    ]),
    body([
      {
        txMadeVia: 'promoCode',
        promocode: { amount: '50', conversionCurrCode: 'INR', code: 'WELCOME', content: undefined },
      },
      {
        txMadeVia: 'scratchCard',
        promocode: { amount: '25', conversionCurrCode: '', code: '', content: { title: 'Lucky' } },
      },
      { promocode: undefined },
    ]),
  ],
  [
    'reward entries: a reply without a list has none at all',
    () => getAllRewardTxsApi(),
    body('x'),
    body(undefined),
  ],
  [
    'scratch cards: a card without its id cannot be revealed: left out',
    () => getAllScratchCardsApi(),
    body([{ _id: 'c1' }, { _id: 5 }, {}]),
    body([{ _id: 'c1' }]),
  ],
  [
    'a reveal: a prize in each wire form',
    () => revealScratchCardApi('c1'),
    { status: 'success', promo: { amount: 10, conversionCurrCode: 'INR' } },
    { status: 'success', promo: { amount: '10', conversionCurrCode: 'INR', msg: '' } },
  ],
  [
    'a reveal: a prize as a server decimal',
    () => revealScratchCardApi('c1'),
    { status: 'success', promo: { amount: { $numberDecimal: '50' }, conversionCurrCode: 'BTC' } },
    { status: 'success', promo: { amount: '50', conversionCurrCode: 'BTC', msg: '' } },
  ],
  [
    'a reveal: the no-win face',
    () => revealScratchCardApi('c1'),
    { status: 'success', promo: { msg: 'Better luck next time' } },
    { status: 'success', promo: { conversionCurrCode: '', msg: 'Better luck next time' } },
  ],
  [
    'a reveal: a reply without a prize record has none',
    () => revealScratchCardApi('c1'),
    { status: 'success', promo: 'x' },
    { status: 'success', promo: undefined },
  ],
  [
    'a promo code: only its outcome and message are read',
    () => applyPromoCodeApi('WELCOME'),
    { status: 'success', msg: 'Applied', data: { amount: 5 } },
    { status: 'success', msg: 'Applied', data: { amount: 5 } },
  ],
  ['available promos: only the outcome', () => availablePromoApi(), body([]), body([])],
  ['any call: a body that is no record is no answer', () => getAllTicketsApi(), 'OK', 'unreadable'],
])('%s', async (_label, call, wire, read) => {
  // Has to come before readReply, because making the call is what hands its reader to the mock.
  // The call's own result is ignored.
  await call();
  // toEqual treats an undefined property and an absent one as equal, so a row can leave out a
  // field that reads as undefined. Prizes show the amount rule: 25 and { $numberDecimal: '50' }
  // are expected as the texts '25' and '50', and a null amount as undefined.
  expect(readReply(wire)).toEqual(read);
});

// A sent reply stores the ticket's number or true, and both have to read as stale. The false and 0
// rows show that a stored value can also mean nothing to reload.
test.each<[unknown, boolean | undefined]>([
  [4120, true],
  [true, true],
  [false, false],
  [0, false],
])('a stored mark of a sent reply %p reads as stale: %p', (stored, stale) => {
  // Reads the value through the schema directly, without storage. The schema applies Boolean, so
  // truthiness decides: 4120 gives true and 0 gives false. The ticket screen reads its mark with
  // this same schema on each focus.
  expect(readWith(ticketUpdatedSchema, stored)).toBe(stale);
});

