import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Button } from '../../core/ui/Button';
import { Icon } from '../../core/ui/Icon';

/** The overflow menu of a page's top bar: its entries in a small list under the button. */
export function MenuPagina({ voci }: { voci: { testo: string; onTap(): void }[] }) {
  const [posizione, setPosizione] = useState<{ top: number; right: number } | null>(null);
  const bottone = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const id = useId();
  const aperto = posizione !== null;

  useEffect(() => {
    if (!aperto) return;
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const chiudi = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Escape') return;
      // a press on the button itself is its own toggle
      const dentro = (el: HTMLElement | null) =>
        event.target instanceof Node && el?.contains(event.target) === true;
      if (dentro(menu.current) || dentro(bottone.current)) return;
      setPosizione(null);
      if (event instanceof KeyboardEvent) bottone.current?.focus();
    };
    document.addEventListener('pointerdown', chiudi, true);
    document.addEventListener('keydown', chiudi);
    return () => {
      document.removeEventListener('pointerdown', chiudi, true);
      document.removeEventListener('keydown', chiudi);
    };
  }, [aperto]);

  const apri = () => {
    const rect = bottone.current?.getBoundingClientRect();
    if (!rect) return;
    setPosizione({ top: rect.bottom + 4, right: Math.max(8, window.innerWidth - rect.right) });
  };

  return (
    <>
      <Button
        ref={bottone}
        variant="icon"
        aria-label="Altre azioni"
        aria-haspopup="menu"
        aria-expanded={aperto}
        aria-controls={aperto ? id : undefined}
        onClick={() => (aperto ? setPosizione(null) : apri())}
      >
        <Icon icon={ellipsisVertical} />
      </Button>
      {posizione !== null &&
        createPortal(
          <div id={id} ref={menu} className="cid-menu" role="menu" style={posizione}>
            {voci.map((voce) => (
              <button
                key={voce.testo}
                type="button"
                role="menuitem"
                className="cid-menu-voce"
                onClick={() => {
                  setPosizione(null);
                  voce.onTap();
                }}
              >
                {voce.testo}
              </button>
            ))}
          </div>,
          document.body,
        )}
    </>
  );
}
