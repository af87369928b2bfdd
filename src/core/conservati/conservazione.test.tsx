/*
 * Checks when a kept reply takes the place of a fresh one, first through the Api and then through
 * the load hook and its view. The usual path is to read once, wait until the reply is kept, make
 * that action unreachable in the simulator and read again. Other tests let the agency answer with
 * an error, or change session, to show when kept replies must not appear. All tests share one Api
 * instance, so the setup before each one empties the store and logs in anew.
 */
import { IonContent } from '../ui/ionic';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerWith,
  conSimulatore,
  entra,
  expireTokens,
  fault,
  NERI,
  requestsOf,
  control,
} from '../../../sim/testing';
import { Api, MSG_CONNESSIONE } from '../api';
import { Loader, useCaricamento } from '../loader';
import { navigatorKey } from '../navigation';
import { conservatoIl } from './provenienza';
import { datiDel } from './dataRisposta';

// Kept replies as the screens see them: the Api against the simulator, the load hook and its view.

const sim = conSimulatore();
/**
 * Anchored at both ends and tied to the text `datiDel` builds, so a change of that format must be
 * made here too.
 */
const BANNER = /^Sei offline · dati del \d\d\/\d\d alle \d\d:\d\d$/;

// A new session over whatever is kept; the customer record as a login gives it.
async function riEntra(username?: string, site = '') {
  // Unlike `accedi`, this leaves the store alone, so replies kept under earlier sessions can still
  // be found.
  await entra(Api.instance, sim(), username, site);
  // The home may be unreachable when this runs, so a failure is tolerated and the session check is
  // called in its place.
  const customer = await Api.instance.clienteHome().catch(() => undefined);
  if (customer === undefined) await Api.instance.verificaSessione();
}

/**
 * Empties the store before logging in, so a test never finds replies kept by the one before it.
 */
async function accedi(username?: string, site = '') {
  await Api.instance.adapters.risposte?.svuota();
  await entra(Api.instance, sim(), username, site);
  await Api.instance.verificaSessione();
}

// A reply is kept without the read waiting for it: the next step waits until it can be read.
const homeConservata = () => waitFor(() => Api.instance.clienteHome({ fonte: 'conservata' }));

/**
 * Drops the requests of one action only, so login and the other reads go on working.
 */
const irraggiungibile = (action: string) => fault(sim(), { action, drop: true });
const ripristina = () => control(sim(), 'DELETE', 'fault');

/**
 * Serves both as a probe, which `waitFor` repeats until a reply is kept, and as the preview given
 * to the load hook.
 */
const soloConservate = () => Api.instance.clientePolizze({ fonte: 'conservata' });

/**
 * The smallest screen that uses the hook and its view: the count tells which data is drawn, and
 * the button starts a reload by hand.
 */
function Polizze({ anteprima }: { anteprima?: typeof soloConservate }) {
  const caricamento = useCaricamento(() => Api.instance.clientePolizze(), { anteprima });
  return (
    <IonContent>
      <Loader caricamento={caricamento}>{(polizze) => <p>Polizze: {polizze.length}</p>}</Loader>
      <button type="button" onClick={() => void caricamento.ricarica()}>
        Ricarica
      </button>
    </IonContent>
  );
}

beforeEach(async () => {
  // One test puts its own navigator here, which must not carry over into the next.
  navigatorKey.current = null;
  await accedi();
});

describe('datiDel', () => {
  it('writes the day and time of the phone', () => {
    // Months count from zero, so 11 is December. Building the instant from local parts keeps the
    // result the same in any time zone.
    expect(datiDel(new Date(2026, 11, 29, 18, 4).getTime())).toBe('dati del 29/12 alle 18:04');
    expect(datiDel(new Date(2027, 0, 3, 7, 9).getTime())).toBe('dati del 03/01 alle 07:09');
  });
});

