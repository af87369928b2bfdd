import type { HttpReply } from '../../platform/http/types';
import type { Json, JsonObject } from '../json';
import { idCid, leggiCidDati, moduloInvioCid, type DatiCid } from '../records/cid';
import { accettabile, rispostaNonValida } from '../records/comuni';
import { controllaSessione, leggiHome } from '../records/sessione';
import { sotto, type Segnala } from '../records/segnalazioni';
import {
  indirizzoDocumento,
  indirizzoRichiesto,
  leggiPagamenti,
  leggiPolizza,
  leggiPolizze,
  type DettaglioPolizza,
  type PagamentoOnline,
  type Polizza,
} from '../records/polizze';
import { leggiAvvisi, type ElencoAvvisi } from '../records/notifiche';
import { campiFirma, leggiModuloPrivacy, type ModuloPrivacy } from '../records/moduloPrivacy';
import {
  idRichiesta,
  ignora,
  indirizzoPdf,
  leggiRichieste,
  moduloRichiesta,
  type CampiRichiesta,
  type Richiesta,
} from '../records/preventivi';
import { leggiScadenze, ordinaScadenze, type Scadenza } from '../records/scadenze';
import {
  leggiVeicoli,
  leggiVeicolo,
  type DettaglioVeicolo,
  type Veicolo,
} from '../records/veicoli';
import { isJsonObject } from '../json';
import { segnaConservato } from '../conservati/provenienza';
import type { ChiaveRisposta } from '../conservati/tipi';
import { ApiException, ConnessioneMancata, MSG_CONNESSIONE, senzaRisposta } from './ApiException';
import { RisposteCondivise } from './condivise';
import { normalizeUrl } from './indirizzi';
import { sonda, type Novita } from './novita';
import * as sessione from './sessione';
import type { ApiAdapters, Sessione } from './tipi';
import { conRichiesta, nuovoUp, type Invio } from './invio';
import { Trasporto, type CampiModulo, type Destinazione } from './trasporto';

/** Where a read takes its answer: the agency (a kept reply when it cannot be reached), or only the kept reply. */
export type Fonte = 'agenzia' | 'conservata';

/**
 * How a screen asks: `riusa` on its first load takes an answer other screens share; `fonte`
 * 'conservata' reads only the kept reply (a quick first draw), never shared.
 */
export interface Lettura {
  riusa?: boolean;
  fonte?: Fonte;
}

/** The customer's own code, as the kept replies know them apart; "" when there is none. */
export function codiceCliente(cliente: JsonObject | undefined): string {
  if (cliente === undefined) return '';
  for (const campo of ['codiceFiscale', 'partitaIva', 'email']) {
    const valore = cliente[campo];
    if (typeof valore === 'string' && valore.trim() !== '')
      return `${campo}:${valore.trim().toUpperCase()}`;
  }
  return '';
}

// No customer known, nothing kept: a reply must never be kept where another could read it.
function chiaveRisposta(
  {
    cliente,
    token,
    base,
  }: { cliente: JsonObject | undefined; token: string | undefined; base: string },
  azione: string,
  params: Record<string, string>,
): ChiaveRisposta | undefined {
  const codice = codiceCliente(cliente);
  if (codice === '' || token === undefined || base === '') return undefined;
  return { azione, params, base, cliente: codice };
}

interface Campi extends Omit<Sessione, 'collegando'> {
  readonly token: string | undefined;
  readonly collegando: number;
}

/**
 * The agency client: the only holder of the session and the only code that talks to the agency.
 * Each execution context builds its own with the platform services it has (`usaAdattatori`);
 * every change of the session is announced to the subscribers from one place, `cambia`.
 */
export class Api {
  private static shared: Api | undefined;
  private static predefiniti: ApiAdapters | undefined;

  /** The platform services `Api.instance` (and `new Api()`) use in this execution context. */
  static usaAdattatori(adapters: ApiAdapters): void {
    Api.predefiniti = adapters;
  }

