import {
  buildOutline,
  checkmarkCircleOutline,
  documentsOutline,
  megaphoneOutline,
  pauseCircleOutline,
  pricetagOutline,
  receiptOutline,
} from 'ionicons/icons';
import { str } from '../core/lenient';
import { Colori } from '../core/ui/colors';

const ICONE: Record<string, string> = {
  scadenza: receiptOutline,
  bollo: pricetagOutline,
  revisione: buildOutline,
  pagamento: checkmarkCircleOutline,
  sospensione: pauseCircleOutline,
  preventivo: documentsOutline,
};

/** The icon of a notice by its kind; a megaphone for any other. */
export function iconaAvviso(tipo: unknown): string {
  const chiave = str(tipo);
  return Object.hasOwn(ICONE, chiave) ? (ICONE[chiave] ?? megaphoneOutline) : megaphoneOutline;
}

/** Payments in green, every other kind in the brand colour. */
export function coloreAvviso(tipo: unknown): string {
  return str(tipo) === 'pagamento' ? Colori.positivo : Colori.brand;
}
