import { type Ticket } from '../../core/api/supportTypes';
import { Strings } from '../../core/config/strings';
import { articleUrl, folderGlyph, isHttpsUrl, rowIconSize } from './HelpSupportScreen.logic';
import { invitesStoreReview, offersSupport, ratingMessage } from './RatingModal.logic';
import { reopenedEntry, replyCheckError } from './ReplyTicketBackDrop.logic';
import {
  type Answers,
  applyAnswer,
  formParts,
  formQuestions,
  phoneInput,
} from './SupportFormScreen.logic';
import { ratingBody, ratingWord } from './SupportTicketRatingBackDrop.logic';
import { isFinished, statusBadge } from './ticketStatus';
import {
  hasNextPage,
  openingEntry,
  publicEntries,
  sortedEntries,
} from './ViewTicketDetailsScreen.logic';
import { matchesSearch, visibleTickets } from './ViewTicketsScreen.logic';
import { type SupportFormDefinition } from './types';
import { supportFormSchema, ticketMessageSchema } from './api';
import { listOf, readWith } from '../../core/format/replySchema';

/** A ticket form as its reply reads it. */
function readForm(wire: unknown): SupportFormDefinition {
  const form = readWith(supportFormSchema, wire);
  if (form === undefined) throw new Error('the form did not read');
  return form;
}

