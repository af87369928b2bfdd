import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useScrollView, type ScrollView } from './useScrollView';
import { finestra, posizioni } from './windowing';
import './virtual.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the item while the list is filtered (a stable function). */
  itemKey: (item: T, index: number) => string;
  /** Height guessed for a row not built yet (a stable function); built rows are measured. */
  estimate: (item: T) => number;
  /** The content of a row (a stable function); it is built once while the row stays near. */
  renderItem: (item: T) => ReactNode;
  /** Accessible name of the list. */
  label: string;
}

// Rows built beyond each edge of the screen, in pixels.
const MARGINE = 600;

interface ContenutoProps<T> {
  item: T;
  renderItem: (item: T) => ReactNode;
}

function ContenutoRiga<T>({ item, renderItem }: ContenutoProps<T>) {
  return renderItem(item);
}

// A row's content is drawn when it comes near, not again while the list scrolls or moves it.
const Contenuto = memo(ContenutoRiga) as typeof ContenutoRiga;

interface RigaProps<T> extends ContenutoProps<T> {
  chiave: string;
  top: number;
  /** Place in the list from 1, and the list's length, for screen readers. */
  posizione: number;
  totale: number;
  osserva: (el: HTMLDivElement | null) => (() => void) | undefined;
}

function RigaVirtuale<T>({ chiave, top, posizione, totale, osserva, ...contenuto }: RigaProps<T>) {
  return (
    <div
      ref={osserva}
      data-key={chiave}
      role="listitem"
      aria-setsize={totale}
      aria-posinset={posizione}
      className="virtual-row"
      style={{ transform: `translateY(${top}px)` }}
    >
      <Contenuto {...contenuto} />
    </div>
  );
}

// A row the window keeps where it was is left alone when the list redraws.
const Riga = memo(RigaVirtuale) as typeof RigaVirtuale;

/**
 * A list placed inside an IonContent that builds only the rows near the visible band, so a
 * list of thousands scrolls smoothly. Built rows are measured; when a row above the screen
 * turns out taller or shorter than guessed, the scroll position follows it, so what the user
 * is looking at does not jump.
 */
export function VirtualList<T>({
  items,
  itemKey,
  estimate,
  renderItem,
  label,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Measured heights by key, kept across filters and reloads so a row comes back in its place.
  const [misurate] = useState(() => new Map<string, number>());
  // Counts the measurements taken into `righe`, which changes in place.
  const [, setMisure] = useState(0);

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  const indici = useMemo(() => new Map(keys.map((key, i) => [key, i])), [keys]);
  const righe = useMemo(
    () => posizioni(items, (item, i) => misurate.get(keys[i] ?? '') ?? estimate(item)),
    [items, keys, estimate, misurate],
  );

  // What the scroll and size observers need of the latest render, there before they report
  // on the rows it built.
  const latest = useRef({ righe, indici });
  useLayoutEffect(() => {
    latest.current = { righe, indici };
  });

  // Scrolling redraws the list only when another set of rows is to be built.
  const stessaFinestra = useCallback((a: ScrollView, b: ScrollView) => {
    const { righe } = latest.current;
    const x = finestra(righe, a.scrollTop, a.viewport, MARGINE);
    const y = finestra(righe, b.scrollTop, b.viewport, MARGINE);
    return x.inizio === y.inizio && x.fine === y.fine;
  }, []);
  const { view, scrollBy, corrente } = useScrollView(listRef, stessaFinestra);
  const { inizio, fine } = finestra(righe, view.scrollTop, view.viewport, MARGINE);

  const misura = useCallback(
    (rows: readonly Element[]) => {
      const { righe, indici } = latest.current;
      const cambiate: [number, number][] = [];
      for (const row of rows) {
        if (!(row instanceof HTMLElement)) continue;
        const key = row.dataset.key ?? '';
        const i = indici.get(key);
        const measured = row.offsetHeight;
        if (i === undefined || measured <= 0) continue;
        misurate.set(key, measured);
        if (Math.abs(measured - righe.altezza(i)) >= 0.5) cambiate.push([i, measured]);
      }
      if (cambiate.length === 0) return;
      // Rows wholly above the screen move what is shown: the scroll follows them.
      const scrollTop = corrente()?.scrollTop ?? 0;
      let above = 0;
      for (const [i, measured] of cambiate) {
        if (righe.top(i + 1) <= scrollTop) above += measured - righe.altezza(i);
      }
      for (const [i, measured] of cambiate) righe.imposta(i, measured);
      // Placed again before this frame is painted, in one go with the scroll correction: no
      // frame shows rows overlapping, and no extra frame is drawn for them.
      // The list's new height brings the next frame's look at the scroll position.
      flushSync(() => setMisure((n) => n + 1));
      if (above !== 0) scrollBy(above);
    },
    [misurate, scrollBy, corrente],
  );

  // One observer for the built rows: it reports each new row once and any later resize.
  const observer = useRef<ResizeObserver | null>(null);
  const built = useRef(new Set<HTMLElement>());
  useEffect(() => {
    const ro = new ResizeObserver((entries) => misura(entries.map((e) => e.target)));
    observer.current = ro;
    built.current.forEach((el) => ro.observe(el));
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, [misura]);
  const osserva = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    built.current.add(el);
    observer.current?.observe(el);
    return () => {
      built.current.delete(el);
      observer.current?.unobserve(el);
    };
  }, []);

  const rows = items.slice(inizio, fine).map((item, j) => {
    const i = inizio + j;
    const key = keys[i] ?? String(i);
    return (
      <Riga
        key={key}
        chiave={key}
        item={item}
        renderItem={renderItem}
        top={righe.top(i)}
        posizione={i + 1}
        totale={items.length}
        osserva={osserva}
      />
    );
  });

  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className="virtual-list"
      style={{ height: righe.totale }}
    >
      {rows}
    </div>
  );
}
