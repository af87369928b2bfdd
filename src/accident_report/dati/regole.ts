import { nuovoInvio, type Invio } from '../../core/api/invio';
import { isJsonObject, type JsonObject } from '../../core/json';
import { str, toInt } from '../../core/lenient';
import { fd } from '../../core/ui/format';
import type { CidVeicolo } from './CidDati';
import type { StatoCid } from './stato';

// How the report is prefilled from what the agency knows, and the copies between its fields.

const UNDICI_CIFRE = /^[0-9]{11}$/;

const due = (n: number) => String(n).padStart(2, '0');

/** The non-empty texts joined by `separatore`. */
function unisci(testi: string[], separatore: string): string {
  return testi.filter((testo) => testo !== '').join(separatore);
}

/** A date as day/month/year: "05/03/2025". */
export function dmy(data: Date): string {
  return `${due(data.getDate())}/${due(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** A time as hours and minutes on the 24-hour clock: "09:05". */
export function hm(data: Date): string {
  return `${due(data.getHours())}:${due(data.getMinutes())}`;
}

/** "Milano (MI), Via Roma 1": the town with its province, then the street; empty parts left out. */
export function indirizzo(citta: string, prov: string, via: string): string {
  const comune = (prov === '' ? citta : `${citta} (${prov})`).trim();
  return [comune, via].filter((parte) => parte.trim() !== '').join(', ');
}

/** Whether a customer record is a company's: a VAT number, or a tax code of eleven digits. */
export function eAzienda(cliente: JsonObject): boolean {
  return str(cliente.partitaIva) !== '' || UNDICI_CIFRE.test(str(cliente.codiceFiscale));
}

/** Fills vehicle A from one of the customer's policies and remembers the choice. */
export function scegliPolizza(stato: StatoCid, polizza: JsonObject): void {
  const a = stato.dati.a;
  stato.polizzaScelta = toInt(polizza.id);
  a.set('targa', str(polizza.targa));
  a.set('marcaTipo', unisci([str(polizza.marca), str(polizza.modello)], ' '));
  a.set('compagnia', str(polizza.compagnia));
  a.set('polizza', str(polizza.numero));
  a.set('validoDal', fd(polizza.validoDal));
  a.set('validoAl', fd(polizza.validoAl));
}

/** Makes the policyholder the driver; a VAT number is no driver's tax code, so it stays out. */
export function copiaConducente(veicolo: CidVeicolo): void {
  veicolo.set('condCognome', veicolo.get('contrCognome'));
  veicolo.set('condNome', veicolo.get('contrNome'));
  veicolo.set('condIndirizzo', veicolo.get('contrIndirizzo'));
  veicolo.set('condStato', veicolo.get('contrStato'));
  veicolo.set('condContatti', veicolo.get('contrContatti'));
  const cf = veicolo.get('contrCf');
  if (!UNDICI_CIFRE.test(cf)) veicolo.set('condCf', cf);
}

/** Empties the driver's personal fields (the country stays). */
export function svuotaConducente(veicolo: CidVeicolo): void {
  for (const chiave of [
    'condCognome',
    'condNome',
    'condCf',
    'condIndirizzo',
    'condContatti',
    'condNascita',
  ] as const) {
    veicolo.set(chiave, '');
  }
}

/**
 * Turns the switch "the policyholder was driving" of A or B: on copies the policyholder into the
 * driver, off empties the driver.
 */
export function impostaConducente(stato: StatoCid, b: boolean, acceso: boolean): void {
  if (b) stato.bStesso = acceso;
  else stato.guidavoIo = acceso;
  const veicolo = b ? stato.dati.b : stato.dati.a;
  if (acceso) copiaConducente(veicolo);
  else svuotaConducente(veicolo);
}

/** The customer as A's policyholder: the name is surname first, a company's is kept whole. */
function contraenteA(stato: StatoCid): void {
  const { cliente } = stato;
  const a = stato.dati.a;
  const nome = str(cliente.nome).trim();
  const parole = nome.split(/\s+/);
  if (!eAzienda(cliente) && parole.length >= 2) {
    a.set('contrCognome', parole.slice(0, -1).join(' '));
    a.set('contrNome', parole.at(-1) ?? '');
  } else {
    a.set('contrCognome', nome);
  }
  const partitaIva = str(cliente.partitaIva);
  a.set('contrCf', partitaIva !== '' ? partitaIva : str(cliente.codiceFiscale));
  a.set('contrIndirizzo', indirizzo(str(cliente.citta), str(cliente.prov), str(cliente.indirizzo)));
  a.set('contrCap', str(cliente.cap));
  a.set('contrStato', 'Italia');
  const telefono = str(cliente.cellulare) !== '' ? str(cliente.cellulare) : str(cliente.telefono);
  a.set('contrContatti', unisci([telefono, str(cliente.email)], ' - '));
}

/**
 * A's agency: the branch's address when it has one (its name added for an agency with several
 * seats); phone and e-mail from the branch whenever it has them.
 */
function agenziaA(stato: StatoCid, agenzia: JsonObject): void {
  const a = stato.dati.a;
  const sede = isJsonObject(agenzia.sede) ? agenzia.sede : {};
  const conSede = str(sede.indirizzo) !== '';
  const fonte = conSede ? sede : agenzia;
  const nomeSede = str(sede.nome);
  a.set(
    'agenziaNome',
    conSede && nomeSede !== '' && sede.multi === true
      ? `${str(agenzia.nome)} - ${nomeSede}`
      : str(agenzia.nome),
  );
  a.set(
    'agenziaIndirizzo',
    unisci([str(fonte.indirizzo), unisci([str(fonte.cap), str(fonte.citta)], ' ')], ', '),
  );
  a.set('agenziaStato', 'Italia');
  const preferita = (chiave: 'telefono' | 'email') =>
    str(sede[chiave]) !== '' ? str(sede[chiave]) : str(agenzia[chiave]);
  a.set('agenziaContatti', unisci([preferita('telefono'), preferita('email')], ' - '));
}

/** Prefills a new report: now, the customer as A's policyholder and driver, the agency. */
export function precompila(stato: StatoCid, agenzia: JsonObject, adesso: Date): void {
  const { dati } = stato;
  dati.set('data', dmy(adesso));
  dati.set('ora', hm(adesso));
  contraenteA(stato);
  dati.a.set('statoImm', 'Italia');
  agenziaA(stato, agenzia);
  dati.b.set('statoImm', 'Italia');
  dati.b.set('contrStato', 'Italia');
  dati.b.set('agenziaStato', '');
  const [unica, ...altre] = stato.polizze;
  if (unica !== undefined && altre.length === 0) scegliPolizza(stato, unica);
  copiaConducente(dati.a);
}

/**
 * The send of the report: the one under way since it was first sent, or a new one, kept with the
 * report (and so with its draft) until it succeeds. Gives whether it is new.
 */
export function avviaInvio(stato: StatoCid): { invio: Invio; nuovo: boolean } {
  if (stato.invio !== undefined) return { invio: stato.invio, nuovo: false };
  stato.invio = nuovoInvio();
  return { invio: stato.invio, nuovo: true };
}
