import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { HttpFailure, type HttpClient, type HttpReply } from '../../src/platform/http/types';

// Node's own HTTP for the agency check: one exchange, never a redirect followed, the whole of it
// cut at its time-out, so that a server that hangs cannot stop the check.

export interface RichiestaRete {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array | string;
  timeoutMs: number;
}

function intestazioni(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** One exchange; any reply the server gave, whatever its status; HttpFailure when none came. */
export function scambia({
  method,
  url,
  headers,
  body,
  timeoutMs,
}: RichiestaRete): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    let indirizzo: URL;
    try {
      indirizzo = new URL(url);
    } catch {
      reject(new HttpFailure('network'));
      return;
    }
    const request =
      indirizzo.protocol === 'https:'
        ? httpsRequest
        : indirizzo.protocol === 'http:'
          ? httpRequest
          : undefined;
    if (request === undefined) {
      reject(new HttpFailure('network'));
      return;
    }
    let finito = false;
    const fine = (esito: () => void) => {
      if (finito) return;
      finito = true;
      clearTimeout(timer);
      esito();
    };
    const req = request(indirizzo, { method, headers }, (res) => {
      const parti: Buffer[] = [];
      res.on('data', (parte: Buffer) => parti.push(parte));
      res.on('end', () =>
        fine(() =>
          resolve({
            status: res.statusCode ?? 0,
            headers: intestazioni(res.headers),
            body: new Uint8Array(Buffer.concat(parti)),
          }),
        ),
      );
      res.on('error', () => fine(() => reject(new HttpFailure('network'))));
    });
    const timer = setTimeout(() => {
      fine(() => reject(new HttpFailure('timeout')));
      req.destroy();
    }, timeoutMs);
    req.on('error', () => fine(() => reject(new HttpFailure('network'))));
    req.end(body === undefined ? undefined : typeof body === 'string' ? body : Buffer.from(body));
  });
}

/** What one exchange of the agency client gave, for the report's line. */
export interface Esito {
  metodo: string;
  url: string;
  /** 0 when no reply came. */
  status: number;
  ms: number;
  /** Where a redirect pointed. */
  location?: string;
  /** The reply's headers, names in lower case. */
  intestazioni?: Record<string, string>;
  /** The reply's body. */
  corpo?: Uint8Array;
  /** Why no reply came. */
  mancata?: 'timeout' | 'network';
}

/**
 * The app's HTTP contract on Node's HTTP, telling `osserva` of every exchange: a redirect is a
 * failure, as on the phone, but the check still learns where it pointed.
 */
export function clientRete(
  osserva: (esito: Esito) => void,
  adesso: () => number = performance.now.bind(performance),
): HttpClient {
  return {
    async send(richiesta) {
      const inizio = adesso();
      const base = { metodo: richiesta.method, url: richiesta.url };
      let reply: HttpReply;
      try {
        reply = await scambia(richiesta);
      } catch (error) {
        const mancata = error instanceof HttpFailure ? error.reason : 'network';
        osserva({ ...base, status: 0, ms: adesso() - inizio, mancata });
        throw error instanceof HttpFailure ? error : new HttpFailure('network');
      }
      const location = reply.headers['location'];
      osserva({
        ...base,
        status: reply.status,
        ms: adesso() - inizio,
        intestazioni: reply.headers,
        corpo: reply.body,
        ...(location === undefined ? {} : { location }),
      });
      if (reply.status >= 300 && reply.status < 400) throw new HttpFailure('network');
      return reply;
    },
  };
}
