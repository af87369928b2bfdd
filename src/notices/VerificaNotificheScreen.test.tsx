/*
 * Runs the check screen against a fake host and a fake phone, with the agency simulated, and reads
 * the page as a customer would. `mostra` installs host and phone, renders, waits for the rows and
 * gives both fakes back. A test can then compare `righe()` with what is expected on screen, and
 * `metodi()` with the calls the host received, in order. Leaving the host out stands for a
 * browser.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { conSimulatore, control, entra, setPref } from '../../sim/testing';
import { Api } from '../core/api';
import type { JsonObject } from '../core/json';
import { hostDiProva, type OpzioniHost, type OpzioniTelefono } from './prova/host';
import { notifierDiProva } from './prova/notifier';
import { VerificaNotificheScreen } from './VerificaNotificheScreen';

const sim = conSimulatore();

/**
 * `Date` counts months from 0, so 2 is March: the rows show this as "07/03 alle 09:05". It is
 * built from local time, not UTC.
 */
const ALLE_9 = new Date(2026, 2, 7, 9, 5).getTime();
const ALLE_9_20 = new Date(2026, 2, 7, 9, 20).getTime();
const tuttoBene: JsonObject = {
  batteria: true,
  attivo: true,
  minuti: 15,
  esitoIl: ALLE_9,
  esito: 'Nessun avviso nuovo',
  prossimoIl: ALLE_9_20,
};

/** The screen with a host (none: a browser) and a phone, once it has shown its rows. */
async function mostra(host: OpzioniHost | undefined, telefono: OpzioniTelefono = {}) {
  const h = host === undefined ? undefined : hostDiProva(host);
  // Installed before the render, because the screen already asks the notifier for its data in the
  // first load.
  const phone = notifierDiProva(h, telefono);
  render(<VerificaNotificheScreen />);
  await screen.findByRole('list', { name: 'Stato delle notifiche' });
  // the screen counts as shown once its effects have run
  await act(() => Promise.resolve());
  return { host: h, phone };
}

/** Each row as its title, text and button. */
const righe = () =>
  within(screen.getByRole('list', { name: 'Stato delle notifiche' }))
    .getAllByRole('listitem')
    .map((riga) => [
      riga.querySelector('.verifica-titolo')?.textContent,
      riga.querySelector('.verifica-testo')?.textContent ?? '',
      riga.querySelector('button')?.textContent ?? null,
    ]);

/**
 * Only the opening words are matched, so the rest of the help text can be reworded without
 * touching the tests.
 */
const AIUTO = /^Per provare ad app chiusa: tocca "Mostra una notifica di prova"/;
/**
 * The async `act` lets promises that are already settled run their course after the click; slower
 * results still need a `waitFor`.
 */
const tocca = (nome: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: nome })));

beforeEach(async () => {
  await entra(Api.instance, sim());
});

