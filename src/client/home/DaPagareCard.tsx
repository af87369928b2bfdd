/*
 * Shows the payment state on the home as one tap target, split by the number of instalments: zero
 * gives the all-paid text, a positive count gives the amount and its labels.
 */
import { IonRippleEffect } from '../../core/ui/ionicLazy/ripple';
import { arrowForward } from 'ionicons/icons';
import { euro } from '../../core/ui';
import { etichettaRate } from './regole';
import { Icon } from '../../core/ui/Icon';
import { useSessione } from '../../core/useSessione';

/** What there is to pay, or that everything is paid; a tap leads to the deadlines. */
export function DaPagareCard({
  rate,
  importo,
  onTap,
}: {
  rate: number;
  /**
   * When undefined, `euro` draws it as "-", so that an unreadable sum is not mistaken for zero.
   */
  importo: number | undefined;
  onTap: () => void;
}) {
  // Comes from the session, not from a prop: with 3 instalments the labels are "3 rate" and "Paga
  // con PayPal", without online payment just "3 rate".
  const { paypal } = useSessione();
  return (
    <button type="button" className="card home-tap home-dapagare ion-activatable" onClick={onTap}>
      {rate !== 0 ? (
        <>
          <span className="home-dapagare-titolo">Da pagare</span>
          <span className="home-dapagare-importo">{euro(importo)}</span>
        </>
      ) : (
        <>
          <span className="home-dapagare-titolo">Sei in regola</span>
          <span className="home-dapagare-nota">Nessuna rata in scadenza</span>
        </>
      )}
      <span className="home-dapagare-etichette">
        {rate > 0 && <span className="home-etichetta">{etichettaRate(rate)}</span>}
        {rate > 0 && paypal && <span className="home-etichetta">Paga con PayPal</span>}
        <Icon className="app-icon-em home-dapagare-freccia" icon={arrowForward} />
      </span>
      <IonRippleEffect />
    </button>
  );
}
