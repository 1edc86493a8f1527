import { type Ticket } from '../../core/api/supportTypes';

// The pure part of the ticket list: the text search and the status filter. Both narrow the one
// loaded list together, so a reload keeps what the user asked for.

/** Case-insensitively, the subject or the type contains the text, or the number does. */
export function matchesSearch(ticket: Ticket, text: string): boolean {
  if (text === '') return true;
  const needle = text.toLowerCase();
  const holds = (value: string | number | undefined) =>
    value !== undefined && String(value).toLowerCase().includes(needle);
  return holds(ticket.subject) || holds(ticket.type) || holds(ticket.id);
}

/** The loaded tickets of the chosen statuses (all with none chosen) matching the search, in
 * loaded order. */
export function visibleTickets(
  loaded: readonly Ticket[],
  statuses: readonly number[],
  searchText: string,
): Ticket[] {
  return loaded.filter(
    (ticket) =>
      (statuses.length === 0 ||
        (ticket.status !== undefined && statuses.includes(ticket.status))) &&
      matchesSearch(ticket, searchText),
  );
}

/** The status codes a filter sheet handed back, as numbers; anything else is dropped. */
export function chosenStatuses(result: unknown): number[] {
  if (!Array.isArray(result)) return [];
  return result.filter((value): value is number => typeof value === 'number');
}
