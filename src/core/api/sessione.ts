import { Chiavi, Segreti, type Chiave } from '../chiavi';
import { getBool } from '../../platform/preferences/getBool';
import type { PreferenceStore } from '../../platform/preferences/types';
import { isJsonObject, parseJsonObject, type JsonObject } from '../json';
import { str } from '../lenient';
import { ApiException } from './ApiException';
import { defaultBaseUrl, normalizeUrl } from './indirizzi';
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
  readonly trasporto: Trasporto;
  readonly adapters: ApiAdapters;
}

// Writes that nobody waits for must not surface as unhandled rejections.
function salvaSenzaAttesa(store: PreferenceStore, key: Chiave, value: string): void {
  store.set(key, value).catch(() => {});
}

/** Reads the persisted session; a missing or unreadable secret only means "not logged in". */
export async function carica(s: StatoSessione): Promise<void> {
  const { preferences, secretStore } = s.adapters;
  const storedBase = await preferences.get(Chiavi.baseUrl);
  s.base = storedBase ? storedBase : normalizeUrl(defaultBaseUrl());
  const legacy = ((await preferences.get(Chiavi.mode)) ?? 'cliente') !== 'cliente';
  // A damaged record is skipped rather than crashing the start.
  const cliente = await preferences.get(Chiavi.cliente);
  if (cliente !== null) s.cliente = parseJsonObject(cliente) ?? s.cliente;
  const agenzia = await preferences.get(Chiavi.agenzia);
  if (agenzia !== null) s.agenzia = parseJsonObject(agenzia) ?? s.agenzia;
  s.paypal = (await getBool(preferences, Chiavi.paypal)) === true;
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
  const server = data.server;
  if (typeof server === 'string' && server.trim() !== '') {
    const moved = normalizeUrl(server);
    if (moved.startsWith('http') && moved !== s.base) {
      s.base = moved;
      salvaSenzaAttesa(preferences, Chiavi.baseUrl, moved);
    }
  }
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
  s.token = token;
  prendiCliente(s, answer);
  await preferences.set(Chiavi.baseUrl, s.base);
  await preferences.set(Chiavi.lastUser, username);
  await secretStore.set(Segreti.token, token);
  return undefined;
}

/**
 * Links the app to the agency at an address as typed or carried by a link, once the address
 * answers as an agency system. Gives the agency name ("" when its record has none).
 */
export async function collega(s: StatoSessione, indirizzo: string): Promise<string> {
  const { preferences } = s.adapters;
  const url = normalizeUrl(indirizzo);
  if (!url.startsWith('http')) throw new ApiException("Indirizzo dell'agenzia non valido", 0);
  const storedBase = await preferences.get(Chiavi.baseUrl).catch(() => undefined);
  const prima = { base: s.base, token: s.token, agenzia: s.agenzia, logo: s.logoUrl };
  // No session token travels to an address that is not yet known to be our agency.
  s.base = url;
  s.token = undefined;
  let stored = false;
  try {
    const data = await s.trasporto.get('info');
    if (!isJsonObject(data)) throw new TypeError('info');
    const agenzia = data.agenzia;
    if (agenzia === undefined || agenzia === null) {
      throw new ApiException("All'indirizzo indicato non risponde il gestionale dell'agenzia", 0);
    }
    if (!isJsonObject(agenzia)) throw new TypeError('agenzia');
    s.agenzia = agenzia;
    stored = true;
    await preferences.set(Chiavi.baseUrl, s.base);
    await preferences.set(Chiavi.agenzia, JSON.stringify(agenzia));
    if (typeof agenzia.logo === 'string') {
      s.logoUrl = agenzia.logo;
      await preferences.set(Chiavi.logoUrl, agenzia.logo);
    }
    s.token = prima.token;
    return agenzia.nome === undefined ? '' : str(agenzia.nome);
  } catch (error) {
    // A server-announced move or logo of a failed attempt must not outlive it, not even on disk.
    const moved = stored || s.base !== url;
    s.base = prima.base;
    s.token = prima.token;
    s.agenzia = prima.agenzia;
    if (s.logoUrl !== prima.logo) {
      s.logoUrl = prima.logo;
      salvaSenzaAttesa(preferences, Chiavi.logoUrl, prima.logo);
    }
    if (moved && storedBase !== undefined) {
      if (storedBase === null) preferences.remove(Chiavi.baseUrl).catch(() => {});
      else salvaSenzaAttesa(preferences, Chiavi.baseUrl, storedBase);
    }
    if (stored && prima.agenzia !== undefined) {
      salvaSenzaAttesa(preferences, Chiavi.agenzia, JSON.stringify(prima.agenzia));
    }
    if (error instanceof ApiException) throw error;
    throw new ApiException('Gestionale non raggiungibile: controlla la connessione', 0);
  }
}

/**
 * Ends the session: tells the server when possible (at `base`, the current address unless
 * given), then clears what identifies the user.
 */
export async function esci(s: StatoSessione, base = s.base): Promise<void> {
  const { preferences, secretStore } = s.adapters;
  // The request takes the token with it as it starts; from then on nothing else may send it,
  // least of all to an agency address that has just replaced the one the session belongs to.
  const told =
    s.token === undefined ? undefined : s.trasporto.post('logout', {}, { base, token: s.token });
  s.token = undefined;
  s.cliente = undefined;
  await told?.catch(() => {
    // the local session ends anyway
  });
  await preferences.remove(Chiavi.cliente);
  await preferences.remove(Chiavi.lastNotifica);
  await secretStore.remove(Segreti.token);
}
