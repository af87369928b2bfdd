import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { FILTRI } from './filtri';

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
        const scelto = filtro.tipo === tipo;
        return (
          <button
            key={filtro.tipo}
            type="button"
            className={scelto ? 'filtro-chip filtro-scelto' : 'filtro-chip'}
            aria-pressed={scelto}
            onClick={() => onScegli(filtro.tipo)}
          >
            {scelto && <IonIcon icon={checkmark} aria-hidden="true" />}
            {filtro.etichetta}
          </button>
        );
      })}
    </div>
  );
}
