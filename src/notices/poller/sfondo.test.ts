/*
 * Drives the Notifier through its public calls, with a fake host and a fake phone around it and
 * the simulator in the agency's place. `contesto` builds a new Notifier for each use; a test then
 * varies what the host answers, what the phone permits or what the preferences hold, and reads
 * back the recorded host calls, posted notifications and stored values. The fake host is wrapped
 * by `canaleAvvisi`, so the fallbacks are tested through that channel too. Preferences are cleared
 * between tests but not between two `contesto` calls, which lets one test play several starts of
 * the app.
 */
import { serviziWeb } from '../prova/servizi';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conSimulatore, control, entra, fault, pref, setPref } from '../../../sim/testing';
import { Api } from '../../core/api';
import { canaleAvvisi } from '../canaliNativi';
import { hostDiProva, telefonoDiProva, type OpzioniTelefono } from '../prova/host';
import type { ServiziPoller } from './servizi';

const sim = conSimulatore();

type Host = ReturnType<typeof hostDiProva>;

/**
 * What a test may vary; leaving out `host` gives the poller no host, as in a browser.
 */
interface Contesto {
  host?: Host;
  telefono?: OpzioniTelefono;
  altri?: Partial<ServiziPoller>;
}

/** A fresh poller as the app runs it, logged in as Mario, with the host and phone the test gives. */
async function contesto({ host, telefono = {}, altri = {} }: Contesto = {}) {
  // Without the reset, the import below would return the Notifier already loaded, along with its
  // state and the services of an earlier test.
  vi.resetModules();
  const { Notifier } = await import('./Notifier');
  const api = new Api();
  await entra(api, sim());
  // The icon is served by the simulator, so `attivaNativo` can really download and store it.
  api.agenzia = { nome: 'Brevi & Conti', icona: `${sim().url}/icona_agenzia.png` };
  const phone = telefonoDiProva(telefono);
  // `altri` is spread last, so a test can replace any service, such as `caricaSessione` with one
  // that rejects.
  Notifier.usa(
    serviziWeb(api, phone.servizio, {
      host: host === undefined ? undefined : canaleAvvisi(host.plugin),
      ...altri,
    }),
  );
  return { Notifier, phone, api };
}

/**
 * The Notifier is imported dynamically inside `contesto`, so its type is taken from what that
 * function returns.
 */
type Notifier = Awaited<ReturnType<typeof contesto>>['Notifier'];
type Phone = ReturnType<typeof telefonoDiProva>;

beforeEach(() => {
  localStorage.clear();
});

