import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still on screen, for code that resumes after a wait. */
export function useAncoraMostrato(): RefObject<boolean> {
  const mostrato = useRef(true);
  useEffect(() => {
    mostrato.current = true;
    return () => {
      mostrato.current = false;
    };
  }, []);
  return mostrato;
}
