import { apriDisegno } from './apriDisegno';
import { foglioFirmaPrivacy } from './fogli';

/**
 * One signature on the full-screen landscape canvas ("Firma del modulo privacy"): its PNG, or
 * nothing when the user cancelled or the caller (`mostrato`, its `useMostrato()`) is gone.
 */
export async function firmaAPienoSchermo(mostrato: () => boolean): Promise<Uint8Array | undefined> {
  const immagini = await apriDisegno([foglioFirmaPrivacy], mostrato);
  return immagini?.[0];
}
