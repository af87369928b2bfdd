import { showMsg } from '../../core/ui';
import { showOverlay } from '../../core/ui/dialog/overlays';

/** The screen that opens the sheet: whether it is still shown. */
export interface ContestoMessaggio {
  attivo(): boolean;
}

/**
 * Lets the customer write to the agency in a bottom sheet over the screen of `contesto`;
 * completes when the sheet closes. The sheet's code loads on its first opening.
 */
export async function mostraMessaggio(contesto: ContestoMessaggio): Promise<void> {
  const { FoglioMessaggio } = await import('./FoglioMessaggio');
  const inviato = await showOverlay<boolean>((close) => <FoglioMessaggio onClose={close} />);
  if (inviato === true && contesto.attivo()) showMsg("Messaggio inviato all'agenzia");
}
