import { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadLaterStrings } from '../../core/config/strings';
import { laterCode } from '../../core/platform/laterCode';
import { loadSharedCode, withSharedCode } from '../../core/platform/sharedCode';
import { useTheme } from '../../ui/theme';

/** A screen component whose code is fetched on first use; `preload` fetches it ahead. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
  preload: () => Promise<ComponentType<P>>;
};

const registry = new Set<LazyScreen<never>>();

/** A thenable that calls back at once: React reads such a value without suspending. */
function resolvedNow<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(
      onFulfilled?: ((result: T) => R1 | PromiseLike<R1>) | null,
    ): PromiseLike<R1 | R2> {
      return resolvedNow(onFulfilled ? (onFulfilled(value) as R1) : (value as unknown as R1));
    },
  };
}

/**
 * A screen whose code is fetched the first time it is drawn (in the browser, its own script
 * file), so the first screen does not wait for it. Until it arrives, the screen's place shows
 * the app's background; a sheet or dialog (`clear`) shows nothing over the screen below it.
 * A screen fetched ahead (`preload`) draws at once. A screen the app opens on (`startup`) waits
 * only for the shared code it needs itself.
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
  // A fetch that failed (no network) is made again the next time the screen is drawn.
  const code = laterCode(fetchScreen);
  const preload = (): Promise<ComponentType<P>> => code.load();
  // A screen fetched ahead resolves at once, so its first drawing does not suspend. The tree is
  // the same before and after the fetch: switching shapes would remount the screen and lose
  // what the user typed.
  const Suspended = lazy(() =>
    code.current !== null
      ? (resolvedNow({ default: code.current }) as Promise<{ default: ComponentType<P> }>)
      : preload().then((c) => ({ default: c })),
  );
  function LazyScreenView(props: P) {
    const { theme } = useTheme();
    return (
      <Suspense
        fallback={
          <View
            testID={testID}
            pointerEvents="none"
            style={[styles.fill, !clear && { backgroundColor: theme.paleGrey }]}
          />
        }
      >
        <Suspended {...props} />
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
