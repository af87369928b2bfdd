import { Chiavi, Segreti, type Chiave } from '../chiavi';
import type { PreferenceStore } from '../../platform/preferences/types';
import { isJsonObject, parseJsonObject, type Json, type JsonObject } from '../json';
import { str } from '../lenient';
import { accettabile } from '../records/comuni';
import { controllaAgenzia, controllaSessione } from '../records/sessione';
import { sotto, type Segnala } from '../records/segnalazioni';
import { ApiException } from './ApiException';
import { defaultBaseUrl, normalizeUrl, portaValida, spostamento, stessoDominio } from './indirizzi';
import type { ApiAdapters } from './tipi';
import type { Trasporto } from './trasporto';

/** What the session operations read and change: the client's fields, protocol and stores. */
export interface StatoSessione {
  base: string;
  token: string | undefined;
  cliente: JsonObject | undefined;
  agenzia: JsonObject | undefined;
  paypal: boolean;
  logoUrl: string;
  /** Links being checked right now. */
  collegando: number;
  /** An announced address being tried before the session moves there. */
  spostamentoInProva: string | undefined;
  /** Hands on a move to another owner's domain, which takes the customer's yes. */
  proponiAltrove(indirizzo: string): void;
  readonly trasporto: Trasporto;
  readonly adapters: ApiAdapters;
  /** Hears what the readers had to default or drop (the agency check). */
  readonly segnala?: Segnala | undefined;
}

// Writes that nobody waits for must not surface as unhandled rejections.
function salvaSenzaAttesa(store: PreferenceStore, key: Chiave, value: string): void {
  store.set(key, value).catch(() => {});
}

/**
 * Reads the persisted session. Never fails: an unreadable entry counts as absent, so a store that
 * cannot be read starts the app not logged in, on the build's agency, rather than on no screen.
 */
export async function carica(s: StatoSessione): Promise<void> {
  const { secretStore } = s.adapters;
  const preferences = {
    get: (key: Chiave) => s.adapters.preferences.get(key).catch(() => null),
    remove: (key: Chiave) => s.adapters.preferences.remove(key).catch(() => {}),
  };
  const storedBase = await preferences.get(Chiavi.baseUrl);
  // an address stored by an older version with a port no system opens would lock the app out
  s.base = storedBase && portaValida(storedBase) ? storedBase : normalizeUrl(defaultBaseUrl());
  const legacy = ((await preferences.get(Chiavi.mode)) ?? 'cliente') !== 'cliente';
  // A damaged record is skipped rather than crashing the start.
  const cliente = await preferences.get(Chiavi.cliente);
  if (cliente !== null) s.cliente = parseJsonObject(cliente) ?? s.cliente;
  const agenzia = await preferences.get(Chiavi.agenzia);
  if (agenzia !== null) s.agenzia = parseJsonObject(agenzia) ?? s.agenzia;
  s.paypal = (await preferences.get(Chiavi.paypal)) === 'true';
  s.logoUrl = (await preferences.get(Chiavi.logoUrl)) ?? '';
  try {
    s.token = (await secretStore.get(Segreti.token)) ?? undefined;
  } catch {
    s.token = undefined;
  }
  if (legacy) {
    s.token = undefined;
    await preferences.remove(Chiavi.mode);
    await preferences.remove(Chiavi.user);
    await secretStore.remove(Segreti.token).catch(() => {});
  }
}

/** Follows a server-announced agency record, logo and address. */
export function seguiAnnunci(s: StatoSessione, data: JsonObject): void {
  const { preferences } = s.adapters;
  let logo = data.logo;
  const agenzia = data.agenzia;
  if (isJsonObject(agenzia) && s.token !== undefined) {
    s.agenzia = agenzia;
    salvaSenzaAttesa(preferences, Chiavi.agenzia, JSON.stringify(agenzia));
  }
  if (typeof logo !== 'string' && isJsonObject(agenzia) && typeof agenzia.logo === 'string') {
    logo = agenzia.logo;
  }
  if (typeof logo === 'string' && logo !== '' && logo !== s.logoUrl) {
    s.logoUrl = logo;
    salvaSenzaAttesa(preferences, Chiavi.logoUrl, logo);
  }
  const moved = spostamento(s.base, data.server);
  if (moved === undefined) return;
  if (stessoDominio(s.base, moved)) provaSpostamento(s, moved);
  else s.proponiAltrove(moved);
}

