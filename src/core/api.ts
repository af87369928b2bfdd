import { http, type HttpReply } from '../platform/http';
import { getBool, preferences } from '../platform/preferences';
import { secureRandomBytes } from '../platform/random';
import { secretStore } from '../platform/secretStore';
import { ApiException, MSG_CONNESSIONE } from './apiException';
import { isJsonObject, parseJsonObject, type Json, type JsonObject } from './json';
import { str, toInt } from './lenient';
import { leggiScadenze, ordinaScadenze, type Scadenza } from './records/scadenze';
import { rispostaNonValida } from './records/shape';
import {
  indirizzoRichiesto,
  leggiElenco,
  leggiPolizza,
  type DettaglioPolizza,
  type PagamentoOnline,
  type Polizza,
} from './records/polizze';
import { leggiVeicoli, leggiVeicolo, type DettaglioVeicolo, type Veicolo } from './records/veicoli';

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
  lastUser: 'lastUser',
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
    this.paypal = (await getBool(K.paypal)) === true;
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
  uri(action: string, params: Record<string, string> = {}, base = this.base): string {
    const url = new URL(`${base}/${SCRIPT}`);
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
  post(action: string, fields: Record<string, string> = {}, base = this.base): Promise<Json> {
    return this.exchange(MSG_CONNESSIONE, async () =>
      this.decode(
        await http.send({
          method: 'POST',
          url: this.uri(action, {}, base),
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

  /** The home dashboard's record; its customer, agency and payment flag are kept first. */
  async clienteHome(): Promise<JsonObject> {
    const data = await this.get('home');
    if (!isJsonObject(data)) throw rispostaNonValida();
    this.setCliente(data);
    return data;
  }

  /**
   * Logs in at the typed address (kept in memory only until the login succeeds). Gives the
   * e-mail the code went to when the agency asks for one, nothing once logged in.
   */
  async login(
    indirizzo: string,
    utente: string,
    password: string,
    { codice }: { codice?: string } = {},
  ): Promise<string | undefined> {
    if (indirizzo.trim() !== '') this.base = Api.normalizeUrl(indirizzo);
    this.token = undefined;
    const username = utente.trim();
    const fields: Record<string, string> = { username, password, device: 'App Android' };
    if (codice !== undefined && codice !== '') fields.codice = codice;
    const data = await this.post('login', fields);
    const answer: JsonObject = isJsonObject(data) ? data : {};
    const token = answer.token;
    if (answer.otp === true && (token === undefined || token === null)) return str(answer.email);
    if (typeof token !== 'string' || token.length < 32) {
      throw new ApiException('Accesso non riuscito', 0);
    }
    this.token = token;
    this.setCliente(answer);
    await preferences.set(K.baseUrl, this.base);
    await preferences.set(K.lastUser, username);
    await secretStore.set(K.token, token);
    return undefined;
  }

  /**
   * Links the app to the agency at an address as typed or carried by a link, once the address
   * answers as an agency system. Gives the agency name ("" when its record has none).
   */
  async collegaAgenzia(indirizzo: string): Promise<string> {
    const url = Api.normalizeUrl(indirizzo);
    if (!url.startsWith('http')) throw new ApiException("Indirizzo dell'agenzia non valido", 0);
    const storedBase = await preferences.get(K.baseUrl).catch(() => undefined);
    const prima = { base: this.base, token: this.token, agenzia: this.agenzia, logo: this.logoUrl };
    // No session token travels to an address that is not yet known to be our agency.
    this.base = url;
    this.token = undefined;
    let stored = false;
    try {
      const data = await this.get('info');
      if (!isJsonObject(data)) throw new TypeError('info');
      const agenzia = data.agenzia;
      if (agenzia === undefined || agenzia === null) {
        throw new ApiException("All'indirizzo indicato non risponde il gestionale dell'agenzia", 0);
      }
      if (!isJsonObject(agenzia)) throw new TypeError('agenzia');
      this.agenzia = agenzia;
      stored = true;
      await preferences.set(K.baseUrl, this.base);
      await preferences.set(K.agenzia, JSON.stringify(agenzia));
      if (typeof agenzia.logo === 'string') {
        this.logoUrl = agenzia.logo;
        await preferences.set(K.logoUrl, agenzia.logo);
      }
      this.token = prima.token;
      return agenzia.nome === undefined ? '' : str(agenzia.nome);
    } catch (error) {
      // A server-announced move or logo of a failed attempt must not outlive it, not even on disk.
      const moved = stored || this.base !== url;
      this.base = prima.base;
      this.token = prima.token;
      this.agenzia = prima.agenzia;
      if (this.logoUrl !== prima.logo) {
        this.logoUrl = prima.logo;
        store(K.logoUrl, prima.logo);
      }
      if (moved && storedBase !== undefined) {
        if (storedBase === null) preferences.remove(K.baseUrl).catch(() => {});
        else store(K.baseUrl, storedBase);
      }
      if (stored && prima.agenzia !== undefined) store(K.agenzia, JSON.stringify(prima.agenzia));
      if (error instanceof ApiException) throw error;
      throw new ApiException('Gestionale non raggiungibile: controlla la connessione', 0);
    }
  }

  /**
   * Ends the session: tells the server when possible (at `base`, the current address unless
   * given), then clears what identifies the user.
   */
  async logout(base = this.base): Promise<void> {
    // The request takes the token with it as it starts; from then on nothing else may send it,
    // least of all to an agency address that has just replaced the one the session belongs to.
    const told = this.token === undefined ? undefined : this.post('logout', {}, base);
    this.token = undefined;
    this.cliente = undefined;
    await told?.catch(() => {
      // the local session ends anyway
    });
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

  /** The customer's deadlines, sorted by date with the undated ones last. */
  async clienteScadenze(): Promise<Scadenza[]> {
    return ordinaScadenze(leggiScadenze(await this.get('scadenze')));
  }

  /** The customer's vehicles, in the server's order. */
  async clienteVeicoli(): Promise<Veicolo[]> {
    return leggiVeicoli(await this.get('veicoli'));
  }

  /** One vehicle with the policies that cover it. */
  async clienteVeicolo(id: number): Promise<DettaglioVeicolo> {
    return leggiVeicolo(await this.get('veicolo', { id: String(id) }));
  }

  /** The customer's policies, in the server's order. */
  async clientePolizze(): Promise<Polizza[]> {
    return leggiElenco(await this.get('polizze'));
  }

  /** One policy with its instalments to pay, recorded payments and documents. */
  async clientePolizza(id: number): Promise<DettaglioPolizza> {
    return leggiPolizza(await this.get('polizza', { id: String(id) }));
  }

  /** The address of a policy document; "" when the agency gives none. */
  async documentoLink(id: number): Promise<string> {
    const data = await this.get('documento', { id: String(id) });
    return isJsonObject(data) ? str(data.url) : '';
  }

  /** The address of the page that pays one instalment online. */
  async paga(titolo: number): Promise<string> {
    return indirizzoRichiesto(await this.post('paga', { titolo: String(titolo) }));
  }

  /** The payments made online. */
  async pagamenti(): Promise<PagamentoOnline[]> {
    return leggiElenco(await this.get('pagamenti'));
  }
}
