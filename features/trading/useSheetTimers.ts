import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { type Timers, useTimers } from '../../ui/useTimers';

export type SheetTimers = Pick<Timers, 'later' | 'mounted'>;

/**
 * The sheet's timers. Every timer it starts ends with it, so nothing runs against a closed
 * sheet; closing starts an animation, and nothing asked for before it should run while it plays.
 */
export function useSheetTimers(): SheetTimers {
  const { later, stopAll, mounted } = useTimers();
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('beforeRemove', stopAll), [navigation, stopAll]);
  return { later, mounted };
}
