import { useCallback, useRef, useState } from 'react';
import { Api } from '../api';
import { useMostrato } from '../useMostrato';
import { indirizzoDaQr } from './indirizzoDaQr';

export const MSG_QR_ESTRANEO =
  "Questo QR code non è quello dell'agenzia: inquadra il codice mostrato dal sito dell'agenzia.";

/**
 * Links the app to the agency of a QR code (`usa`): at most one attempt at a time, the error of
 * the last one kept for the screen. `chiudi` gets the agency name once linked.
 */
export function useCollegamento(chiudi: (nome: string) => void) {
  const [collegando, setCollegando] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const running = useRef(false);
  const shown = useMostrato();

  const usa = useCallback(
    async (codice: string | undefined) => {
      if (running.current || codice === undefined || codice === '') return;
      const indirizzo = indirizzoDaQr(codice);
      if (indirizzo === null) {
        setErrore(MSG_QR_ESTRANEO);
        return;
      }
      running.current = true;
      setCollegando(true);
      setErrore(null);
      try {
        const nome = await Api.instance.collegaAgenzia(indirizzo);
        if (shown()) chiudi(nome === '' ? 'la tua agenzia' : nome);
      } catch (error) {
        running.current = false;
        if (!shown()) return;
        setCollegando(false);
        setErrore(String(error));
      }
    },
    [chiudi],
  );

  return { collegando, errore, setErrore, usa };
}
