import { chevronForward } from 'ionicons/icons';
import { offerteDi, type Richiesta } from '../core/records/preventivi';
import { IconBox, StatusChip, str } from '../core/ui';
import { Icon } from '../core/ui/Icon';
import {
  coloreStato,
  etichettaStato,
  iconaVeicolo,
  sottotitolo,
  testoOfferte,
  veicolo,
} from './regole';

/** One request of the list: vehicle, date, status and offers; a tap opens it. */
export function RichiestaCard({ richiesta, onTap }: { richiesta: Richiesta; onTap: () => void }) {
  const stato = str(richiesta.stato);
  const colore = coloreStato(stato);
  const offerte = testoOfferte(offerteDi(richiesta));
  return (
    <button type="button" className="card card-tap richiesta-card" onClick={onTap}>
      <IconBox icon={iconaVeicolo(str(richiesta.tipoVeicolo))} color={colore} size={46} />
      <span className="richiesta-card-testi">
        <span className="richiesta-card-titolo">{veicolo(richiesta)}</span>
        <span className="preventivi-secondario">{sottotitolo(richiesta)}</span>
        <span className="richiesta-card-stato">
          <StatusChip status={etichettaStato(stato)} color={colore} />
          {offerte !== '' && <span className="richiesta-card-offerte">{offerte}</span>}
        </span>
      </span>
      <Icon icon={chevronForward} className="richiesta-card-freccia" />
    </button>
  );
}
