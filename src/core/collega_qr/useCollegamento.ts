import { useCallback, useState } from 'react';
import { Api } from '../api';
import { testoErrore, useAzione } from '../useAzione';
import { indirizzoDaQr } from './indirizzoDaQr';

export const MSG_QR_ESTRANEO =
  "Questo QR code non è quello dell'agenzia: inquadra il codice mostrato dal sito dell'agenzia.";

// After a failed attempt the same code is taken again only after this pause, so that a code
// still in front of the camera is retried without a request every frame.
export const PAUSA_RIPROVA_MS = 2000;

/**
 * Links the app to the agency of a QR code (`usa`): at most one attempt at a time, the error of
 * the last one kept for the screen. `chiudi` gets the agency name once linked; `riprendi` gets
 * the code of a failed attempt, after a pause, so that the camera may report it again.
 */
export function useCollegamento(
  chiudi: (nome: string) => void,
  riprendi: (codice: string) => void = () => {},
) {
  const [errore, setErrore] = useState<string | null>(null);
  const collega = useAzione(
    async ({ mostrato }, indirizzo: string) => {
      const nome = await Api.instance.collegaAgenzia(indirizzo);
      if (mostrato()) chiudi(nome === '' ? 'la tua agenzia' : nome);
      return true;
    },
    {
      // the screen shows why, in its own box
      onError: (error) => {
        setErrore(testoErrore(error));
        return true;
      },
    },
  );

  const { esegui, occupata } = collega;

  const usa = useCallback(
    async (codice: string | undefined) => {
      if (occupata() || codice === undefined || codice === '') return;
      const indirizzo = indirizzoDaQr(codice);
      if (indirizzo === null) {
        setErrore(MSG_QR_ESTRANEO);
        return;
      }
      setErrore(null);
      if ((await esegui(indirizzo)) !== true) setTimeout(() => riprendi(codice), PAUSA_RIPROVA_MS);
    },
    [esegui, occupata, riprendi],
  );

  return { collegando: collega.inCorso, errore, setErrore, usa };
}
