import { IonRippleEffect } from '../../core/ui/ionicLazy/ripple';
import { IconBox } from '../../core/ui';

/** A count with its label, as a small card that leads to its section. */
export function MiniKpi({
  numero,
  label,
  icona,
  colore,
  onTap,
}: {
  numero: number;
  label: string;
  icona: string;
  colore: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="card home-tap ion-activatable" onClick={onTap}>
      <IconBox icon={icona} color={colore} size={40} />
      <span className="home-testi">
        <span className="home-kpi-numero">{numero}</span>
        <span className="home-riga">{label}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
