import { Fragment, useCallback, useRef, useState, type ReactElement } from 'react';

type OpenDialog = <T>(
  build: (close: (value?: T) => void) => ReactElement,
) => Promise<T | undefined>;

/**
 * One dialog at a time, opened from async code: `open` shows what `build` makes and completes
 * with the value the dialog closes with. Each dialog is a fresh component, so its fields start
 * empty every time.
 */
export function useDialog(): { dialog: ReactElement | null; open: OpenDialog } {
  const [dialog, setDialog] = useState<ReactElement | null>(null);
  const next = useRef(0);

  const open = useCallback(
    <T,>(build: (close: (value?: T) => void) => ReactElement) =>
      new Promise<T | undefined>((resolve) => {
        const key = String(++next.current);
        const close = (value?: T) => {
          setDialog((current) => (current?.key === key ? null : current));
          resolve(value);
        };
        setDialog(<Fragment key={key}>{build(close)}</Fragment>);
      }),
    [],
  );
  return { dialog, open };
}
