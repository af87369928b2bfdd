// The addresses the agency's page opens for its contacts.

/** The maps service's web search, as documented by Google Maps; a build may name another. */
const MAPPE_PREDEFINITE = 'https://www.google.com/maps/search/';

/** The maps search address set for this build (VITE_MAPPE_URL), else Google Maps'. */
export function servizioMappe(): string {
  const impostato = import.meta.env.VITE_MAPPE_URL?.trim() ?? '';
  return impostato === '' ? MAPPE_PREDEFINITE : impostato;
}

/** A search of `indirizzo` on the maps service at `servizio`. */
export function ricercaMappa(indirizzo: string, servizio = servizioMappe()): string {
  const separatore = servizio.includes('?') ? '&' : '?';
  return `${servizio}${separatore}api=1&query=${encodeURIComponent(indirizzo)}`;
}

/** The agency's web site as an address: "https://" in front unless it already starts with "http". */
export function sitoWeb(sito: string): string {
  return sito.startsWith('http') ? sito : `https://${sito}`;
}
