import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** Where the list stands in its scroller: the scroll offset from the list's top and the height shown. */
export interface ScrollView {
  scrollTop: number;
  viewport: number;
}

// Before the scroller is known (or where there is none, as in tests) a screenful from the top.
const INIZIALE: ScrollView = { scrollTop: 0, viewport: 1000 };

const stessaVista = (a: ScrollView, b: ScrollView) =>
  a.scrollTop === b.scrollTop && a.viewport === b.viewport;

function misura(list: HTMLElement, scroller: HTMLElement): ScrollView {
  const listTop =
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return { scrollTop: scroller.scrollTop - listTop, viewport: scroller.clientHeight };
}

/**
 * Follows the scroll element of the IonContent that holds `listRef`: its scrolling and the size
 * of either, at most once a frame. The view is replaced only when `uguali` (a stable function)
 * tells it apart from the one drawn, so a list redraws when what it shows changes, not on every
 * pixel. `corrente` reads where the list stands now; `scrollBy` moves the scroller without
 * waiting for the next event.
 */
export function useScrollView(
  listRef: RefObject<HTMLElement | null>,
  uguali: (drawn: ScrollView, next: ScrollView) => boolean = stessaVista,
) {
  const [view, setView] = useState<ScrollView>(INIZIALE);
  const correnteRef = useRef<() => ScrollView | null>(() => null);
  const scrollerRef = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const list = listRef.current;
    const content = list?.closest('ion-content');
    if (!list || !content) return;
    let alive = true;
    let frame = 0;
    let scroller: HTMLElement | null = null;
    const update = () => {
      frame = 0;
      if (!scroller) return;
      const next = misura(list, scroller);
      setView((old) => (uguali(old, next) ? old : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    const resize = new ResizeObserver(schedule);
    void content.getScrollElement().then((el) => {
      if (!alive) return;
      scroller = el;
      scrollerRef.current = el;
      correnteRef.current = () => misura(list, el);
      el.addEventListener('scroll', schedule, { passive: true });
      // the observer's first report comes after the layout of the first frame: measuring here
      // would force that layout early, with the whole new screen in it
      resize.observe(el);
      resize.observe(list);
    });
    return () => {
      alive = false;
      if (frame !== 0) cancelAnimationFrame(frame);
      resize.disconnect();
      scroller?.removeEventListener('scroll', schedule);
      scrollerRef.current = null;
      correnteRef.current = () => null;
    };
  }, [listRef, uguali]);

  const scrollBy = useCallback((delta: number) => {
    const scroller = scrollerRef.current;
    if (scroller) scroller.scrollTop += delta;
  }, []);

  const corrente = useCallback(() => correnteRef.current(), []);

  return { view, scrollBy, corrente };
}