describe('help screens', () => {
  // Ids as the folder reply reads them: numbers as their texts.
  test.each([
    ['62000158001', 'FAQ'],
    ['62000158010', 'OKX'],
    ['99', undefined],
    [undefined, undefined],
  ])('folder %p has glyph %p', (id, glyph) => {
    expect(folderGlyph(id)).toBe(glyph);
  });

  test('only rows named OKX are small', () => {
    expect([rowIconSize('OKX'), rowIconSize('okx'), rowIconSize(undefined)]).toEqual([12, 20, 20]);
  });

  test.each([
    ['62000201001', 'https://help.quintara.example/support/solutions/articles/62000201001'],
    ['42', 'https://help.quintara.example/support/solutions/articles/42'],
    ['1/../../evil', null],
    ['https://evil.example', null],
    [undefined, null],
  ])('article %p opens %p', (id, url) => {
    expect(articleUrl(id)).toBe(url);
  });

  test.each([
    ['https://files.example/a.pdf', true],
    ['http://files.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['https://user@evil.example', false],
    [42, false],
  ])('%p is an https address: %p', (url, expected) => {
    expect(isHttpsUrl(url)).toBe(expected);
  });
});

describe('ticket list', () => {
  const tickets: Ticket[] = [
    { id: 4120, subject: 'Deposit', type: 'Crypto', status: 2 },
    { id: 77, subject: 'Cannot login', type: 'Account', status: 3 },
    { id: 88, subject: 'Bank', type: 'Code 12', status: 5 },
  ];

  test('search finds by number, subject and type, whatever the case', () => {
    expect(visibleTickets(tickets, [], '12').map((t) => t.id)).toEqual([4120, 88]);
    expect(visibleTickets(tickets, [], 'LOGIN').map((t) => t.id)).toEqual([77]);
    expect(matchesSearch(tickets[0], ' deposit')).toBe(false);
  });

  test('status filter and search narrow together', () => {
    expect(visibleTickets(tickets, [2, 3], '').map((t) => t.id)).toEqual([4120, 77]);
    expect(visibleTickets(tickets, [2, 3], 'bank')).toEqual([]);
    expect(visibleTickets(tickets, [5], 'bank').map((t) => t.id)).toEqual([88]);
  });

  test.each([
    [2, 'Open', true],
    [5, 'Closed', true],
    [9, '', false],
  ])('status %p shows %p', (status, name, coloured) => {
    expect(statusBadge(status).name).toBe(name);
    expect(statusBadge(status).backgroundColor !== undefined).toBe(coloured);
  });

  test('only resolved and closed tickets are finished', () => {
    expect([2, 3, 4, 5].map(isFinished)).toEqual([false, false, true, true]);
  });
});

describe('ticket thread', () => {
  test('only entries marked public in so many words are shown', () => {
    const page = readWith(listOf(ticketMessageSchema), [
      { private: false },
      { private: true },
      {},
      { private: 'false' },
      null,
    ]);
    expect(publicEntries(page ?? []).map((entry) => entry.private)).toEqual([false]);
  });

  test('a page of thirty asks for the next, counted before notes are dropped', () => {
    expect(hasNextPage(Array.from({ length: 30 }, () => ({ private: true })))).toBe(true);
    expect(hasNextPage(Array.from({ length: 29 }, () => ({})))).toBe(false);
  });

  test("the opening message is the user's; the ticket's own fields win", () => {
    expect(openingEntry({ id: 1, description_text: 'Help' })).toEqual(
      expect.objectContaining({ incoming: true, body_text: 'Help', id: 1 }),
    );
    expect(openingEntry({ description_text: 'Help', body_text: 'own' }).body_text).toBe('own');
  });

  test('entries go oldest first, equal instants keeping their order', () => {
    const entries = [
      { id: 1, created_at: '2026-01-02T00:00:00Z' },
      { id: 2, created_at: '2026-01-01T00:00:00Z' },
      { id: 3, created_at: '2026-01-02T00:00:00Z' },
      { id: 4 },
    ];
    expect(sortedEntries(entries).map((e) => e.id)).toEqual([2, 1, 3, 4]);
  });
});

describe('reply checks', () => {
  const file = (type: string, size: number | null) => ({
    type,
    size,
    name: 'f',
    uri: 'file:///f',
    source: null,
    isCamera: false,
    isGallery: true,
  });

  test.each([
    ['', null, Strings.reply_tickets_screen_error_enter_message],
    ['', file('image/png', 1), Strings.reply_tickets_screen_error_enter_message],
    ['  ', null, null],
    ['x', file('video/mp4', 25_000_000), null],
    ['x', file('video/mp4', 30_000_001), Strings.reply_tickets_screen_error_video_size],
    ['x', file('image/jpeg', 10_000_000), null],
    ['x', file('application/pdf', 10_000_001), Strings.reply_tickets_screen_error_image_size],
    ['x', file('image/jpeg', null), null],
  ])('%p with %p: %p', (note, picked, expected) => {
    expect(replyCheckError(note, picked)).toBe(expected);
  });

  test("a sent entry keeps its own id aside and takes the ticket's, status Open", () => {
    expect(reopenedEntry({ id: 9, body_text: 'x' }, { id: 4120 })).toEqual({
      id: 4120,
      message_id: 9,
      body_text: 'x',
      status: 2,
    });
  });
});

describe('ticket rating', () => {
  test('feedback never typed is left out; erased feedback goes empty', () => {
    const ticket = { id: 123, requester: { id: 45 } };
    expect(ratingBody(ticket, { ratings: '100' })).toEqual({
      ticketId: '123',
      ratings: '100',
      userId: '45',
    });
    expect(ratingBody(ticket, { ratings: '103', feedback: '' }).feedback).toBe('');
  });

  test('the word comes from the stored table, empty without one', () => {
    const enums = { supportRating: { '103': 'Good' } };
    expect(ratingWord(enums, '103')).toBe('Good');
    expect(ratingWord(enums, '100')).toBe('');
    expect(ratingWord(null, '103')).toBe('');
  });
});

describe('app rating dialog', () => {
  test.each([
    [1, Strings.rating_modal_one, true],
    [2, Strings.rating_modal_one, true],
    [3, Strings.rating_modal_two, false],
    [4, Strings.rating_modal_three, false],
    [5, Strings.rating_modal_four, false],
  ])('%p stars: message and support link', (stars, message, support) => {
    expect(ratingMessage(stars)).toBe(message);
    expect(offersSupport(stars)).toBe(support);
  });

  test('only five stars invite the store review', () => {
    expect([4, 5].map(invitesStoreReview)).toEqual([false, true]);
  });
});

describe('support form', () => {
  const typed: Answers = [
    ['mobileNo', '98'],
    ['issueCategory', 'c1'],
    ['issueType', 't1'],
    ['issueSpecific', 's1'],
    ['txHash', 'h'],
    ['subject', 'Sub'],
  ];

  test("a new category keeps only what was typed in the form's own fields", () => {
    expect(applyAnswer(typed, 'issueCategory', 'c2')).toEqual([
      ['issueCategory', 'c2'],
      ['mobileNo', '98'],
      ['subject', 'Sub'],
    ]);
  });

  test('a new issue type keeps the category and the typed fields, and comes after them', () => {
    expect(applyAnswer(typed, 'issueType', 't2')).toEqual([
      ['mobileNo', '98'],
      ['issueCategory', 'c1'],
      ['subject', 'Sub'],
      ['issueType', 't2'],
    ]);
  });

  test('other answers are merged in place or appended', () => {
    expect(applyAnswer(typed, 'mobileNo', '987').slice(0, 1)).toEqual([['mobileNo', '987']]);
    expect(applyAnswer([], 'emailAddress', 'a@b.c')).toEqual([['emailAddress', 'a@b.c']]);
  });

  test.each([
    ['', '98a', ''],
    ['98', '98a', '98'],
    ['', '987654321012', '9876543210'],
    ['1', ' 12 ', '12'],
  ])('phone %p typed %p keeps %p', (previous, text, kept) => {
    expect(phoneInput(previous, text)).toBe(kept);
  });

  const definition = readForm({
    fields: {
      issueCategory: { id: 'issueCategory', type: 'select', label: 'Category' },
      issueType: { id: 'issueType', type: 'select', label: 'Type' },
      issueSpecific: { id: 'issueSpecific', type: 'select', label: 'Specific' },
      hash: { id: 'hash', type: 'text', label: 'Hash', description: 'hint' },
      when: { id: 'when', type: 'date', label: 'When' },
      proof: { id: 'proof', type: 'media', label: 'Proof' },
      coin: { id: 'coin', type: 'Select', label: 'Coin' },
    },
    fieldMap: {
      rootField: [{ fieldId: 'issueCategory' }, { fieldId: 'hash' }],
      c1: [{ fieldId: 'issueType' }],
      t1: [{ fieldId: 'issueSpecific' }, { fieldId: 'proof' }, { fieldId: 'coin' }],
      s1: [{ fieldId: 'when' }, { fieldId: 'missing' }],
    },
    dataSources: {
      issueCategory: [{ id: 'c1', label: 'One' }],
      issueType: { c1: [{ id: 't1', label: 'T' }], c2: [{ id: 't9', label: 'Nine' }] },
      issueSpecific: { t1: [{ id: 's1', label: 'S' }] },
    },
    attention: { t1: ['Note a'] },
    sla: { t1: ['Day'] },
  });

  test('the chain of questions follows the answers', () => {
    const kinds = (answers: Answers) =>
      formQuestions(definition, answers).map((q) => ('key' in q ? q.key : q.title));
    expect(kinds([])).toEqual(['issueCategory']);
    expect(kinds([['issueCategory', 'c1']])).toEqual(['issueCategory', 'issueType']);
    expect(
      kinds([
        ['issueCategory', 'c1'],
        ['issueType', 't1'],
        ['issueSpecific', 's1'],
      ]),
    ).toEqual(['issueCategory', 'issueType', 'notes', 'sla', 'issueSpecific', 'coin', 'when']);
  });

  test("the issue types offered are the chosen category's", () => {
    const questions = formQuestions(definition, [['issueCategory', 'c2']]);
    expect(questions).toHaveLength(1);
    const withTypes = formQuestions(
      { ...definition, fieldMap: { ...definition.fieldMap, c2: [{ fieldId: 'issueType' }] } },
      [['issueCategory', 'c2']],
    );
    expect(withTypes[1]).toEqual(
      expect.objectContaining({ options: [{ id: 't9', label: 'Nine' }] }),
    );
  });

  test('a missing definition asks nothing', () => {
    expect(formQuestions(null, [])).toEqual([]);
  });

  test('the parts: platform first, answers in order, the token last; own names are not taken', () => {
    expect(
      formParts(
        'android',
        [
          ['subject', 'S'],
          ['deviceType', 'X'],
          ['mobileNo', '9'],
        ],
        'tok',
      ),
    ).toEqual([
      ['deviceType', 'ANDROID'],
      ['subject', 'S'],
      ['mobileNo', '9'],
      ['recaptchToken', 'tok'],
    ]);
    expect(formParts('web', [], null)).toEqual([['deviceType', 'WEB']]);
  });
});
