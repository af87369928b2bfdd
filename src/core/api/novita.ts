import type { HttpClient } from '../../platform/http/types';
import { ApiException, MSG_CONNESSIONE } from './ApiException';
import { radice } from './indirizzi';

const TIMEOUT_MS = 20_000;

/** What the light probe says: how often to ask, and whether there is news (absent: no probe). */
export interface Novita {
  intervallo: number;
  nuove: boolean | undefined;
}

/** Minutes between checks as the app uses them: 5 to 240; 5 for what is not a whole number. */
export function minutiValidi(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 5;
  return Math.min(240, Math.max(5, Number.parseInt(text, 10)));
}

/**
 * The probe on "/api_novita.asp": asks whether anything came after the notice `dopo`; the answer
 * is its status and the `x-intervallo` header, never its body.
 */
export async function sonda(
  http: HttpClient,
  base: string,
  headers: Record<string, string>,
  dopo: number,
): Promise<Novita> {
  let reply;
  try {
    reply = await http.send({
      method: 'GET',
      url: `${radice(base)}/api_novita.asp?dopo=${dopo}`,
      headers,
      timeoutMs: TIMEOUT_MS,
    });
  } catch {
    throw new ApiException(MSG_CONNESSIONE, 0);
  }
  const intervallo = minutiValidi(reply.headers['x-intervallo']);
  switch (reply.status) {
    case 200:
      return { intervallo, nuove: true };
    case 204:
      return { intervallo, nuove: false };
    case 404:
      return { intervallo, nuove: undefined };
    case 401:
      throw new ApiException('Sessione scaduta', 401);
    default:
      throw new ApiException(`Server non raggiungibile (${reply.status})`, reply.status);
  }
}
