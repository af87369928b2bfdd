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

/** What the user reads once an activation link has linked the app. */
export function messaggioCollegata(nome: string): string {
  const agenzia = nome === '' ? " all'agenzia" : ` a ${nome}`;
  return `App collegata${agenzia}: accedi con utente e password ricevuti`;
}
