/*
 * Serves the sandbox's help desk from the records of `support.json`, which the handlers change in
 * place so that later calls on the same state see new tickets, replies and ratings. The route
 * table at the end ties each path to a handler, and a handler returns an `ok` or `fail` envelope.
 * Calls about one ticket first match it to the caller, then check the rest of the input, and touch
 * the ticket only when all of that has passed. A thread is not stored whole: its seeded part is
 * computed on each read, and replies are kept on the ticket and appended.
 */
import { type Envelope, fail, ok } from '../envelope';
import { seededRecords, textMember } from './seededRecords';
import { type ApiContext, type ApiRoute, signedInUser, type UploadedFile } from './types';

// The help desk: folders and articles (open to guests), the ticket form's definition, and the
// signed-in user's tickets with their threads, replies and ratings. The caller is always the
// token's user: a ticket of anybody else is answered exactly like one that does not exist, and
// the help-desk user id a call names must be the caller's own.

interface ThreadSeed {
  /**
   * How many entries `seededEntries` generates; replies are not counted here.
   */
  entries: number;
  /** Every n-th entry is an internal note (0: none). */
  privateEvery: number;
  /**
   * Time of the first entry; each later one is dated an hour after the one before.
   */
  startAt: string;
}

interface StoredAttachment {
  attachment_url: string;
  name: string;
  content_type: string;
}

/**
 * Besides these members a record holds whatever else the seed or the form gave it, and
 * `ticketView` passes that on. A new member meant to stay inside the sandbox must be taken out
 * there as well.
 */
type TicketRecord = Record<string, unknown> & {
  ownerUserId: string;
  id: number;
  status: number;
  updated_at: string;
  created_at: string;
  thread: ThreadSeed;
  attachments: StoredAttachment[];
  /** Entries after the seeded ones: replies and answers. */
  added?: Record<string, unknown>[];
  ratings?: { ratings: string; feedback?: string }[];
};

interface SupportData {
  folders: Record<string, unknown>[];
  articles: Record<string, Record<string, unknown>[]>;
  form: Record<string, unknown>;
  /**
   * Help-desk number by user id; `requesterIdOf` adds the users that have none yet.
   */
  requesters: Record<string, number>;
  tickets: TicketRecord[];
}

const PAGE_SIZE = 30;
const TICKET_NOT_FOUND = 'Ticket not found.';
const STATUS_OPEN = 2;
/**
 * The statuses in which a ticket can be rated. A reply sets the status to open, so it also ends
 * the chance to rate.
 */
const FINISHED = new Set([4, 5]);
const RATINGS = new Set(['-103', '100', '103']);
/**
 * Applied in two ways: the support form cuts longer text to this length, while replies and
 * feedback over it are refused.
 */
const MAX_TEXT = 5000;
/**
 * Also the limit for PDF and text files, since anything that is not a video falls under it.
 */
const MAX_IMAGE_BYTES = 10_000_000;
const MAX_VIDEO_BYTES = 30_000_000;
const FILE_HOST = 'https://files.quintara.example/tickets/';
/** What the help desk stores: pictures, videos, PDF and plain-text documents. */
const ACCEPTED_TYPE =
  /^(image\/(jpeg|png|gif|webp|heic|heif)|video\/(mp4|quicktime)|application\/pdf|text\/plain)$/i;
/**
 * Twelve digits stay well inside the range where a number is exact, so the conversion cannot turn
 * one id into another.
 */
const DECIMAL = /^\d{1,12}$/;

function supportData(ctx: ApiContext): SupportData {
  return seededRecords<SupportData>(ctx.state, 'support.json');
}

/**
 * Gives a user without a help-desk number the next one and remembers it, so even a read can add a
 * record. With three requesters known the fourth gets 46004, then the fifth 46005; the scheme
 * relies on entries not being removed.
 */
function requesterIdOf(ctx: ApiContext): number {
  const { userId } = signedInUser(ctx);
  const data = supportData(ctx);
  data.requesters[userId] ??= 46000 + Object.keys(data.requesters).length + 1;
  return data.requesters[userId];
}

