import { useCallback, useRef, useState } from 'react';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../platform/imagePicker';
import { imageSize } from '../../platform/imageSize';
import { showMsg } from '../ui';
import { testoErrore } from '../useAzione';
import { useMostrato } from '../useMostrato';

/** Photos are JPEG at this quality (0 to 100), whatever their size. */
export const QUALITA_FOTO = 80;

/** A photo picked and reduced, with its pixel size. */
export interface FotoScattata extends PickedPhoto {
  width: number;
  height: number;
}

export interface OpzioniScatto {
  /** The long side, in pixels, the photo is reduced to at most. */
  lato: number;
  /** Asked before the camera or gallery opens (a guide); false stops. */
  prima?: () => Promise<boolean>;
}

/**
 * Taking or picking one photo, reduced at once so that no full-size picture is kept: the photo
 * with its size, or nothing when the user took none, the screen is gone or a later pick took
 * over (a file chooser that never says it was closed). A failure is shown as
 * "Impossibile usare la foto: …" and gives nothing. `inCorso` is true from the camera or
 * gallery opening until the photo is ready.
 */
export function useScattaFoto(): {
  scatta(source: PhotoSource, opzioni: OpzioniScatto): Promise<FotoScattata | undefined>;
  inCorso: boolean;
} {
  const mostrato = useMostrato();
  const ultima = useRef(0);
  const [inCorso, setInCorso] = useState(false);

  const scatta = useCallback(
    async (source: PhotoSource, { lato, prima }: OpzioniScatto) => {
      const mia = ++ultima.current;
      const attuale = () => mia === ultima.current && mostrato();
      try {
        if (prima !== undefined && (!(await prima()) || !attuale())) return undefined;
        setInCorso(true);
        const foto = await pickPhoto({
          source,
          maxWidth: lato,
          maxHeight: lato,
          quality: QUALITA_FOTO,
        });
        if (foto === null || !attuale()) return undefined;
        const { width, height } = await imageSize(foto.jpeg);
        return attuale() ? { ...foto, width, height } : undefined;
      } catch (error) {
        if (attuale()) showMsg(`Impossibile usare la foto: ${testoErrore(error)}`, true);
        return undefined;
      } finally {
        if (mia === ultima.current && mostrato()) setInCorso(false);
      }
    },
    [mostrato],
  );
  return { scatta, inCorso };
}
