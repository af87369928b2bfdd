/*
 * Shows the accident report as a summary page with one bottom sheet at a time over it. `useCid`
 * holds the answers and the draft, and `compila` runs the sheets: it opens one, waits for its
 * outcome, saves the draft, then moves on or stops. The sheets write into the same `stato` that
 * the summary and `useInvio` read, so a render has to be requested after a change. Until the phase
 * is "pronto" only a spinner or an error with a retry is shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ErrorView, showMsg } from '../core/ui';
import { AppBar } from '../core/ui/AppBar';
import { MenuButton } from '../core/ui/MenuButton';
import { Button } from '../core/ui/Button';
import { AppDialog } from '../core/ui/dialog/AppDialog';
import { useDialog } from '../core/ui/dialog/useDialog';
import { Spinner } from '../core/ui/Spinner';
import { testoErrore } from '../core/useAzione';
import { useClosePage } from '../core/navigation';
import { useMostrato } from '../core/useMostrato';
import { orientation } from '../platform/orientation';
import { copiaConducente } from './dati/regole';
import { useInvio } from './invio/useInvio';
import { Finestra, type EsitoFinestra } from './wizard/Finestra';
import { PASSI } from './wizard/passi';
import { Riepilogo } from './wizard/Riepilogo';
import { SEZIONI } from './wizard/sezioni';
import { useCid } from './wizard/useCid';
import './wizard/cid.css';

const TITOLO = 'Constatazione amichevole';

/** The open step sheet: which section, how, and how it answers. */
interface Aperta {
  /**
   * Counted from 0 and used for both `SEZIONI` and `PASSI`, which must therefore keep the same
   * order; the sheet shows it plus one.
   */
  indice: number;
  sequenza: boolean;
  /**
   * Takes the number of sections to move by, or undefined to stop, and lets the waiting `compila`
   * go on.
   */
  chiudi(esito: EsitoFinestra): void;
}

/** The friendly accident report, filled in section by section in tall bottom sheets. */
export function CidScreen() {
  const cid = useCid();
  const { fase, stato, aggiorna, salvaBozza } = cid;
  const mostrato = useMostrato();
  const { dialog, open } = useDialog();
  const [aperta, setAperta] = useState<Aperta | null>(null);
  // A ref and not a state: it changes at once, so a second tap before the next render already
  // finds it set.
  const compilando = useRef(false);
  const close = useClosePage();

  // the drawing screens lock the orientation; nothing of it outlives the report
  useEffect(() => () => void orientation.unlock(), []);

  // Turns the sheet into something that can be awaited: the promise settles when the sheet calls
  // `chiudi`, which first takes the sheet off the page.
  const mostraFinestra = (indice: number, sequenza: boolean) =>
    new Promise<EsitoFinestra>((resolve) => {
      setAperta({
        indice,
        sequenza,
        chiudi: (esito) => {
          setAperta(null);
          resolve(esito);
        },
      });
    });

  /** Opens a section, and in a sequence the ones the user moves to; the draft after each. */
  const compila = async (inizio: number, sequenza = true) => {
    if (compilando.current) return;
    compilando.current = true;
    try {
      let indice = inizio;
      // The outcome is added to the index: 1 from section 3 gives 4, while -1 from section 0 gives
      // -1 and ends the loop, as does moving past the last section.
      while (indice >= 0 && indice < SEZIONI.length && mostrato()) {
        // Copied before the sheet opens, so that it already shows the policyholder as driver. This
        // runs at every opening, so with the switch on it overwrites what was typed over the copy
        // earlier.
        if (indice === 3 && stato.guidavoIo) copiaConducente(stato.dati.a);
        if (indice === 5 && stato.bStesso) copiaConducente(stato.dati.b);
        const esito = await mostraFinestra(indice, sequenza);
        // Has its own catch so that a failed save only shows a message: the answers stay in memory
        // and the sequence goes on.
        try {
          await salvaBozza();
        } catch {
          if (mostrato()) showMsg('Impossibile salvare la bozza sul telefono', true);
        }
        // The page may have been left during the waits above; the `finally` still frees the flag.
        if (!mostrato()) return;
        aggiorna();
        if (esito === undefined || !sequenza) return;
        indice += esito;
      }
    } finally {
      compilando.current = false;
    }
  };

  const chiediRicomincia = async () => {
    const conferma = await open<boolean>((close) => (
      <AppDialog
        title="Ricominciare da capo?"
        alert
        onBack={() => close(false)}
        actions={
          <>
            <Button variant="text" className="app-button-brand" onClick={() => close(false)}>
              No
            </Button>
            <Button variant="text" className="cid-distruttivo" onClick={() => close(true)}>
              Ricomincia
            </Button>
          </>
        }
      >
        <p className="app-dialog-text">
          I dati inseriti in questa constatazione verranno cancellati.
        </p>
      </AppDialog>
    ));
    // Only an explicit true restarts; any other way of closing the question leaves the report as
    // it is.
    if (conferma !== true || !mostrato()) return;
    try {
      await cid.ricomincia();
    } catch (error) {
      if (mostrato()) showMsg(`Impossibile ricominciare: ${testoErrore(error)}`, true);
    }
  };

  const invio = useInvio({
    stato,
    open,
    // Opens the last section, the one at index 11 of 12, on its own, so closing it leads back to
    // the summary.
    onFirme: () => void compila(SEZIONI.length - 1, false),
    onInviato: cid.inviato,
    onSalva: cid.salvaBozza,
    onClose: () => close(),
  });

  if (fase.tipo !== 'pronto') {
    return (
      <IonPage>
        <AppBar title={TITOLO} back />
        <IonContent>
          <div className="center-column">
            {fase.tipo === 'caricamento' ? (
              <Spinner label="Caricamento in corso" />
            ) : (
              <ErrorView error={fase.errore} onRetry={cid.riprova} />
            )}
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // Both lookups give null while no sheet is open, and the sheet below is rendered only when both
  // find something.
  const sezione = aperta && SEZIONI[aperta.indice];
  const Passo = aperta && PASSI[aperta.indice];
  return (
    <IonPage>
      <AppBar
        title="Modulo CID"
        back
        actions={
          <MenuButton
            label="Altre azioni"
            entries={[{ label: 'Ricomincia da capo', onSelect: () => void chiediRicomincia() }]}
          />
        }
      />
      <IonContent>
        <Riepilogo
          stato={stato}
          onSezione={(indice, sequenza) => void compila(indice, sequenza)}
          onAnteprima={invio.anteprima}
          onCondividi={() => void invio.condividi()}
          onInvia={() => void invio.invia()}
          inInvio={invio.inInvio}
          progresso={invio.progresso}
        />
      </IonContent>
      {aperta && sezione && Passo && (
        <Finestra
          key={aperta.indice}
          passo={aperta.indice + 1}
          totale={SEZIONI.length}
          titolo={sezione.titolo}
          sequenza={aperta.sequenza}
          onClose={aperta.chiudi}
        >
          {Passo({ stato, aggiorna })}
        </Finestra>
      )}
      {dialog}
    </IonPage>
  );
}
