import { useCallback, useRef } from 'react';

/**
 * A ref for a full-screen layer on the body: while it is attached, everything else on the body
 * (the app, an open step sheet) is inert, apart from the message bars, which must still be read
 * out. What was inert before stays so afterwards. The focus goes back where it was.
 */
export function useSoloQui<T extends HTMLElement>(): (el: T | null) => void {
  const resi = useRef<Element[]>([]);
  const prima = useRef<Element | null>(null);
  return useCallback((el: T | null) => {
    if (el) {
      prima.current = document.activeElement;
      resi.current = [...document.body.children].filter(
        (altro) =>
          altro !== el && !altro.classList.contains('msg-host') && !altro.hasAttribute('inert'),
      );
      for (const altro of resi.current) altro.setAttribute('inert', '');
      return;
    }
    for (const altro of resi.current) altro.removeAttribute('inert');
    resi.current = [];
    const focus = prima.current;
    prima.current = null;
    if (focus instanceof HTMLElement && focus.isConnected) focus.focus();
  }, []);
}
