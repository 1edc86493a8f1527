import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame after `ready` first turns true, then true for good: a screen draws what
 * can wait a frame (what lies below or beside its content) once its content is painted.
 */
export function useFrameAfter(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, [ready, after]);
  return after;
}
