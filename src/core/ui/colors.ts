/** The app's colours, each with one meaning everywhere. */
export const Colori = {
  brand: '#2952E3',
  positivo: '#12805C',
  attenzione: '#C77700',
  prossimo: '#0E7C86',
  preventivi: '#6941C6',
  negativo: '#D92D20',
  neutro: '#6B7385',
  /** Secondary text: the neutral grey a shade darker, since the grey itself reads at only
   *  4.4:1 on the page background. */
  testoSecondario: '#5F6778',
  inchiostro: '#0F1B3D',
  sfondo: '#F4F6FB',
  superficie: '#FFFFFF',
  bordo: '#E5E8F0',
} as const;

/**
 * A colour darkened by a quarter for small text on its own light tint: the status colours
 * themselves (amber above all) fall short of a readable 4.5:1 contrast there.
 */
export function inkOf(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const dark = (shift: number) => Math.round(((n >> shift) & 255) * 0.75);
  return `rgb(${dark(16)}, ${dark(8)}, ${dark(0)})`;
}

/** The colour at the given opacity, as CSS. */
export function alpha(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
