import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { registerBack } from './back';
import './dialog.css';

// Above Ionic's own overlays (100) and the navigator (0): while a dialog is open, the back
// gesture is its own.
const BACK_PRIORITY = 101;

interface Props {
  title: string;
  /** The back gesture (and Escape) on the dialog; tapping outside does nothing. */
  onBack(): void;
  actions: ReactNode;
  children: ReactNode;
  /** A question that interrupts the user (a confirmation), announced as an alert dialog. */
  alert?: boolean;
}

/**
 * A small Material dialog, open for as long as it is mounted. Kept apart from Ionic's overlays
 * so that the first screen does not carry their machinery for a few short questions.
 */
export function AppDialog({ title, onBack, actions, children, alert = false }: Props) {
  const titleId = useId();
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });

  useEffect(() => {
    const onBackButton = (event: Event) => registerBack(event, BACK_PRIORITY, () => back.current());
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

  // On the body, so that no scrolling or contained ancestor can clip or move it.
  return createPortal(
    <div className="app-dialog-scrim">
      <div
        className="app-dialog"
        role={alert ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className="app-dialog-title">
          {title}
        </h2>
        {children}
        <div className="app-dialog-actions">{actions}</div>
      </div>
    </div>,
    document.body,
  );
}
