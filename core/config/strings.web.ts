import { withSharedCode } from '../platform/sharedCode';
import type { laterStrings } from './laterStrings';
import { startStrings } from './startStrings';

// In the browser the first script carries only the texts the app opens with (startStrings.ts);
// the texts of the other screens are a chunk of their own, fetched beside the code of the first
// of those screens, and every lazily loaded screen's code runs only once they are in
// (app/navigation/lazyScreen.tsx). Code of the first script reads only the first texts
// (strings.firstScript.test.ts).

type Table = Readonly<typeof startStrings & typeof laterStrings>;

const table: Record<string, string> = { ...startStrings };

/** Every text the app shows, by key; the same table as a phone's once `loadLaterStrings` has
 * resolved. */
export const Strings = table as unknown as Table;

export type StringKey = keyof Table;

// The chunk needs no more of the shared code than the start-up screens do.
const fetchLater = withSharedCode(() => import('./laterStrings'), { startup: true });

let later: Promise<void> | null = null;

/** Fetches the texts of the screens after the first ones, once; a failed fetch (no network) is
 * made again by the next call. */
export function loadLaterStrings(): Promise<void> {
  later ??= fetchLater().then(
    (module) => {
      Object.assign(table, module.laterStrings);
      Object.freeze(table);
    },
    (error: unknown) => {
      later = null;
      throw error;
    },
  );
  return later;
}

export { AccessibilityStrings, fillPlaceholder } from './stringTools';
