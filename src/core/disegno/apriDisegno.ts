import { apri } from '../pagine';
import { orientation } from '../../platform/orientation';
import { barreNascoste } from '../../platform/systemUi';
import type { Foglio } from './fogli';

/**
 * Opens the full-screen landscape canvas with `fogli` and completes with one PNG per sheet, in
 * order; nothing when the user cancelled or the caller (`mostrato`, its `useMostrato()`) is gone.
 * The system bars come back and the screen returns to portrait afterwards, also on an error,
 * which is then passed on.
 */
export async function apriDisegno(
  fogli: Foglio[],
  mostrato: () => boolean,
): Promise<Uint8Array[] | undefined> {
  try {
    // inside the try: a refused lock still gives the bars and the portrait back
    await Promise.all([orientation.lock('landscape'), barreNascoste(true)]);
    if (!mostrato()) return undefined;
    const immagini = await apri.disegno({ fogli });
    return mostrato() && immagini?.length === fogli.length ? immagini : undefined;
  } finally {
    await Promise.all([barreNascoste(false), orientation.lock('portrait')]);
  }
}
