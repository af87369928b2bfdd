import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { conSimulatore, entra, requestsOf } from '../../../sim/testing';
import { Api } from '../../core/api';
import { AppNavigatorHost } from '../../core/navigation';
import { Notifier } from '../../notices/notifier';
import { BarraSezioni } from './BarraSezioni';
import { ClienteShell } from './ClienteShell';

const sim = conSimulatore();

async function mostraShell(cliente: Record<string, string | boolean> = { nome: 'ROSSI MARIO' }) {
  await entra(Api.instance, sim());
  Api.instance.cliente = cliente;
  const routes = { '/app': () => <ClienteShell />, '/login': () => <p>Accesso</p> };
  const vista = render(<AppNavigatorHost initial={() => <ClienteShell />} routes={routes} />);
  await screen.findByRole('heading', { name: 'Ciao, Mario', hidden: true });
  // every section has its first answer, and has drawn it, before the test goes on
  await waitFor(() =>
    expect(document.querySelectorAll('[aria-label="Caricamento in corso"]')).toHaveLength(0),
  );
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return vista;
}

const afterFrame = () =>
  act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

const richiesteHome = async () => (await requestsOf(sim(), 'home')).length;

describe('ClienteShell', () => {
  it('builds the five sections at once and keeps them all mounted while switching', async () => {
    await mostraShell();
    const saluto = screen.getByRole('heading', { name: 'Ciao, Mario' });
    const pannelli = screen.getAllByRole('tabpanel', { hidden: true });
    expect(pannelli).toHaveLength(5);
    expect(within(pannelli[4] as HTMLElement).getByText('Nessun avviso')).toBeTruthy();

    for (const nome of ['Polizze', 'Scadenze', 'Veicoli', 'Avvisi', 'Home']) {
      fireEvent.click(screen.getByRole('tab', { name: nome }));
      const scelta = screen.getByRole('tab', { selected: true });
      expect(scelta.textContent).toBe(nome);
      // only the chosen section is visible; the others stay in place, the home included
      const visibili = screen
        .getAllByRole('tabpanel', { hidden: true })
        .filter((p) => !p.hasAttribute('inert'));
      expect(visibili.map((p) => p.getAttribute('aria-labelledby'))).toEqual([scelta.id]);
      expect(saluto.isConnected).toBe(true);
    }
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toEqual(pannelli);
    expect(await richiesteHome()).toBe(1);
  });

  it('moves along the bar with the arrow keys', async () => {
    await mostraShell();
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Home' }), { key: 'ArrowLeft' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Avvisi');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Avvisi' }));
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Home');
  });

  it('lets the home switch sections as a tap on the bar would', async () => {
    await mostraShell();
    fireEvent.click(screen.getByRole('button', { name: /Veicoli/ }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Veicoli');
  });

  it('takes the notice opening that arrived before it, and listens while it lives', async () => {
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
    await afterFrame();
    // the page loads on its first opening
    if (volte > 0) await screen.findAllByText('Cambia password');
    expect(screen.queryAllByText('Cambia password')).toHaveLength(volte);
  });
});

describe('BarraSezioni', () => {
  it.each([
    [0, null, 'Avvisi'],
    [1, '1', 'Avvisi, 1 avviso non letto'],
    [27, '27', 'Avvisi, 27 avvisi non letti'],
  ])('%i unread notices: badge %j', (nonLette, badge, nome) => {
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
