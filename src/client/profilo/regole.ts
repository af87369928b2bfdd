const LUNGHEZZA_MINIMA = 8;

// Characters as the customer typed and sees them: an accented letter or an emoji counts once.
const caratteri = new Intl.Segmenter('it', { granularity: 'grapheme' });

/**
 * Why the new password cannot be saved, or nothing: first its length (as typed, spaces
 * included), then the repetition.
 */
export function erroreNuovaPassword(nuova: string, ripetuta: string): string | undefined {
  if ([...caratteri.segment(nuova)].length < LUNGHEZZA_MINIMA) {
    return 'La nuova password deve avere almeno 8 caratteri';
  }
  if (ripetuta !== nuova) return 'Le due password non coincidono';
  return undefined;
}

/** The agency's server address without its scheme, as the profile shows it. */
export function serverSenzaSchema(base: string): string {
  return base.replace(/^https?:\/\//, '');
}
