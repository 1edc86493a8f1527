import { laterStrings } from './laterStrings';
import { startStrings } from './startStrings';

/**
 * Every text the app shows, by key. Screens read an entry at the moment they draw it; a key
 * that is not here does not compile. The texts are kept in two files: those the app opens with
 * (startStrings.ts) and those of the screens fetched later (laterStrings.ts); on a phone the
 * whole table is there from the start. The browser's table is strings.web.ts.
 */
export const Strings = Object.freeze({ ...startStrings, ...laterStrings });

export type StringKey = keyof typeof Strings;

/** Resolves once every text is in; a phone has them all from the start. */
export function loadLaterStrings(): Promise<void> {
  return Promise.resolve();
}

export { AccessibilityStrings, fillPlaceholder } from './stringTools';
