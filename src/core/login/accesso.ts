import { ApiException } from '../api/ApiException';

/** What the login needs from the screen around it. */
export interface PassiAccesso {
  /** One login request; a text means that a code is needed (the e-mail it went to). */
  login(codice?: string): Promise<string | undefined>;
  /** Asks for the e-mail code; undefined when the user cancels. */
  chiediCodice(email: string): Promise<string | undefined>;
  /** Whether the login screen is still shown. */
  mostrato(): boolean;
  /** Shows a red floating message. */
  avvisa(testo: string): void;
}

/** logged in, code dialog cancelled, or the screen went away meanwhile. */
export type Esito = 'entrato' | 'annullato' | 'lasciato';

/**
 * Logs in, asking for the e-mail code for as long as the agency wants one. A refused code is
 * shown and asked again; when the agency says it sent a new one ("nuovo"), the login is made
 * again without a code so that the new code goes out. Other failures reach the caller.
 */
export async function accedi(passi: PassiAccesso): Promise<Esito> {
  let email = await passi.login();
  while (email !== undefined) {
    if (!passi.mostrato()) return 'lasciato';
    const codice = await passi.chiediCodice(email);
    if (codice === undefined) return 'annullato';
    try {
      email = await passi.login(codice);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!passi.mostrato()) return 'lasciato';
      passi.avvisa(error.message);
      if (error.message.includes('nuovo')) email = await passi.login();
    }
  }
  return 'entrato';
}
