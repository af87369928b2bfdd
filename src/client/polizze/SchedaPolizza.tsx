import { apri } from '../../core/pagine';
import type { Polizza } from '../../core/records/polizze';
import { euro, fd, InfoRow, StatusChip, str, toInt } from '../../core/ui';
import { importoDi } from '../../core/lenient';
import { testoVeicolo } from './regole';

/** The main card of a policy detail: company, number, state and the policy's data. */
export function SchedaPolizza({ polizza }: { polizza: Polizza }) {
  const stato = str(polizza.stato);
  const veicoloId = toInt(polizza.veicoloId);
  const premio = importoDi(polizza.premioAnnuo);
  const massimale = importoDi(polizza.massimale);
  const classe = str(polizza.classe);

  return (
    <section className="card scheda-polizza" aria-label="Dati della polizza">
      <h2 className="scheda-compagnia">{str(polizza.compagnia)}</h2>
      <p className="scheda-numero">{`Polizza n. ${str(polizza.numero)}`}</p>
      <StatusChip status={stato} />
      <hr className="divisore" />
      <InfoRow label="Prodotto" value={str(polizza.prodotto)} />
      <InfoRow label="Ramo" value={str(polizza.ramo)} />
      {str(polizza.targa) !== '' && (
        <InfoRow
          label="Veicolo"
          value={testoVeicolo(polizza)}
          onTap={veicoloId >= 1 ? () => void apri.veicolo({ id: veicoloId }) : undefined}
        />
      )}
      <InfoRow label="Decorrenza" value={fd(polizza.dataDecorrenza)} />
      <InfoRow label="Scadenza" value={fd(polizza.dataScadenza)} />
      <InfoRow label="Frazionamento" value={str(polizza.rateazione)} />
      {premio !== undefined && <InfoRow label="Premio annuo" value={euro(premio)} />}
      {classe !== '' && <InfoRow label="Classe di merito" value={classe} />}
      {massimale !== undefined && <InfoRow label="Massimale" value={euro(massimale)} />}
      {stato === 'Sospesa' && <InfoRow label="Sospesa dal" value={fd(polizza.dataSospensione)} />}
    </section>
  );
}
