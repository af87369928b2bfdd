import { pricetagOutline, sendOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { Api, InvioIncerto } from '../../core/api';
import { handleAuthError, showMsg } from '../../core/ui';
import { Button } from '../../core/ui/Button';
import { BottomSheet } from '../../core/ui/dialog/BottomSheet';
import { Icon } from '../../core/ui/Icon';
import { TextField } from '../../core/ui/TextField';
import { testoErrore } from '../../core/useAzione';
import { chiediRiprovaInvio } from '../../core/ui/dialog/riprovaInvio';
import { useInvioUnico } from '../../core/useInvioUnico';
import { useMostrato } from '../../core/useMostrato';
import type { ContestoMessaggio } from './mostraMessaggio';
import './messaggio.css';

interface Props {
  contesto: ContestoMessaggio;
  /** True once the message was sent. */
  onClose(inviato?: boolean): void;
}

/** The message to the agency: a subject and a text; a failure keeps what was typed. */
export function FoglioMessaggio({ contesto, onClose }: Props) {
  const [oggetto, setOggetto] = useState('');
  const [testo, setTesto] = useState('');
  const [invio, setInvio] = useState(false);
  const inCorso = useRef(false);
  const mostrato = useMostrato();
  const idTesto = useId();
  // the message's key lives as long as the sheet: a retry is the same message
  const chiave = useInvioUnico();

  const invia = async (): Promise<void> => {
    if (inCorso.current || testo.trim() === '') return;
    inCorso.current = true;
    setInvio(true);
    let riprova = false;
    try {
      await Api.instance.messaggio(oggetto.trim(), testo.trim(), chiave.invio().richiesta);
      chiave.riuscito();
      if (mostrato()) onClose(true);
    } catch (error) {
      if (handleAuthError(error)) {
        onClose();
        return;
      }
      if (error instanceof InvioIncerto) riprova = mostrato() && (await chiediRiprovaInvio());
      else if (contesto.attivo()) showMsg(testoErrore(error), true);
    } finally {
      inCorso.current = false;
      if (mostrato()) setInvio(false);
    }
    if (riprova && mostrato()) await invia();
  };

  return (
    <BottomSheet title="Scrivi all'agenzia" onClose={() => onClose()}>
      <p className="messaggio-sottotitolo">Ti risponderemo al piu&apos; presto.</p>
      <TextField
        label="Oggetto (es. preventivo, sinistro, variazione)"
        icon={pricetagOutline}
        value={oggetto}
        enterKeyHint="next"
        onChange={setOggetto}
      />
      <div className="field">
        <label className="field-label" htmlFor={idTesto}>
          Messaggio
        </label>
        <div className="field-box messaggio-testo">
          <textarea
            id={idTesto}
            rows={4}
            value={testo}
            onChange={(event) => setTesto(event.target.value)}
          />
        </div>
      </div>
      <Button className="messaggio-invia" disabled={invio} onClick={() => void invia()}>
        <Icon icon={sendOutline} />
        Invia
      </Button>
    </BottomSheet>
  );
}
