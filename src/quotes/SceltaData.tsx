import { useState } from 'react';
import { Button } from '../core/ui/Button';
import { AppDialog } from '../core/ui/dialog/AppDialog';
import { IonDatetime } from '../core/ui/ionicLazy/datetime';

interface Props {
  /** The days that can be chosen and the one shown first, as ISO dates. */
  primo: string;
  ultimo: string;
  iniziale: string;
  /** Gets the chosen day as an ISO date, nothing when the customer cancels. */
  onClose(giorno?: string): void;
}

/** The calendar that picks the start of cover. */
export function SceltaData({ primo, ultimo, iniziale, onClose }: Props) {
  const [giorno, setGiorno] = useState(iniziale);
  return (
    <AppDialog
      title="Da quando vuoi essere assicurato?"
      onBack={() => onClose()}
      actions={
        <>
          <Button variant="text" className="app-button-brand" onClick={() => onClose()}>
            Annulla
          </Button>
          <Button variant="text" className="app-button-brand" onClick={() => onClose(giorno)}>
            OK
          </Button>
        </>
      }
    >
      <IonDatetime
        className="scelta-data"
        presentation="date"
        locale="it-IT"
        firstDayOfWeek={1}
        min={primo}
        max={ultimo}
        value={giorno}
        onIonChange={(event) => {
          const valore = event.detail.value;
          if (typeof valore === 'string') setGiorno(valore.slice(0, 10));
        }}
      />
    </AppDialog>
  );
}
