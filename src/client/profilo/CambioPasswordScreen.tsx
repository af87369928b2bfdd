import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Api } from '../../core/api';
import { navigatorKey, useBackBlocked, useClosePage } from '../../core/navigation';
import { showMsg } from '../../core/ui';
import { AppBar } from '../../core/ui/AppBar';
import { Button } from '../../core/ui/Button';
import { PasswordField } from '../../core/ui/PasswordField';
import { testoErrore, useAzione } from '../../core/useAzione';
import { Notifier } from '../../notices/notifier';
import { erroreNuovaPassword } from './regole';
import './profilo.css';

/**
 * The password change; `forzato` when the agency has given a temporary password: then the page
 * has no back arrow, the back gesture leaves it in place, and only a change closes it.
 */
export function CambioPasswordScreen({ forzato }: { forzato: boolean }) {
  const [attuale, setAttuale] = useState('');
  const [nuova, setNuova] = useState('');
  const [ripetuta, setRipetuta] = useState('');
  const [errore, setErrore] = useState<string | undefined>(undefined);
  const close = useClosePage();
  useBackBlocked(forzato);
  // the forced page has no way back: when the agency no longer takes the session, this is out
  const esci = useAzione(async ({ mostrato }) => {
    await Notifier.ferma();
    await Api.instance.logout();
    if (mostrato()) await navigatorKey.current?.replaceAll('/login');
  });
  const cambio = useAzione(
    async ({ mostrato }) => {
      setErrore(undefined);
      await Api.instance.cambiaPassword(attuale, nuova);
      if (!mostrato()) return;
      showMsg('Password aggiornata');
      close();
    },
    {
      // a refusal of the current password may come as a 401: it is shown like any other
      onError: (error) => {
        setErrore(testoErrore(error));
        return true;
      },
    },
  );
  const occupato = cambio.inCorso;

  const salva = () => {
    // the keyboard's Enter can come again before the button redraws as busy
    if (cambio.occupata()) return;
    const rifiuto = erroreNuovaPassword(nuova, ripetuta);
    if (rifiuto !== undefined) setErrore(rifiuto);
    else void cambio.esegui();
  };

  return (
    <IonPage>
      <AppBar title="Cambia password" back={!forzato} />
      <IonContent>
        <div className="password-form">
          {forzato && (
            <p className="password-avviso">
              Per sicurezza scegli una nuova password al posto di quella provvisoria che ti ha dato
              l&apos;agenzia.
            </p>
          )}
          <PasswordField
            label="Password attuale (o provvisoria)"
            value={attuale}
            onChange={setAttuale}
            onSubmit={salva}
          />
          <PasswordField
            label="Nuova password (almeno 8 caratteri)"
            value={nuova}
            onChange={setNuova}
            onSubmit={salva}
            autoComplete="new-password"
          />
          <PasswordField
            label="Ripeti la nuova password"
            value={ripetuta}
            onChange={setRipetuta}
            onSubmit={salva}
            autoComplete="new-password"
          />
          {errore !== undefined && (
            <p className="password-errore" role="alert">
              {errore}
            </p>
          )}
          <Button disabled={occupato} onClick={salva}>
            {occupato ? 'Salvataggio...' : 'Salva'}
          </Button>
          {forzato && (
            <Button variant="text" disabled={esci.inCorso} onClick={() => void esci.esegui()}>
              Esci
            </Button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