  /** The shared client, created on first use. */
  static get instance(): Api {
    Api.shared ??= new Api();
    return Api.shared;
  }

  /** Turns what a user typed or a link carried into a base address ("" for blank text). */
  static normalizeUrl(text: string): string {
    return normalizeUrl(text);
  }

  readonly adapters: ApiAdapters;
  readonly trasporto: Trasporto;
  private campi: Campi = {
    base: '',
    token: undefined,
    cliente: undefined,
    agenzia: undefined,
    paypal: false,
    logoUrl: '',
    collegando: 0,
  };
  private vista: Sessione = {
    base: '',
    cliente: undefined,
    agenzia: undefined,
    paypal: false,
    logoUrl: '',
    collegando: false,
  };
  private readonly ascoltatori = new Set<() => void>();
  private readonly altrove = new Set<(indirizzo: string) => void>();
  /** An announced address being tried before the session moves there. */
  spostamentoInProva: string | undefined = undefined;
  private readonly condivise = new RisposteCondivise();

  /**
   * `segnala`, when given, hears every field of an answer that the readers had to default or
   * drop, with its path from the action (`polizze[3].scadenzaRata`); the results stay the same.
   */
  constructor(
    adapters: ApiAdapters | undefined = Api.predefiniti,
    readonly segnala?: Segnala,
  ) {
    if (adapters === undefined) throw new Error('Api: no platform services for this context');
    this.adapters = adapters;
    this.trasporto = new Trasporto(
      adapters.http,
      () => ({ base: this.base, token: this.token }),
      (data) => sessione.seguiAnnunci(this, accettabile(data)),
    );
  }

  get base(): string {
    return this.campi.base;
  }
  set base(base: string) {
    this.cambia({ base });
  }
  get token(): string | undefined {
    return this.campi.token;
  }
  set token(token: string | undefined) {
    this.cambia({ token });
  }
  get cliente(): JsonObject | undefined {
    return this.campi.cliente;
  }
  set cliente(cliente: JsonObject | undefined) {
    this.cambia({ cliente });
  }
  get agenzia(): JsonObject | undefined {
    return this.campi.agenzia;
  }
  set agenzia(agenzia: JsonObject | undefined) {
    this.cambia({ agenzia });
  }
  get paypal(): boolean {
    return this.campi.paypal;
  }
  set paypal(paypal: boolean) {
    this.cambia({ paypal });
  }
  get logoUrl(): string {
    return this.campi.logoUrl;
  }
  set logoUrl(logoUrl: string) {
    this.cambia({ logoUrl });
  }
  /** How many agency addresses are being checked right now. */
  get collegando(): number {
    return this.campi.collegando;
  }
  set collegando(collegando: number) {
    this.cambia({ collegando });
  }

  /** What screens show of the session: the same object until something changes. */
  get sessione(): Sessione {
    return this.vista;
  }

  /** Calls `listener` after every change of the session; gives the function that stops. */
  subscribe(listener: () => void): () => void {
    this.ascoltatori.add(listener);
    return () => this.ascoltatori.delete(listener);
  }

  /**
   * Calls `listener` with the address when the agency announces a move to another owner's
   * domain, which the app follows only with the customer's yes; gives the function that stops.
   * Without a listener (the background check) such a move is not followed.
   */
  onSpostamentoAltrove(listener: (indirizzo: string) => void): () => void {
    this.altrove.add(listener);
    return () => this.altrove.delete(listener);
  }

  /** Hands a move to another owner's domain to whoever asks the customer. */
  proponiAltrove(indirizzo: string): void {
    for (const listener of [...this.altrove]) listener(indirizzo);
  }

