import { useCallback } from 'react';
import { toInt } from '../core/lenient';
import type { Avviso } from '../core/records/notifiche';
import { VirtualList } from '../core/virtual/VirtualList';
import { AvvisoCard } from './AvvisoCard';

// Two notices may share an id on a careless server: the place keeps their rows apart.
const chiave = (avviso: Avviso, indice: number) => `${toInt(avviso.id)}#${indice}`;
// Guesses until a card is measured: the text makes it taller.
const stima = (avviso: Avviso) =>
  typeof avviso.testo === 'string' && avviso.testo !== '' ? 112 : 84;

/** The loaded notices, built as the list scrolls; `onLeggi` (a stable function) reads one. */
export function ListaAvvisi({
  items,
  onLeggi,
}: {
  items: readonly Avviso[];
  onLeggi: (avviso: Avviso) => void;
}) {
  const riga = useCallback(
    (avviso: Avviso) => (
      <div className="avviso-riga">
        <AvvisoCard avviso={avviso} onTap={() => onLeggi(avviso)} />
      </div>
    ),
    [onLeggi],
  );
  return (
    <VirtualList items={items} itemKey={chiave} estimate={stima} renderItem={riga} label="Avvisi" />
  );
}
