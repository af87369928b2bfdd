import type { ModuloPrivacy } from '../../records/moduloPrivacy';
import type { Api } from '../Api';

/** The agency's scripts the app requests. */
export type Script = 'api_cliente.asp' | 'api_cliente_file.asp' | 'api_novita.asp';

/** A value the app sends that is known only once it is sent. */
export interface Segnaposto {
  /** `caricamento`: the upload identifier of the same operation; `uuid`: a fresh UUID. */
  segnaposto: 'caricamento' | 'uuid';
}

/** A query or form value as it must reach the agency. */
export type ValoreAtteso = string | Segnaposto;

/** Name/value pairs in the order they travel. */
export type Coppie = readonly (readonly [string, ValoreAtteso])[];

/** One request as it must reach the agency. */
export interface RichiestaAttesa {
  metodo: 'GET' | 'POST';
  script: Script;
  /** The whole query, in order (`action` first on the action script). */
  query: Coppie;
  /** The whole form of a form POST, in order; none for a GET or a raw upload part. */
  campi?: Coppie;
  /** The session token travels (X-Api-Token and Authorization). */
  token: boolean;
}

/** The files the sending actions upload: harmless content, marked as a test. */
export interface Campioni {
  pdf: Uint8Array;
  foto: Uint8Array;
}

/**
 * What the entries work with: who runs them, and what earlier answers taught (the ids the next
 * requests are made on). Entries run in table order and fill it in as they go.
 */
export interface Contesto {
  /** The agency's address as typed. */
  indirizzo: string;
  utente: string;
  password: string;
  /** The e-mail code of a two-step login, once known. */
  codice?: string;
  /** Where the agency sent the code (a two-step login's first answer). */
  email?: string;
  campioni: Campioni;
  polizza?: number;
  documento?: number;
  /** An instalment that can be paid online. */
  rata?: number;
  veicolo?: number;
  /** The notice ids of the inbox, newest first. */
  avvisi?: number[];
  /** A notice to mark read: one already read when there is one, so that nothing shows. */
  avvisoDaLeggere?: number;
  offertaConPdf?: number;
  /** An offer still open, that a customer could choose. */
  offertaAperta?: number;
  /** The request the check itself sent, to withdraw it again. */
  richiestaDiProva?: number;
  modulo?: ModuloPrivacy;
}

/** The `Api` operations, by name. */
export type OperazioneApi = {
  [K in keyof Api]-?: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Api];

/** One operation made ready: what it sends and how to run it. */
export interface Prova {
  richieste: readonly RichiestaAttesa[];
  /** Runs the operation; keeps in the context what later entries need. */
  esegui(api: Api, contesto: Contesto): Promise<unknown>;
}

/** One entry of the protocol table: an `Api` operation as the app calls it. */
export interface Voce<N extends string = string> {
  /** Unique: the action, and the case when one action comes twice ("notifiche, dopo"). */
  nome: N;
  operazione: OperazioneApi;
  /** The action named in the query, or the script for the requests outside the action script. */
  azione: string;
  /** Changes something at the agency: the agency check runs it only when allowed to write. */
  scrive: boolean;
  /** Why the agency check never runs it (it is only pinned by the table's test). */
  mai?: string;
  /** The operation on what earlier entries found; a text says why there is nothing to run. */
  prepara(contesto: Contesto): Prova | string;
}
