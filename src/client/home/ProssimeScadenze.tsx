/*
 * Narrows the loaded deadlines to the near ones and draws a tile for each, or a single card saying
 * there are none.
 */
import { calendarOutline } from 'ionicons/icons';
import type { Scadenza } from '../../core/records/scadenze';
import { EmptyState } from '../../core/ui';
import { ScadenzaTile } from '../scadenze/ScadenzaTile';
import { prossimeScadenze } from './regole';

/** The deadlines of the next two months, at most five. */
export function ProssimeScadenze({ scadenze }: { scadenze: readonly Scadenza[] }) {
  // Filters and cuts without sorting, so the list must arrive sorted for the first five to be the
  // nearest.
  const prossime = prossimeScadenze(scadenze);
  if (prossime.length === 0) {
    return (
      <div className="card home-vuoto">
        <EmptyState message="Nessuna scadenza nei prossimi due mesi" icon={calendarOutline} />
      </div>
    );
  }
  return (
    <>
      {prossime.map((scadenza, indice) => (
        <ScadenzaTile key={indice} scadenza={scadenza} />
      ))}
    </>
  );
}
