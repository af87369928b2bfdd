import { afterAll, beforeAll, beforeEach } from 'vitest';
import { PREFISSI_WEB, Segreti, type Chiave } from '../src/core/chiavi';
import { startSim, type Sim } from './server';
import type { LogEntry } from './state';

// Helpers for the tests of the simulator and of the app: a real server on a free port,
// spoken to over HTTP.

export const ROSSI = { username: 'RSSMRA80A01F205X', email: 'mario.rossi@example.it' };
export const BIANCHI = { username: '04812350967' };
export const VERDI = { username: 'VRDGLI85M52F205X', email: 'giulia.verdi@example.it' };
export const NERI = { username: 'NRILCU78C15L219S' };
/** The agency has given her a temporary password and asks for a new one. */
export const BLU = { username: 'BLUNNA90A41F205Y', password: 'provvisoria1' };
export const PASSWORD = 'demo1234';

/** One simulator for the file, back to its fixtures before every test. */
export function conSimulatore(): () => Sim {
  let sim: Sim | undefined;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => sim?.close());
  beforeEach(() => control(current(), 'POST', 'reset'));
  const current = (): Sim => {
    if (sim === undefined) throw new Error('simulator not started');
    return sim;
  };
  return current;
}

export type Answer = { status: number; headers: Headers; text: string; json: unknown };

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export type Call = {
  site?: string;
  method?: 'GET' | 'POST';
  params?: Record<string, string>;
  headers?: Record<string, string>;
};

/** An api_cliente.asp action: GET parameters in the query, POST ones as a form. */
export async function api(sim: Sim, action: string, call: Call = {}): Promise<Answer> {
  const { site = '', method = 'GET', params = {}, headers = {} } = call;
  const url = new URL(`${sim.url}${site}/api_cliente.asp`);
  url.searchParams.set('action', action);
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  const init: RequestInit = { method, headers: { ...headers } };
  if (method === 'POST') {
    init.headers = {
      ...headers,
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    };
    init.body = new URLSearchParams(params).toString();
  }
  return answer(await fetch(url, init));
}

export async function raw(sim: Sim, path: string, init: RequestInit = {}): Promise<Answer> {
  return answer(await fetch(sim.url + path, init));
}

