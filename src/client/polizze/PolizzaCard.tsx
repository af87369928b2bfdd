import { carOutline, gridOutline, pricetagOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { apri } from '../../core/pagine';
import type { Polizza } from '../../core/records/polizze';
import { Colori, DueBadge, euro, IconBox, StatusChip, str, toInt } from '../../core/ui';
import { importoDi } from '../../core/lenient';
import { isAttiva, testoRateDaPagare } from './regole';
import './polizze.css';
import { Icon } from '../../core/ui/Icon';

/** One policy in a list; a tap opens its detail. */
export function PolizzaCard({ polizza }: { polizza: Polizza }) {
  const attiva = isAttiva(polizza);
  const compagnia = str(polizza.compagnia);
  const voci = [
    { testo: str(polizza.prodotto), icona: gridOutline },
    { testo: str(polizza.ramo), icona: pricetagOutline },
    { testo: str(polizza.targa), icona: carOutline },
  ].filter((voce) => voce.testo !== '');
  const rate = testoRateDaPagare(toInt(polizza.daPagare));

  return (
    <button
      type="button"
      className="card card-tap polizza-card"
      onClick={() => void apri.polizza({ id: toInt(polizza.id) })}
    >
      <span className="polizza-testa">
        <IconBox
          icon={shieldCheckmarkOutline}
          color={attiva ? Colori.brand : Colori.neutro}
          size={44}
        />
        <span className="polizza-titoli">
          <span className="polizza-compagnia">{compagnia === '' ? 'Polizza' : compagnia}</span>
          <span className="polizza-numero">{`n. ${str(polizza.numero)}`}</span>
        </span>
        <StatusChip status={str(polizza.stato)} />
      </span>
      {voci.length > 0 && (
        <span className="polizza-voci">
          {voci.map((voce) => (
            <span key={voce.icona} className="polizza-voce">
              <Icon className="app-icon-em" icon={voce.icona} />
              {voce.testo}
            </span>
          ))}
        </span>
      )}
      {attiva && (
        <span className="polizza-rata">
          <span className="polizza-rata-riga">
            <span className="polizza-rata-quando">
              Prossima rata <DueBadge date={polizza.scadenzaRata} />
            </span>
            <strong>{euro(importoDi(polizza.importoRata))}</strong>
          </span>
          {rate !== undefined && <span className="polizza-da-pagare">{rate}</span>}
        </span>
      )}
    </button>
  );
}
