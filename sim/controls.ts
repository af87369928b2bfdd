import { setPath } from './dotpath';
import { parseFault } from './faults';
import { isRecord } from './json';
import { resetState, type SimState } from './state';
import type { SiteData } from './types';

// Test controls under /_sim/, JSON in and out:
//   POST   reset            back to the fixtures, dropping tokens, codes, uploads, faults and log
//   GET    data?site=       a site's data as it stands
//   POST   data             {site?, path: "agenzia.nome", value} or {site?, replace: {key: value}}
//   POST   fault            {action, site?, status?, body?, delayMs?, drop?, location?, unknown?,
//                            headers?, times?, token? (only requests of that session),
//                            afterHandling?}: with afterHandling the request is carried out and
//                            the fault plays on its answer (a reply dropped or late)
//   DELETE fault            clears all faults
//   POST   tokens/expire    {site?}: ends the sessions of that site, of every site without it
//   GET    log / DELETE log the protocol requests, oldest first
//   GET    upload/<up>      an assembled upload, base64
//   GET    otp              the last e-mail code
//   GET    cid              the last accident report received: fields and PDF (base64)
//   GET    richieste        the keys of user actions carried out (`richiesta`), with their
//                            action and how many repeats were answered with the first result
//   POST   notice           {site?, utente?, tipo?, titolo?, testo?, polizzaId?, veicoloId?}:
//                            a new notice (for every customer without utente); gives its id
//   POST   app              {site?, versione, url?, apk?}: the Android version `info` announces
// "site" is a site prefix: "" (the default agency, also when left out), "/agenzia2", ...

export type ControlAnswer = { status: number; body: unknown };
type ControlInput = { state: SimState; input: Record<string, unknown>; url: URL; arg: string };
type Control = (c: ControlInput) => ControlAnswer;

const done: ControlAnswer = { status: 200, body: { ok: true } };
const refuse = (status: number, error: string): ControlAnswer => ({
  status,
  body: { ok: false, error },
});

function siteOf(state: SimState, site: unknown): string | null {
  const prefix = site ?? '';
  return typeof prefix === 'string' && state.sites.has(prefix) ? prefix : null;
}

function siteData(state: SimState, site: unknown): SiteData | undefined {
  const prefix = siteOf(state, site);
  return prefix === null ? undefined : state.sites.get(prefix);
}

const editData: Control = ({ state, input }) => {
  const data = siteData(state, input.site);
  if (data === undefined) return refuse(404, 'sito sconosciuto');
  const tree: Record<string, unknown> = data;
  if (typeof input.path === 'string') {
    if (!Object.hasOwn(input, 'value')) return refuse(400, 'value mancante');
    const error = setPath(tree, input.path, input.value);
    return error === null ? done : refuse(400, error);
  }
  if (!isRecord(input.replace)) return refuse(400, 'servono path e value, oppure replace');
  const unknown = Object.keys(input.replace).filter((key) => !Object.hasOwn(tree, key));
  if (unknown.length > 0) return refuse(400, `chiavi sconosciute: ${unknown.join(', ')}`);
  Object.assign(tree, input.replace);
  return done;
};

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const id = (value: unknown) => (Number.isInteger(value) ? Number(value) : 0);

const addNotice: Control = ({ state, input }) => {
  const data = siteData(state, input.site);
  if (data === undefined) return refuse(404, 'sito sconosciuto');
  const next = Math.max(0, ...data.notifiche.map((n) => n.id)) + 1;
  data.notifiche.push({
    id: next,
    data: new Date().toISOString(),
    titolo: text(input.titolo, 'Avviso di prova'),
    testo: text(input.testo, ''),
    tipo: text(input.tipo, 'messaggio'),
    polizzaId: id(input.polizzaId),
    veicoloId: id(input.veicoloId),
    utenti: typeof input.utente === 'string' ? [input.utente] : [],
  });
  return { status: 200, body: { ok: true, id: next } };
};