describe('fallbacks of the host calls', () => {
  // Each entry is a factory, so every operation starts with a host that has recorded no calls. The
  // order of the keys matters: the expected arrays below are matched to it by position, so a new
  // host needs one more value in each of them.
  const hosts: Record<string, () => Host> = {
    'fails every call': () => hostDiProva({ errore: new Error('rotto') }),
    'answers null': () => hostDiProva(),
    'answers values of the wrong kind': () =>
      hostDiProva({
        risposte: {
          stato: 'attivo',
          controllaOra: 3,
          produttore: { nome: 'xiaomi' },
          batteriaLibera: 'no',
          prova: 'forse',
        },
      }),
    'answers what is not an answer': () =>
      hostDiProva({
        grezze: { stato: 'x', controllaOra: 7, produttore: [], batteriaLibera: null },
      }),
  };
  const ids = (phone: Phone) => phone.postate.map((n) => n.id);

  // [operation, what it gives (or posts), per host above in order]
  it.each<[string, (n: Notifier, phone: Phone) => Promise<unknown>, unknown[]]>([
    ['stato', (n) => n.stato(), [{}, {}, {}, {}]],
    ['produttore', (n) => n.produttore(), ['', '', '', '']],
    ['batteriaLibera', (n) => n.batteriaLibera(), [true, true, true, true]],
    ['controllaOra', (n) => n.controllaOra(), ['Errore: rotto', '', '', '']],
    [
      "prova: the app's own notification only when the host's failed",
      async (n, phone) => {
        // Only the host that throws makes the app post its own 999001. A null or a "forse" doesn't
        // count as a failure, so nothing is posted a second time.
        await n.prova();
        return ids(phone);
      },
      [[999001], [], [], []],
    ],
    ['attivaNativo', (n) => n.attivaNativo(), [undefined, undefined, undefined, undefined]],
    ['chiediBatteria', (n) => n.chiediBatteria(), [undefined, undefined, undefined, undefined]],
    ['impostazioniApp', (n) => n.impostazioniApp(), [undefined, undefined, undefined, undefined]],
    ['ferma', (n) => n.ferma(), [undefined, undefined, undefined, undefined]],
    ['avvia', (n) => n.avvia(), [undefined, undefined, undefined, undefined]],
  ])('%s', async (_operazione, esegui, attesi) => {
    // A new context for each host keeps one host's notifications out of the next one's result.
    for (const [indice, crea] of Object.values(hosts).entries()) {
      const { Notifier, phone } = await contesto({ host: crea() });
      // The second argument puts the host's name in the failure message, since all four run inside
      // one test.
      await expect(esegui(Notifier, phone), Object.keys(hosts)[indice]).resolves.toEqual(
        attesi[indice],
      );
    }
  });

  it.each<[string, (n: Notifier, phone: Phone) => Promise<unknown>, unknown]>([
    ['stato', (n) => n.stato(), {}],
    ['produttore', (n) => n.produttore(), ''],
    ['batteriaLibera', (n) => n.batteriaLibera(), true],
    ['prova posts its own', async (n, phone) => (await n.prova(), ids(phone)), [999001]],
    ['hostPresente', async (n) => n.hostPresente(), false],
  ])('without a host (a browser): %s', async (_operazione, esegui, atteso) => {
    const { Notifier, phone } = await contesto();
    await expect(esegui(Notifier, phone)).resolves.toEqual(atteso);
  });

  it('passes on what the host says', async () => {
    const host = hostDiProva({
      risposte: {
        stato: { attivo: true, minuti: 15, esito: '2 avvisi' },
        produttore: 'Xiaomi',
        batteriaLibera: false,
        controllaOra: 'Nessun avviso nuovo',
      },
    });
    const { Notifier } = await contesto({ host });
    expect(await Notifier.stato()).toEqual({ attivo: true, minuti: 15, esito: '2 avvisi' });
    // The host answered "Xiaomi": lower case is applied on the app's side, whatever the host
    // sends.
    expect(await Notifier.produttore()).toBe('xiaomi');
    // A real false gets through, while the null and the "no" of the fallback table both give true.
    expect(await Notifier.batteriaLibera()).toBe(false);
    expect(await Notifier.controllaOra()).toBe('Nessun avviso nuovo');
    expect(Notifier.hostPresente()).toBe(true);
  });

  it('posts the test notification as the app would, when the host cannot', async () => {
    // The label must be a key of `hosts`; a miss would give undefined, which means no host at all.
    const { Notifier, phone } = await contesto({ host: hosts['fails every call']?.() });
    await Notifier.prova();
    expect(phone.postate).toEqual([
      expect.objectContaining({
        id: 999001,
        title: 'Notifica di prova',
        body: "Se vedi questo avviso, le notifiche dell'agenzia funzionano.",
        settings: expect.objectContaining({ channelId: 'avvisi', smallIcon: 'ic_stat_notify' }),
      }),
    ]);
    // no payload: a tap on it opens nothing; no agency icon either
    expect(phone.postate[0]?.payload).toBeUndefined();
    expect(phone.postate[0]?.settings.largeIconPath).toBeUndefined();
  });
});

