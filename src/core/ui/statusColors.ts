import { Colori } from './colors';
import { daysTo } from './format';

/** Colour of a status text, compared exactly (case-sensitive). */
export function statusColor(status: string): string {
  switch (status) {
    case 'Attiva':
    case 'Incassato':
    case 'Chiuso':
      return Colori.positivo;
    case 'Sospesa':
    case 'Da incassare':
    case 'Aperto':
      return Colori.attenzione;
    case 'Annullata':
    case 'Annullato':
      return Colori.negativo;
    default:
      return Colori.neutro;
  }
}

/** Colour of a due date: red when past, amber within 15 days, teal within 30, else grey. */
export function dueColor(value: unknown, today?: Date): string {
  const d = daysTo(value, today);
  if (d === undefined) return Colori.neutro;
  if (d < 0) return Colori.negativo;
  if (d <= 15) return Colori.attenzione;
  if (d <= 30) return Colori.prossimo;
  return Colori.neutro;
}
