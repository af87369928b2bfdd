/*
 * Renders the customer shell inside the navigator host against the simulated agency, then drives
 * it with bar clicks, arrow keys and openings handed to Notifier. The shell tests start from
 * mostraShell, which signs in, renders and waits until the first loads have settled. What the
 * shell asked is then read back from the simulator with requestsOf, so a test can also show that a
 * request was not made. Api.instance and Notifier are shared by the tests, so what one leaves
 * there can reach the next. The bar is also tested alone, with plain props and no simulator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { conSimulatore, entra, requestsOf } from '../../../sim/testing';
import { Api } from '../../core/api';
import { AppNavigatorHost } from '../../core/navigation';
import { Notifier } from '../../notices/notifier';
import { BarraSezioni } from './BarraSezioni';
import { ClienteShell } from './ClienteShell';

const sim = conSimulatore();

/**
 * The order matters: cliente is assigned after the sign-in, so that the test's record is the one
 * in place, and before the render, because the shell reads cambioPassword once its first frame is
 * drawn. The default name "ROSSI MARIO" is greeted as "Ciao, Mario", and any other record passed
 * in must give the same greeting or the wait below times out.
 */
async function mostraShell(cliente: Record<string, string | boolean> = { nome: 'ROSSI MARIO' }) {
  await entra(Api.instance, sim());
  Api.instance.cliente = cliente;
  const routes = { '/app': () => <ClienteShell />, '/login': () => <p>Accesso</p> };
  const vista = render(<AppNavigatorHost initial={() => <ClienteShell />} routes={routes} />);
  await screen.findByRole('heading', { name: 'Ciao, Mario', hidden: true }, { timeout: 5000 });
  // every section has its first answer, and has drawn it, before the test goes on
  // beside the sections' loads, the update check asks the agency too: give a busy machine time
  await waitFor(
    () => expect(document.querySelectorAll('[aria-label="Caricamento in corso"]')).toHaveLength(0),
    { timeout: 5000 },
  );
  // No spinner on screen does not mean that no work is left. These 50 ms pass inside act, so state
  // updates that land meanwhile are flushed before the test looks at the page.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return vista;
}

/**
 * Resolves from a timer set inside an animation frame, so the other callbacks of that same frame
 * have run by then.
 */
const afterFrame = () =>
  act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

