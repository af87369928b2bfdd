/*
 * Tells the customer how many accident reports still wait to be sent, and draws nothing when there
 * are none.
 */
import { timeOutline } from 'ionicons/icons';
import { Colori, IconBox } from '../../core/ui';
import { useDenunceInAttesa } from './useDenunceInAttesa';

/** While an accident report waits in the outbox: it goes out with the network. */
export function InAttesaCard() {
  const quante = useDenunceInAttesa();
  // The hook has to run before this return, since React needs the same hooks on each render.
  if (quante === 0) return null;
  return (
    <div className="card home-tap" role="status">
      <IconBox icon={timeOutline} color={Colori.prossimo} size={44} />
      <span className="home-testi">
        <span className="home-titolo">
          {quante === 1
            ? 'Una denuncia in attesa di invio'
            : `${quante} denunce in attesa di invio`}
        </span>
        <span className="home-riga">Partirà appena torna la connessione</span>
      </span>
    </div>
  );
}
