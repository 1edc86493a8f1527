import {
  type ComponentType,
  type FunctionComponent,
  type ReactElement,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { loadLaterStrings } from '../../core/config/strings';
import { isCodeFetchFailure } from '../../core/platform/codeFetch';
import { laterCode } from '../../core/platform/laterCode';
import { loadSharedCode, withSharedCode } from '../../core/platform/sharedCode';
import { useTheme } from '../../ui/theme';
import { ScreenCodeFailed } from './ScreenCodeFailed';

/** A screen component whose code is fetched on first use; `preload` fetches it ahead. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
  preload: () => Promise<ComponentType<P>>;
};

const registry = new Set<LazyScreen<never>>();

/** One fetch of a screen's code, as the screen's drawing reads it. */
type CodeTry = {
  outcome: 'pending' | 'in' | 'failed' | { fault: unknown };
  settled: Promise<void>;
};

/** The id of a screen's notice that its code could not be fetched, beside its placeholder's. */
const failedTestID = (testID: string) =>
  testID.endsWith('.loading')
    ? `${testID.slice(0, -'.loading'.length)}.failed`
    : `${testID}.failed`;

/**
 * A screen whose code is fetched the first time it is drawn (in the browser, its own script
 * file), so the first screen does not wait for it. Until it arrives, the screen's place shows
 * the app's background; a sheet or dialog (`clear`) shows nothing over the screen below it.
 * A screen fetched ahead (`preload`) draws at once. A screen the app opens on (`startup`) waits
 * only for the shared code it needs itself. When the code cannot be fetched (no connection), the
 * screen's place says so, with a way to try again; only code that came and then broke is left to
 * the error boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID: string,
  { clear = false, startup = false }: { clear?: boolean; startup?: boolean } = {},
): LazyScreen<P> {
  const fetchCode = withSharedCode(load, { startup });
  // A screen's code may read its texts as it loads, so it runs only once they are in (for a
  // start-up screen, home's); they are fetched beside the shared code, which the screen's own
  // chunk waits for anyway.
  const fetchScreen = () =>
    Promise.all([loadLaterStrings({ startup }), loadSharedCode({ startup })]).then(fetchCode);
  // A fetch that failed (no network) is made again the next time it is asked for.
  const code = laterCode(fetchScreen);
  const preload = (): Promise<ComponentType<P>> => code.load();
  /** One try at the code, and how it ended once it has: in, its script did not come, or a
   * fault in the code itself, which the error boundary gets. */
  const attempt = (): CodeTry => {
    const tried: CodeTry = {
      outcome: 'pending',
      settled: code.load().then(
        () => {
          tried.outcome = 'in';
        },
        (error: unknown) => {
          tried.outcome = isCodeFetchFailure(error) ? 'failed' : { fault: error };
        },
      ),
    };
    return tried;
  };

  // The screen itself, its notice or (while its code is on the way) its placeholder. The tree is
  // the same before and after the fetch: switching shapes would remount the screen and lose what
  // the user typed.
  function Loaded({
    tried,
    retry,
    screenProps,
    placeholder,
  }: {
    tried: CodeTry | null;
    retry: () => void;
    screenProps: P;
    placeholder: ReactElement;
  }) {
    const Screen = code.current;
    if (Screen !== null) return <Screen {...screenProps} />;
    const outcome = tried?.outcome ?? 'failed';
    // Drawn as it is rather than as a suspension's fallback: React holds a fallback it has shown
    // for a while after what it waited for is in, and the screen, with its first request, would
    // mount that much later than its code came.
    if (outcome === 'pending') return placeholder;
    if (typeof outcome === 'object') throw outcome.fault;
    return <ScreenCodeFailed testID={failedTestID(testID)} sheet={clear} onRetry={retry} />;
  }

  function LazyScreenView(props: P) {
    const { theme } = useTheme();
    // A screen fetched ahead makes no try.
    const [tried, setTried] = useState(() => (code.current === null ? attempt() : null));
    // Drawn again once the try has ended: the screen, its notice or the fault. Also when it ended
    // between the drawing and this effect, which then drew the placeholder.
    const [, settled] = useState(0);
    useEffect(() => {
      if (tried === null) return;
      let live = true;
      void tried.settled.then(() => {
        if (live) settled((count) => count + 1);
      });
      return () => {
        live = false;
      };
    }, [tried]);
    const placeholder = (
      <View
        testID={testID}
        pointerEvents="none"
        style={[styles.fill, !clear && { backgroundColor: theme.paleGrey }]}
      />
    );
    // The suspension is the screen's own, should a part of it wait for its code in turn.
    return (
      <Suspense fallback={placeholder}>
        <Loaded
          tried={tried}
          retry={() => setTried(attempt())}
          screenProps={props}
          placeholder={placeholder}
        />
      </Suspense>
    );
  }
  const screen = Object.assign(LazyScreenView, { preload });
  registry.add(screen as unknown as LazyScreen<never>);
  return screen;
}

/**
 * Fetches those of `components` that are lazily loaded screens, so they draw at once (tests draw
 * the screens they open without waiting for their code); any other is drawn as it is.
 */
export function preloadScreens(components: readonly unknown[]): Promise<unknown> {
  return Promise.all(
    components
      .filter((component) => registry.has(component as LazyScreen<never>))
      .map((component) => (component as LazyScreen<never>).preload()),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
