import { type Ticket, type TicketMessage } from '../../core/api/supportTypes';

// The pure part of a ticket's thread: which entries are shown, the ticket's own opening message
// as an entry, and the order of the thread.

/** A conversation page of this many entries means another page may follow. */
export const CONVERSATION_PAGE_SIZE = 30;

/** Only entries marked public in so many words are shown; internal notes never are. */
export function publicEntries(page: readonly TicketMessage[]): TicketMessage[] {
  return page.filter((entry) => entry.private === false);
}

/** A full page asks for the next; counted before the internal notes are dropped. */
export const hasNextPage = (page: readonly TicketMessage[]): boolean =>
  page.length === CONVERSATION_PAGE_SIZE;

/** The ticket's opening message as the user's first entry; the ticket's own fields win. */
export function openingEntry(ticket: Ticket): TicketMessage {
  return { incoming: true, body_text: ticket.description_text, ...ticket };
}

function instantOf(entry: TicketMessage): number {
  const time = entry.created_at === undefined ? NaN : Date.parse(entry.created_at);
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** Oldest first; entries of the same instant keep their order (an undated one goes last). */
export function sortedEntries(entries: readonly TicketMessage[]): TicketMessage[] {
  return entries
    .map((entry, index) => ({ entry, index, at: instantOf(entry) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ entry }) => entry);
}

/** The help desk's numbers go out as decimal text. */
export const helpDeskNumberText = (value: number | undefined): string =>
  value === undefined ? '' : String(value);

/** What names a ticket in the help desk's calls. */
export const ticketIdsOf = (ticket: Ticket): { userId: string; ticketId: string } => ({
  userId: helpDeskNumberText(ticket.requester_id),
  ticketId: helpDeskNumberText(ticket.id),
});
