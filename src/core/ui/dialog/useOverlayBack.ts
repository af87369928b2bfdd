import { useEffect, useRef } from 'react';

// Above Ionic's own overlays (100) and the navigator (0): while a dialog or a sheet is open,
// the back gesture is its own.
const BACK_PRIORITY = 101;

/** Takes part in Ionic's back-gesture round ("ionBackButton") with the given handler. */
function registerBack(event: Event, handler: () => void): void {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  if (typeof detail !== 'object' || detail === null || !('register' in detail)) return;
  if (typeof detail.register === 'function') detail.register(BACK_PRIORITY, handler);
}

/** While the overlay is mounted, the back gesture and Escape run `onBack` and nothing else. */
export function useOverlayBack(onBack: () => void): void {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });

  useEffect(() => {
    const onBackButton = (event: Event) => registerBack(event, () => back.current());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') back.current();
    };
    document.addEventListener('ionBackButton', onBackButton);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKey);
    };
  }, []);
}
