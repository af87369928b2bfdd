import { Fragment, useCallback, useRef, useState, type ReactElement } from 'react';

type Apri = <T>(crea: (chiudi: (valore?: T) => void) => ReactElement) => Promise<T | undefined>;

/**
 * One dialog at a time, opened from async code: `apri` shows what `crea` builds and completes
 * with the value the dialog closes with. Each dialog is a fresh component, so its fields start
 * empty every time.
 */
export function useDialogo(): { dialogo: ReactElement | null; apri: Apri } {
  const [dialogo, setDialogo] = useState<ReactElement | null>(null);
  const prossimo = useRef(0);

  const apri = useCallback(
    <T,>(crea: (chiudi: (valore?: T) => void) => ReactElement) =>
      new Promise<T | undefined>((resolve) => {
        const key = String(++prossimo.current);
        const chiudi = (valore?: T) => {
          setDialogo((attuale) => (attuale?.key === key ? null : attuale));
          resolve(valore);
        };
        setDialogo(<Fragment key={key}>{crea(chiudi)}</Fragment>);
      }),
    [],
  );
  return { dialogo, apri };
}
