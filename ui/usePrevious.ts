import { useEffect, useRef } from 'react';

/** The value this view was given at its previous drawing; undefined at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Reading the held value while drawing is the point of this hook: it is the last drawing's.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
}
