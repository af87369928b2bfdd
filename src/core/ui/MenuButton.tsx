import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { Button } from './Button';
import { registerBack } from './dialog/backGesture';
import { Icon } from './Icon';
import './menuButton.css';

export interface MenuEntry {
  label: string;
  onSelect(): void;
  /** A destructive entry, in red. */
  danger?: boolean;
}

/**
 * The three dots of a title bar and the menu they open under them. The menu closes on a choice,
 * a tap elsewhere, Escape or the back gesture.
 */
export function MenuButton({ label, entries }: { label: string; entries: readonly MenuEntry[] }) {
  const [where, setWhere] = useState<CSSProperties | null>(null);
  const menuId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const open = where !== null;

  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector('button')?.focus();
    const close = () => setWhere(null);
    const away = (event: PointerEvent) => {
      const target = event.target as Node;
      if (!menu.current?.contains(target) && !button.current?.contains(target)) close();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      close();
      button.current?.focus();
    };
    const back = (event: Event) => registerBack(event, close);
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', key);
    document.addEventListener('ionBackButton', back);
    return () => {
      document.removeEventListener('pointerdown', away);
      document.removeEventListener('keydown', key);
      document.removeEventListener('ionBackButton', back);
    };
  }, [open]);

  const toggle = () => {
    const box = button.current?.getBoundingClientRect();
    if (open || box === undefined) return setWhere(null);
    setWhere({ top: box.bottom + 4, right: Math.max(8, window.innerWidth - box.right + 4) });
  };

  return (
    <>
      <Button
        ref={button}
        variant="icon"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={toggle}
      >
        <Icon icon={ellipsisVertical} />
      </Button>
      {where !== null &&
        // on the body: the title bar clips whatever hangs out of it
        createPortal(
          <div
            ref={menu}
            className="menu-popup"
            id={menuId}
            role="menu"
            aria-label={label}
            style={where}
          >
            {entries.map((entry) => (
              <button
                key={entry.label}
                type="button"
                role="menuitem"
                className={entry.danger ? 'menu-entry menu-entry-danger' : 'menu-entry'}
                onClick={() => {
                  setWhere(null);
                  entry.onSelect();
                }}
              >
                {entry.label}
              </button>
            ))}
          </div>,
          document.body,
        )}
    </>
  );
}
