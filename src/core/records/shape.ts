import { ApiException } from '../apiException';

/** The error of an answer whose data has not the shape the app needs. */
export function rispostaNonValida(): ApiException {
  return new ApiException('Risposta non valida dal server', 0);
}
