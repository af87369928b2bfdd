import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SimHooks } from './actions/action';
import { offeredTokens } from './auth';
import { runControl } from './controls';
import { applyFault, holdReply, takeFault } from './faults';
import {
  answerPreflight,
  applyCors,
  headerRecord,
  readBody,
  sendJson,
  sendNotFound,
  sendReply,
} from './http';
import { parseJsonBody } from './json';
import { fail, MSG } from './reply';
import { matchRoute } from './routes';
import { FORM_LIMIT } from './routes/route';
import { createState, type SimState } from './state';

export type { SimState } from './state';

export type Sim = {
  /** Root address without a trailing slash, e.g. http://127.0.0.1:54321. */
  url: string;
  port: number;
  close(): Promise<void>;
  state: SimState;
};

export type SimOptions = {
  port?: number;
  host?: string;
  /** The state of a previous run, to restart the simulator as it was (tokens included). */
  state?: SimState;
} & SimHooks;

const CONTROL_PREFIX = '/_sim/';
const CONTROL_LIMIT = 8 * 1024 * 1024;

type Server = { state: SimState; hooks: SimHooks; url: () => string; stopping: AbortSignal };

function formOf(req: IncomingMessage, bytes: Buffer): URLSearchParams {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const isForm = req.method === 'POST' && type.startsWith('application/x-www-form-urlencoded');
  return new URLSearchParams(isForm ? bytes.toString('utf8') : '');
}

async function serveControl(sv: Server, req: IncomingMessage, res: ServerResponse, url: URL) {
  const body = await readBody(req, CONTROL_LIMIT);
  const input = body.tooLarge ? undefined : parseJsonBody(body.bytes);
  const name = url.pathname.slice(CONTROL_PREFIX.length);
  const answer = runControl(sv.state, req.method ?? 'GET', name, input, url);
  sendJson(res, answer.status, answer.body);
}

async function serveSite(sv: Server, req: IncomingMessage, res: ServerResponse, url: URL) {
  const match = matchRoute(sv.state.sites, url.pathname);
  const route = match?.route;
  const body = await readBody(req, route?.bodyLimit ?? FORM_LIMIT);
  const form = formOf(req, body.bytes);
  const action = route === undefined ? null : route.action(url);
  sv.state.log.push({
    site: match?.site ?? null,
    path: url.pathname,
    action,
    method: req.method ?? '',
    query: Object.fromEntries(url.searchParams),
    form: Object.fromEntries(form),
    queryPairs: [...url.searchParams],
    formPairs: [...form],
    headers: headerRecord(req),
    bodyBytes: body.size,
    at: new Date().toISOString(),
  });
  const data = match === null ? undefined : sv.state.sites.get(match.site);
  if (match === null || route === undefined || data === undefined) return sendNotFound(res);
  const fault = takeFault(sv.state.faults, action, match.site, offeredTokens(req));
  if (fault?.afterHandling === true) holdReply(fault, res, sv.stopping);
  else if (fault !== null && (await applyFault(fault, res, sv.stopping))) return;
  // The Host the client used, so addresses work however it reached us (e.g. an emulator).
  const server = req.headers.host === undefined ? sv.url() : `http://${req.headers.host}`;
  const urls = { server, base: server + match.site };
  route.handle({
    state: sv.state,
    site: match.site,
    data,
    req,
    res,
    url,
    body,
    form,
    urls,
    hooks: sv.hooks,
  });
}

async function handle(sv: Server, req: IncomingMessage, res: ServerResponse): Promise<void> {
  applyCors(res);
  if (req.method === 'OPTIONS') return answerPreflight(res);
  const url = new URL(req.url ?? '/', 'http://sim.invalid');
  if (url.pathname.startsWith(CONTROL_PREFIX)) return serveControl(sv, req, res, url);
  return serveSite(sv, req, res, url);
}

export async function startSim(opts: SimOptions = {}): Promise<Sim> {
  const { port = 0, host = '127.0.0.1', state = createState(), ...hooks } = opts;
  const stopping = new AbortController();
  let url = '';
  const sv: Server = { state, hooks, url: () => url, stopping: stopping.signal };
  const server = createServer((req, res) => {
    handle(sv, req, res).catch((error: unknown) => {
      if (stopping.signal.aborted || res.headersSent || res.destroyed) return;
      console.error('[sim] errore interno:', error);
      sendReply(res, fail(500, MSG.interno));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${shownHost}:${address.port}`;
  return {
    url,
    port: address.port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        stopping.abort();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
