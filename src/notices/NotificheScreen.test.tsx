import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conSimulatore, entra, NERI, pref, requestsOf, setData } from '../../sim/testing';
import { Api } from '../core/api';
import { navigatorKey } from '../core/navigation';
import { MessageHost, messengerKey } from '../core/ui';
import { NotificheScreen } from './NotificheScreen';
import { apriPrivacy } from '../privacy/apertura';

const sim = conSimulatore();
let aperte: ReactElement[] = [];
let barre: string[] = [];

async function mostra(username?: string, site = '') {
  await entra(Api.instance, sim(), username, site);
  const onNonLette = vi.fn();
  render(
    <>
      <NotificheScreen onNonLette={onNonLette} apriPrivacy={() => void apriPrivacy()} />
      <MessageHost />
    </>,
  );
  const queue = messengerKey.current;
  if (queue) vi.spyOn(queue, 'add').mockImplementation((text) => void barre.push(text));
  await screen.findAllByRole('button', { name: /./ });
  return onNonLette;
}

const lette = async () => (await requestsOf(sim(), 'notifica_letta')).map((r) => r.form.id);

beforeEach(() => {
  aperte = [];
  barre = [];
  navigatorKey.current = {
    replaceAll: vi.fn(),
    push: async (page) => {
      aperte.push(page);
      return undefined;
    },
  };
});

describe('NotificheScreen', () => {
  it('lists the notices newest first, reports the unread count and raises the watermark', async () => {
    const onNonLette = await mostra();
    await screen.findByText('Firma il modulo privacy');
    const titoli = [...document.querySelectorAll('.avviso-titolo')].map((el) => el.textContent);
    expect(titoli[0]).toBe('Firma il modulo privacy');
    expect(titoli.at(-1)).toBe('Nuovi orari di apertura');
    expect(document.querySelectorAll('.avviso-non-letto')).toHaveLength(8);
    expect(onNonLette).toHaveBeenLastCalledWith(8);
    expect(pref('lastNotifica')).toBe('8');
  });

  it.each([
    ['Il tuo preventivo è pronto', 5, { nome: 'preventivi' }],
    ['Rata in scadenza', 7, { nome: 'polizza', params: { id: 101 } }],
    ['Revisione in arrivo', 4, { nome: 'veicolo', params: { id: 1 } }],
    ['Firma il modulo privacy', 8, { nome: 'privacy' }],
  ])(
    'a tap on "%s" marks it read and opens its page, without a window',
    async (titolo, id, pagina) => {
      const onNonLette = await mostra();
      const voce = await screen.findByText(titolo);
      await act(async () => fireEvent.click(voce));
      expect(await lette()).toEqual([String(id)]);
      expect(aperte.map((p) => p.props)).toMatchObject([pagina]);
      expect(screen.queryByRole('dialog')).toBeNull();
      // reloaded: one fewer unread, and the card no longer stands out
      await waitFor(() => expect(onNonLette).toHaveBeenLastCalledWith(7));
      expect(screen.getByText(titolo).closest('.avviso-card')?.classList).not.toContain(
        'avviso-non-letto',
      );
    },
  );

  it('shows a notice that leads nowhere in its window, with "Chiudi" only', async () => {
    await mostra();
    const voce = await screen.findByText('Bollo auto in scadenza');
    await act(async () => fireEvent.click(voce));
    const finestra = await screen.findByRole('dialog', { name: 'Bollo auto in scadenza' });
    expect(
      within(finestra)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Chiudi']);
    expect(aperte).toEqual([]);
  });

  it('marks every notice read', async () => {
    await mostra();
    await screen.findByText('Firma il modulo privacy');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Segna tutti come letti' })),
    );
    await waitFor(() => expect(document.querySelectorAll('.avviso-non-letto')).toHaveLength(0));
    expect(await lette()).toEqual(['tutte']);
  });

  it('empties the inbox only after a yes', async () => {
    await mostra();
    await screen.findByText('Firma il modulo privacy');
    const elimina = screen.getByRole('button', { name: 'Elimina tutti gli avvisi' });
    await act(async () => fireEvent.click(elimina));
    const domanda = await screen.findByRole('alertdialog', { name: 'Eliminare tutti gli avvisi?' });
    await act(async () => fireEvent.click(within(domanda).getByText('Annulla')));
    expect(await requestsOf(sim(), 'notifiche_elimina')).toEqual([]);

    await act(async () => fireEvent.click(elimina));
    await act(async () => fireEvent.click(await screen.findByText('Elimina')));
    expect(await screen.findByText('Nessun avviso')).toBeTruthy();
    expect(barre).toEqual(['Avvisi eliminati']);
  });

  it('says when the agency cannot delete notices yet, and reloads', async () => {
    await setData(sim(), 'eliminaNotifiche', false, '/agenzia2');
    await mostra(NERI.username, '/agenzia2');
    await screen.findByText('Benvenuto in Portanova');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Elimina tutti gli avvisi' })),
    );
    await act(async () => fireEvent.click(await screen.findByText('Elimina')));
    await waitFor(() =>
      expect(barre).toEqual(["Per eliminare gli avvisi l'agenzia deve aggiornare il gestionale"]),
    );
    expect(screen.getByText('Benvenuto in Portanova')).toBeTruthy();
  });

  it('builds only the cards near the screen of a long inbox', async () => {
    const molti = Array.from({ length: 2000 }, (_, i) => ({
      id: i + 1,
      data: '2026-03-07T09:00:00+01:00',
      titolo: `Avviso ${i + 1}`,
      testo: 'Testo',
      utenti: [],
    }));
    await setData(sim(), 'notifiche', molti);
    await mostra();
    const elenco = await screen.findByRole('list', { name: 'Avvisi' });
    const righe = within(elenco).getAllByRole('listitem');
    expect(righe.length).toBeLessThan(100);
    expect(righe[0]?.getAttribute('aria-setsize')).toBe('2000');
    expect(righe[0]?.textContent).toContain('Avviso 2000');
  });
});
