import { Fragment, useEffect, useState, type ReactElement } from 'react';

type Build<T> = (close: (value?: T) => void) => ReactElement;
type Open = <T>(build: Build<T>) => Promise<T | undefined>;

/** The overlay host, for code that runs outside any screen; null until the host is shown. */
export const overlayKey: { current: Open | null } = { current: null };

/**
 * Shows what `build` makes (a dialog, a bottom sheet) above every page; completes with the value
 * it is closed with. Without a host nothing is shown and it completes at once.
 */
export function showOverlay<T>(build: Build<T>): Promise<T | undefined> {
  return overlayKey.current === null ? Promise.resolve(undefined) : overlayKey.current(build);
}

/**
 * Draws the overlays opened through `showOverlay`, each until it closes, the newest on top.
 * Each is a fresh component, so its fields start empty every time.
 */
export function OverlayHost() {
  const [open, setOpen] = useState<ReactElement[]>([]);
  useEffect(() => {
    let next = 0;
    overlayKey.current = <T,>(build: Build<T>) =>
      new Promise<T | undefined>((resolve) => {
        const key = String(++next);
        const close = (value?: T) => {
          setOpen((current) => current.filter((element) => element.key !== key));
          resolve(value);
        };
        setOpen((current) => [...current, <Fragment key={key}>{build(close)}</Fragment>]);
      });
    return () => {
      overlayKey.current = null;
    };
  }, []);
  return <>{open}</>;
}
