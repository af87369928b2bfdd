// The version rules of the self-update, without a screen: the app and the background check
// both read the agency's announcement through them.
import { Chiavi } from '../chiavi';
import { isJsonObject, type Json } from '../json';
import { str, toInt } from '../lenient';
import type { PreferenceStore } from '../../platform/preferences/types';

/** A newer version announced by the agency. */
export interface VersioneDisponibile {
  /** The announced version, trimmed. */
  versione: string;
  /** The installed version. */
  attuale: string;
  /** Where to download it, trimmed. */
  url: string;
  /** True when `url` is the package itself; otherwise it is a page to open. */
  apk: boolean;
}

/** What the version check works with in its execution context. */
export interface ServiziVersione {
  api: { get(action: string): Promise<Json> };
  /** The installed version ("" when the platform cannot tell). */
  versioneInstallata(): Promise<string>;
}

const PEZZI_CONFRONTATI = 3;
// The version goes into the package's file name: digits and dots, nothing that walks a path.
const VERSIONE = /^\d{1,9}(?:\.\d{1,9}){0,5}$/;

/**
 * Compares two version texts: positive when `a` is newer, 0 when equal, negative when older.
 * Only the first three numbers count; a piece that is not a number counts as 0.
 */
export function confronta(a: string, b: string): number {
  const pezzi = (testo: string) => testo.split(/[.+\- ]/).map((pezzo) => toInt(pezzo));
  const pa = pezzi(a);
  const pb = pezzi(b);
  for (let i = 0; i < PEZZI_CONFRONTATI; i++) {
    const differenza = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (differenza !== 0) return differenza;
  }
  return 0;
}

/**
 * The Android version the `info` answer announces, when it names both an address and a version
 * made of digits and dots.
 */
export function versioneAnnunciata(
  info: Json,
): { versione: string; url: string; apk: boolean } | undefined {
  if (!isJsonObject(info) || !isJsonObject(info.app)) return undefined;
  const android = info.app.android;
  if (!isJsonObject(android)) return undefined;
  const versione = str(android.versione).trim();
  const url = str(android.url).trim();
  if (!VERSIONE.test(versione) || url === '') return undefined;
  return { versione, url, apk: android.apk === true };
}

/** Asks the agency which version is current; a newer one than the installed, or nothing. */
export async function verifica(servizi: ServiziVersione): Promise<VersioneDisponibile | undefined> {
  const annunciata = versioneAnnunciata(await servizi.api.get('info'));
  if (annunciata === undefined) return undefined;
  const attuale = await servizi.versioneInstallata();
  if (confronta(annunciata.versione, attuale) <= 0) return undefined;
  return { versione: annunciata.versione, attuale, url: annunciata.url, apk: annunciata.apk };
}

/**
 * The newer version to announce with a phone notification, once per version: it is recorded
 * as announced before it is given. Nothing when there is none or it was announced already.
 */
export async function nuovaVersioneDaNotificare(
  servizi: ServiziVersione & { preferences: PreferenceStore },
): Promise<string | undefined> {
  const nuova = await verifica(servizi);
  if (nuova === undefined) return undefined;
  const { preferences } = servizi;
  // the other execution context may have announced it meanwhile
  await preferences.reload();
  if ((await preferences.get(Chiavi.aggNotificata)) === nuova.versione) return undefined;
  await preferences.set(Chiavi.aggNotificata, nuova.versione);
  return nuova.versione;
}
