import { checkmarkCircleOutline } from 'ionicons/icons';
import type { DettaglioPolizza } from '../../core/records/polizze';
import { EmptyState, SectionTitle, str } from '../../core/ui';
import { DocumentoTile } from '../documenti/DocumentoTile';
import { PagamentiRegistrati } from './PagamentiRegistrati';
import { RataCard } from './RataCard';
import { SchedaPolizza } from './SchedaPolizza';
import { isAttiva } from './regole';
import './polizze.css';

/** The content of a policy detail, in the order the customer reads it. */
export function DettaglioPolizzaView({ dettaglio }: { dettaglio: DettaglioPolizza }) {
  const { polizza, daPagare, pagati, documenti } = dettaglio;
  const garanzie = str(polizza.garanzie);
  return (
    <div className="dettaglio-polizza">
      <SchedaPolizza polizza={polizza} />
      {documenti.length > 0 && (
        <>
          <SectionTitle title="Documenti" />
          <ul className="card elenco-card" aria-label="Documenti">
            {documenti.map((documento, index) => (
              <li key={index}>
                <DocumentoTile documento={documento} />
              </li>
            ))}
          </ul>
        </>
      )}
      {garanzie !== '' && (
        <>
          <SectionTitle title="Garanzie" />
          <p className="card garanzie">{garanzie}</p>
        </>
      )}
      {isAttiva(polizza) && (
        <>
          <SectionTitle title="Rate da pagare" />
          {daPagare.length === 0 ? (
            <div className="card">
              <EmptyState message="Nessuna rata da pagare" icon={checkmarkCircleOutline} />
            </div>
          ) : (
            daPagare.map((rata, index) => <RataCard key={index} rata={rata} />)
          )}
        </>
      )}
      {pagati.length > 0 && (
        <>
          <SectionTitle title="Pagamenti registrati" />
          <PagamentiRegistrati pagati={pagati} />
        </>
      )}
    </div>
  );
}
