import { IonContent, IonPage } from '../../core/ui/ionic';
import { useRef, useState } from 'react';
import { Api } from '../../core/api';
import { useBackBlocked, useClosePage } from '../../core/navigation';
import { showMsg } from '../../core/ui';
import { AppBar } from '../../core/ui/AppBar';
import { Button } from '../../core/ui/Button';
import { PasswordField } from '../../core/ui/PasswordField';
import { testoErrore } from '../../core/useAzione';
import { useMostrato } from '../../core/useMostrato';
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
  const [occupato, setOccupato] = useState(false);
  const [errore, setErrore] = useState<string | undefined>(undefined);
  const inCorso = useRef(false);
  const mostrato = useMostrato();
  const close = useClosePage();
  useBackBlocked(forzato);

  const salva = async () => {
    // the keyboard's Enter can come again before the button redraws as busy
    if (inCorso.current) return;
    const rifiuto = erroreNuovaPassword(nuova, ripetuta);
    if (rifiuto !== undefined) {
      setErrore(rifiuto);
      return;
    }
    inCorso.current = true;
    setOccupato(true);
    setErrore(undefined);
    try {
      await Api.instance.cambiaPassword(attuale, nuova);
      if (mostrato()) {
        showMsg('Password aggiornata');
        close();
      }
    } catch (error) {
      // a refusal of the current password may come as a 401: it is shown like any other
      if (mostrato()) setErrore(testoErrore(error));
    } finally {
      inCorso.current = false;
      if (mostrato()) setOccupato(false);
    }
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
            onSubmit={() => void salva()}
          />
          <PasswordField
            label="Nuova password (almeno 8 caratteri)"
            value={nuova}
            onChange={setNuova}
            onSubmit={() => void salva()}
            autoComplete="new-password"
          />
          <PasswordField
            label="Ripeti la nuova password"
            value={ripetuta}
            onChange={setRipetuta}
            onSubmit={() => void salva()}
            autoComplete="new-password"
          />
          {errore !== undefined && (
            <p className="password-errore" role="alert">
              {errore}
            </p>
          )}
          <Button disabled={occupato} onClick={() => void salva()}>
            {occupato ? 'Salvataggio...' : 'Salva'}
          </Button>
        </div>
      </IonContent>
    </IonPage>
  );
}