// Whether an address answers as an agency system: an object with its agency record. Asked
// without the token, which goes there only once the session has moved.
async function rispondeComeAgenzia(s: StatoSessione, base: string): Promise<boolean> {
  const data = await s.trasporto
    .get('info', {}, { base, token: undefined, annunci: () => {} })
    .catch(() => null);
  return isJsonObject(data) && isJsonObject(data.agenzia);
}

/**
 * Moves the session to an announced address of the same owner once that address has answered:
 * an announcement of an address that does not work must not lock the app out of the one that
 * does. Until then every request stays where it was.
 */
function provaSpostamento(s: StatoSessione, nuovo: string): void {
  if (s.spostamentoInProva === nuovo) return;
  s.spostamentoInProva = nuovo;
  const da = s.base;
  void rispondeComeAgenzia(s, nuovo).then((risponde) => {
    if (s.spostamentoInProva === nuovo) s.spostamentoInProva = undefined;
    if (!risponde || s.base !== da) return;
    s.base = nuovo;
    salvaSenzaAttesa(s.adapters.preferences, Chiavi.baseUrl, nuovo);
  });
}

/** Takes the customer record, agency record and payment flag of an answer and stores them. */
export function prendiCliente(s: StatoSessione, data: JsonObject): void {
  const { preferences } = s.adapters;
  if (isJsonObject(data.cliente)) s.cliente = data.cliente;
  if (isJsonObject(data.agenzia)) s.agenzia = data.agenzia;
  if (typeof data.paypal === 'boolean') s.paypal = data.paypal;
  if (s.cliente !== undefined)
    salvaSenzaAttesa(preferences, Chiavi.cliente, JSON.stringify(s.cliente));
  if (s.agenzia !== undefined)
    salvaSenzaAttesa(preferences, Chiavi.agenzia, JSON.stringify(s.agenzia));
  salvaSenzaAttesa(preferences, Chiavi.paypal, String(s.paypal));
}

/**
 * Logs in at the typed address (kept in memory only until the login succeeds). Gives the
 * e-mail the code went to when the agency asks for one, nothing once logged in.
 */
export async function accedi(
  s: StatoSessione,
  indirizzo: string,
  utente: string,
  password: string,
  codice: string | undefined,
): Promise<string | undefined> {
  const { preferences, secretStore } = s.adapters;
  if (indirizzo.trim() !== '') s.base = normalizeUrl(indirizzo);
  s.token = undefined;
  const username = utente.trim();
  const fields: Record<string, string> = { username, password, device: 'App Android' };
  if (codice !== undefined && codice !== '') fields.codice = codice;
  const data = await s.trasporto.post('login', fields);
  const answer: JsonObject = isJsonObject(data) ? data : {};
  const token = answer.token;
  if (answer.otp === true && (token === undefined || token === null)) return str(answer.email);
  if (typeof token !== 'string' || token.length < 32) {
    throw new ApiException('Accesso non riuscito', 0);
  }
  controllaSessione(answer, sotto(s.segnala, 'login'));
  s.token = token;
  prendiCliente(s, answer);
  await preferences.set(Chiavi.baseUrl, s.base);
  await preferences.set(Chiavi.lastUser, username);
  await secretStore.set(Segreti.token, token);
  return undefined;
}

/** The logo an answer announces: its own `logo` text, else its agency record's. */
function logoAnnunciato(data: JsonObject): string | undefined {
  if (typeof data.logo === 'string') return data.logo;
  const agenzia = data.agenzia;
  return isJsonObject(agenzia) && typeof agenzia.logo === 'string' ? agenzia.logo : undefined;
}

/**
 * Links the app to the agency at an address as typed or carried by a link, once the address
 * answers as an agency system. Gives the agency name ("" when its record has none).
 *
 * The address is checked with a request of its own, which carries no token; the session (base,
 * token, agency, logo) changes only once the check passed and the new agency is stored, so that
 * meanwhile every other request, and a failed attempt, keep the agency in force.
 */
