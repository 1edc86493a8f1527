import { useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

export type SheetTimers = {
  /** Runs `run` after `ms`, unless the sheet closes first. */
  later: (ms: number, run: () => void) => void;
  /** False once the sheet is gone: replies that arrive after it are dropped. */
  mounted: RefObject<boolean>;
};

/**
 * The sheet's timers. Every timer it starts ends with it, so nothing runs against a closed
 * sheet; closing starts an animation, and nothing asked for before it should run while it plays.
 */
export function useSheetTimers(): SheetTimers {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const navigation = useNavigation();
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const stopAll = () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
    const unsubscribe = navigation.addListener('beforeRemove', stopAll);
    return () => {
      mounted.current = false;
      unsubscribe();
      stopAll();
    };
  }, [navigation]);
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  return { later, mounted };
}
