/*
 * Draws the sections as a tab list driven by mouse, touch or keyboard. The selected index belongs
 * to the parent: a click or a key only calls `onSelect`, and the bar changes when the new
 * `selezionata` comes back.
 */
import { useRef, type KeyboardEvent } from 'react';
import { Sezioni } from '../../core/sezioni';
import { idPannello, idScheda, SEZIONI } from './sezioni';
import './shell.css';
import { Icon } from '../../core/ui/Icon';

// What a screen reader says after the label; the badge itself only shows digits.
function nonLetteParlato(n: number): string {
  // Starts with a comma because it is read straight after the label: "Avvisi, 3 avvisi non letti".
  return n === 1 ? ', 1 avviso non letto' : `, ${n} avvisi non letti`;
}

interface BarraProps {
  selezionata: number;
  nonLette: number;
  onSelect: (indice: number) => void;
}

/** The bottom bar of the client area: five entries, the unread count on "Avvisi". */
export function BarraSezioni({ selezionata, nonLette, onSelect }: BarraProps) {
  // The buttons by section index, kept so that a key press can focus its target; React puts null
  // here when a button goes away.
  const schede = useRef<(HTMLButtonElement | null)[]>([]);

  // Arrow keys move along the bar, as in any tab list.
  const onKeyDown = (event: KeyboardEvent) => {
    const passo = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    const fine = { Home: 0, End: SEZIONI.length - 1 }[event.key];
    // Compared with undefined because Home gives 0. Other keys, Tab among them, keep their normal
    // effect.
    if (passo === undefined && fine === undefined) return;
    event.preventDefault();
    // Wraps at both ends. With five sections, left from 0 gives (0 - 1 + 5) % 5 = 4 and right from
    // 4 gives 10 % 5 = 0; without the added length the first would be -1.
    const prossima = fine ?? (selezionata + (passo ?? 0) + SEZIONI.length) % SEZIONI.length;
    onSelect(prossima);
    // Works before the redraw as well: a `tabIndex` of -1 takes a button out of the Tab order but
    // still lets code focus it.
    schede.current[prossima]?.focus();
  };

  return (
    <div className="shell-barra" role="tablist" aria-label="Sezioni">
      {SEZIONI.map((sezione, indice) => {
        const scelta = indice === selezionata;
        // A count of 0 draws neither the digits nor the spoken text.
        const badge = indice === Sezioni.avvisi && nonLette >= 1;
        return (
          <button
            key={sezione.label}
            ref={(el) => {
              schede.current[indice] = el;
            }}
            type="button"
            role="tab"
            id={idScheda(indice)}
            aria-controls={idPannello(indice)}
            aria-selected={scelta}
            tabIndex={scelta ? 0 : -1}
            className={scelta ? 'shell-scheda shell-scheda-scelta' : 'shell-scheda'}
            onClick={() => onSelect(indice)}
            onKeyDown={onKeyDown}
          >
            <span className="shell-scheda-icona">
              <Icon className="app-icon-em" icon={scelta ? sezione.iconaScelta : sezione.icona} />
              {badge && (
                <span className="shell-badge" aria-hidden="true">
                  {String(nonLette)}
                </span>
              )}
            </span>
            <span className="shell-scheda-label">{sezione.label}</span>
            {badge && <span className="shell-sr">{nonLetteParlato(nonLette)}</span>}
          </button>
        );
      })}
    </div>
  );
}
