import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSim, type Sim } from './server';

// Helpers for the simulator's own tests: a real server on a free port, spoken to over HTTP.

export const ROSSI = { username: 'RSSMRA80A01F205X', email: 'mario.rossi@example.it' };
export const BIANCHI = { username: '04812350967' };
export const VERDI = { username: 'VRDGLI85M52F205X', email: 'giulia.verdi@example.it' };
export const NERI = { username: 'NRILCU78C15L219S' };
export const PASSWORD = 'demo1234';

/** One simulator for the file, back to its fixtures before every test. */
export function useSim(): () => Sim {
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
    params: { username, password: PASSWORD, device: 'test' },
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