  // The one place where the session changes.
  private cambia(patch: Partial<Campi>): void {
    const prima = this.campi;
    const dopo = { ...prima, ...patch };
    const keys = Object.keys(patch) as (keyof Campi)[];
    if (keys.every((key) => prima[key] === dopo[key])) return;
    this.campi = dopo;
    // answers read with another session are nobody's now
    if (prima.token !== dopo.token || prima.base !== dopo.base) this.condivise.svuota();
    if (keys.some((key) => key !== 'token')) {
      const { base, cliente, agenzia, paypal, logoUrl } = dopo;
      this.vista = { base, cliente, agenzia, paypal, logoUrl, collegando: dopo.collegando > 0 };
    }
    for (const listener of [...this.ascoltatori]) listener();
  }

  // ---- transport

  uri(action: string, params: Record<string, string> = {}): string {
    return this.trasporto.uri(action, params);
  }

  headers(): Record<string, string> {
    return this.trasporto.headers();
  }

  /** GET of an action with its query parameters; gives the answer's data. */
  get(action: string, params: Record<string, string> = {}): Promise<Json> {
    return this.trasporto.get(action, params);
  }

  /** POST of an action with its form fields (all sent, also the empty ones), by name or as pairs. */
  post(action: string, fields: CampiModulo = {}): Promise<Json> {
    return this.trasporto.post(action, fields);
  }

  /** Unwraps the envelope of a reply, following what the server announces on the way. */
  decode(reply: HttpReply): Json {
    return this.trasporto.decode(reply);
  }

  /**
   * Uploads bytes in chunks, one after another; gives the upload identifier (`up` when given,
   * so that a retried upload goes under the same one).
   */
  caricaFile(
    bytes: Uint8Array,
    progress: (fraction: number) => void,
    { up = nuovoUp(), verso }: { up?: string; verso?: Destinazione } = {},
  ): Promise<string> {
    return this.trasporto.caricaFile(bytes, progress, { up, verso });
  }

  // The final POST of an action that creates something: with its key, to `verso` (the current
  // session's unless given), failing as InvioIncerto when its answer is lost.
  private invia(
    action: string,
    campi: CampiModulo,
    richiesta: string,
    verso: Destinazione = this.destinazione(),
  ): Promise<Json> {
    return this.trasporto.post(action, conRichiesta(campi, richiesta), verso, { finale: true });
  }

  // Where an operation of several requests goes, fixed when it starts: an address announced
  // half-way must not split a file from the action that names it.
  private destinazione(): Destinazione {
    return { base: this.base, token: this.token };
  }

  // Every action reads its answer here: whatever a reader or the session's stores throw, other
  // than the agency's own refusals, means an answer the app cannot use, never a crash. The depth
  // is judged again for lists, which do not pass through the announcements.
  private async leggi<T>(
    azione: string,
    risposta: Promise<Json>,
    leggi: (data: Json, segnala?: Segnala) => T,
  ): Promise<T> {
    const data = await risposta;
    try {
      return leggi(accettabile(data), sotto(this.segnala, azione));
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw rispostaNonValida();
    }
  }

