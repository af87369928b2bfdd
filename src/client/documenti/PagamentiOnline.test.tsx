import { render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BIANCHI, conSimulatore, entra, expireTokens } from '../../../sim/testing';
import { Api } from '../../core/api';
import { navigatorKey } from '../../core/navigation';
import { PagamentiOnline, PagamentiOnlineCard } from './PagamentiOnline';

const sim = conSimulatore();

beforeEach(async () => {
  await entra(Api.instance, sim());
});

describe('PagamentiOnline', () => {
  it('lists each payment with its dates, amount and state', async () => {
    render(
      <PagamentiOnlineCard
        pagamenti={[
          {
            numero: 'AUT-1',
            dataEffetto: '2025-03-01',
            dataPagamento: '2025-02-27',
            importo: 412.5,
            stato: 'Completato',
          },
          { numero: 'AUT-2', dataEffetto: '2025-04-01', data: '2025-03-30', stato: 'In verifica' },
          { numero: 'AUT-3' },
        ]}
      />,
    );
    const righe = within(screen.getByRole('list', { name: 'Pagamenti online' })).getAllByRole(
      'listitem',
    );
    expect(righe.map((r) => r.textContent)).toEqual([
      'Polizza AUT-1Rata del 01/03/2025 · 27/02/2025412,50\u00a0€Completato',
      'Polizza AUT-2Rata del 01/04/2025 · 30/03/2025-In verifica',
      'Polizza AUT-3Rata del - · --',
    ]);
  });

  it('loads the payments once and shows them', async () => {
    render(<PagamentiOnline />);
    expect(screen.getByLabelText('Caricamento dei pagamenti')).toBeTruthy();
    expect(await screen.findByText('Polizza AUT-2023-0456')).toBeTruthy();
    expect(screen.getByText('In verifica')).toBeTruthy();
  });

  it('says so when there is none', async () => {
    await entra(Api.instance, sim(), BIANCHI.username);
    render(<PagamentiOnline />);
    expect(await screen.findByText('Nessun pagamento online')).toBeTruthy();
  });

  it('keeps the spinner when the request fails, and still ends a refused session', async () => {
    const replaceAll = vi.fn(async () => {});
    navigatorKey.current = { replaceAll, push: vi.fn() };
    await expireTokens(sim());
    render(<PagamentiOnline />);
    await waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/login'));
    expect(screen.getByLabelText('Caricamento dei pagamenti')).toBeTruthy();
    navigatorKey.current = null;
  });
});
