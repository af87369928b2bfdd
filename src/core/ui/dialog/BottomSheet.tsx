import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayBack } from './useOverlayBack';
import './bottomSheet.css';

// A drag of the handle further down than this closes the sheet.
const DRAG_TO_CLOSE_PX = 80;

/**
 * How far the on-screen keyboard covers the bottom of the layout, where the browser shrinks only
 * the visual viewport (where the web view itself shrinks, this stays 0).
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

interface Props {
  title: string;
  /** A tap outside, the back gesture, Escape or a drag of the handle downwards. */
  onClose(): void;
  children: ReactNode;
}

/**
 * A modal bottom sheet with a drag handle, open for as long as it is mounted; it rises with the
 * on-screen keyboard so that what is being typed stays in view.
 */
export function BottomSheet({ title, onClose, children }: Props) {
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const keyboard = useKeyboardInset();
  useOverlayBack(onClose);

  useEffect(() => {
    sheet.current?.focus();
  }, []);

  return createPortal(
    <div
      className="bottom-sheet-scrim"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={sheet}
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{ transform: drag > 0 ? `translateY(${drag}px)` : undefined, bottom: keyboard }}
      >
        <div
          className="bottom-sheet-handle"
          aria-hidden="true"
          onPointerDown={(event) => {
            dragStart.current = event.clientY;
            event.currentTarget.setPointerCapture(event.pointerId);
          }}
          onPointerMove={(event) => {
            if (dragStart.current !== undefined) {
              setDrag(Math.max(0, event.clientY - dragStart.current));
            }
          }}
          onPointerUp={() => {
            dragStart.current = undefined;
            if (drag > DRAG_TO_CLOSE_PX) onClose();
            else setDrag(0);
          }}
          onPointerCancel={() => {
            dragStart.current = undefined;
            setDrag(0);
          }}
        >
          <span />
        </div>
        <h2 id={titleId} className="bottom-sheet-title">
          {title}
        </h2>
        {children}
      </div>
    </div>,
    document.body,
  );
}
