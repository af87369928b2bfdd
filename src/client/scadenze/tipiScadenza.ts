import { buildOutline, pauseCircleOutline, pricetagOutline, receiptOutline } from 'ionicons/icons';
import type { Scadenza } from '../../core/records/scadenze';
import { marcaModello } from '../../core/lenient';
import { Colori, str } from '../../core/ui';

/** What a deadline row shows and where a tap on it leads. */
export interface AspettoScadenza {
  /** What kind of deadline it is ("Rata polizza"); the title goes on with `codice`. */
  titolo: string;
  /** The policy number or plate that tells the deadline apart, kept whole on one line. */
  codice: string;
  /** Grey second line; "" leaves it out. */
  sottotitolo: string;
  colore: string;
  icona: string;
  apre: 'polizza' | 'veicolo';
}

/** The row of a deadline by its kind; unknown kinds look suspended but lead to the vehicle. */
export function aspettoScadenza(s: Scadenza): AspettoScadenza {
  switch (str(s.tipo)) {
    case 'rata':
      return {
        titolo: 'Rata polizza',
        codice: str(s.numero),
        sottotitolo: [str(s.compagnia), str(s.targa)].filter((t) => t !== '').join(' · '),
        colore: Colori.brand,
        icona: receiptOutline,
        apre: 'polizza',
      };
    case 'bollo':
      return {
        titolo: 'Bollo auto',
        codice: str(s.targa),
        sottotitolo: marcaModello(s),
        colore: Colori.attenzione,
        icona: pricetagOutline,
        apre: 'veicolo',
      };
    case 'revisione':
      return {
        titolo: 'Revisione',
        codice: str(s.targa),
        sottotitolo: marcaModello(s),
        colore: Colori.prossimo,
        icona: buildOutline,
        apre: 'veicolo',
      };
    default:
      return {
        titolo: 'Polizza sospesa',
        codice: str(s.numero),
        sottotitolo: 'Riattivabile entro questa data',
        colore: Colori.preventivi,
        icona: pauseCircleOutline,
        apre: str(s.tipo) === 'sospensione' ? 'polizza' : 'veicolo',
      };
  }
}
