import { serviziWeb } from '../prova/servizi';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  api,
  bearer,
  clearLog,
  conSimulatore,
  control,
  entra,
  fault,
  login,
  pref,
  requests,
  requestsOf,
  ROSSI,
  setData,
  setPref,
  setStoredToken,
} from '../../../sim/testing';
import { Api } from '../../core/api';
import { PREFISSI_WEB, Segreti, type Chiave } from '../../core/chiavi';
import { files } from '../../platform/files';
import { http } from '../../platform/http';
import type { LocalNotification, NotificationService } from '../../platform/notifications/types';
import { preferences } from '../../platform/preferences';
import { nuovaVersioneDaNotificare } from '../../core/aggiornamento/versioni';
import type { ServiziPoller } from './servizi';

const sim = conSimulatore();

/** A notification service that keeps what it was asked to post. */
function telefono() {
  const postate: LocalNotification[] = [];
  let onTap: (payload: string | undefined) => void = () => {};
  const servizio: NotificationService = {
    askFromControl: false,
    init: async (_canale, tap) => {
      onTap = tap;
    },
    post: async (notifica) => {
      postate.push(notifica);
    },
    removeAll: async () => {},
    deleteChannel: async () => {},
    launchPayload: async () => undefined,
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
  };
  return { servizio, postate, tocca: (payload: string) => onTap(payload) };
}

/** A fresh poller context (as the background check has), logged in as Mario, at time `ora`. */
async function contesto(ora = { ms: 1_000_000_000_000 }, altri: Partial<ServiziPoller> = {}) {
  vi.resetModules();
  const { Notifier } = await import('./Notifier');
  const api = new Api();
  await entra(api, sim());
  setPref('baseUrl', api.base);
  setStoredToken(api.token ?? '');
  const phone = telefono();
  Notifier.usa(
    serviziWeb(api, phone.servizio, {
      caricaSessione: () => api.load(),
      adesso: () => ora.ms,
      ...altri,
    }),
  );
  return { Notifier, phone, ora, api };
}

const richieste = async (action: string) => (await requestsOf(sim(), action)).length;
const numero = (key: Chiave) => Number(pref(key) ?? '0');
/** Mario has already read these notices on the agency's side. */
const leggi = (ids: number[]) =>
  control(sim(), 'POST', 'data', { path: 'lette.RSSMRA80A01F205X', value: ids });

beforeEach(() => {
  localStorage.clear();
});

describe('check', () => {
  it.each([
    [
      'four unread on a first check: one summary',
      [1, 2, 3, 4],
      [{ id: 1, title: 'Hai 4 avvisi' }],
      4,
    ],
    [
      'three unread on a first check: three notices',
      [1, 2, 3, 4, 5],
      [{ id: 8 }, { id: 7 }, { id: 6 }],
      3,
    ],
  ])('%s', async (_, lette, attese, trovate) => {
    await leggi(lette);
    const { Notifier, phone } = await contesto();
    expect(await Notifier.check()).toBe(trovate);
    expect(phone.postate).toMatchObject(attese);
    expect(phone.postate).toHaveLength(attese.length);
    // the read ones raise the watermark too
    expect(numero('lastNotifica')).toBe(8);
  });

  it('posts at most five of the new ones after the watermark, in list order, and counts them all', async () => {
    setPref('lastNotifica', '1');
    const { Notifier, phone } = await contesto();
    expect(await Notifier.check()).toBe(7);
    expect(phone.postate.map((n) => n.id)).toEqual([8, 7, 6, 5, 4]);
    const [primo] = phone.postate;
    expect(primo).toMatchObject({
      title: 'Firma il modulo privacy',
      settings: { channelId: 'avvisi' },
    });
    expect(JSON.parse(primo?.payload ?? '')).toEqual({
      id: 8,
      titolo: 'Firma il modulo privacy',
      testo: expect.stringContaining('modulo privacy'),
      tipo: 'privacy',
    });
    expect((await requestsOf(sim(), 'notifiche')).at(-1)?.query).toMatchObject({ dopo: '1' });
  });

  it('keeps the watermark when a post fails, so the same notices come again', async () => {
    setPref('lastNotifica', '6');
    const { Notifier, phone } = await contesto();
    phone.servizio.post = () => Promise.reject(new Error('canale chiuso'));
    await expect(Notifier.check()).rejects.toThrow('canale chiuso');
    expect(numero('lastNotifica')).toBe(6);
  });

  it('gives "Avviso" and "" for a notice without title and text', async () => {
    await control(sim(), 'POST', 'data', {
      replace: { notifiche: [{ id: 30, data: '2025-01-01', tipo: 'bollo', utenti: [] }] },
    });
    const { Notifier, phone } = await contesto();
    await Notifier.check();
    expect(phone.postate).toMatchObject([{ id: 30, title: 'Avviso', body: '' }]);
  });
});