describe('reads kept by the Api', () => {
  it('serves the last good reply, marked with its time, only when the agency cannot be reached', async () => {
    // Taken before the read, so the time of the kept reply cannot be earlier than this.
    const prima = Date.now();
    const fresche = await Api.instance.clientePolizze();
    expect(conservatoIl(fresche)).toBeUndefined();
    await waitFor(soloConservate);
    await irraggiungibile('polizze');
    const conservate = await Api.instance.clientePolizze();
    // The mark sits in a WeakMap beside the value, not on it, so a kept list still equals the
    // fresh one.
    expect(conservate).toEqual(fresche);
    expect(conservatoIl(conservate)).toBeGreaterThanOrEqual(prima);
    // a policy never read has nothing kept
    await irraggiungibile('polizza');
    await expect(Api.instance.clientePolizza(101)).rejects.toThrow(MSG_CONNESSIONE);
  });

  it.each([
    ['an HTTP error', { status: 500, body: '{"ok":false,"error":"Servizio sospeso"}' }],
    ['ok: false', { body: '{"ok":false,"error":"Servizio sospeso"}' }],
  ])('gives the agency its say on %s, kept reply or not', async (_, risposta) => {
    await Api.instance.clientePolizze();
    // An error is still an answer: the agency was reached, so the kept list must not hide what it
    // said.
    await fault(sim(), { action: 'polizze', ...risposta });
    await expect(Api.instance.clientePolizze()).rejects.toThrow('Servizio sospeso');
  });

  it('keeps nothing of an answer the readers refuse', async () => {
    await Api.instance.clientePolizze();
    // The malformed answer is served once. If it had been kept, the offline read below could not
    // give back the earlier good list.
    await answerWith(sim(), 'polizze', { polizze: 'rotte' }, { times: 1 });
    await expect(Api.instance.clientePolizze()).rejects.toThrow();
    await irraggiungibile('polizze');
    expect((await Api.instance.clientePolizze()).length).toBeGreaterThan(0);
  });

  it('keeps two agencies and their customers apart', async () => {
    await Api.instance.clienteHome();
    await homeConservata();
    // Both the agency and the customer change here, while the first home stays in the store.
    await riEntra(NERI.username, '/agenzia2');
    await Api.instance.clienteHome();
    await homeConservata();
    await irraggiungibile('home');
    expect((await Api.instance.clienteHome()).cliente).toMatchObject({ nome: 'NERI LUCA' });
    // Back to the first agency with the home still unreachable: the name can only come from the
    // reply kept at the start.
    await riEntra();
    expect((await Api.instance.clienteHome()).cliente).toMatchObject({ nome: 'ROSSI MARIO' });
  });

  it.each([
    ['logout', () => Api.instance.logout()],
    ['a link to another agency', () => Api.instance.collegaAgenzia(`${sim().url}/agenzia2`)],
  ])('forgets every kept reply at %s', async (_, cambia) => {
    await Api.instance.clientePolizze();
    await cambia();
    // The same customer enters the same agency again, so a surviving reply would be found under
    // its old key. The failure below shows that it is gone.
    await entra(Api.instance, sim());
    await Api.instance.verificaSessione();
    await irraggiungibile('polizze');
    await expect(Api.instance.clientePolizze()).rejects.toThrow(MSG_CONNESSIONE);
  });

  it("keeps a start's first home, asked before the customer is known, under the customer it names", async () => {
    await Api.instance.adapters.risposte?.svuota();
    await entra(Api.instance, sim());
    // With no known customer the key cannot be completed before the request, so it has to come
    // from the reply itself.
    Api.instance.cliente = undefined;
    await Api.instance.clienteHome();
    await homeConservata();
    await irraggiungibile('home');
    expect(conservatoIl(await Api.instance.clienteHome())).toBeDefined();
  });

  it('leaves the session as it is when reading a kept home, being older', async () => {
    await Api.instance.clienteHome();
    const cliente = Api.instance.cliente ?? {};
    // what the session learnt since, as a password change would
    Api.instance.cliente = { ...cliente, cambioPassword: false, nome: 'ROSSI MARIO ANTONIO' };
    // Covers both ways to a kept home: asked for by name here, and as the fallback for an
    // unreachable agency below. Neither may put the older customer record back into the session.
    await Api.instance.clienteHome({ fonte: 'conservata' });
    await irraggiungibile('home');
    await Api.instance.clienteHome();
    expect(Api.instance.cliente).toMatchObject({ nome: 'ROSSI MARIO ANTONIO' });
  });

  it('gives the kept reply alone when asked for it, and fails without one', async () => {
    await expect(Api.instance.clienteHome({ fonte: 'conservata' })).rejects.toThrow(
      MSG_CONNESSIONE,
    );
    await Api.instance.clienteHome();
    // Counting the requests before and after shows that the kept read does not contact the agency.
    const prima = (await requestsOf(sim(), 'home')).length;
    const home = await Api.instance.clienteHome({ fonte: 'conservata' });
    expect(home.cliente).toMatchObject({ nome: 'ROSSI MARIO' });
    expect(await requestsOf(sim(), 'home')).toHaveLength(prima);
  });
});