export async function collega(s: StatoSessione, indirizzo: string): Promise<string> {
  const { preferences } = s.adapters;
  const url = normalizeUrl(indirizzo);
  if (!url.startsWith('http')) throw new ApiException("Indirizzo dell'agenzia non valido", 0);
  s.collegando += 1;
  try {
    let annunci: JsonObject = {};
    let data: Json;
    try {
      data = await s.trasporto.get(
        'info',
        {},
        { base: url, token: undefined, annunci: (d) => (annunci = d) },
      );
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw new ApiException('Gestionale non raggiungibile: controlla la connessione', 0);
    }
    if (!isJsonObject(data)) {
      throw new ApiException('Gestionale non raggiungibile: controlla la connessione', 0);
    }
    accettabile(data);
    const agenzia = data.agenzia;
    if (agenzia === undefined || agenzia === null) {
      throw new ApiException("All'indirizzo indicato non risponde il gestionale dell'agenzia", 0);
    }
    if (!isJsonObject(agenzia)) {
      throw new ApiException('Gestionale non raggiungibile: controlla la connessione', 0);
    }
    controllaAgenzia(agenzia, 'info.agenzia', s.segnala);
    // a move the address announces is taken when it stays with the same owner and answers
    const mossa = spostamento(url, annunci.server);
    const base =
      mossa !== undefined && stessoDominio(url, mossa) && (await rispondeComeAgenzia(s, mossa))
        ? mossa
        : url;
    // the previous agency's logo must not stay on the new one's screens
    const record = typeof agenzia.logo === 'string' ? agenzia.logo : undefined;
    const annunciato = logoAnnunciato(annunci);
    const logo = record ?? (annunciato !== undefined && annunciato !== '' ? annunciato : '');
    try {
      await preferences.set(Chiavi.baseUrl, base);
      await preferences.set(Chiavi.agenzia, JSON.stringify(agenzia));
      if (logo === '') await preferences.remove(Chiavi.logoUrl);
      else await preferences.set(Chiavi.logoUrl, logo);
    } catch {
      await ripristina(s);
      throw new ApiException('Gestionale non raggiungibile: controlla la connessione', 0);
    }
    await s.adapters.risposte?.svuota().catch(() => {});
    s.base = base;
    s.agenzia = agenzia;
    s.logoUrl = logo;
    return agenzia.nome === undefined ? '' : str(agenzia.nome);
  } finally {
    s.collegando -= 1;
  }
}

// Puts back on disk what the session in memory holds, after a store that failed half-way.
async function ripristina(s: StatoSessione): Promise<void> {
  const { preferences } = s.adapters;
  await preferences.set(Chiavi.baseUrl, s.base).catch(() => {});
  if (s.agenzia !== undefined) {
    await preferences.set(Chiavi.agenzia, JSON.stringify(s.agenzia)).catch(() => {});
  }
  await preferences.set(Chiavi.logoUrl, s.logoUrl).catch(() => {});
}

/**
 * Ends the session: clears what identifies the user first, so that a login made while the
 * agency is still being told cannot lose its new session, then tells the agency (at `base`, the
 * current address unless given) when possible. Never fails: a store that cannot be cleared
 * leaves an entry that the agency refuses at the next start.
 */
export async function esci(s: StatoSessione, base = s.base): Promise<void> {
  const { preferences, secretStore } = s.adapters;
  const token = s.token;
  s.token = undefined;
  s.cliente = undefined;
  // what the agency told this customer stays on the phone no longer than the session
  await s.adapters.risposte?.svuota().catch(() => {});
  // each removal runs only while no new session has begun meanwhile
  const finche = async (remove: () => Promise<void>) => {
    if (s.token === undefined) await remove().catch(() => {});
  };
  await finche(() => preferences.remove(Chiavi.cliente));
  await finche(() => preferences.remove(Chiavi.lastNotifica));
  await finche(() => secretStore.remove(Segreti.token));
  if (token === undefined) return;
  // the request carries the old token to the old address and nowhere else
  await s.trasporto.post('logout', {}, { base, token, annunci: () => {} }).catch(() => {
    // the local session has ended anyway
  });
}

/**
 * Changes the password. The stored customer record then no longer asks for a new one, so that
 * the next start does not force the change again.
 */
export async function cambiaPassword(
  s: StatoSessione,
  attuale: string,
  nuova: string,
): Promise<void> {
  await s.trasporto.post('cambia_password', { attuale, nuova });
  if (s.cliente !== undefined) {
    prendiCliente(s, { cliente: { ...s.cliente, cambioPassword: false } });
  }
}
