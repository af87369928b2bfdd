import { notificationsOutline } from 'ionicons/icons';
import { str } from '../core/lenient';
import type { Avviso } from '../core/records/notifiche';
import { fd } from '../core/ui';
import { Button } from '../core/ui/Button';
import { AppDialog } from '../core/ui/dialog/AppDialog';
import { Icon } from '../core/ui/Icon';
import { destinazioneNotifica } from './destinazione';
import './notices.css';

/** One notice in a dialog: its text and date, "Chiudi", and its action when it leads somewhere. */
export function FinestraNotifica({
  avviso,
  onClose,
}: {
  avviso: Avviso;
  /** true: the customer asked for the notice's page. */
  onClose(vai: boolean): void;
}) {
  const etichetta = destinazioneNotifica(avviso);
  const titolo = str(avviso.titolo) === '' ? "Avviso dall'agenzia" : str(avviso.titolo);
  const testo = str(avviso.testo);
  const data = str(avviso.data);
  return (
    <AppDialog
      title={titolo}
      icon={<Icon icon={notificationsOutline} className="finestra-avviso-icona" />}
      onBack={() => onClose(false)}
      actions={
        <>
          <Button variant="text" className="app-button-brand" onClick={() => onClose(false)}>
            Chiudi
          </Button>
          {etichetta !== '' && <Button onClick={() => onClose(true)}>{etichetta}</Button>}
        </>
      }
    >
      <div className="finestra-avviso-corpo">
        {testo !== '' && <p className="finestra-avviso-testo">{testo}</p>}
        {data !== '' && <p className="finestra-avviso-data">{fd(avviso.data)}</p>}
      </div>
    </AppDialog>
  );
}
