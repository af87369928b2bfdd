import { shieldCheckmarkOutline } from 'ionicons/icons';
import { apri } from '../../core/pagine';
import type { Polizza } from '../../core/records/polizze';
import { SectionTitle, StatusChip, str, toInt } from '../../core/ui';
import { titoloPolizza } from './regole';
import { Icon } from '../../core/ui/Icon';

/** The policies that cover the vehicle, one row each; a tap opens the policy. */
export function PolizzeVeicolo({ polizze }: { polizze: readonly Polizza[] }) {
  return (
    <>
      <SectionTitle title="Polizze del veicolo" />
      <ul className="card veicolo-polizze" aria-label="Polizze del veicolo">
        {polizze.map((polizza, index) => (
          <li key={`${str(polizza.id)}#${index}`}>
            <button
              type="button"
              className="veicolo-polizza"
              onClick={() => void apri.polizza({ id: toInt(polizza.id) })}
            >
              <Icon className="app-icon-em" icon={shieldCheckmarkOutline} />
              <span className="veicolo-polizza-testi">
                <span className="veicolo-polizza-titolo">{titoloPolizza(polizza)}</span>
                <span className="veicolo-polizza-prodotto">{str(polizza.prodotto)}</span>
              </span>
              <StatusChip status={str(polizza.stato)} />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
