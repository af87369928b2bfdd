/*
 * Gives the shared tap card the look and texts of the signing request; it keeps no state, so
 * preventing a second form is up to the code behind `onTap`.
 */
import { createOutline } from 'ionicons/icons';
import { CardTap } from './CardTap';
import { Icon } from '../../core/ui/Icon';

/** The agency's request to sign the privacy form. */
export function PrivacyCard({ onTap }: { onTap: () => void }) {
  return (
    <CardTap
      className="home-privacy"
      icona={
        <Icon
          className="app-icon-em home-privacy-icona"
          icon={createOutline}
          style={{ fontSize: 28 }}
        />
      }
      titolo="Firma il modulo privacy"
      riga="L'agenzia ti chiede di leggerlo e firmarlo con il dito"
      onTap={onTap}
    />
  );
}
