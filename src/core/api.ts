import { http, type HttpReply } from '../platform/http';
import { preferences } from '../platform/preferences';
import { secureRandomBytes } from '../platform/random';
import { secretStore } from '../platform/secretStore';
import { ApiException, MSG_CONNESSIONE } from './apiException';
import { isJsonObject, parseJsonObject, type Json, type JsonObject } from './json';
import { str, toInt } from './lenient';

export { ApiException } from './apiException';

const SCRIPT = 'api_cliente.asp';
const FILE_SCRIPT = '/api_cliente_file.asp';
const GET_TIMEOUT_MS = 30_000;
const POST_TIMEOUT_MS = 45_000;
const CHUNK_TIMEOUT_MS = 60_000;
export const CHUNK_SIZE = 153_600;
const MSG_UPLOAD = 'Invio del file non riuscito: verifica la connessione e riprova';

/** Preference keys and the secret entry owned by the client. */
export const K = {
  baseUrl: 'baseUrl',
  mode: 'mode',
  user: 'user',
  cliente: 'cliente',
  agenzia: 'agenzia',
  paypal: 'paypal',
  logoUrl: 'logoUrl',
  token: 'token',
  lastNotifica: 'lastNotifica',
} as const;

/** The agency address compiled into the build, used until the app is linked to one. */
export function defaultBaseUrl(): string {
  return import.meta.env.VITE_DEFAULT_BASE_URL ?? '';
}

