import { useRef, useState, type ReactElement } from 'react';
import { useAzione } from '../useAzione';
import { closeApp } from '../../platform/appExit';
import { Api } from '../api';
import { navigatorKey } from '../navigation';
import { showMsg } from '../ui';
import { accedi } from './accesso';
import { CodiceDialog } from './CodiceDialog';
import { esitoErrore } from './rifiuti';
import { TentativiDialog } from './TentativiDialog';

export const MSG_INDIRIZZO =
  "Apri il link di attivazione dell'agenzia oppure scrivi l'indirizzo del suo sito";
export const MSG_CAMPI = 'Inserisci nome utente e password';
export const MSG_ANNULLATO = 'Accesso annullato';

interface Campi {
  /** The agency address the login goes to: the one in force unless the customer typed one. */
  indirizzo: string;
  /** The customer typed `indirizzo` in the address field. */
  digitato: boolean;
  utente: string;
  password: string;
}

interface Schermata {
  mostrato(): boolean;
  mostraIndirizzo(): void;
  apri<T>(crea: (chiudi: (valore?: T) => void) => ReactElement): Promise<T | undefined>;
}

/**
 * The login of the login screen: checks, the request with its code dialogs, and the refused
 * logins, counted for as long as the screen exists (the third one closes the app).
 */
export function useAccesso(campi: Campi, { mostrato, mostraIndirizzo, apri }: Schermata) {
  const [errore, setErrore] = useState<string | undefined>(undefined);
  const rifiuti = useRef(0);

  const fallito = (error: unknown) => {
    const esito = esitoErrore(error, rifiuti.current);
    rifiuti.current = esito.rifiuti;
    setErrore(esito.errore);
    if (esito.chiudiApp) {
      void apri<never>((chiudi) => (
        <TentativiDialog
          onClose={() => {
            chiudi();
            closeApp();
          }}
        />
      ));
    }
  };

  const accesso = useAzione(
    async (contesto, { indirizzo, digitato, utente, password }: Campi) => {
      // "" keeps the agency in force, which an announced move may have changed meanwhile
      const verso = digitato ? indirizzo : '';
      const esito = await accedi({
        login: (codice) => Api.instance.login(verso, utente, password, { codice }),
        chiediCodice: (email) =>
          apri<string>((chiudi) => <CodiceDialog email={email} onClose={chiudi} />),
        mostrato: contesto.mostrato,
        avvisa: (testo) => showMsg(testo, true),
      });
      if (esito === 'entrato' && mostrato()) await navigatorKey.current?.replaceAll('/app');
      if (esito === 'annullato' && mostrato()) setErrore(MSG_ANNULLATO);
    },
    {
      // a refused login is the login's own business, never an expired session
      onError: (error) => {
        fallito(error);
        return true;
      },
    },
  );

  const login = async () => {
    // the keyboard's submit can arrive while a login is running, not only the disabled button
    if (accesso.occupata()) return;
    const { indirizzo, password } = campi;
    const utente = campi.utente.trim();
    if (indirizzo.trim() === '') {
      mostraIndirizzo();
      setErrore(MSG_INDIRIZZO);
      return;
    }
    if (utente === '' || password === '') {
      setErrore(MSG_CAMPI);
      return;
    }
    setErrore(undefined);
    await accesso.esegui({ indirizzo, digitato: campi.digitato, utente, password });
  };

  return { inCorso: accesso.inCorso, errore, setErrore, login };
}
