import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../../ui/inert';

// A root-stack screen that a later screen, sheet or dialog covers is taken out of reach: in the
// browser it keeps its place on the page under the dimmed layer, and without this Tab would walk
// into its controls while assistive technology is told it is hidden.

export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