// Writes that nobody waits for must not surface as unhandled rejections.
function store(key: string, value: string): void {
  preferences.set(key, value).catch(() => {});
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The agency client: the only holder of the session and the only code that talks to the agency. */
export class Api {
  private static shared: Api | undefined;

  /** The shared client, created on first use. */
  static get instance(): Api {
    Api.shared ??= new Api();
    return Api.shared;
  }

  base = '';
  token: string | undefined;
  cliente: JsonObject | undefined;
  agenzia: JsonObject | undefined;
  paypal = false;
  logoUrl = '';

  /** Reads the persisted session; a missing or unreadable secret only means "not logged in". */
  async load(): Promise<void> {
    const storedBase = await preferences.get(K.baseUrl);
    this.base = storedBase ? storedBase : Api.normalizeUrl(defaultBaseUrl());
    const legacy = ((await preferences.get(K.mode)) ?? 'cliente') !== 'cliente';
    // A damaged record is skipped rather than crashing the start.
    const cliente = await preferences.get(K.cliente);
    if (cliente !== null) this.cliente = parseJsonObject(cliente) ?? this.cliente;
    const agenzia = await preferences.get(K.agenzia);
    if (agenzia !== null) this.agenzia = parseJsonObject(agenzia) ?? this.agenzia;
    this.paypal = (await preferences.get(K.paypal)) === 'true';
    this.logoUrl = (await preferences.get(K.logoUrl)) ?? '';
    try {
      this.token = (await secretStore.get(K.token)) ?? undefined;
    } catch {
      this.token = undefined;
    }
    if (legacy) {
      this.token = undefined;
      await preferences.remove(K.mode);
      await preferences.remove(K.user);
      await secretStore.remove(K.token).catch(() => {});
    }
  }

  /** Turns what a user typed or a link carried into a base address ("" for blank text). */
  static normalizeUrl(text: string): string {
    let url = text.trim();
    if (url === '') return '';
    if (!url.startsWith('http://') && !url.startsWith('https://')) url = 'https://' + url;
    url = url.replace(/\/+$/, '');
    if (url.toLowerCase().endsWith('/api.asp')) url = url.slice(0, -'/api.asp'.length);
    if (url.toLowerCase().endsWith('/api_cliente.asp'))
      url = url.slice(0, -'/api_cliente.asp'.length);
    return url;
  }

  /** Lenient reading of identifiers: numbers truncated, decimal text parsed, anything else 0. */
  static toIntApi(value: unknown): number {
    return toInt(value);
  }

  /** Address of an action: only `action` and the non-empty parameters, in order. */
  uri(action: string, params: Record<string, string> = {}): string {
    const url = new URL(`${this.base}/${SCRIPT}`);
    const query = new URLSearchParams({ action });
    for (const [name, value] of Object.entries(params)) {
      if (value !== '') query.append(name, value);
    }
    url.search = query.toString();
    url.hash = '';
    return url.toString();
  }

  headers(): Record<string, string> {
    const headers: Record<string, string> = {};
    if (this.token !== undefined) {
      headers['X-Api-Token'] = this.token;
      headers['Authorization'] = `Bearer ${this.token}`;
    }
    headers['Accept'] = 'application/json';
    return headers;
  }

  /** GET of an action with its query parameters; gives the answer's data. */
  get(action: string, params: Record<string, string> = {}): Promise<Json> {
    return this.exchange(MSG_CONNESSIONE, async () =>
      this.decode(
        await http.send({
          method: 'GET',
          url: this.uri(action, params),
          headers: this.headers(),
          timeoutMs: GET_TIMEOUT_MS,
        }),
      ),
    );
  }

  /** POST of an action with its form fields (all sent, also the empty ones). */
  post(action: string, fields: Record<string, string> = {}): Promise<Json> {
    return this.exchange(MSG_CONNESSIONE, async () =>
      this.decode(
        await http.send({
          method: 'POST',
          url: this.uri(action),
          headers: {
            ...this.headers(),
            'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          },
          body: new URLSearchParams(fields).toString(),
          timeoutMs: POST_TIMEOUT_MS,
        }),
      ),
    );
  }

  private async exchange<T>(message: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw new ApiException(message, 0);
    }
  }

  /** Unwraps the envelope of a reply, following what the server announces on the way. */
  decode(reply: HttpReply): Json {
    let envelope: unknown;
    try {
      envelope = JSON.parse(strictUtf8.decode(reply.body));
    } catch {
      envelope = undefined;
    }
    if (!isJsonObject(envelope)) {
      throw new ApiException(
        reply.status === 404
          ? 'Indirizzo del server non corretto (api.asp non trovata)'
          : `Risposta non valida dal server (${reply.status})`,
        reply.status,
      );
    }
    if (envelope.ok === true) {
      const data = envelope.data ?? null;
      if (isJsonObject(data)) this.syncServer(data);
      return data;
    }
    const error = envelope.error;
    throw new ApiException(
      error === undefined || error === null ? 'Errore sconosciuto' : str(error),
      reply.status,
    );
  }

  /** Follows a server-announced agency record, logo and address. */
  private syncServer(data: JsonObject): void {
    let logo = data.logo;
    const agenzia = data.agenzia;
    if (isJsonObject(agenzia) && this.token !== undefined) {
      this.agenzia = agenzia;
      store(K.agenzia, JSON.stringify(agenzia));
    }
    if (typeof logo !== 'string' && isJsonObject(agenzia) && typeof agenzia.logo === 'string') {
      logo = agenzia.logo;
    }
    if (typeof logo === 'string' && logo !== '' && logo !== this.logoUrl) {
      this.logoUrl = logo;
      store(K.logoUrl, logo);
    }
    const server = data.server;
    if (typeof server === 'string' && server.trim() !== '') {
      const moved = Api.normalizeUrl(server);
      if (moved.startsWith('http') && moved !== this.base) {
        this.base = moved;
        store(K.baseUrl, moved);
      }
    }
  }

  /** Asks the agency for `info` only so that its announcements are followed; never fails. */
  async syncDomain(): Promise<void> {
    try {
      await this.get('info');
    } catch {
      // offline at start: the next answer will carry the same announcements
    }
  }

  /** Takes the customer record, agency record and payment flag of an answer and stores them. */
  setCliente(data: JsonObject): void {
    if (isJsonObject(data.cliente)) this.cliente = data.cliente;
    if (isJsonObject(data.agenzia)) this.agenzia = data.agenzia;
    if (typeof data.paypal === 'boolean') this.paypal = data.paypal;
    if (this.cliente !== undefined) store(K.cliente, JSON.stringify(this.cliente));
    if (this.agenzia !== undefined) store(K.agenzia, JSON.stringify(this.agenzia));
    store(K.paypal, String(this.paypal));
  }

  /** Checks the stored session with the server (`me`). */
  async verificaSessione(): Promise<void> {
    if (this.token === undefined) throw new ApiException('Accesso richiesto', 401);
    const data = await this.get('me');
    if (isJsonObject(data)) this.setCliente(data);
  }

  /** Ends the session: tells the server when possible, then clears what identifies the user. */
  async logout(): Promise<void> {
    if (this.token !== undefined) {
      try {
        await this.post('logout');
      } catch {
        // the local session ends anyway
      }
    }
    this.token = undefined;
    this.cliente = undefined;
    await preferences.remove(K.cliente);
    await preferences.remove(K.lastNotifica);
    await secretStore.remove(K.token);
  }

  /** Uploads bytes in chunks, one after another; gives the upload identifier. */
  async caricaFile(bytes: Uint8Array, progress: (fraction: number) => void): Promise<string> {
    const up = Array.from(secureRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
    const count = Math.ceil(bytes.length / CHUNK_SIZE);
    return this.exchange(MSG_UPLOAD, async () => {
      for (let i = 0; i < count; i++) {
        progress(i / count);
        const url = new URL(this.base + FILE_SCRIPT);
        url.search = new URLSearchParams({ up, n: String(i) }).toString();
        const reply = await http.send({
          method: 'POST',
          url: url.toString(),
          headers: { ...this.headers(), 'Content-Type': 'application/octet-stream' },
          body: bytes.subarray(i * CHUNK_SIZE, Math.min((i + 1) * CHUNK_SIZE, bytes.length)),
          timeoutMs: CHUNK_TIMEOUT_MS,
        });
        this.decode(reply);
      }
      progress(1);
      return up;
    });
  }
}
