import type { StatoCid } from '../../dati/stato';

/** What every step body is given: the screen's state and the function that redraws the sheet. */
export interface PropsPasso {
  stato: StatoCid;
  aggiorna: () => void;
}
