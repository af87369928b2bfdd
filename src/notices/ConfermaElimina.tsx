import { trashBinOutline } from 'ionicons/icons';
import { Button } from '../core/ui/Button';
import { AppDialog } from '../core/ui/dialog/AppDialog';
import { Icon } from '../core/ui/Icon';

/** The question before the inbox is emptied; anything but "Elimina" is a no. */
export function ConfermaElimina({ onClose }: { onClose(si: boolean): void }) {
  return (
    <AppDialog
      title="Eliminare tutti gli avvisi?"
      alert
      icon={<Icon icon={trashBinOutline} className="conferma-elimina-icona" />}
      onBack={() => onClose(false)}
      actions={
        <>
          <Button variant="text" className="app-button-brand" onClick={() => onClose(false)}>
            Annulla
          </Button>
          <Button className="app-button-danger" onClick={() => onClose(true)}>
            Elimina
          </Button>
        </>
      }
    >
      <p className="app-dialog-text">
        L&apos;elenco degli avvisi si svuota. Scadenze, polizze e documenti restano nelle loro
        sezioni.
      </p>
    </AppDialog>
  );
}
