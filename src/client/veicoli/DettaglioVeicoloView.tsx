import type { DettaglioVeicolo } from '../../core/records/veicoli';
import { fd, InfoRow, str } from '../../core/ui';
import { PolizzeVeicolo } from './PolizzeVeicolo';
import { haStime, NOTA_STIMA, nomeVeicolo, testoPotenza } from './regole';
import { ScadenzeVeicolo } from './ScadenzeVeicolo';
import { Targa } from './Targa';
import './veicoli.css';

/** Registration data, both deadlines and the policies of one vehicle. */
export function DettaglioVeicoloView({ dettaglio }: { dettaglio: DettaglioVeicolo }) {
  const { veicolo, polizze } = dettaglio;
  const tipo = str(veicolo.tipo);
  const alimentazione = str(veicolo.alimentazione);
  const potenza = testoPotenza(veicolo.kw);
  return (
    <div className="dettaglio-veicolo">
      <section className="card scheda-veicolo" aria-label="Dati del veicolo">
        <Targa targa={veicolo.targa} />
        <h2 className="scheda-veicolo-nome">{nomeVeicolo(veicolo)}</h2>
        {tipo !== '' && <p className="scheda-veicolo-tipo">{tipo}</p>}
        <hr className="veicolo-divisore" />
        <InfoRow label="Immatricolazione" value={fd(veicolo.dataImmatricolazione)} />
        {alimentazione !== '' && <InfoRow label="Alimentazione" value={alimentazione} />}
        {potenza !== undefined && <InfoRow label="Potenza" value={potenza} />}
      </section>
      <ScadenzeVeicolo veicolo={veicolo} />
      {haStime(veicolo) && <p className="nota-stima">{NOTA_STIMA}</p>}
      {polizze.length > 0 && <PolizzeVeicolo polizze={polizze} />}
    </div>
  );
}