  // A read whose last good reply is kept: when the agency cannot be reached, that reply is read
  // instead, and its result marked with when it arrived. An answer of the agency, also an error,
  // is never replaced by a kept one.
  // (a field, not a method: it is no operation of the client)
  private readonly leggiConservando = async <T>(
    azione: string,
    params: Record<string, string>,
    leggi: (data: Json, segnala?: Segnala) => T,
    fonte: Fonte = 'agenzia',
    /** What a fresh answer changes of the session; a kept one changes nothing, being older. */
    seguiFresca?: (valore: T) => void,
  ): Promise<T> => {
    const risposte = this.adapters.risposte;
    const chiave = chiaveRisposta(this, azione, params);
    if (fonte === 'conservata') {
      const conservata = chiave === undefined ? undefined : await risposte?.leggi(chiave);
      if (conservata === undefined) throw new ConnessioneMancata(MSG_CONNESSIONE);
      return segnaConservato(
        await this.leggi(azione, Promise.resolve(conservata.dati), leggi),
        conservata.ora,
      );
    }
    const { token, base } = this;
    let data: Json;
    try {
      data = await this.get(azione, params);
    } catch (error) {
      const conservata =
        senzaRisposta(error) && chiave !== undefined ? await risposte?.leggi(chiave) : undefined;
      if (conservata === undefined) throw error;
      return segnaConservato(
        await this.leggi(azione, Promise.resolve(conservata.dati), leggi),
        conservata.ora,
      );
    }
    const valore = await this.leggi(azione, Promise.resolve(data), (dati, segnala) => {
      const letto = leggi(dati, segnala);
      seguiFresca?.(letto);
      return letto;
    });
    // only a reply the readers took, and only for the session and customer that asked for it;
    // a start asks before it knows the customer, who is then the one this session's answers name
    const dopo = chiaveRisposta(this, azione, params);
    if (
      dopo !== undefined &&
      risposte !== undefined &&
      this.token === token &&
      dopo.base === base &&
      (chiave === undefined || dopo.cliente === chiave.cliente)
    ) {
      void risposte.scrivi(dopo, data).catch(() => {});
    }
    return valore;
  };

  // ---- session

  /** Reads the persisted session; a missing or unreadable secret only means "not logged in". */
  load(): Promise<void> {
    return sessione.carica(this);
  }

  /** Asks the agency for `info` only so that its announcements are followed; never fails. */
  async syncDomain(): Promise<void> {
    try {
      await this.info({ riusa: true });
    } catch {
      // offline at start: the next answer will carry the same announcements
    }
  }

  /** The agency's `info` answer (its announcements are followed on the way). */
  info({ riusa = false }: Lettura = {}): Promise<Json> {
    return this.condivise.chiedi('info', () => this.get('info'), riusa);
  }

  /**
   * The session check and the home's requests, started as soon as a stored session is read,
   * while the first screen is drawn and the client area's code loads: the session gate and the
   * home take them when they mount. Without `riusa` (the gate's "Riprova") all three are
   * asked again.
   */
  anticipaAvvio({ riusa = true }: Lettura = {}): void {
    void this.verificaSessione({ riusa }).catch(() => {});
    void this.clienteHome({ riusa }).catch(() => {});
    void this.clienteScadenze({ riusa }).catch(() => {});
  }

  /** Takes the customer record, agency record and payment flag of an answer and stores them. */
  setCliente(data: JsonObject): void {
    sessione.prendiCliente(this, data);
  }

  /** Checks the stored session with the server (`me`). */
  async verificaSessione({ riusa = false }: Lettura = {}): Promise<void> {
    if (this.token === undefined) throw new ApiException('Accesso richiesto', 401);
    const richiesta = () =>
      this.leggi('me', this.get('me'), (data, segnala) => {
        controllaSessione(data, segnala);
        if (isJsonObject(data)) this.setCliente(data);
      });
    await this.condivise.chiedi('me', richiesta, riusa);
  }

  /**
   * Logs in at the typed address. Gives the e-mail the code went to when the agency asks for
   * one, nothing once logged in.
   */
  login(
    indirizzo: string,
    utente: string,
    password: string,
    { codice }: { codice?: string } = {},
  ): Promise<string | undefined> {
    return sessione.accedi(this, indirizzo, utente, password, codice);
  }

  /** Links the app to the agency at an address; gives the agency name ("" when it has none). */
  collegaAgenzia(indirizzo: string): Promise<string> {
    return sessione.collega(this, indirizzo);
  }

  /** Ends the session, telling the agency at `base` (the current address unless given). */
  logout(base?: string): Promise<void> {
    return sessione.esci(this, base);
  }

  // ---- actions

  /** The home dashboard's record; its customer, agency and payment flag are kept first. */
  clienteHome({ riusa = false, fonte }: Lettura = {}): Promise<JsonObject> {
    const richiesta = () =>
      this.leggiConservando('home', {}, leggiHome, fonte, (home) => this.setCliente(home));
    return fonte === 'conservata' ? richiesta() : this.condivise.chiedi('home', richiesta, riusa);
  }

