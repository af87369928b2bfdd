import { buildOutline, pricetagOutline } from 'ionicons/icons';
import type { Json } from '../../core/json';
import type { SchedaVeicolo } from '../../core/records/veicoli';
import { Colori, DueBadge, IconBox, SectionTitle, str } from '../../core/ui';
import { testoUltima } from './regole';

function Riga(props: {
  icona: string;
  colore: string;
  titolo: string;
  ultima: string;
  data: Json | undefined;
  stima: boolean;
}) {
  return (
    <div className="veicolo-scadenza">
      <IconBox icon={props.icona} color={props.colore} size={40} />
      <span className="veicolo-scadenza-testi">
        <span className="veicolo-scadenza-titolo">{props.titolo}</span>
        {props.ultima !== '' && <span className="veicolo-scadenza-ultima">{props.ultima}</span>}
      </span>
      {str(props.data) === '' ? <span>-</span> : <DueBadge date={props.data} stima={props.stima} />}
    </div>
  );
}

/** The road tax and the inspection of a vehicle, each with its last occurrence. */
export function ScadenzeVeicolo({ veicolo }: { veicolo: SchedaVeicolo }) {
  return (
    <>
      <SectionTitle title="Scadenze" />
      <section className="card veicolo-scadenze-card" aria-label="Scadenze del veicolo">
        <Riga
          icona={pricetagOutline}
          colore={Colori.attenzione}
          titolo="Bollo auto"
          ultima={testoUltima('Ultimo pagamento', veicolo.bolloUltimoPagamento)}
          data={veicolo.bolloScadenza}
          stima={veicolo.bolloStimato === true}
        />
        <hr className="veicolo-divisore" />
        <Riga
          icona={buildOutline}
          colore={Colori.prossimo}
          titolo="Revisione"
          ultima={testoUltima('Ultima revisione', veicolo.revisioneUltima)}
          data={veicolo.revisioneScadenza}
          stima={veicolo.revisioneStimata === true}
        />
      </section>
    </>
  );
}
