/*
 * Shows whether notices can reach this phone and lets the customer repair or try the links.
 * `carica` gathers the host's status and the permission, `righeVerifica` turns them into rows and
 * `RigaStato` draws each one. The buttons run through `useAzione`, whose `inCorso` disables a
 * button while its own action is under way. Asking for the permission and checking on demand both
 * end with a fresh load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { notificationsOutline, syncOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { JsonObject } from '../core/json';
import { Loader, useCaricamento, useRicaricaAlRitorno } from '../core/loader';
import { AppBar } from '../core/ui/AppBar';
import { Button } from '../core/ui/Button';
import { Icon } from '../core/ui/Icon';
import { Spinner } from '../core/ui/Spinner';
import { useAzione, type Azione } from '../core/useAzione';
import { Notifier } from './notifier';
import { righeVerifica, type RigaVerifica } from './regole';
import { RigaStato } from './RigaStato';
import './verifica.css';

/**
 * `stato` is the host's own map and may be empty; reading its keys is left to `righeVerifica`.
 */
interface DatiVerifica {
  stato: JsonObject;
  consentite: boolean;
}

// The host's check is restarted with the current data first, so that its status is today's.
async function carica(): Promise<DatiVerifica> {
  await Notifier.attivaNativo();
  const stato = await Notifier.stato();
  // a browser not asked yet shows nothing either: that is not "allowed"
  const consentite = (await Notifier.abilitate()) && !(await Notifier.permessoDaChiedere());
  return { stato, consentite };
}

/**
 * Shown only with a host: in a browser nothing checks while the app is closed, so there would be
 * nothing to try.
 */
const AIUTO =
  'Per provare ad app chiusa: tocca "Mostra una notifica di prova" (deve comparire in alto con ' +
  "suono), poi chiudi l'app, manda una notifica dal gestionale e attendi fino a 5-10 minuti con " +
  'lo schermo spento.';

/**
 * The state of every link notices depend on (permission, battery, the host's periodic check,
 * the last and next check), a test notification and a check on demand. Read again on pull to
 * refresh and on every return to the app, after a change in the phone's settings.
 */
export function VerificaNotificheScreen() {
  // `carica` lives outside the component, so it is the same function on every render and needs no
  // `useCallback`.
  const caricamento = useCaricamento(carica);
  const { ricarica } = caricamento;
  useRicaricaAlRitorno(ricarica);
  const [esito, setEsito] = useState('');

  // Reloads whatever the customer answered: once the permission is granted, the row turns to "ok"
  // and loses its button.
  const attiva = useAzione(async () => {
    await Notifier.chiediPermesso();
    await ricarica();
  });
  // Nothing is reloaded here: a changed battery setting shows up when the app returns to the
  // foreground or on a pull to refresh.
  const consenti = useAzione(() => Notifier.chiediBatteria());
  const prova = useAzione(() => Notifier.prova());
  const controlla = useAzione(async ({ mostrato }) => {
    // The old outcome goes first, so that it cannot be taken for the result of the check now
    // running.
    setEsito('');
    const testo = await Notifier.controllaOra();
    // Comes before the outcome is shown, so the "Ultimo controllo" row is read again after the
    // check it describes.
    await ricarica();
    if (mostrato()) setEsito(testo);
  });
  // Keyed like the rows, and partial on purpose: a row that only informs has no entry.
  const azioni: Partial<Record<RigaVerifica['chiave'], Azione<[], unknown>>> = {
    permesso: attiva,
    batteria: consenti,
  };
  const conHost = Notifier.hostPresente();

  return (
    <IonPage>
      <AppBar title="Verifica notifiche" back />
      <IonContent>
        <Loader caricamento={caricamento}>
          {({ stato, consentite }) => (
            <div className="verifica">
              <ul className="card verifica-righe" aria-label="Stato delle notifiche">
                {righeVerifica(stato, consentite, conHost).map((riga) => {
                  // Undefined for a row without an action: `onTap` is then undefined too, and
                  // `RigaStato` draws no button even when `ok` is false, as for an automatic check
                  // that is not active.
                  const azione = azioni[riga.chiave];
                  return (
                    <RigaStato
                      key={riga.chiave}
                      riga={riga}
                      occupata={azione?.inCorso === true}
                      onTap={azione && (() => void azione.esegui())}
                    />
                  );
                })}
              </ul>
              <div className="verifica-azioni">
                <Button disabled={prova.inCorso} onClick={() => void prova.esegui()}>
                  <Icon icon={notificationsOutline} />
                  Mostra una notifica di prova
                </Button>
                <Button
                  variant="outlined"
                  disabled={controlla.inCorso}
                  onClick={() => void controlla.esegui()}
                >
                  {controlla.inCorso ? (
                    <Spinner label="Controllo in corso" />
                  ) : (
                    <>
                      <Icon icon={syncOutline} />
                      Controlla adesso se ci sono avvisi
                    </>
                  )}
                </Button>
              </div>
              <p className="verifica-esito" role="status">
                {esito}
              </p>
              {conHost && <p className="verifica-aiuto">{AIUTO}</p>}
            </div>
          )}
        </Loader>
      </IonContent>
    </IonPage>
  );
}
