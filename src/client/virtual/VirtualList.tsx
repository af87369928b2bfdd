import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useScrollView } from './useScrollView';
import { finestra, posizioni } from './windowing';
import './virtual.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the item while the list is filtered (a stable function). */
  itemKey: (item: T, index: number) => string;
  /** Height guessed for a row not built yet (a stable function); built rows are measured. */
  estimate: (item: T) => number;
  renderItem: (item: T) => ReactNode;
  /** Accessible name of the list. */
  label: string;
}

// Rows built beyond each edge of the screen, in pixels.
const MARGINE = 600;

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
  const { view, scrollBy } = useScrollView(listRef);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  const tops = useMemo(
    () => posizioni(items, (item, i) => heights.get(keys[i] ?? '') ?? estimate(item)),
    [items, keys, estimate, heights],
  );
  const { inizio, fine } = finestra(tops, view.scrollTop, view.viewport, MARGINE);

  // What the size observer needs of the latest render.
  const latest = useRef({ items, keys, tops, heights, estimate, scrollTop: view.scrollTop });
  useEffect(() => {
    latest.current = { items, keys, tops, heights, estimate, scrollTop: view.scrollTop };
  });

  const misura = useCallback(
    (rows: readonly Element[]) => {
      const state = latest.current;
      const index = new Map(state.keys.map((key, i) => [key, i]));
      const changes = new Map<string, number>();
      let above = 0;
      for (const row of rows) {
        if (!(row instanceof HTMLElement)) continue;
        const key = row.dataset.key ?? '';
        const i = index.get(key);
        const item = i === undefined ? undefined : state.items[i];
        const measured = row.offsetHeight;
        if (i === undefined || item === undefined || measured <= 0) continue;
        const before = state.heights.get(key) ?? state.estimate(item);
        if (Math.abs(measured - before) < 0.5) continue;
        changes.set(key, measured);
        if ((state.tops[i + 1] ?? 0) <= state.scrollTop) above += measured - before;
      }
      if (changes.size === 0) return;
      // Merged at once too, so a second report before the next render is compared rightly.
      state.heights = new Map([...state.heights, ...changes]);
      setHeights((old) => new Map([...old, ...changes]));
      if (above !== 0) scrollBy(above);
    },
    [scrollBy],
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
      <div
        key={key}
        ref={osserva}
        data-key={key}
        role="listitem"
        aria-setsize={items.length}
        aria-posinset={i + 1}
        className="virtual-row"
        style={{ transform: `translateY(${tops[i] ?? 0}px)` }}
      >
        {renderItem(item)}
      </div>
    );
  });

  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className="virtual-list"
      style={{ height: tops[items.length] ?? 0 }}
    >
      {rows}
    </div>
  );
}
