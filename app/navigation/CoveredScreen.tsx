import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../../ui/inert';

// A root route that another one covers (a dialog or sheet lies over it, or a screen was pushed
// on it) takes no keyboard focus in the browser: Tab stays in what is shown on top.

type Focusable = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

export function CoveredScreen({
  navigation,
  children,
}: {
  navigation: Focusable;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useInert(view, !focused);
  return (
    <View ref={view} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