/** The help desk's view of a ticket: the sandbox's own bookkeeping left out. */
function ticketView(ctx: ApiContext, ticket: TicketRecord): Record<string, unknown> {
  const {
    ownerUserId: _owner,
    thread: _thread,
    added: _added,
    ratings: _ratings,
    ...rest
  } = ticket;
  const requesterId = supportData(ctx).requesters[ticket.ownerUserId];
  return { ...rest, requester_id: requesterId, requester: { id: requesterId } };
}

/**
 * Yields undefined for a missing member, a JSON number, a sign or a fraction, so callers have one
 * case to handle for bad input.
 */
function decimalMember(body: Record<string, unknown>, name: string): number | undefined {
  const value = body[name];
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}

/** The caller's ticket named by `ticketId`, when `userId` is the caller's own help-desk id. */
function ownTicket(ctx: ApiContext): TicketRecord | undefined {
  const ticketId = decimalMember(ctx.body, 'ticketId');
  const userId = decimalMember(ctx.body, 'userId');
  // A missing or malformed `userId` is undefined and can never equal the caller's number, so it
  // ends here too.
  if (ticketId === undefined || userId !== requesterIdOf(ctx)) return undefined;
  const { userId: owner } = signedInUser(ctx);
  return supportData(ctx).tickets.find((t) => t.id === ticketId && t.ownerUserId === owner);
}

/**
 * Everything is derived from the ticket and the index, so repeated calls give the same entries and
 * the pages of one thread fit together.
 */
function seededEntries(ticket: TicketRecord): Record<string, unknown>[] {
  const { entries, privateEvery, startAt } = ticket.thread;
  const start = Date.parse(startAt);
  return Array.from({ length: entries }, (_, index) => {
    const incoming = index % 2 === 1;
    // For ticket 4120 the entry at index 1 gets id 4120002, is incoming and lies one hour after
    // the start. With `privateEvery` 5, the entries at indexes 4 and 9 are the first internal
    // notes.
    return {
      id: ticket.id * 1000 + index + 1,
      body_text: incoming ? `Follow-up ${index + 1} from me.` : `Answer ${index + 1} from support.`,
      incoming,
      private: privateEvery > 0 && (index + 1) % privateEvery === 0,
      created_at: new Date(start + index * 3_600_000).toISOString().replace('.000Z', 'Z'),
      attachments:
        index === 0
          ? [
              {
                attachment_url: `${FILE_HOST}${ticket.id}/steps.pdf`,
                name: 'steps.pdf',
                content_type: 'application/pdf',
              },
            ]
          : [],
    };
  });
}

/** The reason a file is refused, or undefined when the help desk takes it. */
function fileProblem(file: UploadedFile, pictureOnly: boolean): string | undefined {
  if (pictureOnly ? !/^image\/(jpeg|png)$/i.test(file.type) : !ACCEPTED_TYPE.test(file.type)) {
    return 'This file type is not supported.';
  }
  // The type is lowercased first because the patterns above ignore case. A file of exactly the
  // limit passes.
  const limit = file.type.toLowerCase().startsWith('video/') ? MAX_VIDEO_BYTES : MAX_IMAGE_BYTES;
  if (file.size > limit) return 'File is too large.';
  if (file.size === 0) return 'File is empty.';
  return undefined;
}

/**
 * Keeps only a description of the file, not its bytes. A name such as `my shot.jpg` becomes
 * `my_shot.jpg`, is cut to 100 characters, and falls back to `file` if nothing is left.
 */
function stored(ticketId: number, file: UploadedFile): StoredAttachment {
  const safeName = file.name.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 100) || 'file';
  return {
    attachment_url: `${FILE_HOST}${ticketId}/${encodeURIComponent(safeName)}`,
    name: safeName,
    content_type: file.type.toLowerCase(),
  };
}

/**
 * Drops the milliseconds, so `.123Z` ends up as `Z`, and two changes within one second get equal
 * times.
 */
const nowText = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

