import { useEffect, useRef, useState } from 'react';
import { AppDialog } from '../ui/dialog/AppDialog';
import { CIFRE_CODICE, pulisciCodice } from './codice';
import { Pulsante } from '../ui/Pulsante';
import './codice.css';

/** Asks for the e-mail code; closes with the trimmed text, or nothing on "Annulla". */
export function CodiceDialog({
  email,
  onClose,
}: {
  email: string;
  onClose(codice: string | undefined): void;
}) {
  const [codice, setCodice] = useState('');
  const campo = useRef<HTMLInputElement>(null);
  useEffect(() => campo.current?.focus(), []);

  const verifica = () => onClose(codice.trim());

  return (
    <AppDialog
      titolo="Verifica in due passaggi"
      onIndietro={() => onClose(undefined)}
      azioni={
        <>
          <Pulsante variante="testo" className="pulsante-marca" onClick={() => onClose(undefined)}>
            Annulla
          </Pulsante>
          <Pulsante onClick={verifica}>Verifica</Pulsante>
        </>
      }
    >
      <p className="app-dialog-testo">Abbiamo inviato un codice di 6 cifre a {email}.</p>
      <input
        ref={campo}
        className="codice-campo"
        aria-label="Codice di verifica"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={CIFRE_CODICE}
        placeholder="000000"
        value={codice}
        onChange={(event) => setCodice(pulisciCodice(event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') verifica();
        }}
      />
    </AppDialog>
  );
}
