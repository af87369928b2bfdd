function indirizzo(testo: string): URL | undefined {
  try {
    return new URL(testo);
  } catch {
    return undefined;
  }
}

/**
 * Whether the app may download the package at `url` and hand it to the installer itself: only
 * over https, and, for an agency on https, only from the agency's own server. Any other address
 * is opened in the browser, which shows the user where the file comes from.
 */
export function scaricabileNellApp(url: string, base: string): boolean {
  const pacchetto = indirizzo(url);
  if (pacchetto?.protocol !== 'https:') return false;
  const agenzia = indirizzo(base);
  if (agenzia?.protocol !== 'https:') return true;
  return agenzia.origin === pacchetto.origin;
}
