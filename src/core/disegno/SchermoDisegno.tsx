import { arrowForward, checkmark, close as closeIcon, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useClosePage } from '../navigation';
import { showMsg } from '../ui';
import { Button } from '../ui/Button';
import { registerBack } from '../ui/dialog/backGesture';
import { Icon } from '../ui/Icon';
import { useMostrato } from '../useMostrato';
import { AreaDisegno, type ManigliaArea } from './AreaDisegno';
import type { Foglio } from './fogli';
import { png } from './esportaPng';
import { useSoloQui } from './useSoloQui';
import './disegno.css';

// Above the step sheet it is opened from (100), below the app's dialogs (101 and more).
const BACK_PRIORITY = 100.5;

/** The title of the sheet: with two sheets or more, which one of how many. */
export function titoloFoglio(fogli: readonly Foglio[], indice: number): string {
  const foglio = fogli[indice];
  if (!foglio) return '';
  return fogli.length < 2 ? foglio.titolo : `${foglio.titolo}  (${indice + 1} di ${fogli.length})`;
}

/**
 * The full-screen canvas: one sheet after the other, each confirmed sheet becoming a PNG. It
 * closes with one image per sheet, or with nothing when the user leaves it ("Annulla", back).
 * It lies over everything, the step sheet it was opened from included.
 */
export function SchermoDisegno({ fogli }: { fogli: Foglio[] }) {
  const closePage = useClosePage<Uint8Array[]>();
  // gone at once: the page's leaving transition does not move a layer on the body
  const [chiuso, setChiuso] = useState(false);
  const close = useCallback(
    (immagini: Uint8Array[] | undefined) => {
      setChiuso(true);
      closePage(immagini);
    },
    [closePage],
  );
  const mostrato = useMostrato();
  const titoloId = useId();
  const titoloRef = useRef<HTMLHeadingElement>(null);
  const area = useRef<ManigliaArea>(null);
  const immagini = useRef<Uint8Array[]>([]);
  const inCorso = useRef(false);
  const [indice, setIndice] = useState(0);
  // a new key gives a new, empty area: next sheet or "Cancella"
  const [generazione, setGenerazione] = useState(0);
  const [vuoto, setVuoto] = useState(true);
  const radice = useSoloQui<HTMLDivElement>();

  const foglio = fogli[indice];
  const ultimo = indice === fogli.length - 1;

  useEffect(() => {
    const annulla = () => close(undefined);
    const onBack = (event: Event) => registerBack(event, annulla, BACK_PRIORITY);
    // before the step sheet's own Escape, on the document
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      annulla();
    };
    document.addEventListener('ionBackButton', onBack);
    window.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      window.removeEventListener('keydown', onKey, true);
    };
  }, [close]);

  useEffect(() => titoloRef.current?.focus(), [indice]);

  const pulisci = () => {
    setGenerazione((g) => g + 1);
    setVuoto(true);
  };

  const avanti = async () => {
    const maniglia = area.current;
    if (!foglio || !maniglia || inCorso.current) return;
    inCorso.current = true;
    try {
      const immagine = await png(maniglia.tratti(), maniglia.area(), maniglia.spessore());
      if (!mostrato()) return;
      if (immagine === undefined) {
        showMsg(
          foglio.perFirma
            ? 'Firma con il dito nel riquadro bianco'
            : 'Disegna con il dito nel riquadro bianco',
        );
        return;
      }
      immagini.current.push(immagine);
      if (ultimo) {
        close(immagini.current);
        return;
      }
      setIndice(indice + 1);
      pulisci();
    } finally {
      inCorso.current = false;
    }
  };

  if (!foglio || chiuso) return null;
  return createPortal(
    <div
      ref={radice}
      className="disegno-pagina"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titoloId}
    >
      <header className="disegno-barra">
        <Button
          variant="icon"
          aria-label="Annulla"
          title="Annulla"
          onClick={() => close(undefined)}
        >
          <Icon icon={closeIcon} />
        </Button>
        <h1 id={titoloId} ref={titoloRef} tabIndex={-1} className="disegno-titolo">
          {titoloFoglio(fogli, indice)}
        </h1>
        <Button variant="text" className="app-button-brand" disabled={vuoto} onClick={pulisci}>
          <Icon icon={refresh} />
          Cancella
        </Button>
        <Button onClick={() => void avanti()}>
          <Icon icon={ultimo ? checkmark : arrowForward} />
          {ultimo ? 'Fatto' : 'Avanti'}
        </Button>
      </header>
      <AreaDisegno
        key={`${indice}-${generazione}`}
        ref={area}
        foglio={foglio}
        onPrimoTratto={() => setVuoto(false)}
      />
    </div>,
    document.body,
  );
}
