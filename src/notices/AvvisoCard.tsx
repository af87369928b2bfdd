import { str } from '../core/lenient';
import type { Avviso } from '../core/records/notifiche';
import { fd, IconBox } from '../core/ui';
import { coloreAvviso, iconaAvviso } from './aspettoAvviso';

/** One notice of the inbox; unread ones stand out. A tap reads it. */
export function AvvisoCard({ avviso, onTap }: { avviso: Avviso; onTap(): void }) {
  const letta = avviso.letta === true;
  const testo = str(avviso.testo);
  return (
    <button
      type="button"
      className={`card card-tap avviso-card${letta ? '' : ' avviso-non-letto'}`}
      onClick={onTap}
    >
      <IconBox icon={iconaAvviso(avviso.tipo)} color={coloreAvviso(avviso.tipo)} size={40} />
      <span className="avviso-testi">
        <span className="avviso-titolo">
          {str(avviso.titolo)}
          {!letta && <span className="avviso-punto" aria-label="non letto" role="img" />}
        </span>
        {testo !== '' && <span className="avviso-testo">{testo}</span>}
        <span className="avviso-data">{fd(avviso.data)}</span>
      </span>
    </button>
  );
}
