import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { registerBack } from './backGesture';
import './dialog.css';

interface Props {
  title: string;
  /** The back gesture (and Escape) on the dialog; tapping outside does nothing. */
  onBack(): void;
  actions: ReactNode;
  children: ReactNode;
  /** A question that interrupts the user (a confirmation), announced as an alert dialog. */
  alert?: boolean;
  /** Drawn above the title, both centred (a large tick after a success, a bell). */
  icon?: ReactNode;
  /** A modal bottom sheet instead of a centred card: tapping above it counts as the back gesture. */
  sheet?: boolean;
}

/**
 * A small Material dialog, or a bottom sheet, open for as long as it is mounted. Kept apart from
 * Ionic's overlays so that the first screen does not carry their machinery for a few short
 * questions.
 */
export function AppDialog({
  title,
  onBack,
  actions,
  children,
  alert = false,
  icon,
  sheet = false,
}: Props) {
  const titleId = useId();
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

  // On the body, so that no scrolling or contained ancestor can clip or move it.
  return createPortal(
    <div
      className={sheet ? 'app-dialog-scrim app-sheet-scrim' : 'app-dialog-scrim'}
      // the scrim is no control of its own: the back gesture and Escape do the same for everyone
      onClick={
        sheet ? (event) => event.target === event.currentTarget && back.current() : undefined
      }
      role="presentation"
    >
      <div
        className={sheet ? 'app-dialog app-sheet' : 'app-dialog'}
        role={alert ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby={titleId}
      >
        {icon}
        <h2
          id={titleId}
          className={
            icon === undefined ? 'app-dialog-title' : 'app-dialog-title app-dialog-centred'
          }
        >
          {title}
        </h2>
        {children}
        <div className="app-dialog-actions">{actions}</div>
      </div>
    </div>,
    document.body,
  );
}
