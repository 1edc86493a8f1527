import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still shown: a late reply to one that has gone sets nothing. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