export async function control(sim: Sim, method: string, name: string, body?: unknown) {
  const init: RequestInit = { method };
  if (body !== undefined) init.body = JSON.stringify(body);
  return answer(await fetch(`${sim.url}/_sim/${name}`, init));
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Logs in a user without e-mail code and gives the token. */
export async function login(sim: Sim, username: string, site = ''): Promise<string> {
  const reply = await api(sim, 'login', {
    site,
    method: 'POST',
    params: {
      username,
      password: username === BLU.username ? BLU.password : PASSWORD,
      device: 'test',
    },
  });
  const token = dataOf(reply).token;
  if (typeof token !== 'string') throw new Error(`login failed: ${reply.text}`);
  return token;
}

/** The `data` object of a successful envelope. */
export function dataOf(reply: Answer): Record<string, unknown> {
  const envelope = reply.json as { ok?: unknown; data?: unknown } | undefined;
  if (envelope?.ok !== true || typeof envelope.data !== 'object' || envelope.data === null) {
    throw new Error(`not a successful answer (${reply.status}): ${reply.text}`);
  }
  return envelope.data as Record<string, unknown>;
}

/** What `POST /_sim/fault` takes: the next requests of `action` fail, or answer `body`. */
export type FaultPlan = {
  action: string;
  site?: string;
  status?: number;
  body?: string;
  delayMs?: number;
  drop?: boolean;
  /** Redirects there (302 unless `status` says otherwise). */
  location?: string;
  /** Answers as a server that does not have the action. */
  unknown?: boolean;
  /** Headers of the fault's answer. */
  headers?: Record<string, string>;
  times?: number;
  /** The request is carried out, then its reply is dropped (`drop`) or late (`delayMs`). */
  afterHandling?: boolean;
};

/** A control call that must succeed: a refused one means the test itself is wrong. */
async function checked(sim: Sim, method: string, name: string, body?: unknown): Promise<Answer> {
  const reply = await control(sim, method, name, body);
  if (reply.status !== 200) throw new Error(`${method} /_sim/${name} refused: ${reply.text}`);
  return reply;
}

export const fault = (sim: Sim, plan: FaultPlan) => checked(sim, 'POST', 'fault', plan);

/** The next requests of `action` succeed with `data` instead of the simulator's own answer. */
export const answerWith = (
  sim: Sim,
  action: string,
  data: unknown,
  plan: Partial<FaultPlan> = {},
) => fault(sim, { action, body: JSON.stringify({ ok: true, data }), ...plan });

/** Sets the value at a dot path of a site's data ("veicoli.RSSMRA80A01F205X"). */
export const setData = (sim: Sim, path: string, value: unknown, site = '') =>
  checked(sim, 'POST', 'data', { site, path, value });

/** Ends the sessions of every site, as if they had all expired. */
export const expireTokens = (sim: Sim) => checked(sim, 'POST', 'tokens/expire', {});

/** The protocol requests that reached the simulator since its reset or the last `clearLog`. */
export const requests = async (sim: Sim) => (await control(sim, 'GET', 'log')).json as LogEntry[];

export const lastRequest = async (sim: Sim) => (await requests(sim)).at(-1);

export const requestsOf = async (sim: Sim, action: string) =>
  (await requests(sim)).filter((entry) => entry.action === action);

export const clearLog = (sim: Sim) => checked(sim, 'DELETE', 'log');

/** The last e-mail code the simulator sent. */
export const sentCode = async (sim: Sim) =>
  ((await control(sim, 'GET', 'otp')).json as { codice: string }).codice;

/** A preference of the app as the web build keeps it, null when absent. */
export const pref = (key: Chiave) => localStorage.getItem(PREFISSI_WEB.preferenze + key);

/** Stores a preference as the web build keeps it, as a previous run of the app would have. */
export const setPref = (key: Chiave, value: string) =>
  localStorage.setItem(PREFISSI_WEB.preferenze + key, value);

/** The session token as the web build's secret store keeps it. */
export const storedToken = () => localStorage.getItem(PREFISSI_WEB.segreti + Segreti.token);

/** Stores the session token as the web build's secret store keeps it. */
export const setStoredToken = (token: string) =>
  localStorage.setItem(PREFISSI_WEB.segreti + Segreti.token, token);

/** What the helpers need of the app's client. */
type Client = { base: string; token?: string | undefined };

/** Points an app client at the agency of `site` and gives it the session of a demo user. */
export async function entra(
  client: Client,
  sim: Sim,
  username = ROSSI.username,
  site = '',
): Promise<string> {
  client.base = sim.url + site;
  client.token = await login(sim, username, site);
  return client.token;
}

/** A client made anew before every test and given the session of a demo user. */
export function clienteConnesso<C extends Client>(sim: () => Sim, make: () => C): () => C {
  let client: C | undefined;
  beforeEach(async () => {
    client = make();
    await entra(client, sim());
  });
  return () => {
    if (client === undefined) throw new Error('client not made yet');
    return client;
  };
}

/** The error that `run` fails with, which must be a `type`; any other outcome fails the test. */
export async function failureOf<E>(
  run: () => Promise<unknown>,
  type: abstract new (...args: never[]) => E,
): Promise<E> {
  try {
    await run();
  } catch (error) {
    if (error instanceof type) return error;
    throw error;
  }
  throw new Error('no failure');
}

/** The user actions that create something at the agency, each sent with its key. */
export const AZIONI_FINALI = [
  'cid_invia',
  'messaggio',
  'preventivo_richiedi',
  'privacy_firma',
  'paga',
] as const;

export type AzioneFinale = (typeof AZIONI_FINALI)[number];

/**
 * How many things an action has created on a site, as the agency keeps them: reports received,
 * messages, quote requests and signed forms of `utente`, payment pages given out.
 */
export async function registrati(
  sim: Sim,
  action: AzioneFinale,
  utente = ROSSI.username,
  site = '',
): Promise<number> {
  const data = (await control(sim, 'GET', `data?site=${encodeURIComponent(site)}`)).json as {
    messaggi: unknown[];
    preventivi: Record<string, unknown[]>;
    privacy: { firme: Record<string, unknown[]> };
    collegamenti: Record<string, { tipo: string }>;
  };
  switch (action) {
    case 'cid_invia': {
      const cid = await control(sim, 'GET', 'cid');
      return cid.status === 404 ? 0 : (cid.json as { ricevuti: number }).ricevuti;
    }
    case 'messaggio':
      return data.messaggi.length;
    case 'preventivo_richiedi':
      return data.preventivi[utente]?.length ?? 0;
    case 'privacy_firma':
      return data.privacy.firme[utente]?.length ?? 0;
    case 'paga':
      return Object.values(data.collegamenti).filter((c) => c.tipo === 'pagamento').length;
  }
}

/** The keys (`richiesta`) the requests of an action carried, one per copy that reached us. */
export const chiaviDi = async (sim: Sim, action: string) =>
  (await requestsOf(sim, action)).map((entry) => entry.form.richiesta);
