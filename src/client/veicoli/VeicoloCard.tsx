import { apri } from '../../core/pagine';
import type { Veicolo } from '../../core/records/veicoli';
import { StatusChip, toInt } from '../../core/ui';
import { isAssicurato, nomeVeicolo } from './regole';
import { Scad } from './Scad';
import { Targa } from './Targa';
import './veicoli.css';

/** One vehicle of the list; a tap opens its detail. */
export function VeicoloCard({ veicolo }: { veicolo: Veicolo }) {
  const assicurato = isAssicurato(veicolo);
  return (
    <button
      type="button"
      className="card card-tap veicolo-card"
      onClick={() => void apri.veicolo({ id: toInt(veicolo.id) })}
    >
      <span className="veicolo-testa">
        <Targa targa={veicolo.targa} />
        <span className="veicolo-nome">{nomeVeicolo(veicolo)}</span>
        {!assicurato && <StatusChip status="Non assicurato" />}
      </span>
      {assicurato && (
        <span className="veicolo-scadenze">
          <Scad
            etichetta="Bollo"
            data={veicolo.bolloScadenza}
            stima={veicolo.bolloStimato === true}
          />
          <Scad
            etichetta="Revisione"
            data={veicolo.revisioneScadenza}
            stima={veicolo.revisioneStimata === true}
          />
        </span>
      )}
    </button>
  );
}
