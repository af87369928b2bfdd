/*
 * Lays out a home card as one native button, so that the icon, both texts and the chevron form a
 * single tap target that runs `onTap`.
 */
import { IonRippleEffect } from '../../core/ui/ionicLazy/ripple';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from '../../core/ui/Icon';

/** A home card that is one big button: leading icon, title, line and a chevron. */
export function CardTap({
  icona,
  titolo,
  riga,
  className,
  onTap,
}: {
  icona: ReactNode;
  titolo: string;
  riga: string;
  /**
   * Added after the shared card classes; when omitted, an empty string takes its place, so that
   * "undefined" does not become a class name.
   */
  className?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`card home-tap ion-activatable ${className ?? ''}`}
      onClick={onTap}
    >
      {icona}
      <span className="home-testi">
        <span className="home-titolo">{titolo}</span>
        <span className="home-riga">{riga}</span>
      </span>
      <Icon className="app-icon-em home-chevron" icon={chevronForward} />
      <IonRippleEffect />
    </button>
  );
}
