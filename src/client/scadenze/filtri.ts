import type { Scadenza } from '../../core/records/scadenze';
import { str } from '../../core/ui';

/** A filter chip: its label and the kind it keeps ("" keeps every kind). */
export interface Filtro {
  etichetta: string;
  tipo: string;
}

/** The filter chips, in the order shown. */
export const FILTRI: readonly Filtro[] = [
  { etichetta: 'Tutte', tipo: '' },
  { etichetta: 'Rate', tipo: 'rata' },
  { etichetta: 'Bollo', tipo: 'bollo' },
  { etichetta: 'Revisione', tipo: 'revisione' },
  { etichetta: 'Sospensioni', tipo: 'sospensione' },
];

/** A deadline with a key that stays with it while the list is filtered. */
export interface Voce {
  key: string;
  scadenza: Scadenza;
}

/** Keys the entries of one load by their place in it. */
export function voci(items: readonly Scadenza[]): Voce[] {
  return items.map((scadenza, i) => ({ key: String(i), scadenza }));
}

/** The entries of the selected kind, in their order; every entry for "". */
export function filtraScadenze(elenco: readonly Voce[], tipo: string): readonly Voce[] {
  return tipo === '' ? elenco : elenco.filter((v) => str(v.scadenza.tipo) === tipo);
}
