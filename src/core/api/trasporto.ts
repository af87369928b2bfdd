import type { HttpClient, HttpReply } from '../../platform/http/types';
import { isJsonObject, type Json, type JsonObject } from '../json';
import { str } from '../lenient';
import { ApiException, ConnessioneMancata, InvioIncerto, MSG_CONNESSIONE } from './ApiException';
import { formEncode, radice } from './indirizzi';

const SCRIPT = 'api_cliente.asp';
const FILE_SCRIPT = '/api_cliente_file.asp';
const GET_TIMEOUT_MS = 30_000;
const POST_TIMEOUT_MS = 45_000;
const CHUNK_TIMEOUT_MS = 60_000;
export const CHUNK_SIZE = 153_600;
const MSG_UPLOAD = 'Invio del file non riuscito: verifica la connessione e riprova';
const MSG_PARTE = "Invio del file non riuscito: l'agenzia non l'ha ricevuto per intero, riprova";
// What a gateway answers when the agency behind it took too long or broke off mid-answer.
const GATEWAY = new Set([502, 504]);

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Form fields: by name, or as name/value pairs in the order they must travel. */
export type CampiModulo = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

/** Where a request goes and which session it carries. */
export interface Destinazione {
  base: string;
  token: string | undefined;
}

/** A request made apart from the current session: its own destination and announcements. */
export interface Verso extends Destinazione {
  /** Receives the object data of the answer instead of the session. */
  annunci?: (data: JsonObject) => void;
}

/**
 * The agency protocol: action addresses, token headers, the envelope, and chunked uploads.
 * It keeps no session of its own: each request goes to the destination it is given (the
 * current session's unless told otherwise), and every successful object answer is handed to
 * `onData` so that the session can follow what the agency announces.
 */
export class Trasporto {
  constructor(
    private readonly http: HttpClient,
    private readonly attuale: () => Destinazione,
    private readonly onData: (data: JsonObject) => void,
  ) {}

  /** Address of an action: only `action` and the non-empty parameters, in order. */
  uri(action: string, params: Record<string, string> = {}, base = this.attuale().base): string {
    const query = [['action', action] as const, ...Object.entries(params)].filter(
      ([, value]) => value !== '',
    );
    return `${radice(base)}/${SCRIPT}?${formEncode(query)}`;
  }

  /** The token headers when a session is carried (the current one unless given), and Accept. */
  headers(...carried: [token: string | undefined] | []): Record<string, string> {
    // an explicit `undefined` means "no session": a default parameter would send the current one
    const token = carried.length === 0 ? this.attuale().token : carried[0];
    const headers: Record<string, string> = {};
    if (token !== undefined) {
      headers['X-Api-Token'] = token;
      headers['Authorization'] = `Bearer ${token}`;
    }
    headers['Accept'] = 'application/json';
    return headers;
  }

  /** GET of an action with its query parameters; gives the answer's data. */
  get(action: string, params: Record<string, string> = {}, verso?: Verso): Promise<Json> {
    const { base, token } = verso ?? this.attuale();
    return this.scambio(MSG_CONNESSIONE, async () =>
      this.decode(
        await this.http.send({
          method: 'GET',
          url: this.uri(action, params, base),
          headers: this.headers(token),
          timeoutMs: GET_TIMEOUT_MS,
        }),
        verso?.annunci,
      ),
    );
  }

