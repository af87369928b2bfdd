import { useCallback, useEffect, useRef, useState } from 'react';

/** The photo of the registration document: its JPEG, an address to show it, and its info line. */
export interface Foto {
  jpeg: Blob;
  url: string;
  info: string;
}

/**
 * The form's photo. Only the reduced JPEG is kept, as a Blob (outside the script's heap); the
 * address that shows it is revoked when the photo is replaced or removed and when the screen
 * closes, so that nothing of it outlives the form.
 */
export function useFoto(): {
  foto: Foto | undefined;
  metti(jpeg: Blob, info: string): void;
  rimuovi(): void;
} {
  const [foto, setFoto] = useState<Foto | undefined>(undefined);
  const corrente = useRef<Foto | undefined>(undefined);

  const sostituisci = useCallback((nuova: Foto | undefined) => {
    if (corrente.current !== undefined) URL.revokeObjectURL(corrente.current.url);
    corrente.current = nuova;
    setFoto(nuova);
  }, []);

  useEffect(
    () => () => {
      if (corrente.current !== undefined) URL.revokeObjectURL(corrente.current.url);
      corrente.current = undefined;
    },
    [],
  );

  const metti = useCallback(
    (jpeg: Blob, info: string) => sostituisci({ jpeg, url: URL.createObjectURL(jpeg), info }),
    [sostituisci],
  );
  const rimuovi = useCallback(() => sostituisci(undefined), [sostituisci]);
  return { foto, metti, rimuovi };
}