describe('ClienteShell', () => {
  it('builds each section when first shown, keeps it, and asks for each resource once', async () => {
    await mostraShell();
    const saluto = screen.getByRole('heading', { name: 'Ciao, Mario' });
    // The hidden option keeps the unselected panels in the result, whichever way they are hidden.
    const pannelli = screen.getAllByRole('tabpanel', { hidden: true });
    expect(pannelli).toHaveLength(5);
    // only the home is built at start; the badge still counts what the agency holds unread
    expect(pannelli.slice(1).map((p) => p.childElementCount)).toEqual([0, 0, 0, 0]);
    expect(screen.getByRole('tab', { name: 'Avvisi, 8 avvisi non letti' })).toBeTruthy();

    // One tour of the bar, ending on Home where it began. The first tour builds the four missing
    // sections; the second must find them already built and cause no new request.
    const giro = async () => {
      for (const nome of ['Polizze', 'Scadenze', 'Veicoli', 'Avvisi', 'Home']) {
        // The pattern is tied to the start only, because the name of Avvisi goes on with its
        // unread count.
        fireEvent.click(screen.getByRole('tab', { name: new RegExp(`^${nome}`) }));
        const scelta = screen.getByRole('tab', { selected: true });
        expect(scelta.textContent).toContain(nome);
        // only the chosen section is visible; the others stay in place, the home included
        const visibili = screen
          .getAllByRole('tabpanel', { hidden: true })
          .filter((p) => !p.hasAttribute('inert'));
        expect(visibili.map((p) => p.getAttribute('aria-labelledby'))).toEqual([scelta.id]);
        expect(saluto.isConnected).toBe(true);
      }
    };
    await giro();
    // The section's code is loaded lazily, so its text is awaited first; the check for spinners
    // then covers the sections opened before it.
    await within(pannelli[4] as HTMLElement).findByText('Firma il modulo privacy');
    await waitFor(() =>
      expect(document.querySelectorAll('[aria-label="Caricamento in corso"]')).toHaveLength(0),
    );
    // Taken only once the spinners are gone: a Suspense fallback recorded here would differ from
    // the loaded section and fail the comparison after the second tour.
    const mostrati = pannelli.map((p) => p.firstElementChild);
    await giro();
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toEqual(pannelli);
    expect(pannelli.map((p) => p.firstElementChild)).toEqual(mostrati);
    // the deadlines take the home's list, the inbox the badge's
    for (const action of ['home', 'scadenze', 'polizze', 'veicoli', 'notifiche']) {
      // The action is compared along with its count, so that a failure names the resource asked
      // too often or not at all.
      expect([action, (await requestsOf(sim(), action)).length]).toEqual([action, 1]);
    }
  });

  it('moves along the bar with the arrow keys', async () => {
    await mostraShell();
    // The bar wraps at both ends: left from Home, index 0, goes to Avvisi, index 4, and right from
    // there returns to Home.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Home' }), { key: 'ArrowLeft' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toContain('Avvisi');
    // Focus has to follow the selection, since the next key press goes to whichever element holds
    // it.
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: /^Avvisi/ }));
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Home');
  });

  it('lets the home switch sections as a tap on the bar would', async () => {
    await mostraShell();
    // The role tells the two apart: the home offers a button, while the bar's entry is a tab.
    fireEvent.click(screen.getByRole('button', { name: /Veicoli/ }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Veicoli');
  });

  it('takes the notice opening that arrived before it, and listens while it lives', async () => {
    // Delivered with no shell mounted, so it is kept as pending. Mounting must take it, which
    // leaves nothing pending; 43 then goes straight to the live listener and is not kept either.
    Notifier.consegna({ id: 42 });
    const vista = await mostraShell();
    expect(Notifier.prendiAperturaInAttesa()).toBeUndefined();
    Notifier.consegna({ id: 43 });
    expect(Notifier.prendiAperturaInAttesa()).toBeUndefined();
    vista.unmount();
    // removed: openings wait again for the next shell
    Notifier.consegna({ id: 44 });
    expect(Notifier.prendiAperturaInAttesa()).toEqual({ id: 44 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with cambioPassword %j opens the forced password change %i times', async (forza, volte) => {
    await mostraShell({ nome: 'ROSSI MARIO', cambioPassword: forza });
    // Gives the forced page its chance to open; without this wait the row expecting 0 could pass
    // merely by looking too early.
    await afterFrame();
    // the page loads on its first opening
    if (volte > 0) await screen.findAllByText('Cambia password');
    expect(screen.queryAllByText('Cambia password')).toHaveLength(volte);
  });
});

// The id decides the path: 1 only selects the section, 7 is completed by the agency and marked
// read, and 999001 is shown with the title it was delivered with.
describe('notice openings in the shell', () => {
  // the notices section reloads after an opening: its answer lands before the next test
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 150))));

  // delivered, then given the time to fetch, mark and reload what follows from it
  const apri = (apertura: Record<string, unknown>) =>
    act(async () => {
      Notifier.consegna(apertura as Parameters<typeof Notifier.consegna>[0]);
      await new Promise((done) => setTimeout(done, 300));
    });

  it('takes the summary to the notices section and asks nothing', async () => {
    await mostraShell();
    // Starting the shell has already asked for the notices, so the count is compared with this
    // earlier one and not with zero.
    const prima = (await requestsOf(sim(), 'notifiche')).length;
    await apri({ id: 1 });
    expect(screen.getByRole('tab', { selected: true }).textContent).toContain('Avvisi');
    expect((await requestsOf(sim(), 'notifiche')).length).toBe(prima);
    expect(await requestsOf(sim(), 'notifica_letta')).toEqual([]);
  });

  it('completes a notice from the agency, marks it read and shows it; one window at a time', async () => {
    await mostraShell();
    // The delivered title differs on purpose from the one expected in the window, which shows that
    // the agency's text replaces it.
    await apri({ id: 7, titolo: 'vecchio titolo', testo: '', tipo: 'scadenza' });
    const finestra = await screen.findByRole('dialog', { name: 'Rata in scadenza' });
    expect(within(finestra).getByText(/AUT-2024-0001/)).toBeTruthy();
    // Exactly one mark is sent, with the id as form text. The unread count then drops from 8 to 7.
    expect((await requestsOf(sim(), 'notifica_letta')).map((r) => r.form.id)).toEqual(['7']);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Avvisi, 7 avvisi non letti' })).toBeTruthy(),
    );

    // A second opening while the first window is still up must not stack another one; the click
    // below still acts on the first.
    await apri({ id: 6 });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => fireEvent.click(within(finestra).getByText('Vedi la polizza')));
    // the policy's page loads its code first
    expect(await screen.findByText('Polizza n. AUT-2024-0001', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('shows the test notification without asking the agency', async () => {
    await mostraShell();
    await apri({ id: 999001, titolo: 'Notifica di prova' });
    expect(await screen.findByRole('dialog', { name: 'Notifica di prova' })).toBeTruthy();
    expect(await requestsOf(sim(), 'notifica_letta')).toEqual([]);
  });
});

describe('BarraSezioni', () => {
  it.each([
    [0, null, 'Avvisi'],
    [1, '1', 'Avvisi, 1 avviso non letto'],
    [27, '27', 'Avvisi, 27 avvisi non letti'],
  ])('%i unread notices: badge %j', (nonLette, badge, nome) => {
    // The badge must not depend on whether Avvisi is the selected entry, so both cases are drawn.
    // Each is unmounted before the next, or the query by role would find two bars.
    for (const selezionata of [0, 4]) {
      const { container, unmount } = render(
        <BarraSezioni selezionata={selezionata} nonLette={nonLette} onSelect={() => {}} />,
      );
      const avvisi = screen.getByRole('tab', { name: nome });
      expect(avvisi.querySelector('.shell-badge')?.textContent ?? null).toBe(badge);
      expect(container.querySelectorAll('.shell-badge')).toHaveLength(badge === null ? 0 : 1);
      unmount();
    }
  });
});
