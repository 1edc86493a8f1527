import { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';

/**
 * A screen whose code is fetched the first time it is drawn (in the browser, its own script
 * file), so the first screen does not wait for it. Until it arrives, the screen's place shows
 * the app's background; a sheet or dialog (`clear`) shows nothing over the screen below it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID: string,
  { clear = false }: { clear?: boolean } = {},
): FunctionComponent<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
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
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