describe('controlla', () => {
  it('probes, lists only when there is news, and waits 2 minutes before the next probe', async () => {
    setPref('lastNotifica', '8');
    const { Notifier, ora } = await contesto();
    expect(await Notifier.controlla()).toBe(5);
    expect([await richieste('novita'), await richieste('notifiche')]).toEqual([1, 0]);

    ora.ms += 90_000;
    expect(await Notifier.controlla()).toBe(5);
    expect(await richieste('novita')).toBe(1);

    await control(sim(), 'POST', 'notice', { utente: 'RSSMRA80A01F205X', titolo: 'Nuovo' });
    ora.ms += 40_000;
    await Notifier.controlla();
    expect([await richieste('novita'), await richieste('notifiche')]).toEqual([2, 1]);
    expect(numero('lastNotifica')).toBe(12);
  });

  it.each([
    [30, 30],
    [2, 5],
    [999, 240],
    ['trenta', 5],
  ])('takes an announced interval of %j as %j minutes', async (annunciato, minuti) => {
    await setData(sim(), 'intervallo', annunciato);
    setPref('lastNotifica', '8');
    const { Notifier } = await contesto();
    expect(await Notifier.controlla()).toBe(minuti);
    expect(numero('intervalloControllo')).toBe(minuti);
    expect(await Notifier.intervallo()).toBe(minuti);
    expect(await richieste('notifiche')).toBe(0);
  });

  it('on a server without probe lists at once, then at most every 3 hours', async () => {
    await setData(sim(), 'probe', false);
    setPref('lastNotifica', '8');
    const { Notifier, ora } = await contesto();
    await Notifier.controlla();
    expect(await richieste('notifiche')).toBe(1);
    ora.ms += 2 * 3_600_000;
    await Notifier.controlla();
    expect(await richieste('notifiche')).toBe(1);
    ora.ms += 3_600_001;
    await Notifier.controlla();
    expect(await richieste('notifiche')).toBe(2);
  });

  it('asks nothing without a session, and fails on a refused one', async () => {
    const { Notifier } = await contesto();
    localStorage.clear();
    expect(await Notifier.controlla()).toBe(5);
    expect(await richieste('novita')).toBe(0);

    const secondo = await contesto({ ms: 2_000_000_000_000 });
    await control(sim(), 'POST', 'tokens/expire', {});
    await expect(secondo.Notifier.controlla()).rejects.toMatchObject({
      message: 'Sessione scaduta',
      statusCode: 401,
    });
  });

  it('keeps two contexts sharing the stores from both asking the agency within 2 minutes', async () => {
    setPref('lastNotifica', '8');
    const ora = { ms: 1_000_000_000_000 };
    const app = await contesto(ora);
    const sfondo = await contesto(ora);
    expect(app.Notifier).not.toBe(sfondo.Notifier);
    await app.Notifier.controlla();
    ora.ms += 30_000;
    await sfondo.Notifier.controlla();
    expect(await richieste('novita')).toBe(1);
  });

  it('lets one of two checks started together ask the agency', async () => {
    setPref('lastNotifica', '8');
    const ora = { ms: 1_000_000_000_000 };
    const app = await contesto(ora);
    const sfondo = await contesto(ora);
    await Promise.all([
      app.Notifier.controlla(),
      app.Notifier.controlla(),
      sfondo.Notifier.controlla(),
    ]);
    expect(await richieste('novita')).toBe(1);
  });

  it("finds news with one probe and one list, and gives the list's unread count for the badge", async () => {
    setPref('lastNotifica', '8');
    const { Notifier } = await contesto();
    await control(sim(), 'POST', 'notice', { utente: 'RSSMRA80A01F205X', titolo: 'Nuovo' });
    await clearLog(sim());
    const { nonLette } = await Notifier.controllaNovita();
    expect((await requests(sim())).map((r) => r.action)).toEqual(['novita', 'notifiche']);
    const { data } = (
      await api(sim(), 'notifiche', { headers: bearer(await login(sim(), ROSSI.username)) })
    ).json as { data: { nonLette: number } };
    expect(nonLette).toBe(data.nonLette);
  });

  it('gives back the window when there is no session to check with', async () => {
    const { Notifier } = await contesto();
    localStorage.removeItem(PREFISSI_WEB.segreti + Segreti.token);
    await Notifier.controlla();
    expect(pref('ultimoControllo')).toBeNull();
  });
});