describe('the notification permission', () => {
  // the phone's answers: a failure, none, one it does not know, a refusal
  it.each<[string, OpzioniTelefono, boolean]>([
    ['a service that fails', { fallisce: 'init' }, true],
    ['no answer', { permesso: null }, true],
    ['an unknown answer', { permesso: 'forse' }, true],
    ['a refusal', { permesso: 'denied' }, false],
    ['a grant', { permesso: 'granted' }, true],
  ])('abilitate with %s gives %j', async (_caso, telefono, atteso) => {
    // Only an explicit "denied" gives false. A failure, no answer or an unknown word all count as
    // enabled.
    const { Notifier } = await contesto({ telefono });
    expect(await Notifier.abilitate()).toBe(atteso);
  });

  it.each<[string, OpzioniTelefono, boolean]>([
    ['granted on request', { permesso: 'prompt', dopoRichiesta: 'granted' }, true],
    ['refused on request', { permesso: 'prompt', dopoRichiesta: 'denied' }, false],
    ['a request that fails', { permesso: 'denied', fallisce: 'requestPermission' }, false],
  ])('chiediPermesso %s gives %j', async (_caso, telefono, atteso) => {
    const { Notifier, phone } = await contesto({ telefono });
    // Here a failed request counts as a refusal, the opposite of how `abilitate` treats a failure.
    expect(await Notifier.chiediPermesso()).toBe(atteso);
    // The phone is asked exactly once, even when it already says "denied" and even when the
    // request then fails.
    expect(phone.stato.richieste).toBe(1);
  });
});

describe('avvia', () => {
  // A host that reports the app as restricted, the one condition under which `avvia` goes on to
  // `chiediBatteria`.
  const restrittiva = () => hostDiProva({ risposte: { batteriaLibera: false } });

  it('asks to lift battery optimisation once, on its own, and only while it restricts the app', async () => {
    const libera = hostDiProva({ risposte: { batteriaLibera: true } });
    // An unrestricted start must not use up the single request, so the preference has to stay
    // unset.
    await (await contesto({ host: libera })).Notifier.avvia();
    expect(libera.metodi()).not.toContain('chiediBatteria');
    expect(pref('batteriaChiesta')).toBeNull();

    const richieste: string[] = [];
    // Three starts of the app: each has a new Notifier and a new host, but `batteriaChiesta`
    // persists. The first start asks and stores it; the second and third find it and don't ask.
    for (let avvio = 0; avvio < 3; avvio++) {
      const host = restrittiva();
      await (await contesto({ host })).Notifier.avvia();
      richieste.push(...host.metodi().filter((m) => m === 'chiediBatteria'));
    }
    expect(richieste).toEqual(['chiediBatteria']);
    expect(pref('batteriaChiesta')).toBe('true');
  });

  // Each row gives the step that fails, the permission requests expected and the host calls
  // expected. Together they fix the order: notification service, permission, session, then host. A
  // failing service leaves 0 requests; an unreadable session leaves 1, because the permission was
  // asked before it, and no host calls.
  it.each<[string, Contesto, number, string[]]>([
    ['every step', {}, 1, ['attiva', 'batteriaLibera', 'chiediBatteria']],
    ['the notification service', { telefono: { fallisce: 'init' } }, 0, []],
    ['the permission request', { telefono: { fallisce: 'requestPermission' } }, 1, []],
    [
      'reading the session',
      { altri: { caricaSessione: () => Promise.reject(new Error('archivio illeggibile')) } },
      1,
      [],
    ],
  ])(
    'runs %s in order; a step that fails skips the rest',
    async (_caso, opzioni, permessi, host) => {
      const h = restrittiva();
      const { Notifier, phone } = await contesto({ ...opzioni, host: h });
      // `avvia` resolves even when a step fails, so its caller sees no error.
      await expect(Notifier.avvia()).resolves.toBeUndefined();
      expect(phone.stato.richieste).toBe(permessi);
      expect(h.metodi()).toEqual(host);
    },
  );

  it("goes on past the host's own failures, which it ignores", async () => {
    // Only `attiva` rejects here. Unlike a failure of the phone or of the session, it doesn't stop
    // the sequence, so both battery calls still follow.
    const h = hostDiProva({
      fallite: { attiva: new Error('rotto') },
      risposte: { batteriaLibera: false },
    });
    const { Notifier } = await contesto({ host: h });
    await Notifier.avvia();
    expect(h.metodi()).toEqual(['attiva', 'batteriaLibera', 'chiediBatteria']);
  });
});

