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
  /** Drawn above the title, both centred (a large tick after a success, a bell). */
  icon?: ReactNode;
  /** A modal bottom sheet instead of a centred card: tapping above it counts as the back gesture. */
  sheet?: boolean;
  /** A tap outside a centred dialog; without it such a tap does nothing. */
  onOutside?(): void;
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
  onOutside,
}: Props) {
  const titleId = useId();
  useOverlayBack(onBack);

  // On the body, so that no scrolling or contained ancestor can clip or move it.
  return createPortal(
    <div
      className={sheet ? 'app-dialog-scrim app-sheet-scrim' : 'app-dialog-scrim'}
      role="presentation"
      onClick={(event) => {
        if (event.target !== event.currentTarget) return;
        if (sheet) onBack();
        else onOutside?.();
      }}
    >
      <div
        className={sheet ? 'app-dialog app-sheet' : 'app-dialog'}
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
