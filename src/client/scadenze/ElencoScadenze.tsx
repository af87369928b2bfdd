import { calendarOutline } from 'ionicons/icons';
import { useCallback, useMemo } from 'react';
import type { Scadenza } from '../../core/records/scadenze';
import { EmptyState } from '../../core/ui';
import { VirtualList } from '../../core/virtual/VirtualList';
import { filtraScadenze, voci, type Voce } from './filtri';
import { ScadenzaTile } from './ScadenzaTile';
import { useSessione } from '../../core/useSessione';

const chiave = (voce: Voce) => voce.key;
const riga = (voce: Voce) => <ScadenzaTile scadenza={voce.scadenza} />;

/** The loaded deadlines of the selected kind, built as the list scrolls. */
export function ElencoScadenze({ items, tipo }: { items: readonly Scadenza[]; tipo: string }) {
  const tutte = useMemo(() => voci(items), [items]);
  const scelte = useMemo(() => filtraScadenze(tutte, tipo), [tutte, tipo]);
  const { paypal } = useSessione();
  // Guesses until a row is measured: the payment button makes an instalment row taller.
  const stima = useCallback(
    (voce: Voce) => (voce.scadenza.tipo === 'rata' && paypal ? 166 : 108),
    [paypal],
  );
  if (scelte.length === 0) return <EmptyState message="Nessuna scadenza" icon={calendarOutline} />;
  return (
    <div className="elenco-scadenze">
      <VirtualList
        items={scelte}
        itemKey={chiave}
        estimate={stima}
        renderItem={riga}
        label="Scadenze"
      />
    </div>
  );
}
