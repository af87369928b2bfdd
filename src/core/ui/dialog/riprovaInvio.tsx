import { MSG_INVIO_INCERTO } from '../../api/ApiException';
import { showMsg } from '../messages';
import { showOverlay } from './overlays';

/**
 * Tells the customer that a send may not have reached the agency and offers to send it again;
 * true for "Riprova l'invio". Its dialog loads only when it is needed.
 */
export async function chiediRiprovaInvio(): Promise<boolean> {
  let dialogo;
  try {
    ({ RiprovaInvioDialog: dialogo } = await import('./RiprovaInvioDialog'));
  } catch {
    showMsg(MSG_INVIO_INCERTO, true);
    return false;
  }
  const Dialogo = dialogo;
  return (await showOverlay<boolean>((close) => <Dialogo onClose={close} />)) === true;
}