  /** The customer's deadlines, sorted by date with the undated ones last. */
  clienteScadenze({ riusa = false, fonte }: Lettura = {}): Promise<readonly Scadenza[]> {
    const richiesta = () =>
      this.leggiConservando(
        'scadenze',
        {},
        (data, segnala) => ordinaScadenze(leggiScadenze(data, segnala)),
        fonte,
      );
    return fonte === 'conservata'
      ? richiesta()
      : this.condivise.chiedi('scadenze', richiesta, riusa);
  }

  /** The customer's vehicles, in the server's order. */
  clienteVeicoli({ riusa = false }: Lettura = {}): Promise<readonly Veicolo[]> {
    return this.condivise.chiedi(
      'veicoli',
      () => this.leggiConservando('veicoli', {}, leggiVeicoli),
      riusa,
    );
  }

  /** One vehicle with the policies that cover it. */
  async clienteVeicolo(id: number): Promise<DettaglioVeicolo> {
    return this.leggiConservando('veicolo', { id: String(id) }, leggiVeicolo);
  }

  /** The customer's policies, in the server's order. */
  clientePolizze({ riusa = false, fonte }: Lettura = {}): Promise<readonly Polizza[]> {
    const richiesta = () => this.leggiConservando('polizze', {}, leggiPolizze, fonte);
    return fonte === 'conservata'
      ? richiesta()
      : this.condivise.chiedi('polizze', richiesta, riusa);
  }

  /** One policy with its instalments to pay, recorded payments and documents. */
  async clientePolizza(id: number): Promise<DettaglioPolizza> {
    return this.leggiConservando('polizza', { id: String(id) }, leggiPolizza);
  }

  /** The address of a policy document; "" when the agency gives none. */
  async documentoLink(id: number): Promise<string> {
    return this.leggi('documento', this.get('documento', { id: String(id) }), indirizzoDocumento);
  }

  /** The address of the page that pays one instalment online; `richiesta` is the tap's key. */
  async paga(titolo: number, richiesta: string): Promise<string> {
    return this.leggi(
      'paga',
      this.invia('paga', { titolo: String(titolo) }, richiesta),
      indirizzoRichiesto,
    );
  }

  // ---- notices

  /** The customer's notices; with `dopo` above 0, only those after that id. */
  notifiche({ dopo = 0, riusa = false }: { dopo?: number } & Lettura = {}): Promise<ElencoAvvisi> {
    // only the whole list is kept: a check for what came later must reach the agency
    if (dopo > 0) {
      return this.leggi('notifiche', this.get('notifiche', { dopo: String(dopo) }), leggiAvvisi);
    }
    return this.condivise.chiedi(
      'notifiche',
      () => this.leggiConservando('notifiche', {}, leggiAvvisi),
      riusa,
    );
  }

  /** The light probe: how often to ask, and whether anything came after `dopo`. */
  novita(dopo: number): Promise<Novita> {
    return sonda(this.adapters.http, this.base, this.headers(), dopo);
  }

  /** Marks one notice read on the agency's side, or all of them with "tutte". */
  async notificaLetta(id: number | 'tutte'): Promise<void> {
    await this.post('notifica_letta', { id: String(id) });
  }

  /** Empties the customer's inbox on the agency's side. */
  async eliminaNotifiche(): Promise<void> {
    await this.post('notifiche_elimina');
  }

  /** The payments made online. */
  async pagamenti(): Promise<PagamentoOnline[]> {
    return this.leggiConservando('pagamenti', {}, leggiPagamenti);
  }

  // ---- quotes

  /** The customer's quote requests with the agency's offers, in the server's order. */
  async preventivi(): Promise<Richiesta[]> {
    return this.leggiConservando('preventivi', {}, leggiRichieste);
  }

