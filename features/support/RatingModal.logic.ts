import { Strings } from '../../core/config/strings';

// The pure part of the app rating dialog: the message for a rating and when the support link
// is offered.

export const FIRST_RATING = 4;
export const STAR_COUNT = 5;

export function ratingMessage(rating: number): string {
  if (rating <= 2) return Strings.rating_modal_one;
  if (rating === 3) return Strings.rating_modal_two;
  if (rating === 4) return Strings.rating_modal_three;
  return Strings.rating_modal_four;
}

/** A low rating is offered the way to support. */
export const offersSupport = (rating: number): boolean => rating < 3;

/** A generous rating is invited to the store's own review. */
export const invitesStoreReview = (rating: number): boolean => rating === STAR_COUNT;
