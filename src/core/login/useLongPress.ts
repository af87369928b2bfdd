import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

const DURATA_MS = 500;

/**
 * Handlers for an element that reacts to a long press. The same action is reachable without
 * one: the context menu (long press on a touch screen, right click, the menu key), Enter or
 * Space from the keyboard, and the activation that screen readers send as a bare click.
 */
export function useLongPress(azione: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the press already ran the action: the context menu that follows it must not run it again
  const eseguita = useRef(false);
  const ultima = useRef(azione);
  useEffect(() => {
    ultima.current = azione;
  });

  const ferma = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => ferma, []);

  return {
    onPointerDown(event: PointerEvent) {
      eseguita.current = false;
      if (event.button !== 0) return;
      ferma();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        eseguita.current = true;
        ultima.current();
      }, DURATA_MS);
    },
    onPointerUp: ferma,
    onPointerLeave: ferma,
    onPointerCancel: ferma,
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
      ferma();
      if (eseguita.current) {
        eseguita.current = false;
        return;
      }
      ultima.current();
    },
    onKeyDown(event: KeyboardEvent) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      ultima.current();
    },
    onClick(event: MouseEvent) {
      // detail 0: not a pointer tap but an activation by assistive technology
      if (event.detail === 0) ultima.current();
    },
  };
}
