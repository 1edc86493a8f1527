import { homeStrings } from './homeStrings';
import { laterStrings } from './laterStrings';
import { startStrings } from './startStrings';

/**
 * Every text the app shows, by key. Screens read an entry at the moment they draw it; a key
 * that is not here does not compile. The texts are kept in three files: those the app opens with
 * (startStrings.ts), those of the drawer and home (homeStrings.ts) and those of the screens
 * fetched later (laterStrings.ts); on a phone the whole table is there from the start. The
 * browser's table is strings.web.ts.
 */
export const Strings = Object.freeze({ ...startStrings, ...homeStrings, ...laterStrings });

export type StringKey = keyof typeof Strings;

/** Resolves once the texts are in (`startup`: those of the screens the app opens on); a phone
 * has them all from the start. */
export function loadLaterStrings(_options: { startup?: boolean } = {}): Promise<void> {
  return Promise.resolve();
}

export { AccessibilityStrings, fillPlaceholder } from './stringTools';
