import type { Richiesta } from '../core/records/preventivi';
import { Colori, fd, IconBox, InfoRow, StatusChip, str } from '../core/ui';
import { coloreStato, etichettaStato, iconaVeicolo, veicolo, voci } from './regole';

/** The request's header card: vehicle, date, status, the data sent and the cover items asked. */
export function TestataRichiesta({ richiesta }: { richiesta: Richiesta }) {
  const stato = str(richiesta.stato);
  const righe: [string, string][] = [
    ['Targa', str(richiesta.targa)],
    ['Alimentazione', str(richiesta.alimentazione)],
    ['Immatricolazione', str(richiesta.anno)],
    ['Uso', str(richiesta.uso)],
    ['Decorrenza', str(richiesta.decorrenza) === '' ? '' : fd(richiesta.decorrenza)],
    ['Libretto', richiesta.libretto === true ? 'Foto inviata' : ''],
  ];
  const garanzie = voci(richiesta.garanzie);
  return (
    <section className="card testata-richiesta" aria-label="La richiesta">
      <div className="testata-richiesta-capo">
        <IconBox icon={iconaVeicolo(str(richiesta.tipoVeicolo))} color={Colori.brand} size={44} />
        <div className="testata-richiesta-testi">
          <h2 className="testata-richiesta-nome">{veicolo(richiesta)}</h2>
          <span className="preventivi-secondario">Richiesta del {fd(richiesta.data)}</span>
          <span>
            <StatusChip status={etichettaStato(stato)} color={coloreStato(stato)} />
          </span>
        </div>
      </div>
      <hr className="preventivi-divisore" />
      <InfoRow label="Tipo" value={str(richiesta.tipoVeicolo)} />
      {righe
        .filter(([, valore]) => valore !== '')
        .map(([etichetta, valore]) => (
          <InfoRow key={etichetta} label={etichetta} value={valore} />
        ))}
      {garanzie.length > 0 && (
        <ul className="garanzie-chiesto" aria-label="Garanzie richieste">
          {garanzie.map((voce) => (
            <li key={voce}>
              <StatusChip status={voce} color={Colori.neutro} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