function folders(ctx: ApiContext): Envelope {
  return ok('Folders', supportData(ctx).folders);
}

function folderArticles(ctx: ApiContext): Envelope {
  const folderId = textMember(ctx.body, 'supportFolderId');
  const articles = folderId ? supportData(ctx).articles[folderId] : undefined;
  // The own-key test decides the answer: an inherited name such as `constructor` would give a
  // value in the lookup above, but is answered with an empty list like any unknown folder.
  return ok('Articles', Object.hasOwn(supportData(ctx).articles, folderId ?? '') ? articles : []);
}

function formFields(ctx: ApiContext): Envelope {
  return ok('Support form', supportData(ctx).form);
}

function submitForm(ctx: ApiContext): Envelope {
  const files = ctx.files.filter((file) => file.part === 'attachment');
  // The counts differ as soon as a file arrives under another part name, so a stray file is
  // refused instead of being dropped silently. Sending no file is fine.
  if (ctx.files.length !== files.length || files.length > 1) return fail('Unexpected file.');
  const problem = files[0] ? fileProblem(files[0], true) : undefined;
  if (problem) return fail(problem);
  // Missing or non-text members become an empty string, so an incomplete form still raises a
  // ticket.
  const text = (name: string) => {
    const value = ctx.body[name];
    return typeof value === 'string' ? value.slice(0, MAX_TEXT) : '';
  };
  const data = supportData(ctx);
  // Counts over the tickets of all users, since ids are shared: with 5001 as the highest the next
  // is 5002. The leading 0 makes the first id 1 when there are no tickets.
  const id = Math.max(0, ...data.tickets.map((t) => t.id)) + 1;
  const now = nowText();
  const categoryId = text('issueCategory');
  const categories = (data.form.dataSources as Record<string, unknown>)?.issueCategory;
  // An id that is not in the form's list leaves the label undefined, and the ticket is then stored
  // with an empty query type.
  const category = Array.isArray(categories)
    ? (categories as { id?: string; label?: string }[]).find((c) => c.id === categoryId)?.label
    : undefined;
  // The thread starts with no generated entries: the user's text is kept as the ticket's
  // description, and the first reply becomes the first entry.
  data.tickets.push({
    ownerUserId: signedInUser(ctx).userId,
    id,
    subject: text('subject') || 'Support request',
    type: text('issueType'),
    status: STATUS_OPEN,
    custom_fields: { cf_query_type: category ?? '' },
    created_at: now,
    updated_at: now,
    description_text: text('description'),
    attachments: files.map((file) => stored(id, file)),
    thread: { entries: 0, privateEvery: 0, startAt: now },
  });
  return ok('Request Submitted Successfully.');
}

function allTickets(ctx: ApiContext): Envelope {
  const { userId } = signedInUser(ctx);
  // `filter` makes a new array, so sorting it leaves the stored order alone; tickets with equal
  // times keep that order.
  const own = supportData(ctx)
    .tickets.filter((t) => t.ownerUserId === userId)
    .sort((a, b) => Date.parse(b.updated_at) - Date.parse(a.updated_at));
  return ok(
    'Tickets',
    own.map((t) => ticketView(ctx, t)),
  );
}

function oneTicket(ctx: ApiContext): Envelope {
  const ticket = ownTicket(ctx);
  return ticket ? ok('Ticket', ticketView(ctx, ticket)) : fail(TICKET_NOT_FOUND);
}