  /** The address of an offer's PDF; "" when the agency gives none. */
  async preventivoPdf(id: number): Promise<string> {
    return this.leggi(
      'preventivo_pdf',
      this.get('preventivo_pdf', { id: String(id) }),
      indirizzoPdf,
    );
  }

  /** Chooses an offer. */
  async accettaPreventivo(id: number): Promise<void> {
    return this.leggi(
      'preventivo_accetta',
      this.post('preventivo_accetta', { id: String(id) }),
      ignora,
    );
  }

  /** Withdraws a request. */
  async annullaRichiesta(id: number): Promise<void> {
    return this.leggi(
      'preventivo_annulla',
      this.post('preventivo_annulla', { id: String(id) }),
      ignora,
    );
  }

  /**
   * Sends a request, uploading the photo first when there is one (under the action's `up`);
   * gives the request's id.
   */
  async richiediPreventivo(
    campi: CampiRichiesta,
    onProgress: (fraction: number) => void,
    foto: Uint8Array | undefined,
    invio: Invio,
  ): Promise<number> {
    const verso = this.destinazione();
    const up =
      foto !== undefined && foto.length > 0
        ? await this.caricaFile(foto, onProgress, { up: invio.up, verso })
        : '';
    const modulo = moduloRichiesta(campi, up);
    return this.leggi(
      'preventivo_richiedi',
      this.invia('preventivo_richiedi', modulo, invio.richiesta, verso),
      idRichiesta,
    );
  }

  // ---- accident report

  /** What a new accident report is prefilled from: the customer, the policies, the agency. */
  async cidDati(): Promise<DatiCid> {
    return this.leggiConservando('cid_dati', {}, leggiCidDati);
  }

  /**
   * Sends a report: uploads its PDF (reporting the upload's progress), then `cid_invia` with
   * the first parameters, the upload, the data's JSON, the chosen policy and the summary; gives
   * the number the agency gave it.
   */
  async inviaCid(
    onProgress: (fraction: number) => void,
    parametri: Record<string, string>,
    dati: string,
    pdf: Uint8Array,
    polizza: number,
    riepilogo: string,
    invio: Invio,
  ): Promise<number> {
    const verso = this.destinazione();
    const up = await this.caricaFile(pdf, onProgress, { up: invio.up, verso });
    const modulo = moduloInvioCid(parametri, up, dati, polizza, riepilogo);
    return this.leggi('cid_invia', this.invia('cid_invia', modulo, invio.richiesta, verso), idCid);
  }

  // ---- account and messages

  /** Changes the password; once changed, the agency's demand for a new one is cleared. */
  cambiaPassword(attuale: string, nuova: string): Promise<void> {
    return sessione.cambiaPassword(this, attuale, nuova);
  }

  /** Sends a message to the agency; `richiesta` is the message's key. */
  async messaggio(oggetto: string, testo: string, richiesta: string): Promise<void> {
    await this.invia('messaggio', { oggetto, testo }, richiesta);
  }

  // ---- privacy

  /** The agency's privacy notice and consent form, with whether the customer still has to sign. */
  async privacyModulo(): Promise<ModuloPrivacy> {
    return this.leggiConservando('privacy_modulo', {}, leggiModuloPrivacy);
  }

  /** Uploads the signed form's PDF, then records the choices, one per consent in form order. */
  async inviaPrivacy(
    onProgress: (fraction: number) => void,
    scelte: readonly (readonly [id: string, consente: boolean])[],
    pdf: Uint8Array,
    invio: Invio,
  ): Promise<void> {
    const verso = this.destinazione();
    const up = await this.caricaFile(pdf, onProgress, { up: invio.up, verso });
    return this.leggi(
      'privacy_firma',
      this.invia('privacy_firma', campiFirma(up, scelte), invio.richiesta, verso),
      ignora,
    );
  }
}
