import { useEffect, useRef, useState } from 'react';
import { AppDialog } from '../ui/dialog/AppDialog';
import { CIFRE_CODICE, pulisciCodice } from './codice';
import { Button } from '../ui/Button';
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
      title="Verifica in due passaggi"
      onBack={() => onClose(undefined)}
      actions={
        <>
          <Button variant="text" className="app-button-brand" onClick={() => onClose(undefined)}>
            Annulla
          </Button>
          <Button onClick={verifica}>Verifica</Button>
        </>
      }
    >
      <p className="app-dialog-text">Abbiamo inviato un codice di 6 cifre a {email}.</p>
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
