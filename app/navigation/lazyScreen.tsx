import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';

/**
 * A screen whose code is fetched the first time it is drawn (in the browser, its own script
 * file), so the first screen does not wait for it. Until it arrives, the screen's place shows
 * the app's background.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID: string,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    const { theme } = useTheme();
    return (
      <Suspense
        fallback={
          <View testID={testID} style={[styles.fill, { backgroundColor: theme.paleGrey }]} />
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
