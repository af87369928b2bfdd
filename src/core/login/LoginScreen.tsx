import { IonContent, IonPage } from '../ui/ionic';
import { Spinner } from '../ui/Spinner';
import { personOutline, serverOutline } from '../ui/startupIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { closeApp } from '../../platform/appExit';
import { Api } from '../api';
import { afterFrame, showMsg, str } from '../ui';
import { PasswordField } from '../ui/PasswordField';
import { TextField } from '../ui/TextField';
import { useSessione } from '../useSessione';
import { CollegaInfo } from './CollegaInfo';
import { apri } from '../pagine';
import { LogoPanel } from './LogoPanel';
import { Button } from '../ui/Button';
import { useAccesso } from './useAccesso';
import { leggiUltimoUtente, ultimoUtenteLetto } from './ultimoUtente';
import { Versione } from './Versione';
import { useDialog } from '../ui/dialog/useDialog';
import { useMostrato } from '../useMostrato';
import './login.css';

const DURATA_COLLEGATA_MS = 6000;

/** Where a customer who is not logged in lands: user and password, and linking to an agency. */
export function LoginScreen() {
  const mostrato = useMostrato();
  const { base, agenzia, collegando } = useSessione();
  // null until the customer types an address: until then the field shows the agency in force,
  // also after a move the agency announced meanwhile
  const [digitato, setDigitato] = useState<string | null>(null);
  const [mostraIndirizzo, setMostraIndirizzo] = useState(() => Api.instance.base === '');
  const [utente, setUtente] = useState(ultimoUtenteLetto);
  const [password, setPassword] = useState('');
  const { dialog, open } = useDialog();
  const indirizzo = digitato ?? base;
  const { inCorso, errore, setErrore, login } = useAccesso(
    // a hidden field never overrides the agency in force
    {
      indirizzo: mostraIndirizzo ? indirizzo : base,
      digitato: mostraIndirizzo && digitato !== null,
      utente,
      password,
    },
    { mostrato, mostraIndirizzo: () => setMostraIndirizzo(true), apri: open },
  );
  const campoPassword = useRef<HTMLInputElement>(null);

  const leggiQr = useCallback(async () => {
    if (!mostrato() || Api.instance.base !== '') return;
    const nome = await apri.collegaQr();
    if (nome === undefined || !mostrato()) return;
    setDigitato(null);
    setMostraIndirizzo(false);
    setErrore(undefined);
    showMsg(
      `App collegata a ${nome}: accedi con utente e password ricevuti dall'agenzia`,
      false,
      DURATA_COLLEGATA_MS,
    );
  }, [mostrato, setErrore]);

  useEffect(() => {
    void leggiUltimoUtente().then((salvato) => {
      if (mostrato()) setUtente((attuale) => (attuale === '' ? salvato : attuale));
    });
    if (Api.instance.base !== '') return;
    // not linked yet: straight to the QR reader, once this screen has been drawn
    return afterFrame(() => void leggiQr());
  }, [mostrato, leggiQr]);

  const nomeAgenzia = str(agenzia?.nome);

  return (
    <IonPage>
      <IonContent className="login-content">
        <div className="login-wrap" inert={dialog !== null || collegando || undefined}>
          <div className="login-column">
            <LogoPanel expanded={mostraIndirizzo} onToggle={() => setMostraIndirizzo((m) => !m)} />
            <h1 className="login-titolo">Area clienti</h1>
            {nomeAgenzia !== '' && base !== '' && <p className="login-agenzia">{nomeAgenzia}</p>}
            {base.startsWith('http://') && (
              <p className="login-non-cifrata">La connessione con l&apos;agenzia non è cifrata</p>
            )}
            <p className="login-sottotitolo">Polizze, scadenze, bollo, revisione e pagamenti</p>
            {/* a form, so that password managers and autofill know the fields */}
            <form className="login-card" noValidate onSubmit={(event) => event.preventDefault()}>
              {mostraIndirizzo && base === '' && <CollegaInfo onQr={() => void leggiQr()} />}
              {mostraIndirizzo && (
                <TextField
                  label="Indirizzo del sito dell'agenzia"
                  icon={serverOutline}
                  type="url"
                  inputMode="url"
                  autoComplete="url"
                  autoCapitalize="off"
                  autoCorrect="off"
                  spellCheck={false}
                  placeholder="www.agenzia-esempio.it"
                  value={indirizzo}
                  onChange={setDigitato}
                />
              )}
              <TextField
                label="Utente (codice fiscale o email)"
                icon={personOutline}
                autoComplete="username"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="next"
                value={utente}
                onChange={setUtente}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') campoPassword.current?.focus();
                }}
              />
              <PasswordField
                ref={campoPassword}
                value={password}
                onChange={setPassword}
                onSubmit={() => void login()}
              />
              {errore !== undefined && (
                <div className="login-errore" role="alert">
                  {errore}
                </div>
              )}
              <Button disabled={inCorso} onClick={() => void login()}>
                {inCorso ? (
                  <>
                    <Spinner className="login-spinner" />
                    <span className="login-nascosto">Accesso in corso</span>
                  </>
                ) : (
                  'Accedi'
                )}
              </Button>
              <Button variant="text" onClick={closeApp}>
                Esci
              </Button>
            </form>
            <Versione />
          </div>
        </div>
        {collegando && (
          <div className="app-veil login-velo" role="status">
            <Spinner className="login-spinner" />
            <span>Collegamento all&apos;agenzia...</span>
          </div>
        )}
      </IonContent>
      {dialog}
    </IonPage>
  );
}
