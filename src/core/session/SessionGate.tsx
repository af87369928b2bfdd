import { IonContent, IonPage } from '../ui/ionic';
import { cloudOfflineOutline, refreshOutline } from '../ui/startupIcons';
import { useEffect, useState } from 'react';
import { closeApp } from '../../platform/appExit';
import { Api, ApiException } from '../api';
import { navigatorKey } from '../navigation';
import { useMostrato } from '../useMostrato';
import { AgencyLogo } from '../ui';
import { Icon } from '../ui/Icon';
import { Button } from '../ui/Button';
import { Spinner } from '../ui/Spinner';

/** First screen of a stored session: checks it with the server before the client area. */
export function SessionGate() {
  // null while a check runs; a failed check leaves its error here.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const mostrato = useMostrato();

  useEffect(() => {
    const verifica = async () => {
      // the start sent the first check with the home's requests; a retry sends them all again
      if (attempt > 0) Api.instance.anticipaAvvio({ riusa: false });
      // with the home kept from an earlier run, the client area opens at once from it while
      // the check runs; a refused session still ends on the login
      const pronta = Api.instance.clienteHome({ fonte: 'conservata' }).then(
        () => true,
        () => false,
      );
      let entrato = false;
      const entra = async () => {
        if (entrato || !mostrato()) return;
        entrato = true;
        await navigatorKey.current?.replaceAll('/app');
      };
      const controllo = Api.instance.verificaSessione({ riusa: true });
      controllo.catch(() => {});
      if (await pronta) await entra();
      try {
        await controllo;
        await entra();
      } catch (error) {
        if (error instanceof ApiException && error.statusCode === 401) {
          await Api.instance.logout();
          if (entrato || mostrato()) await navigatorKey.current?.replaceAll('/login');
        } else if (!entrato && mostrato()) {
          setFailure({ error });
        }
      }
    };
    void verifica();
  }, [attempt, mostrato]);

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
              <Spinner label="Verifica dell'accesso in corso" />
            </>
          ) : (
            <>
              <Icon icon={cloudOfflineOutline} className="app-icon-large" />
              <p role="alert">{String(failure.error)}</p>
              <div className="azioni-colonna">
                <Button onClick={riprova}>
                  <Icon icon={refreshOutline} />
                  Riprova
                </Button>
                <Button variant="text" onClick={closeApp}>
                  Esci
                </Button>
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