describe('the load hook with kept replies', () => {
  // Uses a query that gives null when nothing matches, so absence can be checked without an
  // exception.
  const banner = () => screen.queryByText(BANNER);

  it('shows fresh data without the banner while the agency answers', async () => {
    render(<Polizze />);
    expect(await screen.findByText(/^Polizze: \d+$/)).toBeTruthy();
    expect(banner()).toBeNull();
  });

  it('shows the kept data with the dated banner when offline, the error without it', async () => {
    // Nothing has been kept yet at this point, so the connection error is all the screen can show.
    await irraggiungibile('polizze');
    const { unmount } = render(<Polizze />);
    expect((await screen.findByRole('alert')).textContent).toContain(MSG_CONNESSIONE);
    // Removes the first screen, whose alert would otherwise still be found by the check at the
    // end.
    unmount();

    await ripristina();
    await Api.instance.clientePolizze();
    await waitFor(soloConservate);
    await irraggiungibile('polizze');
    render(<Polizze />);
    expect(await screen.findByText(BANNER)).toBeTruthy();
    expect(screen.getByText(/^Polizze: \d+$/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("shows the agency's error, not the kept data, when it answers with one", async () => {
    await Api.instance.clientePolizze();
    // The kept list is available, but a refusal from the agency takes precedence over it on screen
    // as well.
    await fault(sim(), { action: 'polizze', body: '{"ok":false,"error":"Servizio sospeso"}' });
    render(<Polizze />);
    expect((await screen.findByRole('alert')).textContent).toContain('Servizio sospeso');
    expect(screen.queryByText(/^Polizze:/)).toBeNull();
  });

  it('ends on the login and forgets the kept replies on a refused session', async () => {
    const vie: string[] = [];
    // Records the paths instead of navigating. It has only the one method this test needs, hence
    // the cast.
    navigatorKey.current = {
      replaceAll: async (path: string) => void vie.push(path),
    } as unknown as typeof navigatorKey.current;
    await Api.instance.clientePolizze();
    await expireTokens(sim());
    const { container } = render(<Polizze />);
    await waitFor(() => expect(vie).toEqual(['/login']));
    expect(container.textContent).not.toMatch(/Polizze:|Sei offline/);
    // Waits for the session to be cleared before logging in again, so that a late cleanup cannot
    // touch the new login.
    await waitFor(() => expect(Api.instance.token).toBeUndefined());

    await entra(Api.instance, sim());
    await Api.instance.verificaSessione();
    await irraggiungibile('polizze');
    // The same customer is back and the agency unreachable, so this would succeed if the refused
    // session had left its replies behind.
    await expect(Api.instance.clientePolizze()).rejects.toThrow(MSG_CONNESSIONE);
  });

  it('draws the kept data at once while the fresh load runs, then the fresh data, unbannered', async () => {
    const kept = (await Api.instance.clientePolizze()).length;
    // The delay leaves time to see the preview before the fresh answer, which has a single policy.
    await answerWith(sim(), 'polizze', [{ id: 1, numero: 'NUOVA' }], { delayMs: 1500, times: 1 });
    render(<Polizze anteprima={soloConservate} />);
    expect(await screen.findByText(`Polizze: ${kept}`)).toBeTruthy();
    expect(banner()).toBeNull();
    // The wait is longer than the library's default of one second, which would run out before the
    // delayed answer.
    expect(await screen.findByText('Polizze: 1', {}, { timeout: 5000 })).toBeTruthy();
    expect(banner()).toBeNull();
  });

  it('loads again once when the network comes back, and the banner goes', async () => {
    await Api.instance.clientePolizze();
    await waitFor(soloConservate);
    await irraggiungibile('polizze');
    render(<Polizze />);
    await screen.findByText(BANNER);
    await ripristina();
    // Counted after the offline load, so its dropped request does not enter the sum below.
    const prima = (await requestsOf(sim(), 'polizze')).length;
    await act(async () => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(banner()).toBeNull());
    expect(screen.getByText(/^Polizze: \d+$/)).toBeTruthy();
    // a second event with fresh data on screen asks nothing more
    await act(async () => void window.dispatchEvent(new Event('online')));
    fireEvent.click(screen.getByText('Ricarica'));
    // One request for the first online event and one for the button make `prima + 2`; a request
    // from the second event would make it `prima + 3`.
    await waitFor(async () => expect((await requestsOf(sim(), 'polizze')).length).toBe(prima + 2));
  });
});
