/** The app's colours, each with one meaning everywhere. */
export const Colori = {
  brand: '#2952E3',
  positivo: '#12805C',
  attenzione: '#C77700',
  prossimo: '#0E7C86',
  preventivi: '#6941C6',
  negativo: '#D92D20',
  neutro: '#6B7385',
  inchiostro: '#0F1B3D',
  sfondo: '#F4F6FB',
  superficie: '#FFFFFF',
  bordo: '#E5E8F0',
} as const;

/** The colour at the given opacity, as CSS. */
export function alpha(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
