import { hourglassOutline } from 'ionicons/icons';
import type { Rata } from '../../core/records/polizze';
import { Colori, DueBadge, euro, toInt } from '../../core/ui';
import { inkOf } from '../../core/ui/colors';
import { PayPalButton } from '../documenti/PayPalButton';
import { importoDi } from '../../core/lenient';
import { Icon } from '../../core/ui/Icon';
import { useSessione } from '../../core/useSessione';

/** One instalment still to pay, with what the customer can do about it. */
export function RataCard({ rata }: { rata: Rata }) {
  const { paypal } = useSessione();
  const importo = importoDi(rata.importo);
  let azione;
  if (toInt(rata.inVerifica) >= 1) {
    azione = (
      // Amber text darkened for reading, as in the status chips; the icon keeps the pure tone.
      <p className="rata-verifica" style={{ color: inkOf(Colori.attenzione) }}>
        <Icon
          className="app-icon-em"
          icon={hourglassOutline}
          style={{ color: Colori.attenzione }}
        />
        Pagamento ricevuto, in verifica
      </p>
    );
  } else if (paypal) {
    azione = <PayPalButton titolo={toInt(rata.id)} importo={importo} />;
  } else {
    azione = <p className="rata-contatta">Per pagare contatta l&apos;agenzia</p>;
  }
  return (
    <div className="card rata-card">
      <div className="rata-riga">
        <span className="rata-scadenza">
          <span className="rata-etichetta">Scadenza</span>
          <DueBadge date={rata.dataEffetto} large />
        </span>
        <span className="rata-importo">{euro(importo)}</span>
      </div>
      {azione}
    </div>
  );
}
