import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, conSimulatore, entra, NERI, raw, setData } from '../../../sim/testing';
import { Api } from '../../core/api';
import { navigatorKey } from '../../core/navigation';
import { ClientePolizzaScreen } from './ClientePolizzaScreen';

const sim = conSimulatore();

beforeEach(async () => {
  await entra(Api.instance, sim());
  Api.instance.paypal = true;
});
afterEach(() => {
  navigatorKey.current = null;
});

/** The rows of the main card as label → value, in order. */
function righe(): [string, string][] {
  const scheda = screen.getByRole('region', { name: 'Dati della polizza' });
  return Array.from(scheda.querySelectorAll('.info-row'), (row) => [
    row.querySelector('.info-row-label')?.textContent ?? '',
    row.querySelector('.info-row-value')?.textContent ?? '',
  ]);
}

async function apri(id: number) {
  render(<ClientePolizzaScreen id={id} />);
  await screen.findByRole('region', { name: 'Dati della polizza' });
}

describe('ClientePolizzaScreen', () => {
  it('shows the data rows of an active car policy in order, the vehicle tappable', async () => {
    const pushed: ReactElement[] = [];
    navigatorKey.current = {
      replaceAll: vi.fn(async () => {}),
      push: async (page) => {
        pushed.push(page);
        return undefined;
      },
    };
    await apri(101);
    expect(screen.getByRole('heading', { name: 'Tridente' })).toBeTruthy();
    expect(screen.getByText('Polizza n. AUT-2024-0001')).toBeTruthy();
    expect(righe().map(([label]) => label)).toEqual([
      'Prodotto',
      'Ramo',
      'Veicolo',
      'Decorrenza',
      'Scadenza',
      'Frazionamento',
      'Premio annuo',
      'Classe di merito',
      'Massimale',
    ]);
    expect(righe()).toContainEqual(['Veicolo', 'FA123BC  FIAT Panda 1.2 Easy']);
    expect(righe()).toContainEqual(['Massimale', '6.450.000,00\u00a0€']);

    fireEvent.click(screen.getByRole('button', { name: /Veicolo/ }));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.props).toMatchObject({ nome: 'veicolo', params: { id: 1 } });
  });

  it('shows documents, guarantees, the instalment to pay and the recorded payments', async () => {
    await apri(101);
    const documenti = screen.getByRole('list', { name: 'Documenti' });
    expect(
      within(documenti)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      expect.stringMatching(/^Contratto di assicurazione.* · 246 KB$/),
      expect.stringMatching(/^Certificato di assicurazione.* · 1,5 MB$/),
      expect.stringMatching(/^Foto del veicolo.* · 2,0 MB$/),
    ]);
    expect(screen.getByText(/Rinuncia alla rivalsa/)).toBeTruthy();
    expect(screen.getByText(/^Paga 412,50.€ con PayPal$/)).toBeTruthy();
    const pagati = screen.getByRole('list', { name: 'Pagamenti registrati' });
    expect(within(pagati).getAllByRole('listitem')).toHaveLength(2);
    expect(within(pagati).getAllByText(/· PayPal$/)).toHaveLength(1);
  });

  it('shows a suspended policy with its date and no instalments section', async () => {
    await apri(104);
    expect(righe().at(-1)?.[0]).toBe('Sospesa dal');
    expect(screen.queryByText('Rate da pagare')).toBeNull();
    expect(screen.queryByText('Veicolo')).toBeNull(); // no plate, no vehicle row
  });

  it('keeps a zero premium, drops absent rows and sections', async () => {
    await apri(105);
    expect(righe()).toContainEqual(['Premio annuo', '0,00\u00a0€']);
    expect(righe().map(([label]) => label)).not.toContain('Massimale');
    expect(screen.getByText('Nessuna rata da pagare')).toBeTruthy();
    expect(screen.queryByText('Documenti')).toBeNull();
    expect(screen.queryByText('Pagamenti registrati')).toBeNull();
  });

  it('shows a payment without means as its date alone, and no documents section', async () => {
    await apri(103);
    const pagati = screen.getByRole('list', { name: 'Pagamenti registrati' });
    expect(within(pagati).getByText(/^Pagata il \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Documenti' })).toBeNull();
  });

  it('never offers payment for an instalment being verified', async () => {
    await apri(102);
    expect(screen.getByText('Pagamento ricevuto, in verifica')).toBeTruthy();
    expect(screen.queryByText(/con PayPal$/)).toBeNull();
  });

  it('sends to the agency when online payment is not offered', async () => {
    Api.instance.paypal = false;
    await apri(101);
    expect(screen.getByText("Per pagare contatta l'agenzia")).toBeTruthy();
    expect(screen.queryByText(/con PayPal$/)).toBeNull();
  });

  it('shows the vehicle of a policy without vehicle detail as plain text', async () => {
    await entra(Api.instance, sim(), NERI.username, '/agenzia2');
    Api.instance.paypal = true;
    await apri(402);
    expect(righe()).toContainEqual(['Veicolo', 'DR123XY  FORD Fiesta']);
    expect(screen.queryByRole('button', { name: /Veicolo/ })).toBeNull();
  });

  it('shows "-" for missing dates and amounts', async () => {
    await setData(sim(), 'polizze.RSSMRA80A01F205X.0.daPagare', [{ id: 1, dataEffetto: 'domani' }]);
    await setData(sim(), 'polizze.RSSMRA80A01F205X.0.pagati', [{ importo: 'tanti' }]);
    await apri(101);
    const rata = screen
      .getByText('Scadenza', { selector: '.rata-etichetta' })
      .closest('.rata-card');
    expect(rata?.querySelector('.due-badge')?.textContent).toBe('-');
    expect(rata?.querySelector('.rata-importo')?.textContent).toBe('-');
    const pagati = screen.getByRole('list', { name: 'Pagamenti registrati' });
    expect(pagati.textContent).toBe('Rata del -Pagata il --');
  });

  it('reloads when the app comes back, turning a paid instalment into one being verified', async () => {
    await apri(101);
    screen.getByText(/^Paga 412,50.€ con PayPal$/);
    // Paid outside the app, on the simulator's page.
    const reply = await api(sim(), 'paga', {
      method: 'POST',
      params: { titolo: '5001' },
      headers: { Authorization: `Bearer ${Api.instance.token ?? ''}` },
    });
    const url = new URL((reply.json as { data: { url: string } }).data.url);
    await raw(sim(), '/_paga', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ chiave: url.searchParams.get('chiave') ?? '' }).toString(),
    });

    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(await screen.findByText('Pagamento ricevuto, in verifica')).toBeTruthy();
    expect(screen.queryByText(/con PayPal$/)).toBeNull();
  });
});
