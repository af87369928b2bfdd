import { IonRippleEffect } from '../../core/ui/ionicLazy';
import { Api } from '../../core/api';
import { push } from '../../core/navigation';
import type { Scadenza } from '../../core/records/scadenze';
import { DueBadge, euro, IconBox, toInt } from '../../core/ui';
import { PayPalButton } from '../documenti/PayPalButton';
import { ClientePolizzaScreen } from '../polizze/ClientePolizzaScreen';
import { ClienteVeicoloScreen } from '../veicoli/ClienteVeicoloScreen';
import { aspettoScadenza } from './tipiScadenza';
import './scadenze.css';

/** One deadline: kind, what it concerns, its date and amount; a tap opens what it concerns. */
export function ScadenzaTile({ scadenza }: { scadenza: Scadenza }) {
  const aspetto = aspettoScadenza(scadenza);
  const importo = typeof scadenza.importo === 'number' ? scadenza.importo : undefined;
  // What the page returns is not needed: nothing reloads when it closes.
  const apri = () =>
    void push(
      aspetto.apre === 'polizza' ? (
        <ClientePolizzaScreen id={toInt(scadenza.polizzaId)} />
      ) : (
        <ClienteVeicoloScreen id={toInt(scadenza.veicoloId)} />
      ),
    );
  const conPayPal = scadenza.tipo === 'rata' && Api.instance.paypal;
  return (
    <div className="card scadenza-tile">
      <button type="button" className="scadenza-riga ion-activatable" onClick={apri}>
        <IconBox icon={aspetto.icona} color={aspetto.colore} size={44} />
        <span className="scadenza-testi">
          <span className="scadenza-titolo">{aspetto.titolo}</span>
          {aspetto.sottotitolo !== '' && (
            <span className="scadenza-sottotitolo">{aspetto.sottotitolo}</span>
          )}
          <span className="scadenza-data">
            <DueBadge date={scadenza.data} stima={scadenza.stimata === true} />
          </span>
        </span>
        {importo !== undefined && importo > 0 && (
          <span className="scadenza-importo">{euro(importo)}</span>
        )}
        <IonRippleEffect />
      </button>
      {conPayPal && (
        <div className="scadenza-paga">
          <PayPalButton titolo={toInt(scadenza.titoloId)} importo={importo} />
        </div>
      )}
    </div>
  );
}