describe('VerificaNotificheScreen', () => {
  it('shows every link of the chain, the last and the next check', async () => {
    const { host } = await mostra({ risposte: { stato: tuttoBene } });
    expect(righe()).toEqual([
      ['Notifiche consentite', "L'app può mostrare gli avvisi", null],
      ['Attività in background', "Android non blocca l'app quando è chiusa", null],
      ['Controllo automatico', 'Ogni 15 minuti, anche ad app chiusa', null],
      [
        'Ultimo controllo: 07/03 alle 09:05',
        'Nessun avviso nuovo\nProssimo: 07/03 alle 09:20',
        null,
      ],
    ]);
    expect(screen.getByText(AIUTO)).toBeTruthy();
    // the host's check restarted with the current data before its status was read
    expect(host?.metodi()).toEqual(['attiva', 'stato']);
  });

  it('offers the fix of each link that does not hold', async () => {
    // An `esitoIl` of 0 means no check has run yet and must read "mai". `dopoRichiesta` is what
    // the permission becomes once it has been asked for.
    const { host, phone } = await mostra(
      { risposte: { stato: { batteria: false, attivo: false, esitoIl: 0 } } },
      { permesso: 'denied', dopoRichiesta: 'granted' },
    );
    // The third row does not hold either, yet has no button: the screen has actions only for the
    // permission and the battery.
    expect(righe()).toEqual([
      ['Notifiche consentite', "Le notifiche dell'app sono spente", 'Attiva'],
      [
        'Attività in background',
        'Il risparmio batteria può bloccare gli avvisi ad app chiusa',
        'Consenti',
      ],
      ['Controllo automatico', "Non attivo: esci e rientra nell'app", null],
      ['Ultimo controllo: mai', '', null],
    ]);
    await tocca('Consenti');
    expect(host?.metodi()).toContain('chiediBatteria');

    await tocca('Attiva');
    expect(phone.stato.richieste).toBe(1);
    await waitFor(() =>
      expect(righe()[0]).toEqual(['Notifiche consentite', "L'app può mostrare gli avvisi", null]),
    );
    // One read from the first load and one after "Attiva". "Consenti" reads nothing again by
    // itself, or there would be three.
    expect(host?.metodi().filter((m) => m === 'stato')).toHaveLength(2);
  });

  it.each<[string, OpzioniHost]>([
    ['has no status', {}],
    ['fails', { errore: new Error('rotto') }],
  ])('shows only the permission when the host %s', async (_caso, host) => {
    // A null answer and a thrown error both end as an empty status, which leaves no row but the
    // permission.
    await mostra(host);
    expect(righe().map(([titolo]) => titolo)).toEqual(['Notifiche consentite']);
  });

  it('says in a browser that nothing checks while the app is closed', async () => {
    // A permission still at "prompt" must show as off, since `carica` counts it as allowed only
    // when there is nothing left to ask.
    await mostra(undefined, { permesso: 'prompt', daControllo: true });
    expect(righe()).toEqual([
      ['Notifiche consentite', "Le notifiche dell'app sono spente", 'Attiva'],
      ['Controllo ad app chiusa', expect.stringContaining("solo mentre l'app è aperta"), null],
    ]);
    expect(screen.queryByText(AIUTO)).toBeNull();
  });

  it('checks on demand: busy meanwhile, then its outcome and the status read again', async () => {
    let rispondi = () => {};
    // The resolver is kept outside the promise, so the test decides when the host answers. Without
    // this hold the busy state could be over before it is looked at.
    const trattenuta = new Promise<void>((done) => (rispondi = done));
    const { host } = await mostra({
      risposte: { stato: tuttoBene, controllaOra: '1 avviso nuovo' },
      trattenute: { controllaOra: trattenuta },
    });
    await tocca('Controlla adesso se ci sono avvisi');
    // While busy the button loses its text to the spinner, so it is found through the spinner
    // inside it.
    const bottone = screen
      .getByRole('progressbar', { name: 'Controllo in corso' })
      .closest('button');
    expect(bottone?.hasAttribute('disabled')).toBe(true);
    await act(async () => rispondi());
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('1 avviso nuovo'));
    expect(screen.getByRole('button', { name: 'Controlla adesso se ci sono avvisi' })).toBeTruthy();
    // Three pairs: the first load, the check itself, which activates the host before asking, and
    // the reload that follows it.
    expect(host?.metodi()).toEqual([
      'attiva',
      'stato',
      'attiva',
      'controllaOra',
      'attiva',
      'stato',
    ]);
  });

  it('shows what a failed check on demand says', async () => {
    // Only this one method fails, so the rows still load. The error arrives as the check's text,
    // not as a rejection, and is shown like any other outcome.
    await mostra({ fallite: { controllaOra: new Error('Server non raggiungibile (500)') } });
    await tocca('Controlla adesso se ci sono avvisi');
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe('Errore: Server non raggiungibile (500)'),
    );
  });

  it('in a browser checks the agency itself and posts what is new', async () => {
    // Stored before the render: notices up to 8 count as already seen, so just the one sent below
    // is expected as new.
    setPref('lastNotifica', '8');
    const { phone } = await mostra(undefined);
    // Sent after the screen has loaded, so it is the check on demand that has to find it.
    await control(sim(), 'POST', 'notice', { utente: 'RSSMRA80A01F205X', titolo: 'Rata nuova' });
    await tocca('Controlla adesso se ci sono avvisi');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('1 avviso nuovo'));
    expect(phone.postate.map((n) => n.title)).toEqual(['Rata nuova']);
  });

  // The last column lists the ids the app itself posts on the phone: none when the host shows the
  // test notification, one when the host's call fails.
  it.each<[string, OpzioniHost, number[]]>([
    ["the host's", {}, []],
    ["the app's own when the host cannot", { fallite: { prova: new Error('rotto') } }, [999001]],
  ])('posts %s test notification', async (_caso, host, postate) => {
    const { host: h, phone } = await mostra(host);
    await tocca('Mostra una notifica di prova');
    await waitFor(() => expect(h?.metodi()).toContain('prova'));
    expect(phone.postate.map((n) => n.id)).toEqual(postate);
  });

  it('reads everything again when the app comes back to the foreground', async () => {
    // Held in a variable because the fake host answers with this same object: changing it later
    // changes the next answer.
    const stato = { batteria: false };
    const { host } = await mostra({ risposte: { stato } });
    expect(righe()[1]?.[2]).toBe('Consenti');
    // lifted in the phone's settings, meanwhile
    stato.batteria = true;
    // The test environment has no real foreground, so the property is replaced on `document` and
    // the event is sent by hand.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(righe()[1]?.[2]).toBeNull());
    // Once for the first load and once for the return, which shows that the return repeats the
    // whole load and not just the status.
    expect(host?.metodi().filter((m) => m === 'attiva')).toHaveLength(2);
  });
});
