import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './dialog.css';

// Above Ionic's own overlays (100) and the navigator (0): while a dialog is open, the back
// gesture is its own.
const PRIORITA_INDIETRO = 101;

/** Takes part in Ionic's back-gesture round ("ionBackButton") with the given handler. */
function registraIndietro(event: Event, handler: () => void): void {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  if (typeof detail !== 'object' || detail === null || !('register' in detail)) return;
  if (typeof detail.register === 'function') detail.register(PRIORITA_INDIETRO, handler);
}

interface Props {
  titolo: string;
  /** The back gesture (and Escape) on the dialog; tapping outside does nothing. */
  onIndietro(): void;
  azioni: ReactNode;
  children: ReactNode;
  /** A question that interrupts the user (a confirmation), announced as an alert dialog. */
  domanda?: boolean;
}

/**
 * A small Material dialog, open for as long as it is mounted. Kept apart from Ionic's overlays
 * so that the first screen does not carry their machinery for a few short questions.
 */
export function AppDialog({ titolo, onIndietro, azioni, children, domanda = false }: Props) {
  const idTitolo = useId();
  const indietro = useRef(onIndietro);
  useEffect(() => {
    indietro.current = onIndietro;
  });

  useEffect(() => {
    const onBack = (event: Event) => registraIndietro(event, () => indietro.current());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') indietro.current();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  // On the body, so that no scrolling or contained ancestor can clip or move it.
  return createPortal(
    <div className="app-dialog-velo">
      <div
        className="app-dialog"
        role={domanda ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby={idTitolo}
      >
        <h2 id={idTitolo} className="app-dialog-titolo">
          {titolo}
        </h2>
        {children}
        <div className="app-dialog-azioni">{azioni}</div>
      </div>
    </div>,
    document.body,
  );
}
