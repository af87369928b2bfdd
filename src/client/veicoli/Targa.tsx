import type { Json } from '../../core/json';
import { testoTarga } from './regole';

/** A plate drawn like a number plate; "-" when there is none. */
export function Targa({ targa }: { targa: Json | undefined }) {
  return <span className="targa">{testoTarga(targa)}</span>;
}
