import { IonContent, IonPage } from '@ionic/react';
import { Rotella } from '../ui/Rotella';
import { personOutline, serverOutline } from '../ui/iconeAvvio';
import { useCallback, useEffect, useRef, useState } from 'react';
import { closeApp } from '../../platform/appExit';
import { preferences } from '../../platform/preferences';
import { Api, K } from '../api';
import { dopoIlFrame, showMsg, str } from '../ui';
import { CampoPassword } from './CampoPassword';
import { CampoTesto } from './CampoTesto';
import { CollegaInfo } from './CollegaInfo';
import { apriCollegaQr } from './collegaQr';
import { LogoPanel } from './LogoPanel';
import { Pulsante } from '../ui/Pulsante';
import { useAccesso } from './useAccesso';
import { Versione } from './Versione';
import { useDialogo } from '../ui/dialog/useDialogo';
import { useMostrato } from '../useMostrato';
import './login.css';

const DURATA_COLLEGATA_MS = 6000;

/** Where a customer who is not logged in lands: user and password, and linking to an agency. */
export function LoginScreen() {
  const mostrato = useMostrato();
  const [indirizzo, setIndirizzo] = useState(() => Api.instance.base);
  const [mostraIndirizzo, setMostraIndirizzo] = useState(() => Api.instance.base === '');
  const [utente, setUtente] = useState('');
  const [password, setPassword] = useState('');
  const { dialogo, apri } = useDialogo();
  const { inCorso, errore, setErrore, login } = useAccesso(
    { indirizzo, utente, password },
    { mostrato, mostraIndirizzo: () => setMostraIndirizzo(true), apri },
  );
  const campoPassword = useRef<HTMLInputElement>(null);

  const leggiQr = useCallback(async () => {
    if (!mostrato() || Api.instance.base !== '') return;
    const nome = await apriCollegaQr();
    if (nome === undefined || !mostrato()) return;
    setIndirizzo(Api.instance.base);
    setMostraIndirizzo(false);
    setErrore(undefined);
    showMsg(
      `App collegata a ${nome}: accedi con utente e password ricevuti dall'agenzia`,
      false,
      DURATA_COLLEGATA_MS,
    );
  }, [mostrato, setErrore]);

  useEffect(() => {
    preferences.get(K.lastUser).then(
      (salvato) => {
        if (mostrato()) setUtente(salvato ?? '');
      },
      () => {},
    );
    if (Api.instance.base !== '') return;
    // not linked yet: straight to the QR reader, once this screen has been drawn
    return dopoIlFrame(() => void leggiQr());
  }, [mostrato, leggiQr]);

  const base = Api.instance.base;
  const nomeAgenzia = str(Api.instance.agenzia?.nome);

  return (
    <IonPage>
      <IonContent className="login-content">
        <div className="login-wrap" inert={dialogo !== null || undefined}>
          <div className="login-column">
            <LogoPanel espanso={mostraIndirizzo} onAlterna={() => setMostraIndirizzo((m) => !m)} />
            <h1 className="login-titolo">Area clienti</h1>
            {nomeAgenzia !== '' && base !== '' && <p className="login-agenzia">{nomeAgenzia}</p>}
            <p className="login-sottotitolo">Polizze, scadenze, bollo, revisione e pagamenti</p>
            {/* a form, so that password managers and autofill know the fields */}
            <form className="login-card" noValidate onSubmit={(event) => event.preventDefault()}>
              {mostraIndirizzo && base === '' && <CollegaInfo onQr={() => void leggiQr()} />}
              {mostraIndirizzo && (
                <CampoTesto
                  etichetta="Indirizzo del sito dell'agenzia"
                  icona={serverOutline}
                  type="url"
                  inputMode="url"
                  autoComplete="url"
                  autoCapitalize="off"
                  autoCorrect="off"
                  spellCheck={false}
                  placeholder="www.agenzia-esempio.it"
                  valore={indirizzo}
                  onCambia={setIndirizzo}
                />
              )}
              <CampoTesto
                etichetta="Utente (codice fiscale o email)"
                icona={personOutline}
                autoComplete="username"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="next"
                valore={utente}
                onCambia={setUtente}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') campoPassword.current?.focus();
                }}
              />
              <CampoPassword
                ref={campoPassword}
                valore={password}
                onCambia={setPassword}
                onInvia={() => void login()}
              />
              {errore !== undefined && (
                <div className="login-errore" role="alert">
                  {errore}
                </div>
              )}
              <Pulsante disabled={inCorso} onClick={() => void login()}>
                {inCorso ? (
                  <>
                    <Rotella className="login-spinner" />
                    <span className="login-nascosto">Accesso in corso</span>
                  </>
                ) : (
                  'Accedi'
                )}
              </Pulsante>
              <Pulsante variante="testo" onClick={closeApp}>
                Esci
              </Pulsante>
            </form>
            <Versione />
          </div>
        </div>
      </IonContent>
      {dialogo}
    </IonPage>
  );
}
