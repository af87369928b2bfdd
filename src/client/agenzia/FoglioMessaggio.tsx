import { pricetagOutline, sendOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Api } from '../../core/api';
import { Button } from '../../core/ui/Button';
import { BottomSheet } from '../../core/ui/dialog/BottomSheet';
import { TextAreaField } from '../../core/ui/form/FormFields';
import { Icon } from '../../core/ui/Icon';
import { TextField } from '../../core/ui/TextField';
import { useAzione } from '../../core/useAzione';
import { useInvioUnico } from '../../core/useInvioUnico';
import './messaggio.css';

interface Props {
  /** True once the message was sent. */
  onClose(inviato?: boolean): void;
}

/** The message to the agency: a subject and a text; a failure keeps what was typed. */
export function FoglioMessaggio({ onClose }: Props) {
  const [oggetto, setOggetto] = useState('');
  const [testo, setTesto] = useState('');
  // the message's key lives as long as the sheet: a retry is the same message
  const chiave = useInvioUnico();
  const invio = useAzione(
    async ({ mostrato }) => {
      await Api.instance.messaggio(oggetto.trim(), testo.trim(), chiave.invio().richiesta);
      chiave.riuscito();
      if (mostrato()) onClose(true);
    },
    // the login replaces the pages, not what lies above them
    { onSessioneScaduta: () => onClose() },
  );

  const invia = () => {
    if (testo.trim() !== '') void invio.esegui();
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
      <TextAreaField label="Messaggio" value={testo} righe={[4, 8]} onChange={setTesto} />
      <Button className="messaggio-invia" disabled={invio.inCorso} onClick={invia}>
        <Icon icon={sendOutline} />
        Invia
      </Button>
    </BottomSheet>
  );
}