describe('openings', () => {
  it.each([
    [
      'a notice',
      JSON.stringify({ id: 7, titolo: 'Rata', tipo: 'scadenza' }),
      [{ id: 7, titolo: 'Rata', tipo: 'scadenza' }],
    ],
    ['a plain id', '42', [{ id: 42 }]],
    ['the new-version notice', 'aggiornamento', []],
    ['a list', '[1,2]', []],
    ['junk', 'non un avviso', []],
    ['nothing', '', []],
  ])('a tapped %s gives %j', async (_, payload, aperture) => {
    const { Notifier, phone } = await contesto();
    await Notifier.init();
    const ricevute: unknown[] = [];
    const stop = Notifier.aperture((a) => ricevute.push(a));
    phone.tocca(payload);
    stop();
    expect(ricevute).toEqual(aperture);
  });

  it('keeps the last opening that came before anyone listened, once', async () => {
    const { Notifier } = await contesto();
    Notifier.consegna({ id: 1 });
    Notifier.consegna({ id: 2 });
    expect(Notifier.prendiAperturaInAttesa()).toEqual({ id: 2 });
    expect(Notifier.prendiAperturaInAttesa()).toBeUndefined();
  });
});

describe('checkAggiornamento', () => {
  // the version check as the background task gives it, the installed version being 1.0.0
  async function conVersioni() {
    const servizi = await contesto();
    const { Notifier, api } = servizi;
    Notifier.usa({
      api,
      http,
      files,
      preferences,
      notifiche: servizi.phone.servizio,
      caricaSessione: () => api.load(),
      adesso: () => servizi.ora.ms,
      nuovaVersione: async () =>
        (await nuovaVersioneDaNotificare({
          api,
          preferences,
          versioneInstallata: async () => '1.0.0',
        })) ?? '',
    });
    return servizi;
  }

  it('posts the new-version notice once per announced version', async () => {
    const { Notifier, phone } = await conVersioni();
    await control(sim(), 'POST', 'app', { versione: '1.1.0' });
    await Notifier.checkAggiornamento();
    await Notifier.checkAggiornamento();
    expect(phone.postate).toEqual([
      expect.objectContaining({
        id: 900000,
        title: "Nuova versione dell'app (1.1.0)",
        body: 'Apri l\'app e tocca "Aggiorna ora" per installarla',
        payload: 'aggiornamento',
        settings: expect.objectContaining({ channelId: 'avvisi' }),
      }),
    ]);
    await control(sim(), 'POST', 'app', { versione: '1.2.0' });
    await Notifier.checkAggiornamento();
    expect(phone.postate.map((n) => n.title)).toEqual([
      "Nuova versione dell'app (1.1.0)",
      "Nuova versione dell'app (1.2.0)",
    ]);
  });

  it('posts nothing without a newer version, and asks nothing without a session', async () => {
    const { Notifier, phone } = await conVersioni();
    await Notifier.checkAggiornamento();
    localStorage.clear();
    await control(sim(), 'POST', 'app', { versione: '1.1.0' });
    const prima = await richieste('info');
    await Notifier.checkAggiornamento();
    expect(await richieste('info')).toBe(prima);
    expect(phone.postate).toEqual([]);
  });
});

describe('callbackDispatcher', () => {
  it.each([
    ['a check that finds news', async () => {}],
    ['a failing agency', () => fault(sim(), { action: 'novita', status: 500 })],
  ])('reports success after %s', async (_, prepara) => {
    setPref('lastNotifica', '3');
    await contesto();
    const { callbackDispatcher } = await import('./Notifier');
    await prepara();
    await expect(callbackDispatcher()).resolves.toBe(true);
    expect(await richieste('novita')).toBe(1);
  });
});
