import { withSharedCode } from '../platform/sharedCode';
import type { homeStrings } from './homeStrings';
import type { laterStrings } from './laterStrings';
import { startStrings } from './startStrings';

// In the browser the first script carries only the texts the app opens with (startStrings.ts);
// the texts of the other screens are two chunks of their own: those of the drawer and home
// (homeStrings.ts), which the screens a returning user opens on wait for, and all the others,
// which every other lazily loaded screen waits for as well (app/navigation/lazyScreen.tsx).
// Code of the first script reads only the first texts (strings.firstScript.test.ts), code of the
// start-up screens only those and home's (strings.homeTexts.test.ts).

type Table = Readonly<typeof startStrings & typeof homeStrings & typeof laterStrings>;

const table: Record<string, string> = { ...startStrings };

/** Every text the app shows, by key; the same table as a phone's once `loadLaterStrings` has
 * resolved. */
export const Strings = table as unknown as Table;

export type StringKey = keyof Table;

// Neither chunk needs more of the shared code than the start-up screens do.
const fetchHome = withSharedCode(() => import('./homeStrings'), { startup: true });
const fetchLater = withSharedCode(() => import('./laterStrings'), { startup: true });

let partsIn = 0;

/** Adds one part's texts; the table is whole, and stays as it is, once both are in. */
function addPart(texts: Record<string, string>): void {
  Object.assign(table, texts);
  partsIn += 1;
  if (partsIn === 2) Object.freeze(table);
}

/** Fetches one part once; a failed fetch (no network) is made again by the next call. */
function partLoader<M>(
  fetchPart: () => Promise<M>,
  textsOf: (module: M) => Record<string, string>,
): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= fetchPart().then(
      (module) => addPart(textsOf(module)),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

const loadHomeStrings = partLoader(fetchHome, (module) => module.homeStrings);
const loadOtherStrings = partLoader(fetchLater, (module) => module.laterStrings);

/** Resolves once the texts of the screens after the first ones are in; a screen the app opens
 * on (`startup`: the drawer and home) waits for home's texts only. */
export function loadLaterStrings({ startup = false }: { startup?: boolean } = {}): Promise<void> {
  const parts = startup ? [loadHomeStrings()] : [loadHomeStrings(), loadOtherStrings()];
  return Promise.all(parts).then(() => undefined);
}

export { AccessibilityStrings, fillPlaceholder } from './stringTools';
