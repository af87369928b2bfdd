import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearLog,
  conSimulatore,
  entra,
  fault,
  requests,
  setData,
  pref,
  setPref,
  setStoredToken,
  storedToken,
} from '../../../sim/testing';
import { Api } from '../api';
import { navigatorKey, type Route } from '../navigation';
import { messengerKey } from '../ui';
import { confirmKey, type Question } from '../ui/dialog/confirm';
import { MessageQueue } from '../ui/messageQueue';
import { ascoltaAttivazione, attiva, proponiSpostamento } from './attivazione';

type Shown = { text: string; error: boolean; durationMs: number };

class Messages extends MessageQueue {
  shown: Shown[] = [];
  override add(text: string, error: boolean, durationMs: number): void {
    this.shown.push({ text, error, durationMs });
    super.add(text, error, durationMs);
  }
}

const sim = conSimulatore();
let routes: Route[];
let messages: Messages;

const link = (address: string) => `brevanto://attiva?s=${encodeURIComponent(address)}`;

async function loggedInAtDefault(): Promise<string> {
  const token = await entra(Api.instance, sim());
  setStoredToken(token);
  await clearLog(sim());
  return token;
}

beforeEach(() => {
  Object.assign(Api.instance, { base: sim().url, token: undefined, cliente: undefined });
  routes = [];
  messages = new Messages();
  messengerKey.current = messages;
  navigatorKey.current = {
    replaceAll: async (route) => {
      routes.push(route);
    },
    push: async () => undefined,
  };
});
afterEach(() => {
  navigatorKey.current = null;
  messengerKey.current = null;
  confirmKey.current = null;
});

describe('attiva', () => {
  it.each([
    ['an empty s', 'brevanto://attiva?s='],
    ['no s', 'brevanto://attiva?x=1'],
    ['another host', 'brevanto://apri?s=AGENZIA2'],
    ['another scheme', 'https://attiva?s=AGENZIA2'],
  ])('ignores a link with %s', async (_, template) => {
    await attiva(template.replace('AGENZIA2', encodeURIComponent(`${sim().url}/agenzia2`)));

    expect(await requests(sim())).toEqual([]);
    expect(Api.instance.base).toBe(sim().url);
    expect(messages.shown).toEqual([]);
    expect(routes).toEqual([]);
  });

  it('links another agency and opens the login with its name', async () => {
    await attiva(link(`${sim().url}/agenzia2`));

    expect(Api.instance.base).toBe(`${sim().url}/agenzia2`);
    expect(routes).toEqual(['/login']);
    expect(messages.shown).toEqual([
      {
        text: 'App collegata a Portanova Assicurazioni: accedi con utente e password ricevuti',
        error: false,
        durationMs: 6000,
      },
    ]);
  });

  it('ends the old session at the old agency and sends its token nowhere else', async () => {
    const token = await loggedInAtDefault();
    await attiva(link(`${sim().url}/agenzia2/`));

    const log = await requests(sim());
    expect(log.map((r) => [r.site, r.action])).toEqual([
      ['/agenzia2', 'info'],
      ['', 'logout'],
    ]);
    expect(log[1]?.headers['x-api-token']).toBe(token);
    expect(JSON.stringify(log.filter((r) => r.site !== ''))).not.toContain(token);
    expect(sim().state.sessions.has(token)).toBe(false);
    expect(Api.instance.token).toBeUndefined();
    expect(storedToken()).toBeNull();
    expect(pref('baseUrl')).toBe(`${sim().url}/agenzia2`);
    expect(routes).toEqual(['/login']);
  });

  it('only says so when the link names the agency in use while logged in', async () => {
    const token = await loggedInAtDefault();
    await attiva(link(`${sim().url}/api_cliente.asp`));

    expect(await requests(sim())).toEqual([]);
    expect(Api.instance.token).toBe(token);
    expect(messages.shown).toEqual([
      { text: "L'app è già collegata alla tua agenzia", error: false, durationMs: 4000 },
    ]);
    expect(routes).toEqual([]);
  });

  it('keeps the user logged in where they were when the address does not answer', async () => {
    const token = await loggedInAtDefault();
    await fault(sim(), { action: 'info', site: '/agenzia2', drop: true });
    await attiva(link(`${sim().url}/agenzia2`));

    expect([Api.instance.base, Api.instance.token]).toEqual([sim().url, token]);
    expect(sim().state.sessions.has(token)).toBe(true);
    expect(messages.shown).toEqual([
      {
        text: "Connessione non riuscita: verifica la rete e l'indirizzo del server",
        error: true,
        durationMs: 4000,
      },
    ]);
    expect(routes).toEqual([]);
  });

  it.each([
    ['declined', false],
    ['accepted', true],
  ])('asks before replacing an agency the app is linked to: %s', async (_, risposta) => {
    const token = await loggedInAtDefault();
    setPref('baseUrl', sim().url);
    const domande: Question[] = [];
    confirmKey.current = async (domanda) => domande.push(domanda) > 0 && risposta;
    await attiva(link(`${sim().url}/agenzia2`));

    const host = new URL(sim().url).host;
    expect(domande).toEqual([
      {
        title: "Collegare un'altra agenzia?",
        text: `Il link collega l'app all'agenzia di ${host}. L'accesso all'agenzia attuale verrà chiuso. La connessione con questo indirizzo non è cifrata.`,
        confirm: 'Collega',
        cancel: 'Annulla',
      },
    ]);
    const sitiChiesti = (await requests(sim())).map((r) => r.site);
    if (risposta) {
      expect(Api.instance.base).toBe(`${sim().url}/agenzia2`);
      expect(sim().state.sessions.has(token)).toBe(false);
    } else {
      expect(sitiChiesti).toEqual([]);
      expect([Api.instance.base, Api.instance.token, storedToken()]).toEqual([
        sim().url,
        token,
        token,
      ]);
      expect(routes).toEqual([]);
    }
  });

  it('links nothing when no question can be asked', async () => {
    await loggedInAtDefault();
    setPref('baseUrl', sim().url);
    confirmKey.current = null;
    await attiva(link(`${sim().url}/agenzia2`));
    expect(Api.instance.base).toBe(sim().url);
    expect(await requests(sim())).toEqual([]);
  });

  it('names no agency when its record has no name', async () => {
    await setData(sim(), 'agenzia', { telefono: '011 1' }, '/agenzia2');
    await attiva(link(`${sim().url}/agenzia2`));

    expect(messages.shown.map((m) => m.text)).toEqual([
      "App collegata all'agenzia: accedi con utente e password ricevuti",
    ]);
  });
});

