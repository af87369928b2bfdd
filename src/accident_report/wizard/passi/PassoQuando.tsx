/*
 * Edits when and where the accident happened, and can fill in the place from the phone's position.
 * The location button runs the search and keeps only its busy state; the step owns the write to
 * the report. They meet in a callback that carries a function from the old place text to the new
 * one, so the text is read when the position arrives and not when the search began.
 */
import { locateOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showMsg } from '../../../core/ui';
import { Button } from '../../../core/ui/Button';
import { Icon } from '../../../core/ui/Icon';
import { Spinner } from '../../../core/ui/Spinner';
import { useMostrato } from '../../../core/useMostrato';
import { currentPosition, type PositionFailure } from '../../../platform/geolocation';
import { campo, dataCampo, Nota, OraCampo, Riga } from '../campi';
import { luogoConPosizione } from '../posizione';
import type { PropsPasso } from './tipi';

/**
 * Typed by failure reason, so a new reason without a message does not compile.
 */
const SENZA_POSIZIONE: Record<PositionFailure, string> = {
  denied: 'Permesso di posizione negato: scrivi il luogo a mano',
  disabled: 'La localizzazione del telefono è spenta: attivala o scrivi il luogo a mano',
  timeout: 'Posizione non trovata in tempo: riprova o scrivi il luogo a mano',
  unavailable: 'Posizione non disponibile: scrivi il luogo a mano',
};

/** Fills the place with the phone's position; the permission is asked for only here. */
function UsaPosizione({ onPosizione }: { onPosizione(aggiungi: (luogo: string) => string): void }) {
  // Lets the search find out, once it ends, whether the button is still on screen.
  const mostrato = useMostrato();
  const [cerca, setCerca] = useState(false);
  // The busy flag is set before the wait and disables the button, so a second search cannot start
  // meanwhile.
  const usa = async () => {
    setCerca(true);
    const esito = await currentPosition();
    // The sheet may be closed during the search; a late result is then dropped, with neither a
    // write to the report nor a message.
    if (!mostrato()) return;
    setCerca(false);
    // Passes the change, not a finished text: whatever the user typed while waiting is handed to
    // `luogoConPosizione` too.
    if (esito.ok) onPosizione((luogo) => luogoConPosizione(luogo, esito));
    else showMsg(SENZA_POSIZIONE[esito.reason], true);
  };
  return (
    <Button
      variant="text"
      className="app-button-brand cid-posizione"
      disabled={cerca}
      onClick={() => void usa()}
    >
      {cerca ? <Spinner className="cid-spinner" /> : <Icon icon={locateOutline} />}
      {cerca ? 'Ricerca della posizione...' : 'Usa la mia posizione'}
    </Button>
  );
}

/** Section 1: date, time and place of the accident. */
export function PassoQuando({ stato: { dati }, aggiorna }: PropsPasso) {
  // The time box is not tied to a map as the date field is, so its value is read and written here.
  return (
    <>
      <Riga quote={[3, 2]}>
        {dataCampo(aggiorna, dati, 'data', "Data dell'incidente")}
        <OraCampo
          ora={dati.get('ora')}
          onChange={(ora) => {
            dati.set('ora', ora);
            aggiorna();
          }}
        />
      </Riga>
      {campo(aggiorna, dati, 'luogo', "Luogo dell'incidente", {
        hint: 'Comune (provincia), via e numero',
        righe: 2,
      })}
      <UsaPosizione
        onPosizione={(aggiungi) => {
          // Reads, transforms and stores the place in one go, then redraws so the text field shows
          // the result.
          dati.set('luogo', aggiungi(dati.get('luogo')));
          aggiorna();
        }}
      />
      <Nota>Scrivi il comune e la via più vicina; se è un incrocio indica entrambe le strade.</Nota>
    </>
  );
}
