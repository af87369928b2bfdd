import { trashOutline } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import sagomaA from '../../assets/cid_urto_a.png';
import sagomaB from '../../assets/cid_urto_b.png';
import { Button } from '../../core/ui/Button';
import { Icon } from '../../core/ui/Icon';
import type { CidVeicolo } from '../dati/CidDati';
import { FrecciaUrto } from './FrecciaUrto';
import { impostaUrto, puntoUrto, togliUrto } from './punto';
import './urto.css';

interface Props {
  scheda: CidVeicolo;
  veicoloB: boolean;
  onChange(): void;
}

// Arrow keys move the point by a fortieth of the silhouette, for those who use a keyboard.
const PASSO = 0.025;
const FRECCE: Record<string, [number, number]> = {
  ArrowLeft: [-PASSO, 0],
  ArrowRight: [PASSO, 0],
  ArrowUp: [0, -PASSO],
  ArrowDown: [0, PASSO],
};

/** The impact point picker: a tap on the vehicle's silhouette marks where it was first hit. */
export function PuntoUrto({ scheda, veicoloB, onChange }: Props) {
  const lettera = veicoloB ? 'B' : 'A';
  const punto = puntoUrto(scheda);

  const tocca = (event: MouseEvent<HTMLButtonElement>) => {
    // a keyboard's Enter has no position: the arrow keys place the point then
    if (event.detail === 0) return;
    const area = event.currentTarget.getBoundingClientRect();
    if (area.width <= 0 || area.height <= 0) return;
    impostaUrto(
      scheda,
      (event.clientX - area.left) / area.width,
      (event.clientY - area.top) / area.height,
    );
    onChange();
  };

  const sposta = (event: KeyboardEvent<HTMLButtonElement>) => {
    const passo = FRECCE[event.key];
    if (!passo) return;
    event.preventDefault();
    const { x, y } = puntoUrto(scheda) ?? { x: 0.5, y: 0.5 };
    impostaUrto(scheda, x + passo[0], y + passo[1]);
    onChange();
  };

  return (
    <div className="urto">
      <p className="urto-titolo">10. Punto d&apos;urto iniziale del veicolo {lettera}</p>
      <p className="urto-nota">
        Tocca la sagoma del tipo di veicolo (moto, auto o furgone) nel punto in cui è stato colpito:
        comparirà la freccia.
      </p>
      <div className={punto ? 'urto-riquadro urto-segnato' : 'urto-riquadro'}>
        <button
          type="button"
          className="urto-area"
          aria-label={`Sagoma del veicolo ${lettera}: ${
            punto ? 'punto d’urto segnato' : 'nessun punto d’urto'
          }`}
          onClick={tocca}
          onKeyDown={sposta}
        >
          <img
            src={veicoloB ? sagomaB : sagomaA}
            alt=""
            className="urto-sagoma"
            draggable={false}
          />
          {punto && <FrecciaUrto x={punto.x} y={punto.y} />}
        </button>
      </div>
      {punto && (
        <div className="urto-azioni">
          <Button
            variant="text"
            className="app-button-brand"
            onClick={() => {
              togliUrto(scheda);
              onChange();
            }}
          >
            <Icon icon={trashOutline} />
            Togli la freccia
          </Button>
        </div>
      )}
    </div>
  );
}
