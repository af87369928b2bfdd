import { useCallback, useEffect, useRef } from 'react';

/** A function telling whether the component is still on screen, for code that resumes after a wait. */
export function useMostrato(): () => boolean {
  const mostrato = useRef(false);
  useEffect(() => {
    mostrato.current = true;
    return () => {
      mostrato.current = false;
    };
  }, []);
  return useCallback(() => mostrato.current, []);
}