function conversations(ctx: ApiContext): Envelope {
  const ticket = ownTicket(ctx);
  const page = decimalMember(ctx.body, 'page');
  // Checked before the page, so a bad page number on somebody else's ticket still gets the
  // not-found answer.
  if (!ticket) return fail(TICKET_NOT_FOUND);
  if (page === undefined || page < 1) return fail('Invalid page.');
  // Replies follow the generated entries, so a new one lands at the end of the last page and does
  // not shift earlier pages.
  const all = [...seededEntries(ticket), ...(ticket.added ?? [])];
  return ok('Conversations', all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
}

function reply(ctx: ApiContext): Envelope {
  const ticket = ownTicket(ctx);
  if (!ticket) return fail(TICKET_NOT_FOUND);
  const note = ctx.body.note;
  if (typeof note !== 'string' || note.length === 0) return fail('Please enter message to reply !');
  if (note.length > MAX_TEXT) return fail('The message is too long.');
  const files = ctx.files.filter((file) => file.part === 'attachments');
  if (ctx.files.length !== files.length || files.length > 1) return fail('Unexpected file.');
  const problem = files[0] ? fileProblem(files[0], false) : undefined;
  if (problem) return fail(problem);
  const now = nowText();
  ticket.added ??= [];
  // The id is taken before the entry is pushed: the first reply to ticket 3987 is 3987501.
  // Starting after 500 keeps replies clear of the generated ids as long as a seed has no more than
  // 500 entries.
  const entry = {
    id: ticket.id * 1000 + 500 + ticket.added.length + 1,
    body_text: note,
    incoming: true,
    private: false,
    created_at: now,
    updated_at: now,
    attachments: files.map((file) => stored(ticket.id, file)),
  };
  ticket.added.push(entry);
  // Any reply reopens the ticket, even a finished one, and the new change time moves it to the top
  // of the list.
  ticket.status = STATUS_OPEN;
  ticket.updated_at = now;
  return ok('Reply submitted successfully.', entry);
}

function rate(ctx: ApiContext): Envelope {
  const ticketId = decimalMember(ctx.body, 'ticketId');
  const userId = decimalMember(ctx.body, 'userId');
  const { userId: owner } = signedInUser(ctx);
  // The same ownership rule as `ownTicket`; a malformed `ticketId` is undefined and matches no
  // record.
  const ticket =
    userId === requesterIdOf(ctx)
      ? supportData(ctx).tickets.find((t) => t.id === ticketId && t.ownerUserId === owner)
      : undefined;
  if (!ticket) return fail(TICKET_NOT_FOUND);
  if (!FINISHED.has(ticket.status)) return fail('Only a resolved or closed ticket can be rated.');
  const ratings = ctx.body.ratings;
  if (typeof ratings !== 'string' || !RATINGS.has(ratings)) return fail('Invalid rating.');
  const feedback = ctx.body.feedback;
  if (feedback !== undefined && (typeof feedback !== 'string' || feedback.length > MAX_TEXT)) {
    return fail('Invalid feedback.');
  }
  // Each rating is added after the earlier ones, none is replaced, and the `feedback` key is
  // absent when none was sent.
  (ticket.ratings ??= []).push({ ratings, ...(feedback !== undefined ? { feedback } : {}) });
  return ok('Thanks for giving your valuable feedback.');
}

/**
 * The two public handlers never ask for the signed-in user, which lets guests call them. The
 * routes marked `multipart` are the ones whose handlers read `ctx.files`.
 */
export const supportRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'support/v1.0/getAllFoldersCategory',
    access: 'public',
    handler: folders,
  },
  {
    method: 'POST',
    path: 'support/v1.0/getFolderArticle',
    access: 'public',
    handler: folderArticles,
  },
  {
    method: 'POST',
    path: 'support/v1.0/getSupportFieldData',
    access: 'token',
    handler: formFields,
  },
  {
    method: 'POST',
    path: 'support/v1.0/submitSupportForm',
    access: 'token',
    multipart: true,
    handler: submitForm,
  },
  { method: 'POST', path: 'support/v1.0/getAllTickets', access: 'token', handler: allTickets },
  { method: 'POST', path: 'support/v1.0/getTicket', access: 'token', handler: oneTicket },
  {
    method: 'POST',
    path: 'support/v1.0/getTicketConversations',
    access: 'token',
    handler: conversations,
  },
  {
    method: 'POST',
    path: 'support/v1.0/replyTicket',
    access: 'token',
    multipart: true,
    handler: reply,
  },
  { method: 'POST', path: 'support/v1.0/submitRating', access: 'token', handler: rate },
];
