import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { type View } from 'react-native';

import { useInert } from './inert';

/**
 * A ref for a screen's outermost view that takes the screen out of the browser's focus order
 * while a sheet, dialog or code step covers it.
 */
export function useCoveredInert() {
  const ref = useRef<View>(null);
  useInert(ref, !useIsFocused());
  return ref;
}
