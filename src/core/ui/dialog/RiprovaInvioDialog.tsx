import { MSG_INVIO_INCERTO } from '../../api/ApiException';
import { QuestionDialog } from './QuestionDialog';

const TESTI = [
  "La connessione si è interrotta prima della risposta dell'agenzia.",
  "Riprova l'invio: se era già arrivato, l'agenzia non lo riceve una seconda volta.",
];

/** What the customer reads when a send may or may not have reached the agency. */
export function RiprovaInvioDialog({ onClose }: { onClose(riprova: boolean): void }) {
  return (
    <QuestionDialog
      title={MSG_INVIO_INCERTO}
      texts={TESTI}
      confirm="Riprova l'invio"
      cancel="Chiudi"
      onClose={onClose}
    />
  );
}
