import { ApiException } from '../api/ApiException';

/** Refused logins after which the app closes. */
export const TENTATIVI = 3;

export interface EsitoErrore {
  /** The text of the error box. */
  errore: string;
  /** Refused logins so far, this one included. */
  rifiuti: number;
  /** Too many refusals: the app must close. */
  chiudiApp: boolean;
}

/**
 * What a failed login shows, given the refusals so far: only a 401 counts as a refusal, and
 * while attempts are left the message says how many.
 */
export function esitoErrore(error: unknown, rifiuti: number): EsitoErrore {
  if (!(error instanceof ApiException)) return { errore: String(error), rifiuti, chiudiApp: false };
  if (error.statusCode !== 401) return { errore: error.message, rifiuti, chiudiApp: false };
  const contati = rifiuti + 1;
  if (contati < TENTATIVI) {
    return {
      errore: `${error.message}. Tentativi rimasti: ${TENTATIVI - contati}`,
      rifiuti: contati,
      chiudiApp: false,
    };
  }
  return { errore: error.message, rifiuti: contati, chiudiApp: true };
}
