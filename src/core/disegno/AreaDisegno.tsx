import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { Foglio } from './fogli';
import { Tela } from './tela';
import type { Area, Tratto } from './tratti';

/** What the page reads from the drawing area when a sheet is confirmed. */
export interface ManigliaArea {
  tratti(): readonly Tratto[];
  area(): Area;
  spessore(): number;
}

interface Props {
  foglio: Foglio;
  /** Called when the first stroke starts. */
  onPrimoTratto(): void;
  ref: Ref<ManigliaArea>;
}

// 10 from the left, right and bottom edges; the border lies outside the drawing area.
const MARGINE = 10;
const BORDO = 1.5;

/** The largest area of ratio `proporzione` that fits, with its border, in `spazio`. */
export function areaPer(spazio: Area, proporzione: number): Area {
  const larghezza = Math.max(0, spazio.larghezza - 2 * MARGINE - 2 * BORDO);
  const altezza = Math.max(0, spazio.altezza - MARGINE - 2 * BORDO);
  const l = Math.floor(Math.min(larghezza, altezza * proporzione));
  return { larghezza: l, altezza: Math.floor(l / proporzione) };
}

/** The white box of one sheet, drawn on with a finger (or a mouse, or a pen). */
export function AreaDisegno({ foglio, onPrimoTratto, ref }: Props) {
  const spazioRef = useRef<HTMLDivElement>(null);
  const sfondoRef = useRef<HTMLCanvasElement>(null);
  const inchiostroRef = useRef<HTMLCanvasElement>(null);
  const [tela] = useState(() => new Tela(foglio));
  const [area, setArea] = useState<Area>({ larghezza: 0, altezza: 0 });
  const [vuoto, setVuoto] = useState(true);

  useImperativeHandle(
    ref,
    () => ({ tratti: () => tela.tratti, area: () => tela.area, spessore: () => tela.spessore() }),
    [tela],
  );

  useLayoutEffect(() => {
    tela.collega(sfondoRef.current, inchiostroRef.current);
    return () => tela.stacca();
  }, [tela]);

  useLayoutEffect(() => tela.dimensiona(area), [tela, area]);

  useLayoutEffect(() => {
    const spazio = spazioRef.current;
    if (!spazio) return;
    const misura = () => {
      const nuova = areaPer(
        { larghezza: spazio.clientWidth, altezza: spazio.clientHeight },
        foglio.proporzione,
      );
      setArea((vecchia) =>
        vecchia.larghezza === nuova.larghezza && vecchia.altezza === nuova.altezza
          ? vecchia
          : nuova,
      );
    };
    misura();
    const osservatore = new ResizeObserver(misura);
    osservatore.observe(spazio);
    return () => osservatore.disconnect();
  }, [foglio.proporzione]);

  const punto = (event: { clientX: number; clientY: number }, origine: DOMRect) => ({
    x: event.clientX - origine.left,
    y: event.clientY - origine.top,
  });

  const onPointerDown = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (event.button > 0) return;
    const origine = event.currentTarget.getBoundingClientRect();
    if (!tela.inizia(event.pointerId, punto(event, origine))) return;
    try {
      // the moves go on reaching the canvas when the finger leaves it
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer already gone: its stroke is the dot
    }
    if (vuoto) {
      setVuoto(false);
      onPrimoTratto();
    }
  };

  const onPointerMove = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (!tela.disegnaCon(event.pointerId)) return;
    const origine = event.currentTarget.getBoundingClientRect();
    // the points the browser merged into this event too, so that fast strokes stay round
    const eventi = event.nativeEvent.getCoalescedEvents?.() ?? [];
    tela.continua(
      event.pointerId,
      (eventi.length > 0 ? eventi : [event]).map((e) => punto(e, origine)),
    );
  };

  const onPointerEnd = (event: React.PointerEvent<HTMLCanvasElement>) => {
    tela.finisci(event.pointerId);
  };

  return (
    <div className="disegno-spazio" ref={spazioRef}>
      <div
        className="disegno-area"
        style={{ width: area.larghezza + 2 * BORDO, height: area.altezza + 2 * BORDO }}
      >
        <canvas ref={sfondoRef} className="disegno-tela" aria-hidden="true" />
        <canvas
          ref={inchiostroRef}
          className="disegno-tela"
          role="img"
          aria-label={foglio.perFirma ? 'Riquadro della firma' : 'Riquadro del disegno'}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        />
        {vuoto && (
          <p className="disegno-invito" aria-hidden="true">
            {foglio.perFirma ? 'Firma qui con il dito' : 'Disegna qui con il dito'}
          </p>
        )}
      </div>
    </div>
  );
}
