import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Button } from '../../core/ui/Button';
import { registerBack } from '../../core/ui/dialog/backGesture';
import { Icon } from '../../core/ui/Icon';
import { Barra } from './Barra';
import { useTastiera } from './tastiera';

// Below the app's dialogs (101), which may open over the sheet, above the page (0).
const BACK_PRIORITY = 100;

/** The sheet's answer: the next (+1) or previous (-1) section, or nothing to stop. */
export type EsitoFinestra = 1 | -1 | undefined;

interface Props {
  /** 1-based number of the section shown. */
  passo: number;
  totale: number;
  titolo: string;
  /** Guided sequence ("Indietro"/"Avanti"/"Fine") or a single section ("Fatto"). */
  sequenza: boolean;
  onClose(esito: EsitoFinestra): void;
  children: ReactNode;
}

/**
 * The tall bottom sheet in which one section is filled in: 92 % of the screen, above the
 * on-screen keyboard, closed only by its own buttons or the back gesture (never by a tap
 * outside or a drag). The page below cannot be reached while it is open.
 */
export function Finestra({ passo, totale, titolo, sequenza, onClose, children }: Props) {
  const titoloId = useId();
  const titoloRef = useRef<HTMLHeadingElement>(null);
  const chiudi = useRef(onClose);
  const coperto = useTastiera();
  useEffect(() => {
    chiudi.current = onClose;
  });

  useEffect(() => {
    const prima = document.activeElement;
    titoloRef.current?.focus();
    const pagina = document.getElementById('root');
    pagina?.setAttribute('inert', '');
    const onBackButton = (event: Event) =>
      registerBack(event, () => chiudi.current(undefined), BACK_PRIORITY);
    const onKey = (event: KeyboardEvent) => {
      // a dialog over the sheet takes its own Escape
      if (event.key === 'Escape' && !document.querySelector('.app-dialog-scrim')) {
        chiudi.current(undefined);
      }
    };
    document.addEventListener('ionBackButton', onBackButton);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKey);
      pagina?.removeAttribute('inert');
      // back to the card that opened the sheet, unless the next sheet takes the focus
      if (prima instanceof HTMLElement && prima.isConnected) prima.focus();
    };
  }, []);

  const ultimo = passo === totale;
  return createPortal(
    <div className="cid-velo">
      <section
        className="cid-finestra"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titoloId}
        style={{
          bottom: coperto,
          maxHeight: `calc(100% - ${coperto}px - var(--ion-safe-area-top, 0px))`,
        }}
      >
        <header className="cid-finestra-testa">
          <div className="cid-finestra-titoli">
            <p className="cid-finestra-passo">
              Passo {passo} di {totale}
            </p>
            <h2 id={titoloId} ref={titoloRef} tabIndex={-1}>
              {titolo}
            </h2>
          </div>
          <Button
            variant="icon"
            aria-label="Chiudi"
            title="Chiudi"
            onClick={() => onClose(undefined)}
          >
            <Icon icon={closeIcon} />
          </Button>
        </header>
        <Barra valore={passo} totale={totale} etichetta="Avanzamento" />
        <div className="cid-finestra-corpo">{children}</div>
        <footer className="cid-finestra-piede">
          {!sequenza ? (
            <Button onClick={() => onClose(undefined)}>Fatto</Button>
          ) : (
            <>
              {passo > 1 && (
                <Button variant="outlined" className="cid-indietro" onClick={() => onClose(-1)}>
                  Indietro
                </Button>
              )}
              <Button className="cid-avanti" onClick={() => onClose(ultimo ? undefined : 1)}>
                {ultimo ? 'Fine' : 'Avanti'}
              </Button>
            </>
          )}
        </footer>
      </section>
    </div>,
    document.body,
  );
}
