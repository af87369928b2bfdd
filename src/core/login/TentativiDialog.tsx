import { AppDialog } from '../ui/dialog/AppDialog';
import { Button } from '../ui/Button';

/** Tells that the attempts are over; onClose runs when it is closed (the app then closes). */
export function TentativiDialog({ onClose }: { onClose(): void }) {
  return (
    <AppDialog
      title="Accesso non riuscito"
      onBack={onClose}
      actions={<Button onClick={onClose}>Chiudi</Button>}
    >
      <p className="app-dialog-text">
        Hai superato il numero di tentativi consentiti. L&apos;app verra&apos; chiusa.
      </p>
    </AppDialog>
  );
}