const announceVersion: Control = ({ state, input }) => {
  const data = siteData(state, input.site);
  if (data === undefined) return refuse(404, 'sito sconosciuto');
  if (typeof input.versione !== 'string') return refuse(400, 'versione mancante');
  if (input.url !== undefined && typeof input.url !== 'string')
    return refuse(400, 'url non valido');
  if (input.apk !== undefined && typeof input.apk !== 'boolean')
    return refuse(400, 'apk non valido');
  const android = data.app.android;
  data.app.android = {
    versione: input.versione,
    url: text(input.url, android.url),
    apk: typeof input.apk === 'boolean' ? input.apk : android.apk,
  };
  return done;
};

const CONTROLS: Readonly<Record<string, Control>> = {
  'POST notice': addNotice,
  'POST app': announceVersion,
  'POST reset': ({ state }) => {
    resetState(state);
    return done;
  },
  'GET data': ({ state, url }) => {
    const data = siteData(state, url.searchParams.get('site') ?? '');
    return data === undefined ? refuse(404, 'sito sconosciuto') : { status: 200, body: data };
  },
  'POST data': editData,
  'POST fault': ({ state, input }) => {
    const fault = parseFault(input);
    if (typeof fault === 'string') return refuse(400, fault);
    if (fault.site !== null && !state.sites.has(fault.site)) return refuse(404, 'sito sconosciuto');
    state.faults.push(fault);
    return done;
  },
  'DELETE fault': ({ state }) => {
    state.faults.length = 0;
    return done;
  },
  'POST tokens/expire': ({ state, input }) => {
    const site = input.site === undefined ? undefined : siteOf(state, input.site);
    if (site === null) return refuse(404, 'sito sconosciuto');
    for (const [token, session] of state.sessions) {
      if (site === undefined || session.site === site) state.sessions.delete(token);
    }
    return done;
  },
  'GET log': ({ state }) => ({ status: 200, body: state.log }),
  'DELETE log': ({ state }) => {
    state.log.length = 0;
    return done;
  },
  'GET upload': ({ state, arg }) => {
    const chunks = state.uploads.get(arg);
    if (chunks === undefined) return refuse(404, 'caricamento sconosciuto');
    const bytes = Buffer.concat(chunks);
    const body = {
      up: arg,
      chunks: chunks.length,
      size: bytes.length,
      base64: bytes.toString('base64'),
    };
    return { status: 200, body };
  },
  'GET cid': ({ state }) => {
    const ultimo = state.cidRicevuti.at(-1);
    if (ultimo === undefined) return refuse(404, 'nessuna constatazione ricevuta');
    const { pdf, ...resto } = ultimo;
    const body = { ...resto, ricevuti: state.cidRicevuti.length, pdf: pdf.toString('base64') };
    return { status: 200, body };
  },
  'GET richieste': ({ state }) => ({
    status: 200,
    body: [...state.richieste.values()].map(({ risposta, ...vista }) => ({
      ...vista,
      ok: risposta.envelope.ok,
    })),
  }),
  'GET otp': ({ state }) =>
    state.lastCode === null
      ? refuse(404, 'nessun codice inviato')
      : { status: 200, body: { user: state.lastCode.user, codice: state.lastCode.codice } },
};

/** Runs the control at `name` (the path after /_sim/); `input` is the parsed JSON body. */
export function runControl(
  state: SimState,
  method: string,
  name: string,
  input: unknown,
  url: URL,
): ControlAnswer {
  const [key, arg] = name.startsWith('upload/') ? ['upload', name.slice(7)] : [name, ''];
  const control = CONTROLS[`${method} ${key}`];
  if (control === undefined) return refuse(404, `comando sconosciuto: ${method} /_sim/${name}`);
  if (!isRecord(input)) return refuse(400, 'il corpo deve essere un oggetto JSON');
  return control({ state, input, url, arg });
}
