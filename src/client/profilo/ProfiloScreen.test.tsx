import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { conSimulatore, entra, requestsOf } from '../../../sim/testing';
import { Api } from '../../core/api';
import { AppNavigatorHost } from '../../core/navigation';
import { apri } from '../../core/pagine';

const sim = conSimulatore();

beforeEach(async () => {
  await entra(Api.instance, sim());
  Api.instance.cliente = {
    nome: 'ROSSI MARIO',
    codiceFiscale: 'RSSMRA80A01F205X',
    partitaIva: '',
    indirizzo: 'Via Giuseppe Verdi 7',
    cap: '20123',
    citta: 'Milano',
    prov: '',
    cellulare: '+39 338 111 2233',
    email: '',
  };
});

async function apriProfilo() {
  const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
  render(<AppNavigatorHost initial={() => <p>Area clienti</p>} routes={routes} />);
  act(() => {
    void apri.profilo();
  });
  await screen.findByRole('heading', { name: 'ROSSI MARIO' }, { timeout: 5000 });
}

const riga = (etichetta: string) =>
  screen.getByText(etichetta, { selector: '.info-row-label' }).nextElementSibling?.textContent;

describe('ProfiloScreen', () => {
  it("shows the customer's data, the online payments and the server without its scheme", async () => {
    await apriProfilo();
    expect(riga('Codice fiscale')).toBe('RSSMRA80A01F205X');
    expect(screen.queryByText('Partita IVA')).toBeNull();
    expect(riga('Indirizzo')).toBe('Via Giuseppe Verdi 7, 20123 Milano');
    expect(riga('Email')).toBe('-');
    expect(await screen.findByText('Polizza AUT-2024-0001')).toBeTruthy();
    expect(await requestsOf(sim(), 'pagamenti')).toHaveLength(1);
    const server = screen.getByText('Server').closest('.list-row') as HTMLElement;
    expect(within(server).getByText(sim().url.replace('http://', ''))).toBeTruthy();
    expect(server.tagName).toBe('DIV');
  });

  it.each([
    ['Cambia password', 'Ripeti la nuova password'],
    ['Verifica notifiche', 'Notifiche consentite'],
  ])('opens "%s"', async (voce, contenuto) => {
    await apriProfilo();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${voce}`) }));
    expect(await screen.findByText(contenuto, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('logs out without asking and leaves only the login screen', async () => {
    await apriProfilo();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Esci' })));
    await screen.findByText('Accesso');
    expect(screen.queryByText('ROSSI MARIO')).toBeNull();
    expect(screen.queryByText('Area clienti')).toBeNull();
    expect(await requestsOf(sim(), 'logout')).toHaveLength(1);
    expect(Api.instance.token).toBeUndefined();
    await waitFor(() => expect(document.querySelectorAll('.app-nav-page')).toHaveLength(1));
  });
});
