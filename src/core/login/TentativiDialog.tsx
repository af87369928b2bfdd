import { AppDialog } from '../ui/dialog/AppDialog';
import { Pulsante } from '../ui/Pulsante';

/** Tells that the attempts are over; onClose runs when it is closed (the app then closes). */
export function TentativiDialog({ onClose }: { onClose(): void }) {
  return (
    <AppDialog
      titolo="Accesso non riuscito"
      onIndietro={onClose}
      azioni={<Pulsante onClick={onClose}>Chiudi</Pulsante>}
    >
      <p className="app-dialog-testo">
        Hai superato il numero di tentativi consentiti. L&apos;app verra&apos; chiusa.
      </p>
    </AppDialog>
  );
}
