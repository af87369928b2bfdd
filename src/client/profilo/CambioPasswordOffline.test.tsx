/*
 * Checks that a password change which cannot reach the agency shows the offline message and loses
 * nothing the customer typed. The login and the opening of the page go through normally; the
 * request is made to fail just before the form is sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BLU, conSimulatore, entra, fault } from '../../../sim/testing';
import { Api } from '../../core/api';
import { AppNavigatorHost } from '../../core/navigation';
import { apri } from '../../core/pagine';
import { MessageHost } from '../../core/ui';
import { MSG_OFFLINE } from '../../core/useAzione';

// A form sent without a connection: the customer reads "Sei offline" and finds what was typed.

const sim = conSimulatore();

// Gives the browser's own online flag back, since the spy sits on the global navigator.
afterEach(() => vi.restoreAllMocks());

describe('the password change without a connection', () => {
  it('says "Sei offline" and keeps every field as typed', async () => {
    // the device has no signal, and the agency is out of reach
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await entra(Api.instance, sim(), BLU.username);
    Api.instance.cliente = { nome: 'BLU ANNA', cambioPassword: false };
    const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
    render(
      <>
        <AppNavigatorHost initial={() => <p>Area clienti</p>} routes={routes} />
        <MessageHost />
      </>,
    );
    act(() => void apri.cambioPassword({ forzato: false }));
    // The wait is long because the page's code is loaded when it opens.
    await screen.findByLabelText('Ripeti la nuova password', {}, { timeout: 5000 });
    // One table of label and value drives both the typing and the final check. The new passwords
    // are equal and 11 characters long, so the form passes its own checks and the request is
    // really sent.
    const campi = {
      'Password attuale (o provvisoria)': BLU.password,
      'Nuova password (almeno 8 caratteri)': 'nuovissima1',
      'Ripeti la nuova password': 'nuovissima1',
    };
    for (const [etichetta, valore] of Object.entries(campi)) {
      fireEvent.change(screen.getByLabelText(etichetta), { target: { value: valore } });
    }
    // The mocked flag alone does not stop a request, so the simulator drops this one. Set any
    // earlier, the fault would still concern this action alone.
    await fault(sim(), { action: 'cambia_password', drop: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salva' })));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(MSG_OFFLINE));
    // The alert is compared with the constant above; this pins the wording of the constant itself.
    expect(MSG_OFFLINE).toMatch(/^Sei offline/);
    for (const [etichetta, valore] of Object.entries(campi)) {
      expect((screen.getByLabelText(etichetta) as HTMLInputElement).value).toBe(valore);
    }
  });
});
