/*
 * Draws one button for each entry of FILTRI and reports a click through onScegli. It holds no
 * state: the selected kind comes in as a prop, so a chip looks pressed once the parent has passed
 * the new kind back.
 */
import { checkmark } from 'ionicons/icons';
import { FILTRI } from './filtri';
import { Icon } from '../../core/ui/Icon';

/** The row of kind chips; the one of the selected kind is pressed. */
export function FiltriScadenze({
  tipo,
  onScegli,
}: {
  tipo: string;
  onScegli: (tipo: string) => void;
}) {
  return (
    <div className="filtri-scadenze" role="group" aria-label="Filtra le scadenze">
      {FILTRI.map((filtro) => {
        // The first chip's kind is "", so it is the pressed one while no filter is set.
        const scelto = filtro.tipo === tipo;
        return (
          <button
            key={filtro.tipo}
            type="button"
            className={scelto ? 'filtro-chip filtro-scelto' : 'filtro-chip'}
            aria-pressed={scelto}
            onClick={() => onScegli(filtro.tipo)}
          >
            {scelto && <Icon className="app-icon-em" icon={checkmark} />}
            {filtro.etichetta}
          </button>
        );
      })}
    </div>
  );
}