describe('proponiSpostamento', () => {
  it.each([
    ['declined', '/non-agenzia', false],
    ['accepted', '/agenzia2', true],
  ])('asks before following a move to another domain: %s', async (_, sito, risposta) => {
    const token = await loggedInAtDefault();
    setPref('baseUrl', sim().url);
    const domande: Question[] = [];
    confirmKey.current = async (domanda) => domande.push(domanda) > 0 && risposta;
    const altrove = sim().url.replace('127.0.0.1', 'localhost') + sito;
    await proponiSpostamento(altrove);
    // the same address is not asked about again while the app runs
    await proponiSpostamento(altrove);

    expect(domande.map((d) => [d.title, d.text])).toEqual([
      [
        "Collegare un'altra agenzia?",
        `L'agenzia indica un nuovo indirizzo su ${new URL(altrove).host}, che non è il suo dominio attuale. L'accesso all'agenzia attuale verrà chiuso. La connessione con questo indirizzo non è cifrata.`,
      ],
    ]);
    const log = await requests(sim());
    if (risposta) {
      expect(Api.instance.base).toBe(altrove);
      expect(sim().state.sessions.has(token)).toBe(false);
      expect(routes).toEqual(['/login']);
    } else {
      expect(log).toEqual([]);
      expect([Api.instance.base, Api.instance.token]).toEqual([sim().url, token]);
    }
    // the old token never travels to the other domain
    const tokenAltrove = log.filter(
      (r) => r.headers.host?.startsWith('localhost') && r.headers['x-api-token'] !== undefined,
    );
    expect(tokenAltrove).toEqual([]);
  });
});

describe('ascoltaAttivazione in the browser build', () => {
  it('takes <app>/attiva?s=… as the activation link and puts the app root back', async () => {
    history.replaceState(null, '', `/attiva?s=${encodeURIComponent(`${sim().url}/agenzia2`)}`);
    ascoltaAttivazione();
    expect(location.pathname + location.search).toBe('/');

    await expect.poll(() => messages.shown.length).toBe(1);
    expect(Api.instance.base).toBe(`${sim().url}/agenzia2`);
  });
});
