import type { JsonObject } from '../../core/json';
import { str } from '../../core/ui';

// Names that belong to a firm or an association, not to a person; "&" anywhere also counts.
const AZIENDA =
  /\b(?:S\.?R\.?L\.?S?|S\.?P\.?A\.?|S\.?N\.?C\.?|S\.?A\.?S\.?|S\.?C\.?A\.?R\.?L\.?|SOC(?:IETA)?|COOP(?:ERATIVA)?|DITTA|IMPRESA|STUDIO|ASSOCIAZIONE|CONSORZIO|ENTE|COMUNE|FONDAZIONE|ONLUS|GROUP|SERVICE|SERVIZI|TRASPORTI|AUTO|COSTRUZIONI)(?![A-Za-z0-9])|&/i;

/** The stored customer's name as the agency writes it ("" when there is none). */
export function nomeCliente(cliente: JsonObject | undefined): string {
  return str(cliente?.nome);
}

/**
 * The name to greet with: a person's first name (the agency writes the surname first), the whole
 * name for a firm or whenever the name cannot be split.
 */
export function primoNome(nome: string, cliente: JsonObject | undefined): string {
  const intero = nome.trim();
  const tipo = str(cliente?.tipo).toLowerCase();
  if (tipo !== '' && tipo !== 'privato') return intero;
  if (str(cliente?.partitaIva).trim() !== '') return intero;
  if (/^[0-9]{11}$/.test(str(cliente?.codiceFiscale).replace(/ /g, ''))) return intero;
  if (AZIENDA.test(intero)) return intero;
  const parole = intero.split(/\s+/);
  const ultima = parole.at(-1);
  if (parole.length < 2 || ultima === undefined) return intero;
  const [prima = '', ...resto] = Array.from(ultima);
  return prima.toUpperCase() + resto.join('').toLowerCase();
}
