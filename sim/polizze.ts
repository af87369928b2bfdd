import { randomBytes } from 'node:crypto';
import type { Collegamento, Documento, Polizza, Rata, SiteData } from './types';

// The customer's policies as the actions and the simulator's own pages read them.

export function polizzeDi(data: SiteData, utente: string): Polizza[] {
  return Object.hasOwn(data.polizze, utente) ? (data.polizze[utente] ?? []) : [];
}

// What the simulator keeps beside a policy's own data.
const NON_DATI = new Set(['daPagare', 'pagati', 'documenti', 'prossimaRata']);

function datiPolizza(polizza: Polizza): Record<string, unknown> {
  return Object.fromEntries(Object.entries(polizza).filter(([key]) => !NON_DATI.has(key)));
}

/** A policy as `polizze` lists it: its data and the next instalment with the count to pay. */
export function voceElenco(polizza: Polizza): Record<string, unknown> {
  const { daPagare, prossimaRata } = polizza;
  // An instalment paid online and being verified is no longer "to pay" on the card.
  const aperte = daPagare.filter((r: Rata) => r.inVerifica < 1);
  const prossima = aperte[0];
  const voce: Record<string, unknown> = { ...datiPolizza(polizza), daPagare: aperte.length };
  if (prossima !== undefined) {
    voce.scadenzaRata = prossima.dataEffetto;
    voce.importoRata = prossima.importo;
  } else if (prossimaRata !== undefined) {
    voce.scadenzaRata = prossimaRata.data;
    voce.importoRata = prossimaRata.importo;
  }
  return voce;
}

/** The detail of a policy; a policy without documents has no `documenti` key at all. */
export function dettaglio(polizza: Polizza): Record<string, unknown> {
  const { daPagare, pagati, documenti } = polizza;
  const risposta: Record<string, unknown> = { polizza: datiPolizza(polizza), daPagare, pagati };
  if (documenti !== undefined) risposta.documenti = documenti;
  return risposta;
}

export function trovaRata(
  data: SiteData,
  utente: string,
  id: number,
): { polizza: Polizza; rata: Rata } | undefined {
  for (const polizza of polizzeDi(data, utente)) {
    const rata = polizza.daPagare.find((r) => r.id === id);
    if (rata !== undefined) return { polizza, rata };
  }
  return undefined;
}

export function trovaDocumento(data: SiteData, utente: string, id: number): Documento | undefined {
  for (const polizza of polizzeDi(data, utente)) {
    const documento = polizza.documenti?.find((d) => d.id === id);
    if (documento !== undefined) return documento;
  }
  return undefined;
}

/** A fresh key for an address opened outside the app, where no session token travels. */
export function nuovoCollegamento(data: SiteData, collegamento: Collegamento): string {
  const chiave = randomBytes(16).toString('hex');
  data.collegamenti[chiave] = collegamento;
  return chiave;
}

export function leggiCollegamento(
  data: SiteData,
  chiave: string | null,
  tipo: Collegamento['tipo'],
): Collegamento | undefined {
  if (chiave === null || !Object.hasOwn(data.collegamenti, chiave)) return undefined;
  const collegamento = data.collegamenti[chiave];
  return collegamento?.tipo === tipo ? collegamento : undefined;
}

/** A decimal id parameter, or null when it is not one. */
export function idParam(value: string | null): number | null {
  return value !== null && /^[0-9]{1,9}$/.test(value) ? Number(value) : null;
}
