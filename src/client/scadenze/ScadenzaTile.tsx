import { apri } from '../../core/pagine';
import type { Scadenza } from '../../core/records/scadenze';
import { importoDi } from '../../core/lenient';
import { DueBadge, euro, IconBox, toInt } from '../../core/ui';
import { PayPalButton } from '../documenti/PayPalButton';
import { aspettoScadenza } from './tipiScadenza';
import { useSessione } from '../../core/useSessione';
import './scadenze.css';

/**
 * One deadline: kind, what it concerns, its date and amount; a tap opens what it concerns. The
 * amount sits on the date's line, so the title has the row's whole width for the plate or policy
 * number it ends with.
 */
export function ScadenzaTile({ scadenza }: { scadenza: Scadenza }) {
  const { paypal } = useSessione();
  const aspetto = aspettoScadenza(scadenza);
  const importo = importoDi(scadenza.importo);
  // What the page returns is not needed: nothing reloads when it closes.
  const apriVoce = () =>
    void (aspetto.apre === 'polizza'
      ? apri.polizza({ id: toInt(scadenza.polizzaId) })
      : apri.veicolo({ id: toInt(scadenza.veicoloId) }));
  const conPayPal = scadenza.tipo === 'rata' && paypal;
  return (
    <div className="card scadenza-tile">
      <button type="button" className="scadenza-riga" onClick={apriVoce}>
        <IconBox icon={aspetto.icona} color={aspetto.colore} size={44} />
        <span className="scadenza-testi">
          <span className="scadenza-titolo">
            {aspetto.titolo} <span className="scadenza-codice">{aspetto.codice}</span>
          </span>
          {aspetto.sottotitolo !== '' && (
            <span className="scadenza-sottotitolo">{aspetto.sottotitolo}</span>
          )}
          <span className="scadenza-data">
            <DueBadge date={scadenza.data} stima={scadenza.stimata === true} />
            {importo !== undefined && importo > 0 && (
              <span className="scadenza-importo">{euro(importo)}</span>
            )}
          </span>
        </span>
      </button>
      {conPayPal && (
        <div className="scadenza-paga">
          <PayPalButton titolo={toInt(scadenza.titoloId)} importo={importo} />
        </div>
      )}
    </div>
  );
}
