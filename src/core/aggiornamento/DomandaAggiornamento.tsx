import { cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { Button } from '../ui/Button';
import { Colori } from '../ui/colors';
import { AppDialog } from '../ui/dialog/AppDialog';
import { Icon } from '../ui/Icon';
import type { VersioneDisponibile } from './versioni';

interface Props {
  versione: VersioneDisponibile;
  /** "Aggiorna ora" downloads and installs in the app; otherwise it opens the address. */
  nellApp: boolean;
  /** True for "Aggiorna ora"; false for "Più tardi", the back gesture or a tap outside. */
  onClose(aggiorna: boolean): void;
}

/** The question whether to update now. */
export function DomandaAggiornamento({ versione, nellApp, onClose }: Props) {
  return (
    <AppDialog
      title="Nuova versione disponibile"
      icon={
        <Icon icon={cloudDownloadOutline} style={{ width: 36, height: 36, color: Colori.brand }} />
      }
      onBack={() => onClose(false)}
      onOutside={() => onClose(false)}
      actions={
        <>
          <Button variant="text" className="app-button-brand" onClick={() => onClose(false)}>
            Più tardi
          </Button>
          <Button onClick={() => onClose(true)}>
            <Icon icon={downloadOutline} />
            Aggiorna ora
          </Button>
        </>
      }
    >
      <p className="app-dialog-text">
        {`È disponibile la versione ${versione.versione} dell'app (hai la ${versione.attuale}).`}
      </p>
      <p className="app-dialog-text">
        {nellApp
          ? 'Toccando "Aggiorna ora" l\'app scarica l\'aggiornamento e avvia l\'installazione: conferma con "Installa"/"Aggiorna" quando te lo chiede il telefono.'
          : 'Toccando "Aggiorna ora" si apre la pagina per scaricare l\'aggiornamento.'}
      </p>
    </AppDialog>
  );
}
