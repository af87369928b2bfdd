/*
 * Exercises the home screen against the simulator: the tests adjust the fixture data where needed,
 * sign a customer in, render the screen inside a navigator and check what appears or which
 * requests were made. Order matters, since the screen loads once it is mounted: data and faults
 * must be in place before `mostraHome`. The privacy flags live in a module object that outlasts a
 * single test, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  conSimulatore,
  entra,
  fault,
  NERI,
  requestsOf,
  ROSSI,
  setData,
} from '../../../sim/testing';
import { Api } from '../../core/api';
import { AppNavigatorHost } from '../../core/navigation';
import { ClienteHomeScreen, type ClienteHomeHandle } from './ClienteHomeScreen';
import { statoPrivacy } from '../../privacy/apertura';
import { tornaIndietro } from '../../testIndietro';

const sim = conSimulatore();

/**
 * Signs in, then clears what the session holds about customer, agency and PayPal, so that values a
 * test later finds there come from the home's own load and not from the login.
 */
async function accedi(username: string, site = '') {
  const api = Api.instance;
  await entra(api, sim(), username, site);
  api.cliente = undefined;
  api.agenzia = undefined;
  api.paypal = false;
}

const dati = (path: string, value: unknown) => setData(sim(), path, value);

/**
 * Counts the requests the simulator has received for one action, so that a test can tell a reload
 * from a mere redraw.
 */
const richieste = async (action: string) => (await requestsOf(sim(), action)).length;

/**
 * Returns the `onSezione` spy, the trace a section change leaves here, because no shell is mounted
 * around the screen.
 */
function mostraHome(handle?: { current: ClienteHomeHandle | null }) {
  const onSezione = vi.fn();
  const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
  render(
    <AppNavigatorHost
      initial={() => <ClienteHomeScreen onSezione={onSezione} ref={handle} />}
      routes={routes}
    />,
  );
  return onSezione;
}

beforeEach(() => {
  statoPrivacy.privacyProposta = false;
  statoPrivacy.privacyAperta = false;
});

