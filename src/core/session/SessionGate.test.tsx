import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  conSimulatore,
  entra,
  expireTokens,
  storedToken,
  setStoredToken,
} from '../../../sim/testing';
import { preferences } from '../../platform/preferences';
import { Api, MSG_CONNESSIONE } from '../api';
import { AppNavigatorHost } from '../navigation';
import { SessionGate } from './SessionGate';

const sim = conSimulatore();

function avvia() {
  const routes = { '/app': () => <h1>Area clienti</h1>, '/login': () => <h1>Accesso</h1> };
  render(<AppNavigatorHost initial={() => <SessionGate />} routes={routes} />);
}

describe('SessionGate', () => {
  it('lets a valid session into the client area', async () => {
    await entra(Api.instance, sim());
    avvia();
    expect(await screen.findByRole('heading', { name: 'Area clienti' })).toBeTruthy();
  });

  it('forgets a refused session and goes to the login', async () => {
    await entra(Api.instance, sim());
    setStoredToken(Api.instance.token ?? '');
    await expireTokens(sim());
    avvia();
    expect(await screen.findByRole('heading', { name: 'Accesso' })).toBeTruthy();
    expect(Api.instance.token).toBeUndefined();
    expect(storedToken()).toBeNull();
  });

  it('goes to the login after a refusal even when the stores cannot be cleared', async () => {
    await entra(Api.instance, sim());
    await expireTokens(sim());
    const rimuovi = vi.spyOn(preferences, 'remove').mockRejectedValue(new Error('disco pieno'));
    try {
      avvia();
      expect(await screen.findByRole('heading', { name: 'Accesso' })).toBeTruthy();
    } finally {
      rimuovi.mockRestore();
    }
  });

  it('stays with "Riprova" while the agency cannot be reached, and gets in once it can', async () => {
    const token = await entra(Api.instance, sim());
    const base = Api.instance.base;
    Api.instance.base = 'http://127.0.0.1:9';
    avvia();
    expect((await screen.findByRole('alert')).textContent).toBe(MSG_CONNESSIONE);
    expect(screen.getByRole('button', { name: 'Esci' })).toBeTruthy();

    Api.instance.base = base;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Riprova/ })));
    expect(await screen.findByRole('heading', { name: 'Area clienti' })).toBeTruthy();
    expect(Api.instance.token).toBe(token);
  });
});
