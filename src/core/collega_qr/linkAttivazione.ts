import { normalizeUrl } from '../api/indirizzi';
import type { Question } from '../ui/dialog/confirm';

// An activation link: brevanto://attiva?s=<agency address>.
const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/i;

/** The agency address of an activation link; null for another scheme or host, or no `s`. */
export function indirizzoDaLink(link: string): string | null {
  const match = LINK.exec(link.trim());
  if (match === null) return null;
  const [, scheme = '', authority = '', query = ''] = match;
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '');
  if (scheme.toLowerCase() !== 'brevanto' || host.toLowerCase() !== 'attiva') return null;
  const s = new URLSearchParams(query).get('s');
  return s === null || s === '' ? null : s;
}

/**
 * The question before a link replaces the agency the app is linked to: where it leads (the
 * host, which a page or another app could have chosen), what ends, and whether it is encrypted.
 */
export function domandaCambioAgenzia(
  indirizzo: string,
  conAccesso: boolean,
  annunciato = false,
): Question {
  const url = normalizeUrl(indirizzo);
  let host = url;
  try {
    host = new URL(url).host;
  } catch {
    // shown as it came: the check that follows will refuse it
  }
  const frasi = [
    annunciato
      ? `L'agenzia indica un nuovo indirizzo su ${host}, che non è il suo dominio attuale.`
      : `Il link collega l'app all'agenzia di ${host}.`,
  ];
  if (conAccesso) frasi.push("L'accesso all'agenzia attuale verrà chiuso.");
  if (url.startsWith('http://')) frasi.push('La connessione con questo indirizzo non è cifrata.');
  return {
    title: "Collegare un'altra agenzia?",
    text: frasi.join(' '),
    confirm: 'Collega',
    cancel: 'Annulla',
  };
}

/** What the user reads once an activation link has linked the app. */
export function messaggioCollegata(nome: string): string {
  const agenzia = nome === '' ? " all'agenzia" : ` a ${nome}`;
  return `App collegata${agenzia}: accedi con utente e password ricevuti`;
}
