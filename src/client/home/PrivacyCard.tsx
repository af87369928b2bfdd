import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { CardTap } from './CardTap';

/** The agency's request to sign the privacy form. */
export function PrivacyCard({ onTap }: { onTap: () => void }) {
  return (
    <CardTap
      className="home-privacy"
      icona={
        <IonIcon
          className="home-privacy-icona"
          icon={createOutline}
          aria-hidden="true"
          style={{ fontSize: 28 }}
        />
      }
      titolo="Firma il modulo privacy"
      riga="L'agenzia ti chiede di leggerlo e firmarlo con il dito"
      onTap={onTap}
    />
  );
}
