import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodePng } from '../../sim/scriviPng';
import { conSimulatore, entra, requestsOf } from '../../sim/testing';
import { statoPrivacy } from './apertura';
import { ClienteShell } from '../client/shell/ClienteShell';
import { Api } from '../core/api';
import { AppNavigatorHost } from '../core/navigation';
import { usaCatturaFirma } from './firma';

// The form opened from a privacy notice of the inbox: once sent, the home reloads.

const sim = conSimulatore();
const ROUTES = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
const FIRMA = new Uint8Array(
  encodePng(58, 27, (x) => (x === 9 ? [21, 48, 122, 255] : [0, 0, 0, 0])),
);
const richiesteHome = async () => (await requestsOf(sim(), 'home')).length;

beforeEach(() => {
  statoPrivacy.privacyProposta = false;
  statoPrivacy.privacyAperta = false;
  usaCatturaFirma(() => Promise.resolve(FIRMA));
  URL.createObjectURL = () => 'blob:firma';
  URL.revokeObjectURL = () => {};
});

describe('privacy form from a notice', () => {
  it('opens through the home, and the home reloads once the form is sent', async () => {
    await entra(Api.instance, sim());
    Api.instance.cliente = { nome: 'ROSSI MARIO' };
    render(<AppNavigatorHost initial={() => <ClienteShell />} routes={ROUTES} />);
    await screen.findByRole('heading', { name: 'Ciao, Mario', hidden: true });
    await waitFor(() =>
      expect(document.querySelectorAll('[aria-label="Caricamento in corso"]')).toHaveLength(0),
    );
    fireEvent.click(screen.getByRole('tab', { name: /^Avvisi/ }));
    const avvisi = screen.getAllByRole('tabpanel', { hidden: true })[4] as HTMLElement;
    // the inbox is built, its code loaded, on this first showing
    const notizia = await within(avvisi).findByText(
      'Firma il modulo privacy',
      {},
      { timeout: 15_000 },
    );
    await act(async () => fireEvent.click(notizia));
    await screen.findByText('Consensi');
    await act(() => Promise.resolve());
    expect(statoPrivacy.privacyAperta).toBe(true);
    for (const gruppo of screen.getAllByRole('group'))
      fireEvent.click(within(gruppo).getByText('Acconsento'));
    await act(async () => fireEvent.click(screen.getByText('Tocca qui per firmare con il dito')));
    fireEvent.click(screen.getByRole('button', { name: /Invia il modulo firmato/ }));
    const grazie = await screen.findByRole('dialog', { name: 'Modulo inviato' });
    const prima = await richiesteHome();
    fireEvent.click(within(grazie).getByText('Ok'));
    await waitFor(async () => expect(await richiesteHome()).toBe(prima + 1));
    expect(statoPrivacy.privacyAperta).toBe(false);
  });
});
