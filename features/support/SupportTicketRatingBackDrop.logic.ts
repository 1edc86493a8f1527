import { type EnumTable } from '../../core/api/commonTypes';
import { type Ticket } from '../../core/api/supportTypes';
import { AppConstants } from '../../core/config/constants';
import { helpDeskNumberText } from './ViewTicketDetailsScreen.logic';
import { type SupportRatingBody, type SupportRatingValue } from './types';

// The pure part of the ticket rating: the faces, the word the server gives each, and the body
// sent. Feedback never typed is left out; typed and erased goes as an empty text.

export const RATING_FACES: readonly { value: SupportRatingValue; glyph: string }[] = [
  { value: AppConstants.RATING_ENUM.UNHAPPY, glyph: 'frown' },
  { value: AppConstants.RATING_ENUM.NEUTRAL, glyph: 'meh' },
  { value: AppConstants.RATING_ENUM.HAPPY, glyph: 'smile' },
];

export function ratingColor(value: SupportRatingValue): string {
  return AppConstants.RATING_COLOR[value];
}

/** The word of the stored enumeration table for a rating, '' when it has none. */
export function ratingWord(enums: EnumTable | null, value: SupportRatingValue | null): string {
  if (value === null) return '';
  return enums?.supportRating?.[value] ?? '';
}

export interface RatingChoice {
  ratings: SupportRatingValue;
  /** Undefined while the user has typed nothing. */
  feedback?: string;
}

export function ratingBody(ticket: Ticket, choice: RatingChoice): SupportRatingBody {
  const body: SupportRatingBody = {
    ticketId: helpDeskNumberText(ticket.id),
    ratings: choice.ratings,
    userId: helpDeskNumberText(ticket.requester?.id),
  };
  if (choice.feedback !== undefined) body.feedback = choice.feedback;
  return body;
}