describe('attivaNativo', () => {
  it("hands the host the session, the watermark and the interval, with the agency's icon stored", async () => {
    // Preferences are text: "12" must reach the host as the number 12, and "999" is cut to the
    // upper limit of 240 minutes.
    setPref('lastNotifica', '12');
    setPref('intervalloControllo', '999');
    const h = hostDiProva();
    const { Notifier, api } = await contesto({ host: h });
    await Notifier.attivaNativo();
    expect(h.chiamate).toEqual([
      { metodo: 'attiva', args: { base: sim().url, token: api.token, ultimo: 12, minuti: 240 } },
    ]);
    // This address is stored only after the icon file has been written, so its presence shows that
    // the download was completed.
    expect(pref('iconaScaricata')).toBe(`${sim().url}/icona_agenzia.png`);
  });

  it.each<[string, (api: Api) => void]>([
    ['without a session', (api) => (api.token = undefined)],
    ['without an address', (api) => (api.base = '')],
  ])('tells the host nothing %s', async (_caso, togli) => {
    const h = hostDiProva();
    const { Notifier, api } = await contesto({ host: h });
    // Done after `contesto`, because the login there sets both values. Either one missing is
    // enough to keep the host from being called.
    togli(api);
    await Notifier.attivaNativo();
    expect(h.chiamate).toEqual([]);
  });
});

describe('controllaOra', () => {
  it('restarts the host check with the current data, then runs it', async () => {
    const h = hostDiProva({ risposte: { controllaOra: '1 avviso nuovo' } });
    const { Notifier } = await contesto({ host: h });
    expect(await Notifier.controllaOra()).toBe('1 avviso nuovo');
    // `attiva` comes first, so the host checks with the current session and watermark and not with
    // those of an earlier start.
    expect(h.metodi()).toEqual(['attiva', 'controllaOra']);
  });

  it('without a host checks the agency itself and says what it found', async () => {
    // With the watermark at 8, the first check finds nothing new, so what follows counts only the
    // notices this test adds.
    setPref('lastNotifica', '8');
    const { Notifier, phone } = await contesto();
    expect(await Notifier.controllaOra()).toBe('Nessun avviso nuovo');
    await control(sim(), 'POST', 'notice', { utente: 'RSSMRA80A01F205X', titolo: 'Rata nuova' });
    await control(sim(), 'POST', 'notice', { utente: 'RSSMRA80A01F205X', titolo: 'Bollo nuovo' });
    expect(await Notifier.controllaOra()).toBe('2 avvisi nuovi');
    // The notice created last is posted first.
    expect(phone.postate.map((n) => n.title)).toEqual(['Bollo nuovo', 'Rata nuova']);
    await control(sim(), 'POST', 'notice', { utente: 'RSSMRA80A01F205X', titolo: 'Terzo' });
    // One and not three: the previous check moved the watermark past the first two notices.
    expect(await Notifier.controllaOra()).toBe('1 avviso nuovo');

    await fault(sim(), { action: 'notifiche', status: 500 });
    // A failed check resolves with a text to show instead of rejecting, and some detail must
    // follow "Errore: ".
    expect(await Notifier.controllaOra()).toMatch(/^Errore: \S/);
  });
});

// Stopping is attempted once and never fails for the caller: a host that rejects `disattiva` is
// ignored, and without a host the call simply resolves.
describe('ferma', () => {
  it.each([
    ["stops the host's own check", hostDiProva()],
    ['ignores a host that cannot stop', hostDiProva({ errore: new Error('rotto') })],
  ])('%s', async (_, host) => {
    const { Notifier } = await contesto({ host });
    await expect(Notifier.ferma()).resolves.toBeUndefined();
    expect(host.metodi()).toEqual(['disattiva']);
  });

  it('does nothing without a host', async () => {
    const { Notifier } = await contesto();
    await expect(Notifier.ferma()).resolves.toBeUndefined();
  });
});