  /**
   * POST of an action with its form fields (all sent, also the empty ones). Fields whose order
   * matters come as pairs: an object puts names that look like numbers first. A `finale` action
   * creates something at the agency: when its answer is lost it fails as `InvioIncerto`.
   */
  post(
    action: string,
    fields: CampiModulo = {},
    verso?: Verso,
    { finale = false }: { finale?: boolean } = {},
  ): Promise<Json> {
    const { base, token } = verso ?? this.attuale();
    const send = () =>
      this.http.send({
        method: 'POST',
        url: this.uri(action, {}, base),
        headers: {
          ...this.headers(token),
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: formEncode(Array.isArray(fields) ? fields : Object.entries(fields)),
        timeoutMs: POST_TIMEOUT_MS,
      });
    if (!finale) {
      return this.scambio(MSG_CONNESSIONE, async () => this.decode(await send(), verso?.annunci));
    }
    return this.scambio(MSG_CONNESSIONE, async () => {
      let reply: HttpReply;
      try {
        reply = await send();
      } catch {
        throw new InvioIncerto();
      }
      if (rispostaPersa(reply)) throw new InvioIncerto();
      return this.decode(reply, verso?.annunci);
    });
  }

  /** Unwraps the envelope of a reply, handing object data to `annunci` (the session's) first. */
  decode(reply: HttpReply, annunci: (data: JsonObject) => void = this.onData): Json {
    // A redirect is never followed: the session headers would travel to wherever it points.
    if (reply.status >= 300 && reply.status < 400) throw new ApiException(MSG_CONNESSIONE, 0);
    const envelope = busta(reply);
    if (envelope === undefined) {
      throw new ApiException(
        reply.status === 404
          ? 'Indirizzo del server non corretto (api.asp non trovata)'
          : `Risposta non valida dal server (${reply.status})`,
        reply.status,
      );
    }
    if (envelope.ok === true) {
      const data = envelope.data ?? null;
      if (isJsonObject(data)) annunci(data);
      return data;
    }
    const error = envelope.error;
    throw new ApiException(
      error === undefined || error === null ? 'Errore sconosciuto' : str(error),
      reply.status,
    );
  }

  /**
   * Uploads bytes in chunks, one after another, under `up` (a retried upload sends its chunks
   * again under the same one), all to one destination, the current session's unless given.
   * Gives the upload identifier. A chunk reply that says which
   * chunk it took and how many bytes it holds must agree with what was sent; what a chunk reply
   * announces is not followed, so the file stays in one place.
   */
  async caricaFile(
    bytes: Uint8Array,
    progress: (fraction: number) => void,
    { up, verso = this.attuale() }: { up: string; verso?: Destinazione },
  ): Promise<string> {
    const count = Math.ceil(bytes.length / CHUNK_SIZE);
    const { base, token } = verso;
    return this.scambio(MSG_UPLOAD, async () => {
      for (let i = 0; i < count; i++) {
        progress(i / count);
        const fine = Math.min((i + 1) * CHUNK_SIZE, bytes.length);
        const reply = await this.http.send({
          method: 'POST',
          url: `${radice(base)}${FILE_SCRIPT}?${formEncode([
            ['up', up],
            ['n', String(i)],
          ])}`,
          headers: { ...this.headers(token), 'Content-Type': 'application/octet-stream' },
          body: bytes.subarray(i * CHUNK_SIZE, fine),
          timeoutMs: CHUNK_TIMEOUT_MS,
        });
        const data = this.decode(reply, () => {});
        if (!confermaParte(data, i, fine)) throw new ApiException(MSG_PARTE, reply.status);
      }
      progress(1);
      return up;
    });
  }

  // Anything but an ApiException (time-out, no network, a malformed address) becomes `message`.
  private async scambio<T>(message: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw new ConnessioneMancata(message);
    }
  }
}

// The JSON object a reply carries, if any.
function busta(reply: HttpReply): JsonObject | undefined {
  try {
    const envelope: unknown = JSON.parse(strictUtf8.decode(reply.body));
    return isJsonObject(envelope) ? envelope : undefined;
  } catch {
    return undefined;
  }
}

// A gateway's own page instead of the agency's answer: the agency may have acted meanwhile.
function rispostaPersa(reply: HttpReply): boolean {
  return GATEWAY.has(reply.status) && busta(reply) === undefined;
}

// An integer a chunk reply carries: a JSON number, or a text of digits.
function intero(value: Json | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : Number.NaN;
  if (typeof value === 'string') return /^\d{1,15}$/.test(value) ? Number(value) : Number.NaN;
  return value === undefined || value === null ? undefined : Number.NaN;
}

/**
 * Whether a chunk reply agrees with the chunk just sent: `n` is its index and `ricevuti` the
 * bytes held so far. An agency that answers without them is taken at its word.
 */
export function confermaParte(data: Json, n: number, ricevuti: number): boolean {
  if (!isJsonObject(data)) return true;
  const numero = intero(data.n);
  const totale = intero(data.ricevuti);
  return (numero === undefined || numero === n) && (totale === undefined || totale === ricevuti);
}
