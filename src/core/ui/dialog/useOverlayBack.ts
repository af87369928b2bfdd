import { useEffect, useRef } from 'react';
import { registerBack } from './backGesture';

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
