import { carSportOutline } from 'ionicons/icons';
import type { JsonObject } from '../core/json';
import { importoDi, marcaModello } from '../core/lenient';
import { offerteDi, type Preventivo, type Richiesta } from '../core/records/preventivi';
import { Colori, daysTo, euro, fd, str } from '../core/ui';
import { iconaAutocarro, iconaCamper, iconaMoto, iconaTrattore } from './icone';

// The rules of the request list and of a request's offers, apart from the screens.

const STATI: Readonly<Record<string, { etichetta?: string; colore: string }>> = {
  Nuova: { etichetta: 'Inviata', colore: Colori.attenzione },
  'In lavorazione': { etichetta: 'In preparazione', colore: Colori.attenzione },
  'Preventivi inviati': { etichetta: 'Preventivi pronti', colore: Colori.brand },
  Accettata: { etichetta: 'Preventivo scelto', colore: Colori.positivo },
  Accettato: { colore: Colori.positivo },
};

/** The label of a request status; an unknown status shows as it is. */
export function etichettaStato(stato: string): string {
  const voce = Object.hasOwn(STATI, stato) ? STATI[stato] : undefined;
  return voce?.etichetta ?? stato;
}

/** The colour of a request status; grey for an unknown one. */
export function coloreStato(stato: string): string {
  return (Object.hasOwn(STATI, stato) ? STATI[stato]?.colore : undefined) ?? Colori.neutro;
}

/** The icon of a vehicle type; a car for any other. */
export function iconaVeicolo(tipo: string): string {
  switch (tipo) {
    case 'Motociclo':
    case 'Ciclomotore':
      return iconaMoto;
    case 'Autocarro':
      return iconaAutocarro;
    case 'Camper':
      return iconaCamper;
    case 'Macchina agricola':
      return iconaTrattore;
    default:
      return carSportOutline;
  }
}

/** Make and model; else the plate; else the vehicle type; else "Veicolo". */
export function veicolo(richiesta: Richiesta): string {
  const nome = marcaModello(richiesta);
  if (nome !== '') return nome;
  for (const value of [richiesta.targa, richiesta.tipoVeicolo]) {
    const testo = str(value);
    if (testo !== '') return testo;
  }
  return 'Veicolo';
}

/** The non-empty items of a text of cover items separated by "|". */
export function voci(garanzie: unknown): string[] {
  return str(garanzie)
    .split('|')
    .map((voce) => voce.trim())
    .filter((voce) => voce !== '');
}

/** The card's line under the title: the plate when it is not the title, and the date. */
export function sottotitolo(richiesta: Richiesta): string {
  const targa = str(richiesta.targa);
  const parti = targa !== '' && targa !== veicolo(richiesta) ? [targa] : [];
  return [...parti, `richiesta del ${fd(richiesta.data)}`].join(' · ');
}

/** "2 preventivi da 380,00 €": the count and the lowest premium; "" without offers. */
export function testoOfferte(offerte: readonly JsonObject[]): string {
  const n = offerte.length;
  if (n === 0) return '';
  const premi = offerte.flatMap((o) => importoDi(o.premio) ?? []);
  const conto = `${n} ${n === 1 ? 'preventivo' : 'preventivi'}`;
  return premi.length === 0 ? conto : `${conto} da ${euro(Math.min(...premi))}`;
}

/** The heading over the offers. */
export function titoloOfferte(n: number): string {
  return n === 1 ? 'Il preventivo' : `Confronta i ${n} preventivi`;
}

/** Whether one of the request's offers has been chosen. */
export function accettata(richiesta: Richiesta): boolean {
  return offerteDi(richiesta).some((o) => o.stato === 'Accettato');
}

/** Whether the request can still be withdrawn (the menu shows). */
export function annullabile(richiesta: Richiesta): boolean {
  return !accettata(richiesta) && str(richiesta.stato) !== 'Accettata';
}

/** The first of two or more offers is the cheapest: the agency lists them by premium. */
export function piuConveniente(indice: number, totale: number): boolean {
  return totale >= 2 && indice === 0;
}

/** Whether the offer's validity ended before today. */
export function scaduto(offerta: Preventivo, oggi?: Date): boolean {
  return (daysTo(offerta.validoFino, oggi) ?? 0) < 0;
}

/** Whether the offer can be chosen now: open, none chosen yet, no choice in progress. */
export function sceglibile(offerta: Preventivo, accettata: boolean, occupato: boolean): boolean {
  return !accettata && !occupato && offerta.stato === 'Inviato';
}

/** The chip in an offer's header, if any. */
export function chipOfferta(
  offerta: Preventivo,
  cheapest: boolean,
): { testo: string; colore: string } | undefined {
  if (offerta.stato === 'Accettato') return { testo: 'Scelto', colore: Colori.positivo };
  if (offerta.stato === 'Non scelto') return { testo: 'Non scelto', colore: Colori.neutro };
  if (cheapest) return { testo: 'Il più conveniente', colore: Colori.prossimo };
  return undefined;
}

/** The premium's period: "all'anno", with the instalment plan in lower case when there is one. */
export function periodoPremio(offerta: Preventivo): string {
  const rateazione = str(offerta.rateazione);
  return rateazione === '' ? "all'anno" : `all'anno · ${rateazione.toLowerCase()}`;
}

/** The validity line of an offer; nothing without a date. */
export function validita(
  offerta: Preventivo,
  oggi?: Date,
): { testo: string; scaduto: boolean } | undefined {
  if (str(offerta.validoFino) === '') return undefined;
  const data = fd(offerta.validoFino);
  return scaduto(offerta, oggi)
    ? { testo: `Scaduto il ${data}: chiedi all'agenzia di aggiornarlo`, scaduto: true }
    : { testo: `Valido fino al ${data}`, scaduto: false };
}

/** Whether the offer has a PDF. */
export function haPdf(offerta: Preventivo): boolean {
  return offerta.allegato === true || offerta.allegato === -1;
}

/** The question before choosing: company, premium and plan. */
export function testoScelta(offerta: Preventivo): string {
  const rateazione = str(offerta.rateazione);
  const piano = rateazione === '' ? '' : ` (${rateazione})`;
  return `${str(offerta.compagnia)}, ${euro(importoDi(offerta.premio))}${piano}.`;
}
