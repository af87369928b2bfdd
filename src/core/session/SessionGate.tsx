import { IonContent, IonPage } from '@ionic/react';
import { cloudOfflineOutline, refreshOutline } from '../ui/iconeAvvio';
import { useEffect, useState } from 'react';
import { closeApp } from '../../platform/appExit';
import { Api, ApiException } from '../api';
import { navigatorKey } from '../navigation';
import { AgencyLogo } from '../ui';
import { Icona } from '../ui/Icona';
import { Pulsante } from '../ui/Pulsante';
import { Rotella } from '../ui/Rotella';

/** First screen of a stored session: checks it with the server before the client area. */
export function SessionGate() {
  // null while a check runs; a failed check leaves its error here.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    const verifica = async () => {
      try {
        await Api.instance.verificaSessione();
        if (shown) await navigatorKey.current?.replaceAll('/app');
      } catch (error) {
        if (error instanceof ApiException && error.statusCode === 401) {
          await Api.instance.logout();
          if (shown) await navigatorKey.current?.replaceAll('/login');
        } else if (shown) {
          setFailure({ error });
        }
      }
    };
    void verifica();
    return () => {
      shown = false;
    };
  }, [attempt]);

  const riprova = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };

  return (
    <IonPage>
      <IonContent>
        <div className="center-column">
          {failure === null ? (
            <>
              <AgencyLogo height={70} width={240} />
              <Rotella etichetta="Verifica dell'accesso in corso" />
            </>
          ) : (
            <>
              <Icona icona={cloudOfflineOutline} className="icona-grande" />
              <p role="alert">{String(failure.error)}</p>
              <div className="azioni-colonna">
                <Pulsante onClick={riprova}>
                  <Icona icona={refreshOutline} />
                  Riprova
                </Pulsante>
                <Pulsante variante="testo" onClick={closeApp}>
                  Esci
                </Pulsante>
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
