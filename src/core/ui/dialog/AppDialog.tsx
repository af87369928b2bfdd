import { useId, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './dialog.css';
import { useOverlayBack } from './useOverlayBack';

interface Props {
  title: string;
  /** The back gesture (and Escape) on the dialog. */
  onBack(): void;
  actions: ReactNode;
  children: ReactNode;
  /** A question that interrupts the user (a confirmation), announced as an alert dialog. */
  alert?: boolean;
  /** Shown above the title. */
  icon?: ReactNode;
  /** A tap outside the dialog; without it such a tap does nothing. */
  onOutside?(): void;
}

/**
 * A small Material dialog, open for as long as it is mounted. Kept apart from Ionic's overlays
 * so that the first screen does not carry their machinery for a few short questions.
 */
export function AppDialog({
  title,
  onBack,
  actions,
  children,
  alert = false,
  icon,
  onOutside,
}: Props) {
  const titleId = useId();
  useOverlayBack(onBack);

  // On the body, so that no scrolling or contained ancestor can clip or move it.
  return createPortal(
    <div
      className="app-dialog-scrim"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onOutside?.();
      }}
    >
      <div
        className="app-dialog"
        role={alert ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby={titleId}
      >
        {icon !== undefined && <div className="app-dialog-icon">{icon}</div>}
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