describe('home dashboard', () => {
  it('greets Mario and sums up what to pay, counts, quotes, deadlines and his seat', async () => {
    await accedi(ROSSI.username);
    mostraHome();
    await screen.findByRole('heading', { name: 'Ciao, Mario' });

    const daPagare = screen.getByRole('button', { name: /Da pagare/ });
    expect(daPagare.textContent).toContain('598,50\u00a0€');
    expect(within(daPagare).getByText('2 rate')).toBeTruthy();
    expect(within(daPagare).getByText('Paga con PayPal')).toBeTruthy();
    // Count and label are adjacent spans with no space between them, hence "4Polizze attive" as
    // the exact text.
    expect(screen.getByRole('button', { name: /Polizze attive/ }).textContent).toBe(
      '4Polizze attive',
    );
    expect(screen.getByText('Il tuo preventivo è pronto')).toBeTruthy();
    expect(screen.getByText('Incidente?')).toBeTruthy();

    // the fixture's entries within 60 days (overdue and undated included), five at most
    expect(
      screen.getAllByRole('button', {
        name: /^(Rata polizza|Bollo auto|Revisione|Polizza sospesa) /,
      }),
    ).toHaveLength(5);
    expect(screen.queryByText('Nessuna scadenza nei prossimi due mesi')).toBeNull();

    expect(screen.getByText('La tua sede: Sede di Monza')).toBeTruthy();
    expect(screen.getByText('Via Italia 45, 20900 Monza, MB')).toBeTruthy();
    expect(screen.getByText('Tel. +39 039 765 4321')).toBeTruthy();
    for (const chip of ['Chiama', 'WhatsApp', 'Email', 'Scrivici']) {
      expect(screen.getByRole('button', { name: chip })).toBeTruthy();
    }
    // Both were reset in `accedi`, so these values show that loading the home fills the session.
    expect(Api.instance.paypal).toBe(true);
    expect(Api.instance.cliente?.nome).toBe('ROSSI MARIO');
  });

  it('tells a customer with nothing to pay that all is in order', async () => {
    await accedi(NERI.username, '/agenzia2');
    mostraHome();
    await screen.findByRole('heading', { name: 'Ciao, Luca' });
    const card = screen.getByRole('button', { name: /Sei in regola/ });
    expect(card.textContent).toContain('Nessuna rata in scadenza');
    expect(card.textContent).not.toMatch(/rat[ae]\b.*PayPal|Paga con PayPal|\d rate/);
    expect(screen.getByText('Hai 3 richieste con preventivi pronti')).toBeTruthy();
    expect(screen.getByText('Nessuna scadenza nei prossimi due mesi')).toBeTruthy();
    expect(screen.queryByText(/La tua sede/)).toBeNull();
  });

  it.each([
    [true, ['3 rate', 'Paga con PayPal']],
    [false, ['3 rate']],
  ])('with online payment %j labels three instalments %j', async (paypal, etichette) => {
    await dati('home.RSSMRA80A01F205X.daPagare', 3);
    await dati('paypal', paypal);
    await accedi(ROSSI.username);
    mostraHome();
    const card = await screen.findByRole('button', { name: /Da pagare/ });
    const trovate = within(card)
      .getAllByText(/rat|PayPal/)
      .map((el) => el.textContent);
    // Compares the full list in order, so an extra PayPal label with online payment off would fail
    // too. "Da pagare" stays out of the list because it contains neither "rat" nor "PayPal".
    expect(trovate).toEqual(etichette);
  });

  it.each([
    ['missing', undefined, '-'],
    ['written as text', '598.50', '-'],
    ['a number', 598.5, '598,50\u00a0€'],
  ])('shows an amount to pay that is %s as %j', async (_, importo, atteso) => {
    // The missing case is stored as null, since `undefined ?? null` gives null; the card must show
    // "-" for it, just as for the text "598.50".
    await dati('home.RSSMRA80A01F205X.importoDaPagare', importo ?? null);
    await accedi(ROSSI.username);
    mostraHome();
    const card = await screen.findByRole('button', { name: /Da pagare/ });
    expect(card.querySelector('.home-dapagare-importo')?.textContent).toBe(atteso);
  });

  it('leaves out the quotes, accident and privacy cards the agency does not offer', async () => {
    await dati('home.RSSMRA80A01F205X.preventivi', false);
    await dati('home.RSSMRA80A01F205X.cid', false);
    await accedi(ROSSI.username);
    mostraHome();
    await screen.findByRole('heading', { name: 'Ciao, Mario' });
    expect(screen.queryByText(/preventiv/i)).toBeNull();
    expect(screen.queryByText('Incidente?')).toBeNull();
    expect(screen.queryByText('Firma il modulo privacy')).toBeNull();
  });

  // The numbers are the section indexes: "Da pagare" and "Tutte" both lead to the deadlines, index
  // 2.
  it.each([
    [/Da pagare/, 2],
    [/Polizze attive/, 1],
    [/Veicoli/, 3],
    [/^Tutte$/, 2],
  ])('%s selects section %i', async (nome, sezione) => {
    await accedi(ROSSI.username);
    const onSezione = mostraHome();
    fireEvent.click(await screen.findByRole('button', { name: nome }));
    expect(onSezione).toHaveBeenCalledWith(sezione);
  });

  it('proposes the privacy form by itself once per run, not again on reload', async () => {
    await dati('home.RSSMRA80A01F205X.privacy', true);
    await accedi(ROSSI.username);
    mostraHome();
    await screen.findByText('Modulo privacy');
    expect(statoPrivacy.privacyProposta).toBe(true);
    act(() => tornaIndietro());
    await waitFor(() => expect(statoPrivacy.privacyAperta).toBe(false));
    expect(screen.queryByText('Modulo privacy')).toBeNull();
    // back without sending: no reload; coming back to the app reloads but proposes nothing
    expect(await richieste('home')).toBe(1);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(async () => expect(await richieste('home')).toBe(2));
    await screen.findByText('Firma il modulo privacy');
    // Lets a frame and a timer pass, so that an opening deferred by `afterFrame` would have had
    // its chance; without the wait, the absence checked next would prove little.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(screen.queryByText('Modulo privacy')).toBeNull();
  });

  it('opens the form only once for two quick triggers', async () => {
    await dati('home.RSSMRA80A01F205X.privacy', true);
    await accedi(ROSSI.username);
    const handle: { current: ClienteHomeHandle | null } = { current: null };
    mostraHome(handle);
    // the automatic proposal, a tap on the card and another request, in whatever order
    const card = await screen.findByRole('button', {
      name: /Firma il modulo privacy/,
      hidden: true,
    });
    // The lookup above passes `hidden: true` because the automatic form may have opened first and
    // taken the card out of the accessibility tree.
    fireEvent.click(card);
    act(() => handle.current?.apriPrivacy());
    await screen.findByText('Modulo privacy');
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(screen.getAllByText('Modulo privacy')).toHaveLength(1);
  });

  it('does not propose the form when it was already proposed in this run', async () => {
    // Plays the part of an earlier proposal: the card must still be offered while the form stays
    // closed.
    statoPrivacy.privacyProposta = true;
    await dati('home.RSSMRA80A01F205X.privacy', true);
    await accedi(ROSSI.username);
    mostraHome();
    await screen.findByText('Firma il modulo privacy');
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(screen.queryByText('Modulo privacy')).toBeNull();
  });

  it('fails as a whole when the deadlines fail, and "Riprova" loads both again', async () => {
    await accedi(ROSSI.username);
    // Set after the login and limited to one request, so that the first load of the deadlines
    // fails and the retry succeeds.
    await fault(sim(), { action: 'scadenze', status: 500, times: 1 });
    mostraHome();
    const errore = await screen.findByRole('alert');
    expect(errore.textContent).toContain('Errore simulato');
    fireEvent.click(within(errore).getByText('Riprova'));
    await screen.findByRole('heading', { name: 'Ciao, Mario' });
    // Two home requests, because both reads start together: the first home answer is dropped along
    // with the failed deadlines and asked for again.
    expect(await richieste('home')).toBe(2);
  });
});
